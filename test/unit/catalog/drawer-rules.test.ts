/*
 * Fixes the catalog rules that decide which drawer a file goes into, whether it is shown or marked
 * new, how files and presentations are ordered, and which colours and titles are drawn. Most are
 * plain functions tested through tables of input and result. Two work on what they are given:
 * sortForContentPass reorders the array itself, and deriveDrawerFolder writes its findings into
 * the record.
 */
import { describe, expect, it } from 'vitest';
import {
  SortByID,
  appPlacesFiles,
  customPDFThumbName,
  customSetTitle,
  deriveDrawerFolder,
  drawerPlacement,
  drawerTheme,
  filesByIDText,
  hexToRgb,
  isAvailable,
  isNew,
  makeUnique,
  sortForContentPass,
  sortPresentations,
  type FileRecord,
  type PresentationRecord,
} from '../../../src/catalog';
import { file, product } from '../../support/catalog-builder';

/**
 * The chosen category is 5 unless stated otherwise, matching the main number in typeV "5|12".
 */
const chosen = (isContainAll: unknown, nav: unknown = 5) => ({
  currentMainNav: nav,
  currentCategory: product(5, 'Cardiola', { isContainAll: isContainAll as string }),
});

describe('drawer placement', () => {
  // typeV and each entry of types read "main|sub", and the result lists the subs to place the file
  // in. For "7|3" with types ["5|12"], category 5 gets only 12 when isContainAll is "0", but 3 and
  // 12 when it is "1". A sub of 0 places nothing by itself; null means that the file is not
  // placed.
  it.each<[string, Partial<FileRecord>, unknown, string[] | null]>([
    ['own main and sub', { typeV: '5|12' }, '0', ['12']],
    ['foreign main claimed by types, own-only', { typeV: '7|3', types: ['5|12'] }, '0', ['12']],
    ['foreign main claimed by types, number 0 as "0"', { typeV: '7|3', types: ['5|12'] }, 0, ['12']],
    ['foreign main under contain-all', { typeV: '7|3', types: ['5|12'] }, '1', ['3', '12']],
    ['sub 0 claimed by the first matching entry', { typeV: '7|0', types: ['5|12', '7|0'] }, '0', ['12']],
    ['own main, sub 0, no types', { typeV: '5|0' }, '0', null],
    ['foreign main without types, own-only', { typeV: '7|3' }, '0', null],
    ['main 0 with no matching entry', { typeV: '0|3', types: ['6|4'] }, '1', null],
    [
      'own main with types repeating it',
      { typeV: '5|12', types: ['5|12', '5|14', '6|9'] },
      '0',
      ['12', '14'],
    ],
    ['numeric main compared by value', { typeV: '05|12' }, '0', ['12']],
  ])('%s', (_name, fields, isContainAll, drawers) => {
    expect(drawerPlacement(file('1', fields), chosen(isContainAll))).toEqual(drawers);
  });

  it('asks the pass filters only for a file that the category test placed', () => {
    const asked: string[] = [];
    // The comma expression notes the ID and then returns false, so the filter refuses every file
    // that it is asked about.
    const filter = (id: string) => () => (asked.push(id), false);
    expect(drawerPlacement(file('1', { typeV: '5|12' }), chosen('0'), filter('1'))).toBeNull();
    // With sub 0 and no types the file is never placed, so its filter must not run, and only "1"
    // ends up in the list.
    expect(drawerPlacement(file('2', { typeV: '5|0' }), chosen('0'), filter('2'))).toBeNull();
    expect(asked).toEqual(['1']);
  });

  it('keeps first occurrences, by value', () => {
    // The number 12 and the text "03" equal earlier entries by value and are dropped; what stays
    // keeps its original form and order.
    expect(makeUnique(['12', '3', '12', 12, '03'])).toEqual(['12', '3']);
  });
});

