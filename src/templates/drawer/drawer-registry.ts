/**
 * The drawer registry: which sub-category each of the five drawer slots shows, the titles of the
 * registered sub-categories and the two new counts per sub-category (one per pass). Entries, once
 * made, stay for the life of the page; a later catalog overwrites the slots' ids and titles.
 */
import { drawerGroups, sameValue, type CategoryRecord } from '../../catalog';
import { NEW_MARK, changeHidden, changeText, type NewMarks } from '../../template-library';
import { DRAWER_SLOTS } from './page/slots';

/** Width that each tile adds to its files table. */
export const TILE_WIDTH = 102;

/** One drawer slot and its elements (found once, at registration). */
export interface DrawerSlot {
  /** Slot number 1 to 5. */
  n: number;
  /** The sub-category shown in this slot; null until a category takes it. */
  subID: string | null;
  drawer: HTMLElement;
  table: HTMLElement | null;
  fileCount: HTMLElement | null;
  newCount: HTMLElement | null;
}

/**
 * Name of the pictogram of a content kind (a sub-category's `relatedType`, a file's `category`):
 * "presentation", "zip", "video", "pdf", "survey", or "all" for any other kind.
 */
export function pictogramName(kind: unknown): string {
  const known: Record<string, string> = {
    presentation: 'presentation',
    zip: 'zip',
    video: 'video',
    pdf: 'pdf',
    surveys: 'survey',
  };
  return typeof kind === 'string' && Object.hasOwn(known, kind) ? known[kind]! : 'all';
}

/** Pictogram of a drawer by its sub-category's `relatedType`. */
export function pictogramOf(relatedType: unknown): string {
  return `./images/pictograms/${pictogramName(relatedType)}.png`;
}

export class DrawerRegistry implements NewMarks {
  /** Sub-category ID → name (headings of search results). */
  readonly titles: Record<string, string> = {};
  /** Sub-category ID → new presentations placed in its drawer by the last presentation pass. */
  readonly counterObjectFromPres: Record<string, number> = {};
  /** Sub-category ID → new catalog files placed in its drawer by the last content pass. */
  readonly counterObjectFromLoad: Record<string, number> = {};
  /** The five slots, top to bottom. */
  readonly slots: DrawerSlot[] = [];

  constructor(private readonly doc: Document) {
    for (const n of DRAWER_SLOTS) {
      const drawer = doc.getElementById(`drawer_${n}`);
      if (!drawer) continue;
      this.slots.push({
        n,
        subID: null,
        drawer,
        table: doc.querySelector<HTMLElement>(`.files_table[drawer-source="drawer_${n}"]`),
        fileCount: doc.getElementById(`drawer_${n}_filecount`),
        newCount: doc.getElementById(`drawer_${n}_newfilecount`),
      });
    }
  }

  /**
   * Gives the catalog's sub-categories (`parentCategory` -1), in catalog order, the slots 1 to 5:
   * titles, counts, the ids of their files table and result group, title and pictogram. A failure
   * stops the walk; slots registered until then keep their new ids.
   */
  register(categories: readonly CategoryRecord[]): void {
    let next = 0;
    try {
      for (const c of drawerGroups(categories)) {
        if (next >= this.slots.length) break;
        const slot = this.slots[next++]!;
        const id = String(c.ID);
        this.titles[id] = c.name as string;
        this.counterObjectFromPres[id] = 0;
        this.counterObjectFromLoad[id] = 0;
        slot.subID = id;
        if (slot.table) slot.table.id = `${id}_files`;
        const results = this.doc.querySelector(`[search-drawer="drawer_${slot.n}"]`);
        if (results) results.id = `${id}_results`;
        const title = slot.drawer.querySelector('.drawertitle');
        if (title) title.textContent = String(c.name ?? '');
        this.doc.getElementById(`drawer_${slot.n}_icon`)?.setAttribute('src', pictogramOf(c.relatedType));
      }
    } catch {
      // A record that cannot be registered stops the registration; the others keep their slots.
    }
  }

  /**
   * The new marks of an opened file go from every tile and result. Each drawer's shown count and
   * the matching pass counter fall by one per marked tile removed there, never below 0; a count at
   * 0 is hidden.
   */
  lowerMarks(id: string): void {
    const entries = Array.from(this.doc.querySelectorAll('[fileID]')).filter(
      (el) => el.getAttribute('fileID') === id,
    );
    const perDrawer = new Map<string, { load: number; pres: number }>();
    for (const entry of entries) {
      const marks = [entry, ...Array.from(entry.querySelectorAll(`.${NEW_MARK}`))].filter((el) =>
        el.classList.contains(NEW_MARK),
      );
      if (marks.length === 0) continue;
      for (const m of marks) m.classList.remove(NEW_MARK);
      const sub = entry.getAttribute('subnav');
      if (sub === null || !entry.closest('.files_table')) continue;
      const n = perDrawer.get(sub) ?? { load: 0, pres: 0 };
      if (entry.classList.contains('from_pres')) n.pres++;
      else n.load++;
      perDrawer.set(sub, n);
    }
    const { counterObjectFromLoad: load, counterObjectFromPres: pres } = this;
    for (const [sub, n] of perDrawer) {
      if (sub in load) load[sub] = Math.max(0, load[sub]! - n.load);
      if (sub in pres) pres[sub] = Math.max(0, pres[sub]! - n.pres);
      const slot = this.slotOf(sub);
      const shown = parseInt(slot?.newCount?.textContent ?? '', 10) || 0;
      this.showNewCount(slot, shown - n.load - n.pres);
    }
  }

  /** The slot that shows sub-category `sub` (compared by value), or undefined. */
  slotOf(sub: unknown): DrawerSlot | undefined {
    return this.slots.find((s) => s.subID !== null && sameValue(s.subID, sub));
  }

  /** Shows a drawer's new count: above 0 the number, else "0" hidden. */
  showNewCount(slot: DrawerSlot | undefined, count: number): void {
    const el = slot?.newCount;
    if (!el) return;
    const n = Math.max(0, count);
    changeText(el, String(n));
    changeHidden(el, n === 0);
  }

  /** The tiles in a slot's files table. */
  tilesIn(slot: DrawerSlot | undefined): number {
    return slot?.table ? slot.table.children.length : 0;
  }

  /**
   * Start of a pass: every registered sub-category's counter of this pass becomes 0. What the
   * drawers show (widths and counts) changes only at the pass's end (`showTotals`), so a pass that
   * lists the same again changes nothing on the page.
   */
  resetPass(own: Record<string, number>): void {
    for (const sub of Object.keys(own)) own[sub] = 0;
  }

  /** End of a pass: every registered sub-category shows the sum of both counts and its tile count. */
  showTotals(own: Record<string, number>): void {
    for (const sub of Object.keys(own)) {
      const slot = this.slotOf(sub);
      if (!slot) continue;
      this.showNewCount(
        slot,
        (this.counterObjectFromLoad[sub] ?? 0) + (this.counterObjectFromPres[sub] ?? 0),
      );
      if (slot.fileCount) {
        changeText(slot.fileCount, String(this.tilesIn(slot)));
        changeHidden(slot.fileCount, false);
      }
      if (slot.table) setWidth(slot.table, TILE_WIDTH * this.tilesIn(slot));
    }
  }
}

/** Sets a width, leaving the element alone when it already has it (see `changeText`). */
function setWidth(el: HTMLElement, px: number): void {
  const width = `${px}px`;
  if (el.style.width !== width) el.style.width = width;
}
