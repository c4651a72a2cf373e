/*
 * Checks what the tab page lists: which files get rows and in which table, how new files are
 * marked and counted, and how search, sorting and page switches change the result. `tabWith` hands
 * a catalog to the page, but rows show up only after `filterJSON`, so tests call that first.
 * Presentations take another path: the page asks for them with `loadPresentationsFromDB`, and the
 * test plays the host by calling `loadPresentations`. Content rows are expected in the reverse of
 * the catalog's order until Sort flips them.
 */
import { describe, expect, it } from 'vitest';
import type { FileRecord } from '../../src/catalog';
import { catalog, file, product } from '../support/catalog-builder';
import { contentPath, useBrowser } from './support/emulator';
import { badges, callCatching, listed, tabWith } from './support/tab-listing';

const fixture = useBrowser();
/**
 * Downloaded and without a launch time, which makes a file new. A launch time after the download,
 * such as 3000 against "2000", takes the mark away.
 */
const NEW = { lastDownloadTime: '2000' };

describe('allowed lists', () => {
  it('leaves every table empty until the host first calls filterJSON', async () => {
    const tab = await tabWith(fixture, catalog({ files: [file('1'), file('2', { category: 'video' })] }));
    // `listed` skips hidden rows, so this joins the visible rows of all five tables into one list.
    expect(Object.values(await listed(tab)).flat()).toEqual([]);
    await tab.clearEvents();
    await tab.call('filterJSON', null);
    expect(await listed(tab)).toMatchObject({ table_0: ['1'], table_vid: ['2'] });
    // A listing asks the host for the presentations once, as they do not come with the catalog.
    expect(await tab.names()).toEqual(['loadPresentationsFromDB']);
  });

  // A null goes back to the list before the current one, and a further null changes nothing: after
  // ["1"] and ["2"], the first null restores ["1"] and the second keeps it. With a single list
  // before it, null leads back to "everything allowed". A list wrapped in stray quotes or encoded
  // twice is still read. IDs are compared as texts, so [7] is accepted as a list but matches no
  // file.
  it.each([
    { calls: ['["1","2"]', null], shown: ['7', '2', '1'], allowed: 'null' },
    { calls: ['["1"]', '["2"]', null], shown: ['1'], allowed: '["1"]' },
    { calls: ['["1"]', '["2"]', null, null], shown: ['1'], allowed: '["1"]' },
    { calls: ['"["7"]"'], shown: ['7'], allowed: '["7"]' },
    { calls: [JSON.stringify(JSON.stringify(['7']))], shown: ['7'], allowed: '["7"]' },
    { calls: ['[7]'], shown: [], allowed: '[7]' },
    { calls: [null], shown: ['7', '2', '1'], allowed: 'null' },
    { calls: ['null'], shown: ['7', '2', '1'], allowed: 'null' },
  ])('filterJSON $calls lists $shown', async ({ calls, shown, allowed }) => {
    const tab = await tabWith(fixture, catalog({ files: [file('1'), file('2'), file('7')] }));
    // Awaited one by one, because the outcome depends on the order of the lists.
    for (const list of calls) await tab.call('filterJSON', list);
    expect((await listed(tab)).table_0).toEqual(shown);
    expect(await tab.call('getAllowedIDs')).toBe(allowed);
  });

  // The first text is no JSON at all; the other three parse, but not to a list.
  it.each(['not JSON', '"7"', '{"7": 1}', '42'])(
    'filterJSON(%j) fails to the caller, hides every row and asks for nothing',
    async (text) => {
      const tab = await tabWith(fixture, catalog({ files: [file('1'), file('2')] }));
      // Shows both rows first, so that their disappearance after the failing call means something.
      await tab.call('filterJSON', null);
      await tab.clearEvents();
      expect(await callCatching(tab, 'filterJSON', text)).not.toBeNull();
      expect((await listed(tab)).table_0).toEqual([]);
      // The two rows are still in the table, merely hidden; `listed` leaves them out.
      expect(await tab.page.locator('#table_0 tr').count()).toBe(2);
      expect(await tab.names()).toEqual([]);
      // The failed text leaves nothing behind that blocks the next call: null lists both files
      // again.
      await tab.call('filterJSON', null);
      expect((await listed(tab)).table_0).toEqual(['2', '1']);
    },
  );
});

