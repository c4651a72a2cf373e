/**
 * Orders of the drawer page: catalog files by `vVersion` before each content pass, and
 * presentations by their catalog files' versions (or their IDs) before each presentation pass.
 */
import { isFileRecord } from './record-fields';
import type { FileRecord, PresentationRecord } from './types';

/** A `vVersion` as the order compares it: upper-cased text, "" when absent (or not a record). */
function versionText(file: unknown): string {
  const v = isFileRecord(file) ? file.vVersion : undefined;
  return v === undefined || v === null ? '' : String(v).toUpperCase();
}

/** Compares two files by `vVersion` as upper-cased text: −1, 0 or 1; an entry that is not a record has none. */
export function SortByDate(x: unknown, y: unknown): number {
  const a = versionText(x);
  const b = versionText(y);
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Sorts the catalog's files in place for a content pass, newest version first. The first pass
 * over a catalog sorts ascending and reverses the whole list (so equal versions come out in
 * reverse order); later passes sort the list they left descending with a stable sort, so that
 * equal versions keep their places instead of swapping on every pass.
 */
export function sortForContentPass(files: unknown[], firstPass: boolean): void {
  if (firstPass) {
    files.sort(SortByDate);
    files.reverse();
  } else {
    files.sort((x, y) => SortByDate(y, x));
  }
}

/** An integer read from the start of a value's text; NaN when it has none. */
const wholeNumber = (v: unknown): number => parseInt(String(v), 10);

/** −1, 0 or 1 for two numbers; 0 when either is not a number. */
function order(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Compares two presentations: by the `vVersion` of their catalog files (found by `ID` as text,
 * read as whole numbers) when both exist, else by their own IDs read as whole numbers.
 */
export function SortByID(
  x: PresentationRecord,
  y: PresentationRecord,
  filesByID: ReadonlyMap<string, FileRecord>,
): number {
  const fx = filesByID.get(String(x.ID));
  const fy = filesByID.get(String(y.ID));
  if (fx && fy) return order(wholeNumber(fx.vVersion), wholeNumber(fy.vVersion));
  return order(wholeNumber(x.ID), wholeNumber(y.ID));
}

/** The first catalog file for each ID text; entries that are not records are passed over. */
export function filesByIDText(files: readonly unknown[]): Map<string, FileRecord> {
  const map = new Map<string, FileRecord>();
  for (const f of files) {
    if (!isFileRecord(f)) continue;
    const key = String(f.ID);
    if (!map.has(key)) map.set(key, f);
  }
  return map;
}

/** The presentation list sorted with `SortByID` and reversed, as a new list. */
export function sortPresentations(
  list: readonly PresentationRecord[],
  filesByID: ReadonlyMap<string, FileRecord>,
): PresentationRecord[] {
  return [...list].sort((x, y) => SortByID(x, y, filesByID)).reverse();
}
