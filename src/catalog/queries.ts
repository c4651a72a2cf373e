/** Catalog queries offered to the host: articles and visuals, in the current order of `files`. */
import { hasTypeCode, TYPE_CODE } from './placements';
import { fileRecords } from './record-fields';
import type { CatalogDocument, FileRecord } from './types';

/** Files whose `typeV` is 9 (number or text). Empty without a catalog. */
export function getArticles(catalog: CatalogDocument | null): FileRecord[] {
  return catalog ? fileRecords(catalog.files).filter((f) => hasTypeCode(f, TYPE_CODE.article)) : [];
}

/** Files whose `typeV` is 8. */
export function getVisuals(catalog: CatalogDocument | null): FileRecord[] {
  return catalog ? fileRecords(catalog.files).filter((f) => hasTypeCode(f, TYPE_CODE.visual)) : [];
}