/** A file in chosen category 5 and the rows that it gets. */
interface PlacementCase {
  /**
   * Selects the listing mode; the test below treats 50 as the legacy one.
   */
  appID: number;
  fields: Partial<FileRecord> & { ID: string };
  /**
   * Tables left out here must stay empty.
   */
  rows: Partial<Record<'table_0' | 'table_1' | 'table_surv' | 'table_vid', string[]>>;
  /**
   * Whether the row is compact, which also means that it has no keywords element. Not checked when
   * absent.
   */
  compact?: boolean;
  /**
   * The exact `src` of the row's picture, or "content" for the file's thumbnail in the content
   * folder. Not checked when absent.
   */
  thumb?: string;
}

describe('listing modes and placement', () => {
  // The part before the bar must be the chosen category 5, and the part after it picks the table
  // for documents: "5|12" goes to `table_0`, "5|13" to `table_1`. In app 86 `types` wins over
  // `typeV` and gives one row per matching entry, so "5|12", "5|14" and "6|13" make two rows in
  // `table_0` and none for category 6. App 50 goes by `typeV`: "6|12" gets no row although `types`
  // has "5|12". There, videos 150 and 723 take their picture from "../thumbs", but video 724 and
  // the PDF 150 do not.
  it.each<PlacementCase>([
    { appID: 86, fields: { ID: '1', typeV: '5|12' }, rows: { table_0: ['1'] } },
    { appID: 86, fields: { ID: '1', typeV: '5|13' }, rows: { table_1: ['1'] } },
    { appID: 86, fields: { ID: '1', types: ['5|12', '5|13'] }, rows: { table_0: ['1'], table_1: ['1'] } },
    { appID: 86, fields: { ID: '1', types: ['5|12', '5|14', '6|13'] }, rows: { table_0: ['1', '1'] } },
    { appID: 86, fields: { ID: '1', typeV: '6|12', types: ['5|13'] }, rows: { table_1: ['1'] } },
    { appID: 86, fields: { ID: '1', typeV: '6|12' }, rows: {} },
    { appID: 86, fields: { ID: '1', typeV: '9' }, rows: {} },
    { appID: 86, fields: { ID: '1', category: 'brochure', typeV: '5|13' }, rows: { table_1: ['1'] } },
    { appID: 86, fields: { ID: '1', category: 'zip', typeV: '5|12' }, rows: { table_surv: ['1'] } },
    { appID: 86, fields: { ID: '1', category: 'sales_forms', typeV: '5' }, rows: { table_surv: ['1'] } },
    { appID: 86, fields: { ID: '1', category: 'video' }, rows: { table_vid: ['1'] } },
    {
      appID: 86,
      fields: { ID: '1', category: '3D', typeV: '5' },
      rows: { table_surv: ['1'] },
      compact: true,
    },
    {
      appID: 42,
      fields: { ID: '1', category: '3D', typeV: '5' },
      rows: { table_surv: ['1'] },
      compact: true,
    },
    { appID: 86, fields: { ID: '1', category: 'presentation' }, rows: {} },
    {
      appID: 50,
      fields: { ID: '1', category: '3D', typeV: '5' },
      rows: { table_surv: ['1'] },
      compact: false,
    },
    { appID: 50, fields: { ID: '1', types: ['5|12', '5|13'] }, rows: { table_0: ['1'] } },
    { appID: 50, fields: { ID: '1', typeV: '6|12', types: ['5|12'] }, rows: {} },
    {
      appID: 50,
      fields: { ID: '150', category: 'video' },
      rows: { table_vid: ['150'] },
      thumb: '../thumbs/150.png',
    },
    {
      appID: 50,
      fields: { ID: '723', category: 'video' },
      rows: { table_vid: ['723'] },
      thumb: '../thumbs/723.png',
    },
    { appID: 50, fields: { ID: '724', category: 'video' }, rows: { table_vid: ['724'] }, thumb: 'content' },
    { appID: 50, fields: { ID: '150', typeV: '5|12' }, rows: { table_0: ['150'] }, thumb: 'content' },
  ])('app $appID, $fields', async ({ appID, fields, rows, compact, thumb }) => {
    const tab = await tabWith(fixture, catalog({ appID, files: [file(fields.ID, { ...NEW, ...fields })] }));
    await tab.call('filterJSON', null);
    // Spreading the expected rows over five empty tables makes a stray row in another table fail
    // too.
    expect(await listed(tab)).toEqual({
      presentationTable: [],
      table_0: [],
      table_1: [],
      table_surv: [],
      table_vid: [],
      ...rows,
    });
    const row = tab.page.locator('tr[fileID]').first();
    const legacy = appID === 50;
    // Without a row there is nothing more to check, and reading from the locator would wait until
    // it times out.
    if (Object.keys(rows).length === 0) return;
    // The file is new in all cases, yet app 50 does not mark it.
    expect(await row.evaluate((r) => r.classList.contains('newVendaro'))).toBe(!legacy);
    expect(await row.getAttribute('type')).toBe('vendaroContent');
    if (compact !== undefined) {
      expect(
        await row.evaluate((r) => [r.classList.contains('compactRow'), !!r.querySelector('.rowKeywords')]),
      ).toEqual([compact, !compact]);
    }
    if (thumb !== undefined) {
      const src = await row.locator('img').getAttribute('src');
      expect(src).toBe(thumb === 'content' ? `${contentPath(fixture)}/thumbs/${fields.ID}.png` : thumb);
    }
  });
});

