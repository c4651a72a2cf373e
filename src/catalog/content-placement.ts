/**
 * Where the tab template lists a file: which of its four content tables, with which row form, and
 * how its texts are cut. Pure rules shared by the listing, the emulator and the tests.
 */
import { extraPlacements, placedIn, primaryPlacement } from './placements';
import type { FileRecord } from './types';
import { numericValue, sameValue } from './values';

/** The four content tables of the tab template. */
export type ContentTable = 'publications' | 'brochures' | 'interactive' | 'videos';

/** One row of a file: its table and whether it is the compact form (thumbnail and title only). */
export interface RowPlacement {
  table: ContentTable;
  compact: boolean;
}

/** App IDs below 86 that still get the category-aware listing. */
const CATEGORY_AWARE_APPS = [1, 42, 65, 74, 76, 80];

/** Category-aware listing (placements, new marks, counts) for app IDs above 85 and a few others. */
export function isCategoryAwareApp(appID: unknown): boolean {
  const v = numericValue(appID);
  return v > 85 || CATEGORY_AWARE_APPS.some((id) => sameValue(id, appID));
}

/** Publications for an even content group, Brochures for an odd one; none for a missing group. */
function byGroup(sub: string | undefined): ContentTable | undefined {
  if (sub === undefined) return undefined;
  const n = numericValue(sub);
  if (Number.isNaN(n)) return undefined;
  return n % 2 === 0 ? 'publications' : 'brochures';
}

const INTERACTIVE_KINDS = new Set(['surveys', 'zip', 'sales_forms']);

const row = (table: ContentTable | undefined, compact = false): RowPlacement[] =>
  table ? [{ table, compact }] : [];

/**
 * Rows of a file in category-aware listing, in the chosen category `chosen`. A "pdf" with `types`
 * gets one row per entry placed in the chosen category (so it may appear twice in one table); a
 * file of another kind without content group becomes a compact row in Interactive. Presentations
 * get no row: they are listed from the host's presentation records.
 */
export function categoryAwareRows(file: FileRecord, chosen: unknown): RowPlacement[] {
  const kind = file.category;
  if (kind === 'presentation') return [];
  if (kind !== undefined && INTERACTIVE_KINDS.has(kind)) return row('interactive');
  if (kind === 'video') return row('videos');
  const { sub } = primaryPlacement(file);
  if (kind === 'pdf') {
    const types = extraPlacements(file);
    if (types.length === 0) return row(byGroup(sub));
    return types.filter((p) => placedIn(p, chosen)).flatMap((p) => row(byGroup(p.sub)));
  }
  return sub === undefined ? row('interactive', true) : row(byGroup(sub));
}

/** The one row of a file in legacy listing (no compact rows, no `types`). */
export function legacyRows(file: FileRecord): RowPlacement[] {
  const kind = file.category;
  if (kind === 'presentation') return [];
  if (kind === 'video') return row('videos');
  if (kind === 'pdf') return row(byGroup(primaryPlacement(file).sub));
  return row('interactive');
}

/**
 * Folder that a legacy row's thumbnail comes from: the content folder for "pdf" rows, the folder
 * above the template for other files whose ID is below 200 or is 723.
 */
export function legacyThumbFromTemplate(file: FileRecord): boolean {
  if (file.category === 'pdf') return false;
  const id = numericValue(file.ID);
  return id < 200 || id === 723;
}

/** Keyword lines longer than 43 characters are cut to 40 and "...". */
export function cutKeywords(keywords: string): string {
  return keywords.length > 43 ? `${keywords.slice(0, 40)}...` : keywords;
}

/** Whether a title or keywords text holds the search phrase, in any mix of capitals. */
export function matchesPhrase(phrase: string, ...texts: unknown[]): boolean {
  const p = phrase.toLowerCase();
  return texts.some((t) => typeof t === 'string' && t.toLowerCase().includes(p));
}
