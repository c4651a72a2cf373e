/*
 * Feeds catalogs to `gotJSON` through the tab harness and checks the state it leaves, the page and
 * the messages it sends. The intake has two stages: the catalog is kept during the call, and the
 * first selection follows on a 5 ms timer, so most tests go through `intake`, which also runs that
 * timer. Each test gets its own harness in `h`, fake timers and an empty `localStorage`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileRecords } from '../../../../src/catalog';
import { catalog, file, group, product } from '../../../support/catalog-builder';
import { tabHarness, type TabHarness } from '../../../support/tab-harness';

const PATH = '/content/';
let h: TabHarness;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  h = tabHarness();
});
afterEach(() => vi.useRealTimers());

/** Intake followed by the deferred first selection. */
function intake(doc: unknown): void {
  // A string goes in unchanged so that a test can pass malformed text; stringifying it would turn
  // it into a valid JSON string.
  h.ops.gotJSON(typeof doc === 'string' ? doc : JSON.stringify(doc), PATH);
  vi.advanceTimersByTime(5);
}

describe('catalog intake', () => {
  it('keeps the catalog with its files reversed and selects 5 ms after the call has returned', () => {
    // Calls `gotJSON` directly, because `intake` would already have run the selection whose delay
    // is measured here.
    h.ops.gotJSON(JSON.stringify(catalog({ files: [file('1'), file('2'), file('3')] })), PATH);
    expect(fileRecords(h.ops.serverJSON!.files).map((f) => f.ID)).toEqual(['3', '2', '1']);
    expect(h.ops.documentPath).toBe(PATH);
    expect(h.ops.appID).toBe(86);
    expect(h.names()).toEqual([]);
    vi.advanceTimersByTime(4);
    expect(h.names()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.names()).toEqual(['searchVendaroFile', 'setCategory', 'uiReady']);
  });

  it('empties the search fields and the search phrase', () => {
    const field = h.doc.querySelector<HTMLInputElement>('input.searchField')!;
    field.value = 'abc';
    h.ops.lastSearchPhrase = 'abc';
    intake(catalog());
    expect(field.value).toBe('');
    expect(h.ops.lastSearchPhrase).toBeNull();
  });

  it.each([
    ['a text that is not JSON', '{"files": ['],
    ['a document without files', '{"appID": 86}'],
    ['categories that are not a list', '{"appID": 86, "files": [], "categories": 5}'],
  ])('reports %s as "Error" and keeps the catalog in use', (_, text) => {
    intake(catalog({ files: [file('1')] }));
    const before = h.ops.serverJSON;
    // Drops the messages of the good catalog, so that the list below holds only what the bad text
    // caused.
    h.sent.length = 0;
    intake(text);
    expect(h.names()).toEqual(['Error']);
    expect(h.sent[0]!.payload).toMatchObject({ message: expect.any(String), step: expect.any(String) });
    // `toBe` compares identity: the very same object must stay in use, not an equal copy.
    expect(h.ops.serverJSON).toBe(before);
    expect(h.ops.appID).toBe(86);
  });

  it('puts the catalog markup into the welcome panel', () => {
    intake(catalog({ config: { ui_template_text: '<h2 id="custom">Hello</h2>' } }));
    expect(h.doc.querySelector('#welcome #custom')?.textContent).toBe('Hello');
  });
});

describe('first selection', () => {
  it.each([
    ['a stored product is selected again', '14', 14],
    ['a stored content group gives the first category', '20', 5],
    ['an unknown stored ID gives the first category', '99', 5],
  ])('%s', (_, stored, selected) => {
    // The key starts with the catalog's `appID`, 86. It must be set before the intake, which reads
    // it for the first selection and then overwrites it: a stored 20 names a content group, so 5
    // is selected and stored instead.
    localStorage.setItem('86.mainNavItem', stored);
    intake(catalog({ categories: [product(5), product(14), group(20, 'pdf')] }));
    expect(String(h.ops.currentMainNav)).toBe(String(selected));
    expect(localStorage.getItem('86.mainNavItem')).toBe(String(selected));
  });

  it('takes the tab captions from the pdf content groups: even ID Publications, odd Brochures', () => {
    intake(
      catalog({
        categories: [
          product(5),
          group(20, 'pdf', 'Studies'),
          group(21, 'pdf', 'Leaflets'),
          group(22, 'video', 'Films'),
        ],
      }),
    );
    const texts = (sel: string) => Array.from(h.doc.querySelectorAll(sel)).map((e) => e.textContent);
    // Sets let several elements carry the same caption. Group 22 is even too, but its kind is
    // `video`, so `Films` must not appear among the publications.
    expect(new Set(texts('.caption-publications'))).toEqual(new Set(['Studies']));
    expect(new Set(texts('.caption-brochures'))).toEqual(new Set(['Leaflets']));
  });

  it('without categories hides the category button and reports the interface ready', () => {
    intake(catalog({ categories: [] }));
    expect(h.names()).toEqual(['uiReady']);
    expect(h.doc.getElementById('categoryBtn')!.hidden).toBe(true);
  });

  it('shows the category button again when a later catalog has categories', () => {
    intake(catalog({ categories: [] }));
    intake(catalog());
    expect(h.doc.getElementById('categoryBtn')!.hidden).toBe(false);
    expect(h.names()).toContain('setCategory');
  });

  it('a second catalog relists instead of reporting ready again', () => {
    // The spy still calls the real method; the single call expected at the end covers both
    // intakes, so the first one must not relist.
    const relist = vi.spyOn(h.ops, 'loadContent');
    intake(catalog());
    intake(catalog());
    expect(h.names()).toEqual([
      'searchVendaroFile',
      'setCategory',
      'uiReady',
      'searchVendaroFile',
      'setCategory',
      'loadPresentationsFromDB',
    ]);
    expect(relist).toHaveBeenCalledTimes(1);
  });
});