// File 10 has a row in each of two tables, 11 has two rows in the same one, 12 is a new video, 13
// a video launched after its download, and 14 gets its row through `loadPresentations`.
describe('new marks and badges', () => {
  const files = [
    file('10', { ...NEW, types: ['5|12', '5|13'] }),
    file('11', { ...NEW, types: ['5|12', '5|14'] }),
    file('12', { ...NEW, category: 'video' }),
    file('13', { ...NEW, category: 'video', lastLaunchTime: 3000 }),
    file('14', { ...NEW, category: 'presentation' }),
  ];

  it('counts every marked row on its screen and lowers each screen by the rows of the opened file', async () => {
    const tab = await tabWith(fixture, catalog({ files }));
    await tab.call('filterJSON', null);
    await tab.call('loadPresentations', [
      { ID: 14, isCustom: 0, presentationName: 'Deck', vSubFolder: '14_a' },
    ]);
    // Badges count rows, not files: "publ" has one row of file 10 and two of file 11, which makes
    // 3, and "bros" has the other row of file 10. File 13 is not counted among the videos. A count
    // of zero hides the badge, read here as "".
    expect(await badges(tab)).toEqual({
      presNewCount: '1',
      publNewCount: '3',
      brosNewCount: '1',
      repoNewCount: '',
      vidNewCount: '1',
    });
    expect(await tab.page.locator('#table_vid tr.newVendaro').count()).toBe(1);

    // File 10 loses one row on each of its screens: 3 becomes 2 and 1 becomes 0. The ID may be a
    // number or a text.
    await tab.call('lowerNewCount', 10);
    expect(await badges(tab)).toMatchObject({ publNewCount: '2', brosNewCount: '' });
    // Both rows of file 11 go at once, so 2 becomes 0.
    await tab.call('lowerNewCount', '11');
    // File 13 carries no mark, so the video badge must stay at 1.
    await tab.call('lowerNewCount', '13');
    await tab.call('lowerNewCount', '14');
    expect(await badges(tab)).toEqual({
      presNewCount: '',
      publNewCount: '',
      brosNewCount: '',
      repoNewCount: '',
      vidNewCount: '1',
    });
    expect(await tab.page.locator('[fileID="10"].newVendaro, [fileID="11"].newVendaro').count()).toBe(0);

    // The opened files now carry their opening time: the next listing no longer counts them.
    await tab.call('filterJSON', null);
    expect(await badges(tab)).toMatchObject({ publNewCount: '', vidNewCount: '1' });
  });
});

