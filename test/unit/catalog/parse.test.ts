import { describe, expect, it } from 'vitest';
import { CatalogFormatError, parseCatalog } from '../../../src/catalog';

describe('parseCatalog', () => {
  it('accepts a catalog text and a parsed document', () => {
    expect(parseCatalog('{"appID":1,"files":[]}').files).toEqual([]);
    expect(parseCatalog({ appID: 1, files: [{ ID: '1' }] }).files).toHaveLength(1);
  });

  it.each([
    ['not JSON', '{"files": [', 'parse'],
    ['not an object', '[1, 2]', 'parse'],
    ['no files', '{"appID": 1}', 'files'],
    ['files not a list', '{"files": {}}', 'files'],
    ['a file that is not a record', '{"files": [{"ID": "1"}, 7]}', 'files'],
    ['categories not a list', '{"files": [], "categories": "x"}', 'categories'],
    ['a category that is not a record', '{"files": [], "categories": [null]}', 'categories'],
    ['config not a record', '{"files": [], "config": []}', 'config'],
  ])('rejects %s', (_, text, step) => {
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
