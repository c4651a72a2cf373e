/** Placements of a file: its primary `typeV` and its further `types`, each "main|sub". */
import type { FileRecord, NumberLike } from './types';
import { numericValue, sameValue } from './values';

/** One placement. `sub` is absent when the code has no "|". */
export interface Placement {
  main: string;
  sub?: string;
}

/** Splits a placement code at its first "|". */
export function parsePlacement(code: NumberLike): Placement {
  const text = String(code);
  const bar = text.indexOf('|');
  return bar < 0 ? { main: text } : { main: text.slice(0, bar), sub: text.slice(bar + 1) };
}

/** The primary placement of a file (from `typeV`). */
export function primaryPlacement(file: FileRecord): Placement {
  return parsePlacement(file.typeV);
}

/** The further placements of a file (from `types`), empty when it has none. */
export function extraPlacements(file: FileRecord): Placement[] {
  return Array.isArray(file.types) ? file.types.map(parsePlacement) : [];
}

/** Whether a placement's main value names a category (a main of 0 or below is none). */
export function isCategoryMain(main: string): boolean {
  const v = numericValue(main);
  return !Number.isNaN(v) && v > 0;
}

/** Whether the placement's main value is the category `categoryID`, compared by value. */
export function placedIn(placement: Placement, categoryID: unknown): boolean {
  return isCategoryMain(placement.main) && sameValue(placement.main, categoryID);
}

/** Single codes of `typeV`. */
export const TYPE_CODE = { notContent: 0, neverListed: 7, visual: 8, article: 9 } as const;

/** Whether the file's `typeV` is the single code `code` (by value: "0" and 0 alike). */
export function hasTypeCode(file: FileRecord, code: number): boolean {
  return sameValue(file.typeV, code);
}