describe('search and sort', () => {
  const files = [
    file('1', { body: 'Alpha ABC' }),
    file('2', { body: 'Beta', keywords: 'x, aB' }),
    file('3', { body: 'Gamma', category: 'video' }),
    file('4', { body: 'Delta ab', category: 'zip' }),
    file('5', { category: 'presentation', keywords: 'deck' }),
  ];
  // Three decks of the same file, told apart by `vSubFolder`.
  const presentations = [
    { ID: 5, isCustom: 0, presentationName: 'First deck', vSubFolder: '5_a' },
    { ID: 5, isCustom: 1, presentationName: 'Second deck', vSubFolder: '5_b', timeValue: 2 },
    { ID: 5, isCustom: 0, presentationName: 'Third deck', vSubFolder: '5_c' },
  ];
  // `allTextContents` reads hidden elements as well, so an empty result means that the rows are
  // gone and not just hidden.
  const presNames = (tab: Awaited<ReturnType<typeof tabWith>>) =>
    tab.page.locator('#presentationTable .rowTitle').allTextContents();

  it('a phrase lists matching titles and keywords in all four tables until the field is tapped', async () => {
    const tab = await tabWith(fixture, catalog({ files }));
    await tab.call('filterJSON', null);
    await tab.call('gotoPage', 'publ');
    await tab.page.locator('#publ .searchEntry').pressSequentially('ab');
    // Case is ignored: "ab" is found in the title "Alpha ABC", in the keywords "x, aB" and in
    // "Delta ab". Typing alone is enough, without the Search link.
    expect(await listed(tab)).toMatchObject({ table_0: ['2', '1'], table_surv: ['4'], table_vid: [] });
    await tab.page.locator('#publ .searchLink').click();
    expect(await tab.page.locator('#publ .searchEntry').inputValue()).toBe('ab');

    // A phrase that matches nothing stays in effect.
    await tab.page.locator('#publ .searchEntry').fill('zzz');
    // `fill` sets the text without key presses, so the search is started explicitly.
    await tab.call('sendSearch', 'publ');
    await tab.call('filterJSON', null);
    expect(Object.values(await listed(tab)).flat()).toEqual([]);

    // A tap empties the field and lifts the phrase from all tables.
    await tab.page.locator('#publ .searchEntry').click();
    expect(await tab.page.locator('#publ .searchEntry').inputValue()).toBe('');
    expect(await listed(tab)).toMatchObject({ table_0: ['2', '1'], table_surv: ['4'], table_vid: ['3'] });
  });

  it('the page switch ends a search: it relists, fills every field with "Search" and asks once', async () => {
    const tab = await tabWith(fixture, catalog({ files }));
    await tab.call('filterJSON', null);
    await tab.call('gotoPage', 'publ');
    await tab.clearEvents();
    await tab.call('gotoPage', 'bros');
    // With no search in effect, switching pages neither relists nor asks for presentations.
    expect(await tab.names()).toEqual([]);
    expect(await tab.page.locator('.page:not([hidden])').evaluateAll((s) => s.map((e) => e.id))).toEqual([
      'bros',
    ]);

    await tab.page.locator('#bros .searchEntry').fill('gamma');
    await tab.page.locator('#bros .searchEntry').press('Enter');
    // The search was typed on "bros" but finds a video, since a phrase applies to the tables of
    // all pages.
    expect(Object.values(await listed(tab)).flat()).toEqual(['3']);
    await tab.clearEvents();
    await tab.page.locator('#bros .tabEntry[data-arg="vids"]').click();
    expect(await tab.names()).toEqual(['loadPresentationsFromDB']);
    expect(
      await tab.page.locator('.searchEntry').evaluateAll((f) => f.map((e) => (e as HTMLInputElement).value)),
    ).toEqual(Array(5).fill('Search'));
    expect((await listed(tab)).table_vid).toEqual(['3']);
    expect((await listed(tab)).table_0).toEqual(['2', '1']);

    // The filler text is no phrase: Search now lists everything.
    await tab.page.locator('#vids .searchLink').click();
    // No file contains "Search", so taking the filler as a phrase would have emptied the table.
    expect((await listed(tab)).table_0).toEqual(['2', '1']);
    await tab.page.locator('#logoArea').click();
    expect(await tab.page.locator('#index').isVisible()).toBe(true);
  });

  it('Sort flips every table, and the presentations keep one order while typing in their search', async () => {
    const tab = await tabWith(fixture, catalog({ files }));
    await tab.call('filterJSON', null);
    await tab.call('loadPresentations', presentations);
    expect(await presNames(tab)).toEqual(['First deck', 'Second deck', 'Third deck']);
    await tab.call('gotoPage', 'pres');
    await tab.page.locator('#pres .sortLink').click();
    // The link on the presentations page also turns the content tables round, from 2, 1 to 1, 2.
    expect((await listed(tab)).table_0).toEqual(['1', '2']);
    // The host sends the same order as before; the page applies the reversed sorting itself.
    await tab.call('loadPresentations', presentations);
    expect(await presNames(tab)).toEqual(['Third deck', 'Second deck', 'First deck']);

    const field = tab.page.locator('#pres .searchEntry');
    await field.click();
    await tab.call('loadPresentations', presentations);
    // One snapshot per key. If a key press flipped the order again, neighbouring snapshots would
    // differ.
    const seen: string[][] = [];
    for (const key of ['d', 'e', 'c']) {
      await field.press(key);
      seen.push(await presNames(tab));
    }
    expect(seen).toEqual(Array(3).fill(['Third deck', 'Second deck', 'First deck']));
    await field.fill('third');
    // Makes the phrase "thirdd", which matches no deck; the "r" further down makes "thir", which
    // matches one.
    await field.press('d');
    expect(await presNames(tab)).toEqual([]);
    await field.fill('thi');
    await field.press('r');
    expect(await presNames(tab)).toEqual(['Third deck']);

    // The phrase stays in effect for the content tables until the field is tapped.
    await tab.page.locator('#pres .sortLink').click();
    // "thir" matches no content file. This second Sort also restores the first order, hence 2, 1
    // once the phrase is lifted.
    expect((await listed(tab)).table_0).toEqual([]);
    await field.click();
    expect((await listed(tab)).table_0).toEqual(['2', '1']);
  });
});

