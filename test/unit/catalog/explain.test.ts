/*
 * Checks the reasons and places that `explainFile` gives for one file of a small built catalog.
 * The first group of tests expects a `dropped` answer and matches its `describeDrop` text; the
 * second expects a `listed` answer with its places and caveats. The local `explain` fills in the
 * context, so a case states just what differs from the tab template, category 5 and the time
 * `NOW`.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogDocument } from '../../../src/catalog';
import {
  describeCaveat,
  describeDrop,
  explainFile,
  type ExplainContext,
  type TemplateKind,
} from '../../../src/catalog/explain';
import { catalog, file, group, product } from '../../support/catalog-builder';

/** 2027-01-15 08:00 UTC. */
const NOW = 1_800_000_000;
const HOUR = 3600;
/**
 * `extraField` holds JSON as text inside the config, hence the `stringify`. It makes `Region` the
 * field that is compared between a file's keywords and the account.
 */
const SEGMENTS = { config: { templateID: 3, extraField: JSON.stringify({ segmentField: 'Region' }) } };
/** Six content groups: the sixth (35) gets no drawer. */
const SIX_GROUPS = [product(5, 'Cardiola'), ...[12, 13, 14, 15, 16, 35].map((id) => group(id, 'pdf'))];

/**
 * `context` is spread last, so a case can replace the template, the category or the time as well
 * as add an allowed list or an account.
 */
function explain(doc: CatalogDocument, id: string, context: Partial<ExplainContext> = {}) {
  return explainFile(doc, id, { template: 'tab', category: 5, nowSeconds: NOW, ...context });
}

describe('the first rule that drops a file', () => {
  // Columns: expected drop kind, template, catalog parts, file ID, extra context, and the words
  // the message must hold. The window rows work in seconds from `NOW` at 08:00, so a start of `NOW
  // + HOUR` reads as 09:00 and an end of `NOW - HOUR` as 07:00.
  it.each<[string, TemplateKind, Partial<CatalogDocument>, string, Partial<ExplainContext>, RegExp]>([
    ['notFound', 'tab', {}, '99', {}, /no file with the ID "99"/],
    ['noAppID', 'drawer', { appID: null }, '1', {}, /no appID/],
    ['unreadable', 'tab', { files: [file('1', { keywords: undefined })] }, '1', {}, /"keywords" is missing/],
    ['unreadable', 'drawer', { files: [file('1', { body: 7 as never })] }, '1', {}, /"body" is not a text/],
    ['notAllowed', 'tab', {}, '1', { allowedIDs: [1] }, /restricted the listing to 1 ID/],
    ['neverListed', 'drawer', { files: [file('T1')] }, 'T1', {}, /ID begins with "T"/],
    ['neverListed', 'tab', { files: [file('1', { typeV: 0 })] }, '1', {}, /typeV is 0/],
    ['neverListed', 'tab', { files: [file('1', { typeV: '7' })] }, '1', {}, /typeV is 7/],
    [
      'outsideWindow',
      'tab',
      { files: [file('1', { startDate: NOW + HOUR })] },
      '1',
      {},
      /from 2027-01-15 09:00 UTC, so at 2027-01-15 08:00 UTC it is not yet available/,
    ],
    [
      'outsideWindow',
      'drawer',
      { files: [file('1', { startDate: NOW - 2 * HOUR, endDate: NOW - HOUR })] },
      '1',
      {},
      /to 2027-01-15 07:00 UTC, .* no longer available/,
    ],
    [
      'notInCategory',
      'tab',
      {
        categories: [product(5, 'Cardiola'), product(7, 'Respira'), group(12, 'pdf', 'Studies')],
        files: [file('1', { typeV: '7|12' })],
      },
      '1',
      {},
      /category "Cardiola" \(5\): its placements are 7\|12 \(Respira › Studies\)/,
    ],
    [
      'segmentHidden',
      'drawer',
      { ...SEGMENTS, categories: SIX_GROUPS, files: [file('1', { keywords: 'Region:South, Demo' })] },
      '1',
      { account: { Region: 'North' } },
      /account's Region is "North", and the file is meant for Region:South/,
    ],
    ['appPlacesNothing', 'drawer', { appID: 50, categories: SIX_GROUPS }, '1', {}, /app ID 50/],
    [
      'presentationFile',
      'tab',
      { files: [file('1', { category: 'presentation' })] },
      '1',
      {},
      /presentation records/,
    ],
    [
      'noContentGroup',
      'tab',
      { files: [file('1', { typeV: '5' })] },
      '1',
      {},
      /placements? names no content group/,
    ],
    [
      'noDrawer',
      'drawer',
      { categories: SIX_GROUPS, files: [file('1', { typeV: '5|35' })] },
      '1',
      {},
      /no drawer .*: 35/,
    ],
  ])('%s (%s template)', (kind, template, parts, id, context, words) => {
    const answer = explain(catalog(parts), id, { template, ...context });
    // Just the kind is compared here; other fields of the drop may change as long as the message
    // below still matches.
    expect(answer).toMatchObject({ dropped: { kind } });
    // The `if` narrows the union type for the compiler. It cannot hide a listed file, because the
    // line above has already failed for one.
    if ('dropped' in answer) expect(describeDrop(answer.dropped)).toMatch(words);
  });

  it('names the allowed list before the never-listed rule, and the window before the category', () => {
    // This file breaks several rules at once: its ID begins with "T", its window opens an hour
    // later and its placement names category 9. Whichever kind comes back shows which check ran
    // first.
    const doc = catalog({ files: [file('T1', { startDate: NOW + HOUR, typeV: '9|9' })] });
    expect(explain(doc, 'T1', { allowedIDs: ['2'] })).toMatchObject({ dropped: { kind: 'notAllowed' } });
    // The plain ID "1" and the absent allowed list take the two earlier reasons away, so the
    // window and the category are left to compete.
    const late = catalog({ files: [file('1', { startDate: NOW + HOUR, typeV: '9|9' })] });
    expect(explain(late, '1')).toMatchObject({ dropped: { kind: 'outsideWindow' } });
  });

  // The keyword Region:South conflicts with the account's North, yet hiding needs both the drawer
  // template and an account. The first call has an account but the tab template, the second has
  // the drawer template but no account, and both list the file.
  it('applies no segment in the tab template and none without a visit', () => {
    const doc = catalog({
      ...SEGMENTS,
      categories: SIX_GROUPS,
      files: [file('1', { keywords: 'Region:South' })],
    });
    expect(explain(doc, '1', { account: { Region: 'North' } })).toHaveProperty('listed');
    expect(explain(doc, '1', { template: 'drawer' })).toHaveProperty('listed');
  });
});

