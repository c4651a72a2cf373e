/**
 * Building the drawers' file tiles the fast way: one prepared tile per kind cloned for each tile,
 * fields filled as text and attributes, the tiles of a pass gathered per drawer in a fragment and
 * appended once, and one delegated listener per files table that runs the tapped tile's action.
 */
import { NEW_MARK, ROW_TYPE, watchThumbs } from '../../template-library';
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

export class TileBuilder {
  private readonly actions = new WeakMap<Element, () => void>();
  private readonly fileTile: HTMLElement | null;
  private readonly setTile: HTMLElement | null;
  private readonly pending = new Map<DrawerSlot, DocumentFragment>();

  constructor(private readonly doc: Document) {
    this.fileTile = prepared(doc, 'drawerTile');
    this.setTile = prepared(doc, 'drawerSetTile');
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
   * Removes every tile of `pass` from every files table, one operation per table: a table of only
   * that pass's tiles is emptied at once, else it gets back the other pass's tiles in their order.
   */
  removePass(pass: TilePass): void {
    for (const table of Array.from(this.doc.querySelectorAll('.files_table'))) {
      const kept = Array.from(table.children).filter((tile) => !tile.classList.contains(pass));
      if (kept.length === table.children.length) continue;
      if (kept.length === 0) table.textContent = '';
      else table.replaceChildren(...kept);
    }
  }

  /** Prepares a tile for `slot`; it is appended by `flush`. */
  add(slot: DrawerSlot, subID: string, entry: TileSpec): void {
    const proto = entry.set ? this.setTile : this.fileTile;
    if (!proto) return;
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
    if (entry.set) {
      this.actions.set(frame, entry.action);
      const [edit, del] = Array.from(tile.querySelectorAll('.set_buttons button'));
      edit!.textContent = entry.set.edit;
      edit!.setAttribute('data-action', 'editPresentation');
      edit!.setAttribute('data-arg', String(entry.set.index));
      del!.textContent = entry.set.delete;
      del!.setAttribute('data-action', 'deletePresentation');
      del!.setAttribute('data-arg', String(entry.set.index));
    } else {
      this.actions.set(tile, entry.action);
    }
    let fragment = this.pending.get(slot);
    if (!fragment) {
      fragment = this.doc.createDocumentFragment();
      this.pending.set(slot, fragment);
    }
    fragment.append(tile);
  }

  /** Appends the prepared tiles, one fragment per drawer. */
  flush(): void {
    for (const [slot, fragment] of this.pending) slot.table?.append(fragment);
    this.pending.clear();
  }
}

/** The first element of the page's `<template id=…>`, or null. */
function prepared(doc: Document, id: string): HTMLElement | null {
  const t = doc.getElementById(id) as HTMLTemplateElement | null;
  return (t?.content.firstElementChild as HTMLElement | null) ?? null;
}
