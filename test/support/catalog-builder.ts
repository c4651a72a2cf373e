/** Builds small catalog documents for tests: state only what differs from a plain default. */
import type { CatalogDocument, CategoryRecord, FileRecord } from '../../src/catalog';

/** A listable pdf in category 5, content group 12. */
export function file(id: string, fields: Partial<FileRecord> = {}): FileRecord {
  return {
    ID: id,
    typeV: '5|12',
    category: 'pdf',
    body: `File ${id}`,
    keywords: '',
    thumb: `thumbs/${id}.png`,
    ...fields,
  };
}

/** A product category. */
export function product(
  id: number | string,
  name = `Product ${id}`,
  fields: Partial<CategoryRecord> = {},
): CategoryRecord {
  return { ID: id, name, parentCategory: 0, isContainAll: '0', ...fields };
}

/** A content group. */
export function group(id: number | string, relatedType: string, name = `Group ${id}`): CategoryRecord {
  return { ID: id, name, parentCategory: -1, relatedType, isContainAll: '0' };
}

/** A catalog with app ID 86 and the given parts. */
export function catalog(parts: Partial<CatalogDocument> = {}): CatalogDocument {
  return {
    appID: 86,
    config: { templateID: 3 },
    categories: [product(5, 'Cardiola')],
    files: [file('1')],
    ...parts,
  };
}