describe('where a listed file shows', () => {
  // With `isContainAll` "0" the category does not take in files of other categories. The third
  // case below relies on that, and the fourth switches it to "1" for the same file. Group 3 has
  // drawer_1 here and group 12 has drawer_2.
  const cats = [
    product(5, 'Cardiola', { isContainAll: '0' }),
    group(3, 'video', 'Videos'),
    group(12, 'pdf', 'Studies'),
  ];

  // The last two cases differ in the category alone. The file's own placement 7|3 is foreign to
  // category 5 and its `types` entry 5|12 claims it: with "0" it shows in drawer_2, with "1" in
  // drawer_1 too.
  it.each<[string, TemplateKind, Partial<CatalogDocument>, object[]]>([
    [
      'a pdf with two placements in the category: a row in each table',
      'tab',
      { files: [file('1', { types: ['5|12', '5|13'] })] },
      [
        { id: 'publications', element: 'table_0', rows: 1 },
        { id: 'brochures', element: 'table_1', rows: 1 },
      ],
    ],
    [
      'a file of another kind without content group: Interactive',
      'tab',
      { files: [file('1', { category: '3D', typeV: '5' })] },
      [{ id: 'interactive', rows: 1 }],
    ],
    [
      'a foreign file claimed by a types entry: only the claimed drawer',
      'drawer',
      { categories: cats, files: [file('1', { typeV: '7|3', types: ['5|12'] })] },
      [{ id: '12', name: 'Studies', element: 'drawer_2', rows: 1 }],
    ],
    [
      'the same file under a contain-all category: both drawers',
      'drawer',
      {
        categories: [{ ...cats[0]!, isContainAll: '1' }, ...cats.slice(1)],
        files: [file('1', { typeV: '7|3', types: ['5|12'] })],
      },
      [
        { id: '3', element: 'drawer_1' },
        { id: '12', element: 'drawer_2' },
      ],
    ],
  ])('%s', (_name, template, parts, places) => {
    const answer = explain(catalog(parts), '1', { template });
    // The list must agree in length and order, while each place is compared on the named fields
    // only. A surplus row therefore fails, but a place without an expected `element`, as for
    // Interactive, passes whatever it holds there.
    expect(answer).toHaveProperty(
      'listed',
      places.map((p) => expect.objectContaining(p)),
    );
  });

  it('tells what an editor should know of a listed file', () => {
    const doc = catalog({
      appID: 50,
      files: [file('1', { category: 'slides', typeV: '5|12', body: 'A title of thirty-four characters!' })],
    });
    const answer = explain(doc, '1');
    // A dropped file makes the left side `false`, which fails against the list. The 34-character
    // title is one over the limit, so it is cut to its first 30 characters plus "...".
    expect('listed' in answer && answer.caveats.map(describeCaveat)).toEqual([
      'Tapping it opens nothing: the kind "slides" has no launch action.',
      'Its title is longer than 33 characters and shows as "A title of thirty-four charact...".',
      'App ID 50 gets the legacy tab listing: no new marks, no counts, no extra placements from "types".',
    ]);
  });
});
