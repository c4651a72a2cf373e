/** Rules about single file records: template pictures, never-listed files, lookups by ID. */
import { hasTypeCode, TYPE_CODE } from './placements';
import { isFileRecord } from './record-fields';
import type { CatalogDocument, FileRecord } from './types';
import { sameValue } from './values';

/** A picture of the UI template: `author` = `config.templateID`, `typeV` 0 and `extra2` "UI". */
export function isTemplatePicture(file: FileRecord, catalog: CatalogDocument): boolean {
  const templateID = catalog.config?.templateID;
  return (
    templateID !== undefined &&
    sameValue(file.author, templateID) &&
    hasTypeCode(file, TYPE_CODE.notContent) &&
    file.extra2 === 'UI'
  );
}

/** Files that no listing shows: ID beginning with "T", or `typeV` 7 or 0. */
export function isNeverListed(file: FileRecord): boolean {
  return neverListedCause(file) !== null;
}

/** Why no listing shows a file ("T" ID, `typeV` 0 or 7), or null for a file that may be listed. */
export function neverListedCause(file: FileRecord): 'T' | 'typeV0' | 'typeV7' | null {
  if (String(file.ID).startsWith('T')) return 'T';
  if (hasTypeCode(file, TYPE_CODE.neverListed)) return 'typeV7';
  if (hasTypeCode(file, TYPE_CODE.notContent)) return 'typeV0';
  return null;
}

/** The first file whose `ID` equals `id` by value, or undefined; entries that are not records are passed over. */
export function findFileByID(catalog: CatalogDocument | null, id: unknown): FileRecord | undefined {
  return catalog?.files.find((f): f is FileRecord => isFileRecord(f) && sameValue(f.ID, id));
}

/** The first file of this `category` in the catalog's current order, or undefined. */
export function findFileByCategory(
  catalog: CatalogDocument | null,
  category: string,
): FileRecord | undefined {
  return catalog?.files.find((f): f is FileRecord => isFileRecord(f) && f.category === category);
}

/** Titles longer than 33 characters are cut to 30 and "...". */
export function cutTitle(body: string): string {
  return body.length > 33 ? `${body.slice(0, 30)}...` : body;
}
