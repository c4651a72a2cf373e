/*
 * Checks what `parseCatalog` accepts, as text or as an object, and how it refuses the rest.
 * Entries in `files` may be of any shape, but `categories` must hold records. A refusal is a
 * `CatalogFormatError` whose `step` names the part that failed.
 */
import { describe, expect, it } from 'vitest';
import { CatalogFormatError, parseCatalog } from '../../../src/catalog';

describe('parseCatalog', () => {
  it('accepts a catalog text and a parsed document', () => {
    expect(parseCatalog('{"appID":1,"files":[]}').files).toEqual([]);
    expect(parseCatalog({ appID: 1, files: [{ ID: '1' }] }).files).toHaveLength(1);
  });

  it('keeps file entries that are not records, for the listings to skip', () => {
    expect(parseCatalog('{"files": [{"ID": "1"}, null, 7, "x", [], {"ID": "2"}]}').files).toEqual([
      { ID: '1' },
      null,
      7,
      'x',
      [],
      { ID: '2' },
    ]);
  });

  it.each([
    ['not JSON', '{"files": [', 'parse'],
    ['not an object', '[1, 2]', 'parse'],
    ['no files', '{"appID": 1}', 'files'],
    ['files not a list', '{"files": {}}', 'files'],
    ['categories not a list', '{"files": [], "categories": "x"}', 'categories'],
    ['a category that is not a record', '{"files": [], "categories": [null]}', 'categories'],
    ['config not a record', '{"files": [], "config": []}', 'config'],
  ])('rejects %s', (_, text, step) => {
    // Declared outside the `try`, so a call that throws nothing leaves it `undefined` and fails
    // the class check below.
    let error: unknown;
    try {
      parseCatalog(text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CatalogFormatError);
    expect((error as CatalogFormatError).step).toBe(step);
  });
});
