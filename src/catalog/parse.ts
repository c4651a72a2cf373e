/** Parsing and checking a catalog text before it may replace the catalog in use. */
import type { CatalogDocument } from './types';

/** A catalog text that cannot be used; `step` names what failed. */
export class CatalogFormatError extends Error {
  constructor(
    message: string,
    readonly step: 'parse' | 'files' | 'categories' | 'config',
  ) {
    super(message);
    this.name = 'CatalogFormatError';
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * Parses `text` as a catalog document. Throws a `CatalogFormatError` when it is not JSON, is not an
 * object, lacks a `files` list, or holds a category or config that is not a record. The files are
 * not judged here: listings skip an entry they cannot read, also one that is not a record.
 */
export function parseCatalog(text: unknown): CatalogDocument {
  let doc: unknown;
  try {
    doc = typeof text === 'string' ? JSON.parse(text) : text;
  } catch (error) {
    throw new CatalogFormatError(`the catalog is not JSON text: ${(error as Error).message}`, 'parse');
  }
  if (!isRecord(doc)) throw new CatalogFormatError('the catalog is not a JSON object', 'parse');
  if (!Array.isArray(doc.files)) throw new CatalogFormatError('the catalog has no "files" list', 'files');
  if (doc.categories !== undefined && doc.categories !== null) {
    if (!Array.isArray(doc.categories))
      throw new CatalogFormatError('"categories" is not a list', 'categories');
    const bad = doc.categories.findIndex((c) => !isRecord(c));
    if (bad >= 0) throw new CatalogFormatError(`categories[${bad}] is not a category record`, 'categories');
  }
  if (doc.config !== undefined && doc.config !== null && !isRecord(doc.config)) {
    throw new CatalogFormatError('"config" is not a record', 'config');
  }
  return doc as CatalogDocument;
}
