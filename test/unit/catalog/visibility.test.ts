/*
 * Checks the rules that decide whether a file is shown, and in which table. Allowed lists,
 * segments, time windows, categories and keywords each have their own yes-or-no function, tested
 * on its own with a few values. The last tests cover the mark for new content and the two ways of
 * choosing rows, by placement for category-aware apps and by kind for the others.
 */
import { describe, expect, it } from 'vitest';
import {
  allowedPresentation,
  belongsToCategory,
  categoryAwareRows,
  cutKeywords,
  idsWithKeyword,
  isAvailable,
  isCategoryAwareApp,
  isNew,
  legacyRows,
  parseAllowedList,
  segmentAllows,
} from '../../../src/catalog';
import { file, product } from '../../support/catalog-builder';

describe('allowed lists from the host', () => {
  // A list may arrive wrapped in quotes, with its inner quotes escaped or not, and both forms are
  // unwrapped. `null` means no restriction, while an empty list stays a list. Elements keep their
  // type, so [7] holds a number.
  it.each([
    ['["1","2"]', ['1', '2']],
    ['null', null],
    ['"["7"]"', ['7']],
    [JSON.stringify(JSON.stringify(['7'])), ['7']],
    ['[7]', [7]],
    ['[]', []],
  ])('%s is the list %j', (text, list) => {
    expect(parseAllowedList(text)).toEqual(list);
  });

  // Valid JSON is not enough: a single ID, plain or encoded twice, is refused rather than taken as
  // a list of one.
  it.each(['not JSON', '"7"', '"1042"', '{"a": 1}', '42', JSON.stringify(JSON.stringify('7'))])(
    '%s is no list and fails',
    (text) => {
      expect(() => parseAllowedList(text)).toThrow();
    },
  );

  // The number 1042 in the list matches a `timeValue` of 1042 but not the file ID "1042", since
  // neither comparison converts types.
  it('a custom set passes by file ID or by a timeValue identical in type and value', () => {
    expect(allowedPresentation(['1042'], '1042', 5)).toBe(true);
    expect(allowedPresentation(['1042'], '9', '1042')).toBe(true);
    expect(allowedPresentation(['1042'], '9', 1042)).toBe(false);
    expect(allowedPresentation([1042], '9', 1042)).toBe(true);
    expect(allowedPresentation([1042], '1042', undefined)).toBe(false);
    expect(allowedPresentation(null, '9', undefined)).toBe(true);
  });
});

describe('segments', () => {
  // A file is hidden when any entry for the field names another value, so North next to South is
  // still hidden. Case is ignored, but a space after the colon belongs to the value. "Region"
  // without a colon and "Regional:South" are not entries for the field and restrict nothing.
  it.each([
    ['Region:North, Demo', true],
    ['Region:South', false],
    ['region:NORTH', true],
    ['Region:North, Region:South', false],
    ['Region: North', false],
    ['Demo, Other', true],
    ['Region', true],
    ['Regional:South', true],
  ])('keywords %j show the file to account North: %s', (keywords, shown) => {
    expect(segmentAllows(keywords, 'Region', 'North')).toBe(shown);
  });

  it.each([
    [42, 'Region', 'North'],
    ['Region:South', undefined, 'North'],
    ['Region:South', 'Region', 7],
  ])('anything unreadable shows the file (%j, %j, %j)', (keywords, field, value) => {
    expect(segmentAllows(keywords, field, value)).toBe(true);
  });
});

