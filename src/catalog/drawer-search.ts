/**
 * Rules of the drawer page's search: which sub-category's result group lists an item, which catalog
 * files it lists, and which slide sets it leaves out. The walk also uses the passes' own rules
 * (date window, never-listed files, title cut, app gate, presentation file IDs).
 */
import { parsePlacement } from './placements';
import type { FileRecord, PresentationRecord } from './types';
import { sameValue } from './values';

/** The catalog categories whose files the search lists (presentations come from the host's list). */
export const SEARCHABLE_CATEGORIES = ['surveys', 'zip', 'video', 'pdf', 'sales_forms'] as const;

/** Whether the search lists catalog files of this `category`. */
export function isSearchableCategory(category: unknown): boolean {
  return (SEARCHABLE_CATEGORIES as readonly unknown[]).includes(category);
}

/**
 * The sub-category whose result group lists a file: the sub part of its own `typeV`, whatever its
 * main part and its `types`; null when it has none or it is 0.
 */
export function resultGroupOf(file: FileRecord): string | null {
  const { sub } = parsePlacement(file.typeV);
  return sub === undefined || sub === '' || sameValue(sub, 0) ? null : sub;
}

/**
 * Whether a presentation record is a custom PDF set: its folder was taken from its first slide
 * (`containsMultiple`) and names a PDF (no "_"), so it opens through "loadCustomPDF".
 */
export function isCustomPDFSet(record: PresentationRecord): boolean {
  return record.containsMultiple === true && !String(record.vSubFolder ?? '').includes('_');
}

/** Whether a custom slide set stays unlisted: the help set, or one whose catalog file's `extra2` is "0". */
export function isHiddenCustomSet(record: PresentationRecord, file: FileRecord): boolean {
  return record.presentationName === 'help' || file.extra2 === '0';
}
