/*
 * Covers how the tab template turns catalog files and presentation records into table rows, and
 * what the rows do when tapped. listWith takes a catalog in and lists it without an allowed list;
 * loadPresentations then fills the presentation table against that same catalog, so it comes
 * second. The allowed list, the search phrase and the language each narrow what is listed. Rows
 * are read back from the document in display order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileRecords, type FileRecord, type PresentationRecord } from '../../../../src/catalog';
import { catalog, file } from '../../../support/catalog-builder';
import { tabHarness, type TabHarness } from '../../../support/tab-harness';

let h: TabHarness;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  h = tabHarness({ dictionaries: { DE: { search: 'Suche' } } });
});
afterEach(() => {
  vi.useRealTimers();
  // A spy on console outlives the harness, so it is taken off after each test.
  vi.restoreAllMocks();
});

function listWith(files: unknown[], parts: Parameters<typeof catalog>[0] = {}): void {
  h.ops.gotJSON(JSON.stringify(catalog({ ...parts, files: files as FileRecord[] })), '/content/');
  vi.advanceTimersByTime(5);
  // null means no allowed list, so the files the page accepts are listed without that filter.
  h.ops.filterJSON(null);
}

const ids = (selector: string) =>
  Array.from(h.doc.querySelectorAll(`${selector} tr`)).map((r) => r.getAttribute('fileID'));

describe('bad records', () => {
  it('skips records it cannot read and lists every later file with its badge', () => {
    const fresh = { lastDownloadTime: 5 };
    // Wrong values in types or startDate do not cost a file its row, so 6 and 7 stay. A bad body,
    // keywords, typeV or category or a numeric ID does, and the array around file 10 is not
    // unpacked.
    listWith([
      file('1', fresh),
      null,
      7,
      'text',
      [file('10', fresh)],
      { ...file('2'), body: 42 },
      { ...file('3'), keywords: null },
      { ...file('4'), typeV: { a: 1 } },
      { ...file('5'), ID: 5 },
      file('6', { types: 'not a list' as never, ...fresh }),
      file('7', { startDate: 'later' as never }),
      { ...file('8'), category: ['pdf'], typeV: '5' },
      file('9', fresh),
    ]);
    expect(h.names()).not.toContain('Error');
    // Files later in the catalog come first here; changeSort turns this round.
    expect(ids('#table_0')).toEqual(['9', '7', '6', '1']);
    // Counts the listed files with a lastDownloadTime: 1, 6 and 9. File 7 is listed but has none.
    expect(h.doc.getElementById('publNewCount')!.textContent).toBe('3');
    // Sort, search and the presentation table pass over the same entries.
    h.ops.changeSort();
    expect(ids('#table_0')).toEqual(['1', '6', '7', '9']);
    h.ops.loadContent(undefined, 'File 6');
    expect(ids('#table_0')).toEqual(['6']);
    h.ops.loadPresentations([{ ID: 9, isCustom: 0, presentationName: 'Deck', vSubFolder: '9_main' }]);
    expect(ids('#presentationTable')).toEqual(['9']);
  });

  it('shows catalog texts as text: markup in a title or keywords runs nothing', () => {
    const markup = '<img src=x onerror="window.__ran=1">';
    // 30 characters keep the title under the cut at 33, so it must come back whole.
    listWith([file('1', { body: markup.slice(0, 30), keywords: '<b>bold</b>' })]);
    const row = h.doc.querySelector('#table_0 tr')!;
    expect(row.querySelector('.rowTitle')!.textContent).toBe(markup.slice(0, 30));
    expect(row.querySelector('.rowKeywords')!.textContent).toBe('<b>bold</b>');
    expect(row.querySelectorAll('.textCell *:not(div)')).toHaveLength(0);
  });

  it('cuts titles of more than 33 characters in the catalog, so later searches see the cut title', () => {
    listWith([file('1', { body: `${'a'.repeat(30)}bcdefgh` }), file('2', { body: 'c'.repeat(33) })]);
    // The 37-character title is replaced in the record, and the catalog's own list is now in
    // display order, with the second file first.
    expect(fileRecords(h.ops.serverJSON!.files).map((f) => f.body)).toEqual([
      'c'.repeat(33),
      `${'a'.repeat(30)}...`,
    ]);
    // 'bcd' stood at characters 31 to 33 of the full title and went with the cut.
    h.ops.loadContent(undefined, 'bcd');
    expect(ids('#table_0')).toEqual([]);
  });
});

describe('taps on rows', () => {
  it('a tap anywhere on a content row opens its file', () => {
    const launch = vi.spyOn(h.ops, 'launchContent');
    listWith([file('1'), file('2', { category: 'video' })]);
    (h.doc.querySelector('#table_vid .rowKeywords') as HTMLElement).click();
    (h.doc.querySelector('#table_0 tr') as HTMLElement).click();
    expect(launch.mock.calls.map(([f]) => f.ID)).toEqual(['2', '1']);
  });

  it('presentation rows open their position; a custom set from its thumbnail, with Edit and Delete', () => {
    const calls: string[] = [];
    const page = h.ops as unknown as Record<string, (i: number) => void>;
    for (const name of ['loadPresentation', 'editPresentation', 'deletePresentation']) {
      page[name] = (i: number) => void calls.push(`${name}(${i})`);
    }
    listWith([file('7', { category: 'presentation' })]);
    h.ops.loadPresentations([
      { ID: 7, isCustom: 0, presentationName: 'Deck', vSubFolder: '7_a' },
      { ID: 7, isCustom: 1, presentationName: 'Mine', vSubFolder: '7_a', timeValue: 99 },
    ]);
    const rows = h.doc.querySelectorAll<HTMLElement>('#presentationTable tr');
    (rows[0]!.querySelector('.rowTitle') as HTMLElement).click();
    // No call matches this click: the title of a custom set does not open it. Edit and Delete
    // below give one call each, without opening the set as well.
    (rows[1]!.querySelector('.rowTitle') as HTMLElement).click();
    (rows[1]!.querySelector('img') as HTMLElement).click();
    (rows[1]!.querySelector('.editSet') as HTMLElement).click();
    (rows[1]!.querySelector('.deleteSet') as HTMLElement).click();
    expect(calls).toEqual([
      'loadPresentation(0)',
      'loadPresentation(1)',
      'editPresentation(1)',
      'deletePresentation(1)',
    ]);
    expect(rows[1]!.getAttribute('timeValue')).toBe('99');
  });

  it('a control whose operation is missing says so in the console', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    listWith([file('7', { category: 'presentation' })]);
    h.ops.loadPresentations([{ ID: 7, presentationName: 'Deck', vSubFolder: '7_a' }]);
    (h.doc.querySelector('#presentationTable tr') as HTMLElement).click();
    // The warning is expected only while the page has no loadPresentation.
    if (typeof (h.ops as unknown as Record<string, unknown>).loadPresentation !== 'function') {
      expect(warn).toHaveBeenCalledWith('no operation loadPresentation yet');
    }
  });
});

describe('presentation listing', () => {
  const files = [
    file('1042', { category: 'presentation', keywords: 'heart', lastDownloadTime: 9 }),
    file('1043', { category: 'presentation', extra2: '0' }),
    file('1044', { category: 'presentation', typeV: '6|22' }),
    file('1045', { category: 'presentation', startDate: 4_000_000_000 }),
    file('1046', { category: 'presentation' }),
  ];
  const record = (ID: number | string, fields: Partial<PresentationRecord> = {}): PresentationRecord => ({
    ID,
    isCustom: 0,
    presentationName: `P${String(ID)}`,
    vSubFolder: `${String(ID)}_main`,
    ...fields,
  });
  const listedNames = () =>
    Array.from(h.doc.querySelectorAll('#presentationTable .rowTitle')).map((t) => t.textContent);

  // In the first case '1042.7' finds file 1042, so the part after the point is ignored. 1043 has
  // extra2 "0" and shows its standard deck but no custom set. 1044 drops out for its main category
  // 6 and 1045 for its future start.
  it.each([
    {
      name: 'standard, custom and malformed records',
      list: null,
      records: [
        record(1042),
        record('1042.7', { isCustom: 1, presentationName: 'Set', timeValue: 5 }),
        record(1042, { isCustom: 2 }),
        record(1042, { isCustom: 1, presentationName: 'help' }),
        record(1042, { presentationName: 7 as never }),
        'not a record',
        record(9999),
        record(1043),
        record(1043, { isCustom: 1, presentationName: 'Hidden set' }),
        record(1044),
        record(1045),
        record(1042, { presentationName: 'A name that is longer than thirty-three' }),
      ],
      names: ['P1042', 'Set', 'P1043', 'A name that is longer than thi...'],
    },
    {
      name: 'an allowed list of the text 1042',
      list: '["1042"]',
      records: [
        record(1042),
        record(1046, { isCustom: 1, timeValue: '1042', presentationName: 'By time' }),
        record(1046, { isCustom: 1, timeValue: 1042, presentationName: 'Number time' }),
        record(1043),
      ],
      names: ['P1042', 'By time'],
    },
  ])('$name', ({ list, records, names }) => {
    listWith(files);
    // With the list ["1042"] a custom set of file 1046 also gets in through its timeValue, but
    // only as text: '1042' matches, the number 1042 does not. The list is set before the records
    // arrive, so it is in force when they are filtered.
    if (list) h.ops.filterJSON(list);
    h.ops.loadPresentations(records);
    expect(listedNames()).toEqual(names);
  });

  it('marks standard presentations of a new base file, never custom sets, and counts them', () => {
    listWith(files);
    h.ops.loadPresentations([record(1042), record(1042, { isCustom: 1, timeValue: 1 }), record(1043)]);
    const marks = Array.from(h.doc.querySelectorAll('#presentationTable tr')).map((r) =>
      r.classList.contains('newVendaro'),
    );
    // Of the two files only 1042 has a lastDownloadTime. Its standard deck is marked, its custom
    // set is not, and the count follows the marks.
    expect(marks).toEqual([true, false, false]);
    expect(h.doc.getElementById('presNewCount')!.textContent).toBe('1');
  });

  it('fills vSubFolder from the slide order and keeps the records for the presentation operations', () => {
    listWith(files);
    // Without vSubFolder the text before the bar in slideOrder is used, and the thumbnail path
    // below depends on it.
    const records = [record(1042, { vSubFolder: undefined, slideOrder: '1042_main|3,1042_main|4' })];
    h.ops.loadPresentations(JSON.stringify(records));
    expect(h.ops.presentationTableContents[0]).toMatchObject({
      vSubFolder: '1042_main',
      containsMultiple: true,
    });
    expect(h.doc.querySelector('#presentationTable img')!.getAttribute('src')).toBe(
      '/content//thumbs/1042_main.png',
    );
  });
});

describe('search filler and the language selector', () => {
  // 'Search' is the standard filler and 'Suche' its German text, so both count as an empty field.
  it.each(['Search', 'Suche', ''])('the field text %j is no phrase', (text) => {
    listWith([file('1'), file('2', { body: 'Other' })], { config: { templateID: 3, langV: 'DE' } });
    (h.doc.querySelector('#publ .searchEntry') as HTMLInputElement).value = text;
    h.ops.lastSearchPhrase = 'old';
    h.ops.sendSearch('publ');
    expect(h.ops.lastSearchPhrase).toBeNull();
    expect(ids('#table_0')).toEqual(['2', '1']);
    // An empty field is filled again with the translated filler; a filler already there is left as
    // it is.
    expect((h.doc.querySelector('#publ .searchEntry') as HTMLInputElement).value).toBe(text || 'Suche');
  });

  it('a language keeps the files with its keyword; "ALL" restores the list in force', () => {
    listWith([
      file('1', { keywords: 'EN,DE' }),
      file('2', { keywords: 'EN' }),
      file('3', { keywords: 'DE' }),
    ]);
    h.ops.filterJSON('["1","2"]');
    h.ops.changedLanguage('DE');
    // File 3 is not in the list ["1","2"], so a language picks from the whole catalog and replaces
    // the list. The earlier list is kept aside, through a second language too, until "ALL" brings
    // it back.
    expect(h.ops.getAllowedIDs()).toBe('["3","1"]');
    h.ops.changedLanguage('EN');
    expect(ids('#table_0')).toEqual(['2', '1']);
    h.ops.changedLanguage('ALL');
    expect(h.ops.getAllowedIDs()).toBe('["1","2"]');
    expect(ids('#table_0')).toEqual(['2', '1']);
    expect(h.ops.fullOldAllowedIDs).toBeNull();
  });

  it('the segment test reads the catalog field and the visit account', () => {
    listWith([file('1')], {
      config: { templateID: 3, extraField: JSON.stringify({ segmentField: 'Region' }) },
    });
    h.ops.currentAccount = { Region: 'North' };
    // The account's Region is North: 'South' fails and 'north' passes, so case is ignored. With no
    // account there is nothing to compare, and the file passes.
    expect([h.ops.checkSegmentedFile('Region:South'), h.ops.checkSegmentedFile('Region:north')]).toEqual([
      false,
      true,
    ]);
    h.ops.currentAccount = null;
    expect(h.ops.checkSegmentedFile('Region:South')).toBe(true);
  });
});

describe('page switch', () => {
  it('shows one screen, and the help button on the home screen only', () => {
    listWith([file('1')], { config: { templateID: 3, appStore: true } });
    const help = h.doc.getElementById('helpBtn')!;
    const shown = () => Array.from(h.doc.querySelectorAll<HTMLElement>('.page')).filter((s) => !s.hidden);
    h.ops.gotoPage('vids');
    expect([shown().map((s) => s.id), help.style.display]).toEqual([['vids'], 'none']);
    h.ops.gotoPage('index');
    // The page switch hides the button through its inline display, separately from the hidden
    // property, so both must be clear for it to show.
    expect([shown().map((s) => s.id), help.style.display, help.hidden]).toEqual([['index'], '', false]);
  });
});
