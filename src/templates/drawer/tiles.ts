/**
 * Building the drawers' file tiles the fast way: one prepared tile per kind cloned for each tile,
 * fields filled as text and attributes, the tiles of a pass gathered per drawer and placed in one
 * operation per files table, and one delegated listener per files table that runs the tapped
 * tile's action. A pass takes back the file tiles the last pass built for the same fields, and
 * leaves a files table whose tiles come out the same untouched.
 */
import { ElementPool, NEW_MARK, ROW_TYPE, placeChildren, watchThumbs } from '../../template-library';
import type { DrawerSlot } from './drawer-registry';

/** Which pass made a tile. */
export type TilePass = 'from_load' | 'from_pres';

/** What one tile shows and does. */
export interface TileSpec {
  pass: TilePass;
  fileID: string;
  title: string;
  thumb: string;
  /** Pictogram of the content kind, drawn in place of a thumbnail that does not load. */
  kind: string;
  isNew: boolean;
  /** Runs on a tap anywhere on the tile (files, standard presentations) or on the thumbnail only (sets). */
  action: () => void;
  /** Custom slide sets: the position for the Edit and Delete buttons and their captions. */
  set?: { index: number; edit: string; delete: string };
}

/** Runs a tile's action; a failing action stays local. */
function run(action: (() => void) | undefined): void {
  if (!action) return;
  try {
    action();
  } catch (error) {
    console.error('tile action failed:', error);
  }
}

/** The key of a file tile's fields: tiles built for the same key are the same. */
function tileKey(subID: string, entry: TileSpec): string {
  return `${subID}\u0000${entry.fileID}\u0000${entry.thumb}\u0000${entry.kind}\u0000${entry.title}\u0000${entry.isNew}`;
}

export class TileBuilder {
  private readonly actions = new WeakMap<Element, () => void>();
  private readonly fileTile: HTMLElement | null;
  private readonly setTile: HTMLElement | null;
  /** One pool per pass: each pass takes back its own tiles of its last run. */
  private readonly pools: Record<TilePass, ElementPool<HTMLElement>>;
  /** The pass running (between `beginPass` and `flush`), and its tiles per drawer in order. */
  private pass: TilePass | null = null;
  private readonly pending = new Map<DrawerSlot, HTMLElement[]>();

  constructor(private readonly doc: Document) {
    this.fileTile = prepared(doc, 'drawerTile');
    this.setTile = prepared(doc, 'drawerSetTile');
    this.pools = { from_load: new ElementPool(doc), from_pres: new ElementPool(doc) };
    watchThumbs(doc, '.single_thumb_itself', '.single_thumb_container');
  }

  /** Attaches the delegated tap listener to each files table. */
  listen(tables: readonly HTMLElement[]): void {
    for (const table of tables) {
      table.addEventListener('click', (event) => {
        const target = event.target as Element | null;
        if (!target || target.closest('button')) return;
        const thumb = target.closest('.single_thumb_container');
        const tile = target.closest('.single_file_container');
        if (!tile || !table.contains(tile)) return;
        run(this.actions.get(tile) ?? (thumb ? this.actions.get(thumb) : undefined));
      });
    }
  }

  /**
   * Starts a pass that lists the tiles of `pass` anew: at its `flush`, every files table holds the
   * other pass's tiles in their order, then the tiles this pass added to it.
   */
  beginPass(pass: TilePass): void {
    this.pass = pass;
    this.pending.clear();
    const pool = this.pools[pass];
    // What the pool takes back must have been watched since it was listed.
    for (const table of Array.from(this.doc.querySelectorAll('.files_table'))) pool.watch(table);
    pool.beginPass();
  }

  /** Lists a tile in `slot`'s drawer; it is placed by `flush`. */
  add(slot: DrawerSlot, subID: string, entry: TileSpec): void {
    const tile = entry.set ? this.buildSet(subID, entry) : this.fileTileFor(subID, entry);
    if (!tile) return;
    let tiles = this.pending.get(slot);
    if (!tiles) {
      tiles = [];
      this.pending.set(slot, tiles);
    }
    tiles.push(tile);
  }

  /** Ends the pass: each files table gets the other pass's tiles and this pass's, in one operation. */
  flush(): void {
    const pass = this.pass;
    if (pass === null) return;
    const added = new Map<Element, HTMLElement[]>();
    for (const [slot, tiles] of this.pending) if (slot.table) added.set(slot.table, tiles);
    for (const table of Array.from(this.doc.querySelectorAll('.files_table'))) {
      const tiles = added.get(table) ?? [];
      const kept: Element[] = [];
      for (const tile of Array.from(table.children)) if (!tile.classList.contains(pass)) kept.push(tile);
      placeChildren(table, kept.length === 0 ? tiles : [...kept, ...tiles]);
    }
    this.pending.clear();
    this.pools[pass].endPass();
    this.pass = null;
  }

  /**
   * A file tile of the last pass built for the same fields (still shown, and unchanged or equal to
   * a new one once shown again: a tile whose picture failed is built anew, so that its picture is
   * tried again), or a new one.
   */
  private fileTileFor(subID: string, entry: TileSpec): HTMLElement | null {
    const proto = this.fileTile;
    if (!proto) return null;
    const key = tileKey(subID, entry);
    const pool = this.pools[entry.pass];
    const tile = pool.take(key, () => this.build(proto, subID, entry));
    pool.keep(key, tile);
    this.actions.set(tile, entry.action);
    return tile;
  }

  /** A custom set's tile, built anew each pass (its buttons carry the set's position). */
  private buildSet(subID: string, entry: TileSpec): HTMLElement | null {
    if (!this.setTile || !entry.set) return null;
    const tile = this.build(this.setTile, subID, entry);
    this.actions.set(tile.firstElementChild!, entry.action);
    const [edit, del] = Array.from(tile.querySelectorAll('.set_buttons button'));
    edit!.textContent = entry.set.edit;
    edit!.setAttribute('data-action', 'editPresentation');
    edit!.setAttribute('data-arg', String(entry.set.index));
    del!.textContent = entry.set.delete;
    del!.setAttribute('data-action', 'deletePresentation');
    del!.setAttribute('data-arg', String(entry.set.index));
    return tile;
  }

  /** A new tile from `proto` with the fields of `entry`. */
  private build(proto: HTMLElement, subID: string, entry: TileSpec): HTMLElement {
    const tile = proto.cloneNode(true) as HTMLElement;
    tile.classList.add(entry.pass);
    tile.setAttribute('fileID', entry.fileID);
    tile.setAttribute('subnav', subID);
    tile.setAttribute('type', ROW_TYPE);
    const frame = tile.firstElementChild as HTMLElement;
    if (entry.isNew) frame.classList.add(NEW_MARK);
    frame.setAttribute('data-kind', entry.kind);
    (frame.querySelector('img') as HTMLImageElement).src = entry.thumb;
    (frame.nextElementSibling as HTMLElement).textContent = entry.title;
    return tile;
  }
}

/**
 * The first element of the page's `<template id=…>` brought into `doc`, or null: clones of it
 * belong to the page from the start (a clone of the template's own content would be adopted into
 * the page when appended, a cost per tile).
 */
function prepared(doc: Document, id: string): HTMLElement | null {
  const t = doc.getElementById(id) as HTMLTemplateElement | null;
  const first = t?.content.firstElementChild;
  return first ? (doc.importNode(first, true) as HTMLElement) : null;
}
