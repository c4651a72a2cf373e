/*
 * Checks the small rules that the catalog code builds on, each with plain values or a tiny built
 * catalog. They cover comparing IDs, reading placements, recognising files that are kept out of
 * listings, and shortening titles. Reading the settings, choosing the first category and
 * completing presentation records follow. Many rows pair a number with its text form, because a
 * catalog may hold either and the rules differ in whether they treat the two as equal.
 */
import { describe, expect, it } from 'vitest';
import {
  allowedListHolds,
  cutTitle,
  identicalValue,
  ensureSubFolder,
  extraPlacements,
  extraSettings,
  findFileByID,
  firstSelection,
  getArticles,
  getVisuals,
  isNeverListed,
  isTemplatePicture,
  parsePlacement,
  placedIn,
  presentationFileID,
  sameValue,
} from '../../../src/catalog';
import { catalog, file, group, product } from '../../support/catalog-builder';

describe('comparison by value', () => {
  // Texts that are whole numbers compare as numbers, so "012" equals "12" and "12.0" equals 12. An
  // empty text is not 0, "12a" is not read as 12, and `undefined` does not even equal itself.
  it.each([
    [12, '12', true],
    ['12', 12, true],
    ['12.0', 12, true],
    [0, '0', true],
    ['abc', 'abc', true],
    ['12', '13', false],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    ['12a', 12, false],
    ['012', '12', true],
    ['12.0', '12', true],
  ])('sameValue(%j, %j) is %s', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });

  // The same pairs that `sameValue` would call equal fail here: an allowed list with the number
  // 1042 does not let the ID "1042" through.
  it('allowed lists compare exact texts, not values', () => {
    expect(allowedListHolds(['1042'], '1042')).toBe(true);
    expect(allowedListHolds([1042], '1042')).toBe(false);
    expect(allowedListHolds(['01042'], '1042')).toBe(false);
  });

  // Type and value must both agree, and only texts and numbers can match: `null` and `true` do not
  // equal themselves here, and neither does `NaN`.
  it.each([
    ['1042', '1042', true],
    [1042, 1042, true],
    [1700000000000, 1700000000000, true],
    [1042, '1042', false],
    ['1042', 1042, false],
    ['01042', '1042', false],
    [12, 12.5, false],
    [NaN, NaN, false],
    [null, null, false],
    [true, true, false],
  ])(
    'identicalValue(%j, %j) is %s, and so is an allowed list of the one against the other',
    (a, b, expected) => {
      expect(identicalValue(a, b)).toBe(expected);
      expect(allowedListHolds([a], b)).toBe(expected);
    },
  );

  it('finds a file by ID compared by value', () => {
    const doc = catalog({ files: [file('7'), file('1042')] });
    expect(findFileByID(doc, 1042)?.ID).toBe('1042');
    expect(findFileByID(doc, '99')).toBeUndefined();
  });
});

describe('placements', () => {
  // "5" and "5|" differ: the first has no `sub`, the second an empty one.
  it.each([
    ['5|12', { main: '5', sub: '12' }],
    ['5', { main: '5' }],
    [5, { main: '5' }],
    ['5|', { main: '5', sub: '' }],
  ])('parsePlacement(%j)', (code, expected) => {
    expect(parsePlacement(code)).toEqual(expected);
  });

  it('reads every further placement of `types`, and none when it is absent', () => {
    expect(extraPlacements(file('1', { types: ['5|12', '6'] }))).toEqual([
      { main: '5', sub: '12' },
      { main: '6' },
    ]);
    expect(extraPlacements(file('1'))).toEqual([]);
  });

  // The main and the category are equal in each line, so for 0 and -1 it is the sign alone that
  // refuses the placement.
  it('a main of 0 or below is no category', () => {
    expect(placedIn({ main: '5' }, 5)).toBe(true);
    expect(placedIn({ main: '0' }, 0)).toBe(false);
    expect(placedIn({ main: '-1' }, -1)).toBe(false);
  });
});