describe('date window and new rule', () => {
  // The time of the test is 1000. An end date counts only together with a start date, which is why
  // an end of 100 on its own still shows the file.
  it.each<[string, Partial<FileRecord>, boolean]>([
    ['no window', {}, true],
    ['end passed without start', { endDate: 100 }, true],
    ['start in the future', { startDate: 2000 }, false],
    ['inside', { startDate: 500, endDate: 1500 }, true],
    ['after the end', { startDate: 500, endDate: 900 }, false],
  ])('%s', (_name, fields, shown) => {
    expect(isAvailable(file('1', fields), 1000)).toBe(shown);
  });

  // A file is new when its download is later than its last launch, or when it was never launched.
  // Equal times are not new, nor is a download time that is missing or not a number; "1000" as
  // text counts as a number.
  it.each<[unknown, unknown, boolean]>([
    [1000, undefined, true],
    ['1000', 900, true],
    [1000, 1100, false],
    [1000, 1000, false],
    [undefined, 10, false],
    ['soon', undefined, false],
  ])('downloaded %s, launched %s: new is %s', (down, launch, fresh) => {
    expect(isNew(file('1', { lastDownloadTime: down as number, lastLaunchTime: launch as number }))).toBe(
      fresh,
    );
  });
});

describe('orders', () => {
  const ids = (files: FileRecord[]) => files.map((f) => f.ID);
  // IDs are given by position from 1, so the expected orders below can be traced back to the
  // arguments.
  const versions = (...v: unknown[]) =>
    v.map((vVersion, i) => file(String(i + 1), { vVersion: vVersion as number }));

  it('sorts by version text, newest first; equal versions keep their places from the second pass on', () => {
    const files = versions(2, '10', 2, undefined, 'b', 2);
    // IDs 1, 3 and 6 share version 2. The first pass, marked by true, turns them round to 6, 3, 1;
    // later passes must leave them so, or the tiles would change places each time.
    sortForContentPass(files, true);
    // Text order: "" < "10" < "2" < "B"; the first pass reverses equal versions too.
    expect(ids(files)).toEqual(['5', '6', '3', '1', '2', '4']);
    sortForContentPass(files, false);
    expect(ids(files)).toEqual(['5', '6', '3', '1', '2', '4']);
    sortForContentPass(files, false);
    expect(ids(files)).toEqual(['5', '6', '3', '1', '2', '4']);
  });

  it('orders presentations by their files’ versions, else by their IDs, reversed', () => {
    const catalogFiles = [
      file('10', { vVersion: '3' }),
      file('11', { vVersion: 7 }),
      file('12', { vVersion: 1 }),
    ];
    const byID = filesByIDText(catalogFiles);
    const order = (list: PresentationRecord[]) => sortPresentations(list, byID).map((p) => p.ID);
    // The files have versions 3, 7 and 1, so the presentations come out as 11, 10, 12, with their
    // IDs in the type they came in.
    expect(order([{ ID: 10 }, { ID: '11' }, { ID: 12 }])).toEqual(['11', 10, 12]);
    expect(order([{ ID: 5 }, { ID: '99_a' }, { ID: 70 }])).toEqual(['99_a', 70, 5]);
    // The comparison itself runs in ascending order; the newest-first order above comes from
    // reversing it.
    expect(SortByID({ ID: 10 }, { ID: 99 }, byID)).toBe(-1);
  });
});