describe('availability, category and keywords', () => {
  // The end is inclusive: a file that ends at 1000 is still available at 1000. A missing or `null`
  // date sets no limit on that side.
  it.each([
    [{}, true],
    [{ startDate: 2000 }, false],
    [{ startDate: 500 }, true],
    [{ startDate: 500, endDate: 900 }, false],
    [{ startDate: 500, endDate: 1000 }, true],
    [{ startDate: null, endDate: 900 }, true],
  ])('at time 1000, a file with %j is available: %s', (fields, available) => {
    expect(isAvailable(file('1', fields as object), 1000)).toBe(available);
  });

  const only5 = product(5, 'Only', { isContainAll: '0' });
  const all = product(5, 'All', { isContainAll: '1' });
  // A foreign main such as 6 belongs if the category contains all or has no record, or if a
  // `types` entry names category 5 and `withTypes` is on. Containing all does not help a main of
  // -1, and the row with "0" belongs through its entry 5|13.
  it.each([
    ['5|12', undefined, only5, true, true],
    ['6|12', undefined, only5, true, false],
    ['6|12', undefined, product(5, 'n', { isContainAll: 0 as unknown as string }), true, false],
    ['6|12', undefined, all, true, true],
    ['6|12', undefined, null, true, true],
    ['6|12', ['5|13'], only5, true, true],
    ['6|12', ['5|13'], only5, false, false],
    ['0', ['5|13'], all, true, true],
    ['-1|3', undefined, all, true, false],
  ])('typeV %j, types %j belongs: %s', (typeV, types, record, withTypes, belongs) => {
    expect(belongsToCategory(file('1', { typeV, types }), '5', record, withTypes)).toBe(belongs);
  });

  // Splitting "EN, DE" gives " DE" with its space, which is not "DE", so file 2 is left out.
  // Entries that are no file records are passed over.
  it('keyword filter entries are split at "," without trimming', () => {
    const files = [file('1', { keywords: 'EN,DE' }), file('2', { keywords: 'EN, DE' }), { junk: 1 }, null];
    expect(idsWithKeyword(files, 'DE')).toEqual(['1']);
  });

  // A line of 44 characters becomes 40 plus "...", which is 43 again.
  it('keyword lines are cut after 43 characters', () => {
    expect(cutKeywords('k'.repeat(43))).toBe('k'.repeat(43));
    expect(cutKeywords('k'.repeat(44))).toBe(`${'k'.repeat(40)}...`);
  });
});

describe('new content', () => {
  // New means downloaded after the last launch, or never launched. Texts compare as numbers: as
  // plain text "1000" would sort before "900" and the fifth row would fail. An unreadable launch
  // time counts as no launch, but a download time that is missing or not whole gives no mark.
  it.each([
    [1000, undefined, true],
    [1000, 900, true],
    [1000, 1100, false],
    [undefined, 900, false],
    ['1000', '900', true],
    [1000, 'soon', true],
    ['10.5', undefined, false],
  ])('downloaded %j, launched %j: new %s', (lastDownloadTime, lastLaunchTime, fresh) => {
    expect(isNew({ lastDownloadTime, lastLaunchTime } as never)).toBe(fresh);
  });
});

describe('placement rules', () => {
  // The app IDs do not form a range: 1, 42 and 86 count, but 50 and 85 between them do not. A
  // number and its text form are treated alike.
  it.each([
    [86, true],
    ['86', true],
    [85, false],
    [1, true],
    ['42', true],
    [50, false],
    [null, false],
  ])('app %j lists category-aware: %s', (appID, aware) => {
    expect(isCategoryAwareApp(appID)).toBe(aware);
  });

  // A placement without a numeric content group gives no row, so the entry "5" beside "5|12" adds
  // nothing. The sales form gets its interactive row although its main is 9 and not the category
  // asked for.
  it.each([
    [{ typeV: '5' }, []],
    [{ typeV: '5|x' }, []],
    [{ types: ['5|12', '5'] }, [{ table: 'publications', compact: false }]],
    [{ category: 'molecule', typeV: '5|-3' }, [{ table: 'brochures', compact: false }]],
    [{ category: 'sales_forms', typeV: '9' }, [{ table: 'interactive', compact: false }]],
  ])('%j in category 5 gets %j', (fields, rows) => {
    expect(categoryAwareRows(file('1', fields), 5)).toEqual(rows);
  });

  it('legacy listing places by kind only', () => {
    expect(legacyRows(file('1', { category: 'surveys' }))).toEqual([
      { table: 'interactive', compact: false },
    ]);
    // The placement "5" names no content group, and still the file gets a row, because the legacy
    // rule does not look at it.
    expect(legacyRows(file('1', { category: 'other', typeV: '5' }))).toEqual([
      { table: 'interactive', compact: false },
    ]);
    expect(legacyRows(file('1', { category: 'presentation' }))).toEqual([]);
  });
});
