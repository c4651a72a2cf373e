/*
 * Covers the two walks that feed the drawer's search: one over the catalog's files, one over the
 * presentation records, both returning entries with a group, a title and an action. source builds
 * the page object they read, with mocks for the opening operations, so a test can run the actions
 * and see what would open. Dates are judged against the NOW passed in, not the clock.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FileRecord, PresentationRecord } from '../../../../src/catalog';
import {
  catalogFileResults,
  presentationResults,
  type SearchSource,
} from '../../../../src/templates/drawer/search/search-walk';

const NOW = 1_800_000_000;

/**
 * Is listed as it stands, so a changed field shows its own effect. In typeV the part after the bar
 * is the group the entry appears under.
 */
const file = (ID: string, fields: Partial<FileRecord> = {}): FileRecord => ({
  ID,
  typeV: '5|12',
  category: 'pdf',
  body: `File ${ID}`,
  ...fields,
});

/**
 * files belongs inside serverJSON, so it is taken out before the rest is spread. A given appID
 * replaces only the outer one; serverJSON keeps 86, so the appID test shows which of the two
 * counts.
 */
function source(fields: Partial<SearchSource> & { files?: unknown[] } = {}): SearchSource {
  const { files = [], ...rest } = fields;
  return {
    serverJSON: { appID: 86, files },
    appID: 86,
    allowedIDs: null,
    presentationTableContents: [],
    loadPresentation: vi.fn(),
    loadCustomPDF: vi.fn(),
    launchContent: vi.fn(),
    ...rest,
  };
}

const listed = (page: SearchSource) => catalogFileResults(page, NOW).map((r) => [r.sub, r.fileID]);

describe('catalog files in the search', () => {
  // Two rules are easy to miss: an end date counts only together with a start date, and types adds
  // no groups, so '7|3' with types '5|12' is listed under 3 alone.
  it.each<[string, Partial<FileRecord>, string | null]>([
    ['a pdf of its own group', {}, '12'],
    ['a file of another main category, under its own group', { typeV: '7|14' }, '14'],
    ['a file with more placements, under its own group only', { typeV: '7|3', types: ['5|12'] }, '3'],
    ['an ID beginning with "T"', { ID: 'T1' }, null],
    ['typeV 7', { typeV: 7 }, null],
    ['typeV "0"', { typeV: '0' }, null],
    ['sub-category 0', { typeV: '5|0' }, null],
    ['no sub-category', { typeV: '5' }, null],
    ['a start in the future', { startDate: NOW + 60 }, null],
    ['an end in the past after a start', { startDate: NOW - 120, endDate: NOW - 60 }, null],
    ['an end in the past without a start', { endDate: NOW - 60 }, '12'],
    ...['surveys', 'zip', 'video', 'sales_forms'].map((c): [string, Partial<FileRecord>, string] => [
      c,
      { category: c },
      '12',
    ]),
    ...['brochure', '3D', 'molecule', 'video-online', 'presentation', undefined].map(
      (c): [string, Partial<FileRecord>, null] => [`category ${String(c)}`, { category: c }, null],
    ),
  ])('%s → group %s', (_name, fields, sub) => {
    const f = file(fields.ID ?? '1', fields);
    expect(listed(source({ files: [f] }))).toEqual(sub === null ? [] : [[sub, f.ID]]);
  });

  it.each([
    [36, 1],
    [90, 1],
    [85, 0],
    [1, 0],
  ])('appID %s lists %s file', (appID, count) => {
    expect(listed(source({ appID, files: [file('1')] }))).toHaveLength(count);
  });

  it('compares the allowed list exactly, and skips a malformed record or an entry that is not one', () => {
    const files = [
      null,
      file('1'),
      7,
      file('2'),
      { ID: '3', typeV: { bad: true } } as unknown as FileRecord,
      file('4'),
    ];
    // The number 2 does not match the text '2', and '3' is allowed but has an object as typeV; '4'
    // shows that the walk goes on after both.
    expect(listed(source({ files, allowedIDs: ['1', 2, '3', '4'] }))).toEqual([
      ['12', '1'],
      ['12', '4'],
    ]);
  });

  it('cuts a title longer than 33 characters in the catalog itself; the link launches the record', () => {
    const long = file('1', { body: 'x'.repeat(34) });
    const exact = file('2', { body: 'y'.repeat(33) });
    const page = source({ files: [long, exact] });
    const results = catalogFileResults(page, NOW);
    // 34 characters become 30 plus three dots, 33 in all, so a second walk over the same record
    // has nothing left to cut.
    expect(results.map((r) => r.title)).toEqual([`${'x'.repeat(30)}...`, 'y'.repeat(33)]);
    expect(long.body).toBe(`${'x'.repeat(30)}...`);
    results[0]!.action();
    expect(page.launchContent).toHaveBeenCalledWith(long);
  });
});

