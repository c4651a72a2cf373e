/**
 * The row forms of the tab page's tables, each prepared once per document and cloned for every
 * row: fields are found by position in the clone and filled as text, so a listing of thousands of
 * rows does no parsing and reads no layout. A listing that runs again takes back the rows it
 * built for the same fields (see `RowMaker`).
 */
import { CONTENT_THUMB_CLASS, ElementPool, NEW_MARK, ROW_TYPE, markThumb } from '../../../template-library';

/** The cell that holds a row's thumbnail, and its placeholder when the picture does not load. */
const THUMB_CELL_CLASS = 'thumbCell';
export const THUMB_CELL = `.${THUMB_CELL_CLASS}`;

/** The texts and sources of one row. */
export interface RowFields {
  fileID: string;
  thumb: string | null;
  title: string;
  keywords: string;
  isNew: boolean;
}

/** Row forms: a content row, a compact row, a standard presentation, a custom slide set. */
export type RowKind = 'content' | 'compact' | 'presentation' | 'customSet';

function element(doc: Document, tag: string, className: string): HTMLElement {
  const el = doc.createElement(tag);
  el.className = className;
  return el;
}

function thumbCell(doc: Document): HTMLElement {
  const cell = element(doc, 'td', THUMB_CELL_CLASS);
  // Thumbnails load eagerly: the missing-thumbnail check takes a picture that has not loaded for
  // one that failed.
  const img = element(doc, 'img', CONTENT_THUMB_CLASS) as HTMLImageElement;
  img.alt = '';
  img.decoding = 'async';
  cell.append(img);
  return cell;
}

/**
 * The link of a custom set's Edit or Delete control; the table's listener reads `data-set-action`.
 * Its caption is a marked element under the caption as key, translated with the listing's rows.
 */
function setControl(doc: Document, action: 'edit' | 'delete', caption: 'Edit' | 'Delete'): HTMLElement {
  const a = element(doc, 'a', `setControl ${action}Set translate`);
  a.setAttribute('original', caption);
  a.setAttribute('href', '#');
  a.setAttribute('data-set-action', action);
  a.textContent = caption;
  return a;
}

function prototype(doc: Document, kind: RowKind): HTMLTableRowElement {
  const classes = {
    content: 'contentRow',
    compact: 'contentRow compactRow',
    presentation: 'contentRow presRow',
    customSet: 'contentRow presRow customSet',
  };
  const row = element(doc, 'tr', classes[kind]) as HTMLTableRowElement;
  row.setAttribute('type', ROW_TYPE);
  // Rows open from the keyboard too (Enter or Space, see the listing's listener).
  row.tabIndex = 0;
  const text = element(doc, 'td', 'textCell');
  text.append(element(doc, 'div', 'rowTitle'));
  if (kind === 'customSet') {
    const controls = element(doc, 'div', 'setControls');
    controls.append('(', setControl(doc, 'edit', 'Edit'), ' - ', setControl(doc, 'delete', 'Delete'), ')');
    text.append(controls);
  }
  if (kind !== 'compact') text.append(element(doc, 'div', 'rowKeywords'));
  row.append(thumbCell(doc), text);
  return row;
}

const prototypes = new WeakMap<Document, Record<RowKind, HTMLTableRowElement>>();

/** The prepared rows of `doc`. */
function prototypesOf(doc: Document): Record<RowKind, HTMLTableRowElement> {
  let p = prototypes.get(doc);
  if (!p) {
    p = {
      content: prototype(doc, 'content'),
      compact: prototype(doc, 'compact'),
      presentation: prototype(doc, 'presentation'),
      customSet: prototype(doc, 'customSet'),
    };
    prototypes.set(doc, p);
  }
  return p;
}

/** A new row of `kind` with its fields filled (as text and attributes, never as markup). */
export function buildRow(doc: Document, kind: RowKind, fields: RowFields): HTMLTableRowElement {
  const row = prototypesOf(doc)[kind].cloneNode(true) as HTMLTableRowElement;
  row.setAttribute('fileID', fields.fileID);
  if (fields.isNew) row.classList.add(NEW_MARK);
  const img = row.firstChild!.firstChild as HTMLImageElement;
  if (fields.thumb !== null) img.src = fields.thumb;
  else markThumb(img, THUMB_CELL, true);
  const text = row.lastChild!;
  text.firstChild!.textContent = fields.title;
  if (kind !== 'compact') text.lastChild!.textContent = fields.keywords;
  return row;
}

/** The key of a row's form and fields: rows built for the same key are the same. */
function rowKey(kind: RowKind, fields: RowFields): string {
  return `${kind}\u0000${fields.fileID}\u0000${fields.thumb}\u0000${fields.title}\u0000${fields.keywords}\u0000${fields.isNew}`;
}

/**
 * Rows for one listing after another: a row the last listing built for the same form and fields,
 * still shown and unchanged (or, shown again, equal to a new one: a row whose picture failed or
 * was given another source by the missing-thumbnail check is built anew, so that its picture is
 * tried again), is taken back; any other is built. Each listing runs between `beginPass` and
 * `endPass`.
 */
export class RowMaker {
  private readonly pool: ElementPool<HTMLTableRowElement>;

  /** `tables`: the tables the rows are listed in. */
  constructor(
    private readonly doc: Document,
    tables: readonly Element[],
  ) {
    this.pool = new ElementPool(doc);
    for (const table of tables) this.pool.watch(table);
  }

  row(kind: RowKind, fields: RowFields): HTMLTableRowElement {
    if (fields.thumb === null) return buildRow(this.doc, kind, fields);
    const key = rowKey(kind, fields);
    const row = this.pool.take(key, () => buildRow(this.doc, kind, fields));
    this.pool.keep(key, row);
    return row;
  }

  beginPass(): void {
    this.pool.beginPass();
  }

  endPass(): void {
    this.pool.endPass();
  }
}