// `extra` names the slot, and a negative number marks the picture for dense screens: "-2" belongs
// to slot 2. `typeV` and `author` count as number or as text.
describe('home pictures', () => {
  const pictures = [
    file('901', { typeV: 0, author: 3, extra: '1', extra2: 'UI', vUrl: 'images/home_1.png' }),
    file('902', { typeV: '0', author: '3', extra: '2', extra2: 'UI', vUrl: 'images/home_2.png' }),
    file('912', { typeV: 0, author: 3, extra: '-2', extra2: 'UI', vUrl: 'images/home_2@2x.png' }),
  ];

  it.each([
    { scale: 1, slot2: 'images/home_2.png', size: [150, 260] },
    { scale: 2, slot2: 'images/home_2@2x.png', size: [150, 260] },
  ])('fill their slots at scale $scale; other slots show the defaults', async ({ scale, slot2, size }) => {
    const tab = await tabWith(fixture, catalog({ files: pictures }), { deviceScaleFactor: scale });
    await tab.call('filterJSON', null);
    const slot = (n: number) => tab.page.locator(`#homePicture${n}`);
    // Polled, so the test does not depend on the picture being set by the time `filterJSON`
    // returns.
    await expect.poll(() => slot(2).getAttribute('src')).toBe(`${contentPath(fixture)}${slot2}`);
    // Slot 1 has no dense variant and keeps its normal picture at scale 2 as well.
    expect(await slot(1).getAttribute('src')).toBe(`${contentPath(fixture)}images/home_1.png`);
    expect(await slot(3).getAttribute('src')).toBe('images/img-3.png');
    // The size is the same at both scales, so the dense picture does not appear larger.
    expect(await slot(2).evaluate((i) => [parseFloat(i.style.width), parseFloat(i.style.height)])).toEqual(
      size,
    );
    // Home pictures are catalog files too, but must not turn up as rows.
    expect(Object.values(await listed(tab)).flat()).toEqual([]);
  });
});

describe('category test', () => {
  // A file with "6|12" gets no row under an ordinary category 5, as the placement cases show. With
  // `isContainAll` it does, and the part after the bar still picks the table.
  it('a contain-all category lists files of every category', async () => {
    const tab = await tabWith(
      fixture,
      catalog({
        categories: [product(5, 'All', { isContainAll: '1' }), product(6)],
        files: [file('1', { typeV: '6|12' }), file('2', { typeV: '5|13' })],
      }),
    );
    await tab.call('filterJSON', null);
    expect(await listed(tab)).toMatchObject({ table_0: ['1'], table_1: ['2'] });
  });
});