describe('presentations in the search', () => {
  // Entries that are not records are passed over when the decks' files are looked up.
  const catalog = [
    null,
    ['6'],
    file('6', { category: 'presentation' }),
    file('7', { category: 'presentation', typeV: '9|14', extra2: '0' }),
    file('1', { startDate: NOW + 60 }),
    file('8'),
  ];
  // Calls are grouped by operation, not by time, which is why loadCustomPDF 2 stands last although
  // its record is third.
  const run = (records: PresentationRecord[], allowedIDs: unknown[] | null = null) => {
    const page = source({ files: catalog, presentationTableContents: records, allowedIDs });
    const results = presentationResults(page, NOW);
    for (const r of results) r.action();
    return {
      listed: results.map((r) => [r.sub, r.title]),
      opened: [
        ...vi.mocked(page.loadPresentation).mock.calls.map(([i]) => `loadPresentation ${i}`),
        ...vi.mocked(page.loadCustomPDF).mock.calls.map(([i]) => `loadCustomPDF ${i}`),
      ],
    };
  };

  it('lists regular decks and custom sets under their files’ own groups, each opening its position', () => {
    const name31 = 'Thirty-one characters, in full.';
    // The numbers are positions in the records passed in, skipped ones included, so the fifth
    // entry opens 9. Record 2 has ID 0: file 8 is found through its slideOrder and gives group 12.
    // File 7 with extra2 "0" loses its custom set but keeps its regular deck.
    expect(
      run([
        { ID: 6, isCustom: 0, presentationName: 'Deck', vSubFolder: '6_a' },
        { ID: '7', presentationName: 'Other product', vSubFolder: '7_a' },
        { ID: 0, isCustom: 1, presentationName: name31, slideOrder: '8|1,8|2' },
        { ID: 6, isCustom: 1, presentationName: 'Slides', slideOrder: '6_a|1' },
        { ID: 6, isCustom: 2, presentationName: 'Never', vSubFolder: '6_b' },
        { ID: 6, isCustom: 1, presentationName: 'help', vSubFolder: '6_c' },
        { ID: 7, isCustom: 1, presentationName: 'Set of a file with extra2 "0"', vSubFolder: '7_b' },
        { ID: 1, isCustom: 0, presentationName: 'Not yet available', vSubFolder: '1_a' },
        { ID: 99, isCustom: 0, presentationName: 'No catalog file', vSubFolder: '99_a' },
        { ID: 6, isCustom: 0, presentationName: 'A deck name that is longer tha...', vSubFolder: '6_d' },
      ]),
    ).toEqual({
      listed: [
        ['12', 'Deck'],
        ['14', 'Other product'],
        ['12', name31],
        ['12', 'Slides'],
        ['12', 'A deck name that is longer tha...'],
      ],
      opened: [
        'loadPresentation 0',
        'loadPresentation 1',
        'loadPresentation 3',
        'loadPresentation 9',
        'loadCustomPDF 2',
      ],
    });
  });

  it('applies the allowed list to the file ID as text', () => {
    const records: PresentationRecord[] = [
      { ID: 6, presentationName: 'Six', vSubFolder: '6_a' },
      { ID: '8', presentationName: 'Eight', vSubFolder: '8_a' },
    ];
    // The record's ID is the number 6 too, but the comparison uses the text '6', so the 6 in the
    // list matches nothing.
    expect(run(records, ['8', 6]).listed).toEqual([['12', 'Eight']]);
  });
});