describe('theme colours', () => {
  // Only leading hex digits count and the last six of them give the colour: "ff00zz" is read as
  // ff00, giving 0,255,0, and "1ff0000" loses its first digit. Unlike parseInt with base 16, a
  // leading blank, sign or "0x" gives black. The 22-digit case needs exact low digits, which an
  // ordinary number could not hold.
  it.each([
    ['0b6e99', '11,110,153'],
    ['ffffff', '255,255,255'],
    ['#ffffff', '0,0,0'],
    [' ff0000', '0,0,0'],
    ['\tff0000', '0,0,0'],
    ['0xff', '0,0,0'],
    ['-ff0000', '0,0,0'],
    ['+ff0000', '0,0,0'],
    ['ff00zz', '0,255,0'],
    ['1ff0000', '255,0,0'],
    ['ffffffffffffffff123456', '18,52,86'],
    ['', '0,0,0'],
    [undefined, '0,0,0'],
  ])('hexToRgb(%j) is %s', (hex, rgb) => {
    expect(hexToRgb(hex)).toBe(rgb);
  });

  const six = ['110000', '220000', '330000', '440000', '550000', '660000'];
  // Opacity is 0.5 unless opacitylevel is given, and hex 11 is 17, hence rgba(17,0,0,0.5). A list
  // serves whatever category is chosen, while an object is looked up by category ID; a missing
  // category still yields black and not a missing theme.
  it.each<[string, Record<string, unknown>, unknown, string | undefined]>([
    ['a list of six', { colors: six }, 3, 'rgba(17,0,0,0.5)'],
    ['a list, whatever the category ID', { colors: six, opacitylevel: 0.8 }, 0, 'rgba(17,0,0,0.8)'],
    ['an object by category', { colors: { 5: ['00ff00'] }, opacitylevel: '1' }, '5', 'rgba(0,255,0,1)'],
    ['an object without the category', { colors: { 6: six } }, 5, 'rgba(0,0,0,0.5)'],
    ['a colour with "#"', { colors: ['#110000'] }, 5, 'rgba(0,0,0,0.5)'],
  ])('colours as %s', (_name, extra, nav, first) => {
    expect(drawerTheme(extra, nav)?.colours[0]).toBe(first);
  });

  it('gives no theme without colours, and the logo colour only with them', () => {
    expect(drawerTheme({ logobg: 'ffffff' }, 5)).toBeNull();
    expect(drawerTheme({ colors: six, logobg: 'ffffff' }, 5)?.logoBackground).toBe('rgba(255,255,255,0.5)');
    expect(drawerTheme({ colors: six }, 5)?.logoBackground).toBeNull();
  });
});

describe('tiles', () => {
  it.each([
    [36, true],
    [90, true],
    ['86', true],
    [85, false],
    [1, false],
    [50, false],
    ['42', true],
    [null, false],
  ])('appID %s places files: %s', (appID, places) => {
    expect(appPlacesFiles(appID)).toBe(places);
  });

  it.each([
    ['12345678', '12345678'],
    ['123456789', '12345678...'],
  ])('a custom set named %s shows %s', (name, title) => {
    // Up to eight characters are shown whole; from nine on, the first eight are followed by three
    // dots.
    expect(customSetTitle(name)).toBe(title);
  });

  it('derives the folder of a set from its first slide; a folder without "_" makes a custom PDF set', () => {
    // The folder is the part before "|" in the first slide, here "1040". Because it has no "_",
    // the result is true and the ID 0 is replaced by that folder.
    const pdfSet: PresentationRecord = { ID: 0, isCustom: 1, slideOrder: '1040|2,1040|5' };
    expect(deriveDrawerFolder(pdfSet)).toBe(true);
    expect(pdfSet).toMatchObject({ ID: '1040', vSubFolder: '1040', containsMultiple: true });
    // "1042_main" has a "_", so the set keeps its own ID and only gains the folder and the
    // containsMultiple mark.
    const set: PresentationRecord = { ID: 1042, isCustom: 1, slideOrder: '1042_main|3,1042_main|4' };
    expect(deriveDrawerFolder(set)).toBe(false);
    expect(set).toMatchObject({ ID: 1042, vSubFolder: '1042_main', containsMultiple: true });
    // Without isCustom nothing is derived: the given folder stays and containsMultiple is not set.
    const standard: PresentationRecord = { ID: 7, vSubFolder: '7_main' };
    expect(deriveDrawerFolder(standard)).toBe(false);
    expect(standard.containsMultiple).toBeUndefined();
  });

  it('names the thumbnail of a custom PDF set after its PDF', () => {
    // Neither the folder, the ".v2" nor the file ending appears in the name.
    expect(customPDFThumbName(file('1040', { vUrl: 'content/1040.v2.pdf' }))).toBe('1040');
  });
});
