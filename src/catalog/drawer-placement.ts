/**
 * The drawer page's placement rule: in which drawers (sub-category IDs) a catalog file gets a
 * tile while a main category is chosen. IDs compare by value across texts and numbers.
 */
import { parsePlacement } from './placements';
import type { CategoryRecord, FileRecord } from './types';
import { numericValue, sameValue } from './values';

/** The chosen main category and its record, as the placement rule reads them. */
export interface DrawerChoice {
  currentMainNav: unknown;
  currentCategory: CategoryRecord | null;
}

/** The list without repeats (by value), first occurrences kept in order. */
export function makeUnique<T>(list: readonly T[]): T[] {
  const out: T[] = [];
  for (const item of list) if (!out.some((seen) => sameValue(seen, item) || seen === item)) out.push(item);
  return out;
}

/** Whether a category record shows files of its own placements only (`isContainAll` "0", or 0). */
function containsOwnOnly(category: CategoryRecord | null): boolean {
  return category !== null && sameValue(category.isContainAll, 0);
}

/** Whether a category record shows files of every category (`isContainAll` "1", or 1). */
function containsAll(category: CategoryRecord | null): boolean {
  return category !== null && sameValue(category.isContainAll, 1);
}

/**
 * The drawers of a file, in tile order, or null when it gets no tile. `passes` holds the filters
 * that a pass applies after the category test (date window, segment); it runs only for a file that
 * the category test placed.
 *
 * 1. `typeV` gives main M and sub S; the list starts as [S] and the tested sub as S.
 * 2. A main of 0 or below, or a foreign main under a category that shows its own files only, must
 *    be claimed by a `types` entry of the chosen category; a claim from a foreign main drops S.
 * 3. No tested sub (or 0): no tile. 4. The pass's filters.
 * 5. `types` entries of the chosen category (of every category under contain-all) add their subs.
 * 6. Repeats go.
 */
export function drawerPlacement(
  file: FileRecord,
  choice: DrawerChoice,
  passes: () => boolean = () => true,
): string[] | null {
  const { currentMainNav: nav, currentCategory: category } = choice;
  const { main, sub } = parsePlacement(file.typeV);
  const types = Array.isArray(file.types) ? file.types.map((t) => parsePlacement(t)) : null;
  let drawers: (string | undefined)[] = [sub];
  let tested = sub;
  const mainValue = numericValue(main);
  if (mainValue <= 0 || (!sameValue(main, nav) && containsOwnOnly(category))) {
    if (!types) return null;
    let matched = false;
    for (const entry of types) {
      if (!sameValue(entry.main, nav)) continue;
      if (!sameValue(nav, main)) drawers = drawers.filter((d) => !(d === sub || sameValue(d, sub)));
      drawers.push(entry.sub);
      if (!matched) tested = entry.sub;
      matched = true;
    }
    if (!matched) return null;
  }
  if (tested === undefined || tested === '' || sameValue(tested, 0)) return null;
  if (!passes()) return null;
  if (types) {
    const every = containsAll(category);
    for (const entry of types) if (every || sameValue(entry.main, nav)) drawers.push(entry.sub);
  }
  return makeUnique(drawers.filter((d): d is string => d !== undefined && d !== ''));
}
