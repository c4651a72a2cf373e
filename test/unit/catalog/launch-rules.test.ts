/*
 * Checks how a catalog file turns into the payload that launches it. The first tests cover the
 * small text rules for package pages, form folders, model locations, flags and IDs.
 * `launchActionOf` is then tested for each kind of row, and the lookups show how a file is found
 * again by ID or kind.
 */
import { describe, expect, it } from 'vitest';
import {
  findFileByCategory,
  findFileByID,
  idAsNumber,
  launchActionOf,
  modelLocation,
  orderFormFolder,
  orderFormOf,
  packageFlags,
  packagePage,
} from '../../../src/catalog';
import { catalog, file } from '../../support/catalog-builder';

describe('launch payload rules', () => {
  // The expected pages fit this path: zip/zipper.zip loses ".zip" to give zip/zipper, then the
  // leading folder name to give /zipper, and ends with /index.html. A missing URL leaves the bare
  // /index.html.
  it.each([
    ['zip/intro.zip', 'zip', '/intro/index.html'],
    ['zip/sub/intro.zip', 'zip', '/sub/intro/index.html'],
    // Only the first "zip" after the first ".zip" goes: a package named after its folder keeps its name.
    ['zip/zipper.zip', 'zip', '/zipper/index.html'],
    ['surveys/quiz.zip', 'surveys', '/quiz/index.html'],
    ['surveys/surveys2026.zip', 'surveys', '/surveys2026/index.html'],
    [undefined, 'zip', '/index.html'],
  ] as const)('the package %j in folder %s opens %s', (url, folder, page) => {
    expect(packagePage(url, folder)).toBe(page);
  });

  // A path whose first two segments are the same gives that one segment, and what follows is
  // dropped: forms/forms gives forms and a/a/b.zip gives a. Otherwise the path stays whole without
  // ".zip".
  it.each([
    ['forms/forms.zip', 'forms'],
    ['forms/forms', 'forms'],
    ['forms/order.zip', 'forms/order'],
    ['order.zip', 'order'],
    ['a/a/b.zip', 'a'],
  ])('the sales form at %s opens from the folder %s', (url, folder) => {
    expect(orderFormFolder(url)).toBe(folder);
  });

  // The last segment is the model and the first the folder, so the middle part of
  // models/heart/heart is not sent. Without a slash there is no `folder`.
  it.each([
    ['caffeine', { model: 'caffeine' }],
    ['mol/caffeine', { model: 'caffeine', folder: 'mol' }],
    ['models/heart/heart', { model: 'heart', folder: 'models' }],
  ])('the model %s is sent as %j', (vUrl, location) => {
    expect(modelLocation(vUrl)).toEqual(location);
  });

  // The first flag is inverted: "1" hides the top bar and gives 0. The second is taken as it
  // stands. A missing part counts as off, so an empty text shows the bar and forbids portrait.
  it.each([
    ['1|1', { showTopBar: 0, allowPortrait: 1 }],
    ['1|0', { showTopBar: 0, allowPortrait: 0 }],
    ['0|1', { showTopBar: 1, allowPortrait: 1 }],
    ['1', { showTopBar: 0, allowPortrait: 0 }],
    ['', { showTopBar: 1, allowPortrait: 0 }],
    [undefined, { showTopBar: 1, allowPortrait: 0 }],
  ])('the package flags %j give %j', (extra2, flags) => {
    expect(packageFlags(extra2)).toEqual(flags);
  });

  it('passes IDs as numbers by value and keeps an ID that is no number', () => {
    expect([idAsNumber('0042'), idAsNumber('1042'), idAsNumber('T17')]).toEqual([42, 1042, 'T17']);
  });
});

describe('launch action of a content row', () => {
  // Both kinds of quote are in the title, so any escaping added on the way would fail the
  // comparison.
  const title = 'Say "hello" to O\'Brien';
  // `showPDF` carries the ID as text, the other operations here as a number. The zip row ends with
  // the same flags `packageFlags` gives for a missing text.
  it.each([
    ['pdf', { operation: 'showPDF', fileID: '7' }],
    ['brochure', { operation: 'showPDF', fileID: '7' }],
    ['video', { operation: 'playVideo', isOnline: 0, fileID: 7 }],
    ['video-online', { operation: 'playVideo', isOnline: 1, fileID: 7 }],
    ['3D', { operation: 'load3D', fileID: 7 }],
    ['molecule', { operation: 'loadMolecule', fileID: 7 }],
    ['surveys', { operation: 'showSurvey', fileID: 7 }],
    ['zip', { operation: 'launchPage', fileID: 7, allowPortrait: 0, showTopBar: 1 }],
  ])('a "%s" row runs %j with its path and title as they stand', (category, action) => {
    expect(launchActionOf(file('7', { category, vUrl: 'x/y', body: title }))).toEqual({
      url: 'x/y',
      title,
      ...action,
    });
  });

  // The form's ID stays the text "0042"; turned into a number it would lose its zeros. Kinds
  // without an action give `null`, which callers must expect.
  it('a sales form row opens its own form, and other kinds have no action', () => {
    expect(launchActionOf(file('0042', { category: 'sales_forms' }))).toEqual({
      operation: 'showOrderForm',
      fileID: '0042',
    });
    expect(launchActionOf(file('7', { category: 'presentation' }))).toBeNull();
    expect(launchActionOf(file('7', { category: 'mystery' }))).toBeNull();
  });
});

describe('launch lookups', () => {
  // `null` and 7 stand before the real records, so a lookup that reads a field of each entry
  // unchecked would throw on `null` before reaching them. The number 42 finds "0042" because IDs
  // compare by value.
  it('pass over catalog entries that are not records', () => {
    const doc = catalog({
      files: [
        null,
        7,
        file('0042', { category: 'sales_forms' }),
        file('5', { category: 'sales_forms' }),
      ] as never,
    });
    expect(findFileByID(doc, 42)?.ID).toBe('0042');
    expect(findFileByCategory(doc, 'sales_forms')?.ID).toBe('0042');
    expect(findFileByCategory(doc, 'video')).toBeUndefined();
  });

  // An ID that matches no sales form gives nothing: "7" does not fall back to the first form. That
  // fallback is kept for `undefined` and `null`, and it passes over the pdf "9".
  it.each([
    [undefined, '0042'],
    [null, '0042'],
    [5, '5'],
    ['7', undefined],
  ])('the sales form for the ID %j is %j (without an ID, the first one)', (fileID, id) => {
    const doc = catalog({
      files: [
        file('9', { category: 'pdf' }),
        file('0042', { category: 'sales_forms' }),
        file('5', { category: 'sales_forms' }),
      ],
    });
    expect(orderFormOf(doc, fileID)?.ID).toBe(id);
  });
});