describe('files that are never listed', () => {
  // Two separate reasons lead to `true`: an ID that begins with "T", whatever the placement, or a
  // `typeV` of exactly 0 or 7 as number or text. The row "70|1" guards against a test on the first
  // character.
  it.each([
    ['T17', '5|12', true],
    ['17', 0, true],
    ['17', '0', true],
    ['17', 7, true],
    ['17', '7', true],
    ['17', '5|12', false],
    ['17', '70|1', false],
  ])('ID %s with typeV %j: %s', (id, typeV, expected) => {
    expect(isNeverListed(file(id, { typeV }))).toBe(expected);
  });

  // Each `false` case takes away one condition: another author, no `extra2`, or a config without
  // `templateID`. The author 3 matches the template "3" by value.
  it('recognises template pictures by author, typeV 0 and extra2 "UI"', () => {
    const doc = catalog({ config: { templateID: '3' } });
    expect(isTemplatePicture(file('9', { author: 3, typeV: '0', extra2: 'UI' }), doc)).toBe(true);
    expect(isTemplatePicture(file('9', { author: 4, typeV: 0, extra2: 'UI' }), doc)).toBe(false);
    expect(isTemplatePicture(file('9', { author: 3, typeV: 0 }), doc)).toBe(false);
    expect(isTemplatePicture(file('9', { author: 3, typeV: 0, extra2: 'UI' }), catalog({ config: {} }))).toBe(
      false,
    );
  });
});

describe('catalog queries', () => {
  it('lists articles (typeV 9 as number or text) and visuals (8) in the current order', () => {
    const doc = catalog({
      files: [file('1', { typeV: '9' }), file('2', { typeV: 8 }), file('3', { typeV: 9 }), file('4')],
    });
    expect(getArticles(doc).map((f) => f.ID)).toEqual(['1', '3']);
    expect(getVisuals(doc).map((f) => f.ID)).toEqual(['2']);
    expect(getArticles(null)).toEqual([]);
  });
});

describe('titles', () => {
  // The cut title is 30 characters plus three dots, so it is 33 long and within the limit itself.
  it('keeps 33 characters whole and cuts 34 to 30 and "..."', () => {
    const t33 = 'a'.repeat(33);
    const t34 = `${'b'.repeat(30)}WXYZ`;
    expect(cutTitle(t33)).toBe(t33);
    expect(cutTitle(t34)).toBe(`${'b'.repeat(30)}...`);
  });
});

describe('extra settings', () => {
  // Broken JSON, a list, an empty text and a missing field all give an empty object instead of an
  // error, so callers can read a setting without a check.
  it.each([
    ['{"segmentField":"Specialty__c"}', { segmentField: 'Specialty__c' }],
    ['{not json', {}],
    ['[1,2]', {}],
    ['', {}],
    [undefined, {}],
  ])('extraField %j', (extraField, expected) => {
    expect(extraSettings(catalog({ config: { extraField } }))).toEqual(expected);
  });
});

describe('first selection', () => {
  const categories = [group(3, 'pdf'), product(5), product('7')];
  // A stored value counts only if it names a product, compared by value, and it is returned as
  // stored: "5.0" matches 5 but stays "5.0". Otherwise the result is the first entry's own ID,
  // even that of a content group, so the stored "3" comes back as the number 3.
  it.each([
    [null, 3],
    ['7', '7'],
    ['5.0', '5.0'],
    // A stored content group or a category the catalog no longer has gives the first category.
    ['3', 3],
    ['9', 3],
  ])('the stored category %j selects %j', (stored, selected) => {
    expect(firstSelection(categories, stored)).toBe(selected);
  });
});

describe('presentation records', () => {
  it('takes a missing folder from the first slide and marks the record', () => {
    // The folder is the part before "|" in the first slide: 1042_main|3 gives 1042_main.
    const record = { ID: 1042, isCustom: 1, slideOrder: '1042_main|3,1042_main|4' };
    expect(ensureSubFolder(record)).toEqual({ ...record, vSubFolder: '1042_main', containsMultiple: true });
  });

  // The leading whole number is what counts: zeros in front, a fraction and a suffix such as _main
  // all fall away.
  it.each([
    [1042, '1042'],
    ['1042', '1042'],
    ['01042', '1042'],
    [1042.7, '1042'],
    ['1042_main', '1042'],
  ])('reads the base file ID %j as the integer text %s', (id, expected) => {
    expect(presentationFileID({ ID: id })).toBe(expected);
  });

  it('leaves a record with a folder unchanged', () => {
    const record = { ID: 1042, vSubFolder: '1042_x', slideOrder: '1042_main|3' };
    // A copy is passed in, so a change made to the argument itself would still show against the
    // untouched `record`.
    expect(ensureSubFolder({ ...record })).toEqual(record);
  });
});
