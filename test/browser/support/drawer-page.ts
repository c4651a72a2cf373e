/** Opens the drawer page with a catalog, as the host does, and reads its drawers. */
import type { CatalogDocument, CategoryRecord, FileRecord, PresentationRecord } from '../../../src/catalog';
import { contentPath, type BrowserFixture, type HostedPage, type OpenOptions } from './emulator';

export const DRAWER = '/interface_365/index.html';

/** A product 5 ("Cardiola", own files only) and its content groups 12, 3 and 14 (pdf, video, zip). */
export function drawerCatalog(parts: Partial<CatalogDocument> = {}): CatalogDocument {
  const categories: CategoryRecord[] = [
    { ID: 5, name: 'Cardiola', parentCategory: 0, isContainAll: '0' },
    { ID: 7, name: 'Dermaxa', parentCategory: 0, isContainAll: '0' },
    { ID: 12, name: 'Studies', parentCategory: -1, relatedType: 'pdf' },
    { ID: 3, name: 'Videos', parentCategory: -1, relatedType: 'video' },
    { ID: 14, name: 'Interactive', parentCategory: -1, relatedType: 'zip' },
  ];
  return { appID: 86, config: { templateID: 3, langV: 'EN' }, categories, files: [], ...parts };
}

/** A listable pdf of product 5, group 12. */
export function pdf(id: string, fields: Partial<FileRecord> = {}): FileRecord {
  return {
    ID: id,
    typeV: '5|12',
    category: 'pdf',
    body: `File ${id}`,
    keywords: '',
    vUrl: `docs/${id}.pdf`,
    thumb: `thumbs/${id}.png`,
    vVersion: 1,
    ...fields,
  };
}

/** What a test reads of one drawer. */
export interface DrawerView {
  table: string | null;
  title: string;
  count: string;
  newCount: string | null;
  tiles: string[];
}

/** In the page: slot N's ids, title, counts and tiles. */
export const readDrawer = (slot: number): DrawerView => {
  const table = document.querySelector(`[drawer-source="drawer_${slot}"]`);
  const newCount = document.getElementById(`drawer_${slot}_newfilecount`)!;
  return {
    table: table?.id ?? null,
    title: document.querySelector(`#drawer_${slot} .drawertitle`)!.textContent ?? '',
    count: document.getElementById(`drawer_${slot}_filecount`)!.textContent ?? '',
    newCount: newCount.hidden ? null : newCount.textContent,
    tiles: Array.from(table?.children ?? []).map((t) => t.getAttribute('fileID') ?? ''),
  };
};

/** A drawer page after "uiReady" and the host's first `filterJSON(null)`. */
export interface DrawerPage extends HostedPage {
  /** Slot N's ids, title, counts (the new count is null while hidden) and its tiles' file IDs. */
  drawer(n: number): Promise<DrawerView>;
  /** Answers "loadPresentationsFromDB" with `list`. */
  presentations(list: PresentationRecord[]): Promise<void>;
}

/** Opens the drawer page, hands over `catalog` and lifts the allowed list, as a host does. */
export async function openDrawer(
  fixture: BrowserFixture,
  catalog: CatalogDocument,
  options: OpenOptions & { filter?: boolean; before?: (page: HostedPage) => Promise<unknown> } = {},
): Promise<DrawerPage> {
  const page = await fixture.open(DRAWER, options);
  await options.before?.(page);
  await page.waitForEvent('askJSON');
  await page.call('gotJSON', JSON.stringify(catalog), contentPath(fixture));
  await page.waitForEvent('uiReady');
  if (options.filter !== false) await page.call('filterJSON', null);
  return {
    ...page,
    drawer: (n) => page.page.evaluate(readDrawer, n),
    presentations: async (list) => {
      await page.call('loadPresentations', list);
    },
  };
}

/**
 * Slides drawers `slots` open as a representative would (a shut drawer's strip lies beyond the
 * page's edge and is not drawn): Enter on the cover until the strip rests open, slides finished.
 */
export async function slideOpen(page: HostedPage, ...slots: number[]): Promise<void> {
  await page.page.evaluate<unknown, number[]>((ns) => {
    for (const n of ns) {
      const cover = document.getElementById(`drawer_${n}_cover`)!;
      const strip = document.getElementById(`drawer_${n}_files`)!;
      for (let i = 0; i < 3 && strip.style.transform !== 'translateX(-614px)'; i++)
        cover.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    }
    for (const animation of document.getAnimations()) animation.finish();
    // A strip no longer shut is drawn from the next frame on.
    return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  }, slots);
}
