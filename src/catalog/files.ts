/** Rules about single file records: template pictures, never-listed files, lookups by ID. */
import { hasTypeCode, TYPE_CODE } from './placements';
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
  return (
    String(file.ID).startsWith('T') ||
    hasTypeCode(file, TYPE_CODE.neverListed) ||
    hasTypeCode(file, TYPE_CODE.notContent)
  );
}

/** The first file whose `ID` equals `id` by value, or undefined; entries that are not records are passed over. */
export function findFileByID(catalog: CatalogDocument | null, id: unknown): FileRecord | undefined {
  return catalog?.files.find((f) => isRecord(f) && sameValue(f.ID, id));
}

/** The first file of this `category` in the catalog's current order, or undefined. */
export function findFileByCategory(
  catalog: CatalogDocument | null,
  category: string,
): FileRecord | undefined {
  return catalog?.files.find((f) => isRecord(f) && f.category === category);
}

const isRecord = (f: unknown): f is FileRecord => f !== null && typeof f === 'object';

/** Titles longer than 33 characters are cut to 30 and "...". */
export function cutTitle(body: string): string {
  return body.length > 33 ? `${body.slice(0, 30)}...` : body;
}
