/*
 * Runs the drawer page in a browser with small catalogs and checks which tiles land in which
 * drawer, the total and new counts, and the events sent when something is opened. Two passes fill
 * the same drawers: the content pass, run again with `filterJSON`, places catalog files, and the
 * presentation pass places decks and custom sets. Neither may disturb the other's tiles, so
 * several tests run them in both orders. Tests that check events clear the earlier ones first, and
 * `setCurrentContact` puts the page into a meeting.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogDocument, FileRecord, PresentationRecord } from '../../src/catalog';
import { drawerCatalog, openDrawer, pdf, slideOpen, type DrawerPage } from './support/drawer-page';
import { useBrowser } from './support/emulator';

const fixture = useBrowser();

/** Downloaded and never opened since: new. */
const NEW = { lastDownloadTime: 2000, lastLaunchTime: 1000 };
/**
 * The two arguments of `setCurrentContact`, both as JSON text: the contact list and the account.
 * The segment test depends on the account's region being North.
 */
const visit = [JSON.stringify([{ Id: 'c1' }]), JSON.stringify({ Id: 'a1', Region__c: 'North' })] as const;

/**
 * Reads drawers 1 to 3 side by side and keys their tiles by drawer number, so one comparison also
 * shows a tile that turned up in the wrong drawer.
 */
const tilesOf = async (page: DrawerPage) =>
  Object.fromEntries(
    await Promise.all([1, 2, 3].map(async (n) => [n, (await page.drawer(n)).tiles] as const)),
  );

describe('content pass', () => {
  // A row gives the file's fields, the category's contain-all setting and the tiles expected per
  // drawer. `typeV` and the entries of `types` read "main|sub"; the category's own main is 5, sub
  // 12 is drawer 1 and sub 3 is drawer 2. So "7|3" with types "5|12" reaches drawer 1 through
  // `types`, and contain-all "1" adds drawer 2 for its sub 3 although main 7 is foreign.
  it.each<[string, Partial<FileRecord>, '0' | '1', Record<number, string[]>]>([
    ['own main and sub', { typeV: '5|12' }, '0', { 1: ['1'], 2: [], 3: [] }],
    ['a foreign main claimed by types', { typeV: '7|3', types: ['5|12'] }, '0', { 1: ['1'], 2: [], 3: [] }],
    [
      'a foreign main under contain-all',
      { typeV: '7|3', types: ['5|12'] },
      '1',
      { 1: ['1'], 2: ['1'], 3: [] },
    ],
    ['sub 0 claimed by types', { typeV: '7|0', types: ['5|12', '7|0'] }, '0', { 1: ['1'], 2: [], 3: [] }],
    ['own main with sub 0', { typeV: '5|0' }, '0', { 1: [], 2: [], 3: [] }],
  ])('places %s (isContainAll "%s")', async (_name, fields, containAll, tiles) => {
    const catalog = drawerCatalog({ files: [pdf('1', fields)] });
    // Has to be set before `openDrawer` hands the catalog to the page.
    catalog.categories![0]!.isContainAll = containAll;
    expect(await tilesOf(await openDrawer(fixture, catalog))).toEqual(tiles);
  });

  it.each([
    [36, ['1']],
    [90, ['1']],
    [1, []],
    [50, []],
  ])('with appID %s places catalog files %j, while presentations still appear', async (appID, files) => {
    // File 2 has the category "presentation" and gets no tile from the content pass. Its tile
    // comes from the deck listed below, so it is expected for every `appID`, even where file 1 is
    // left out.
    const catalog = drawerCatalog({ appID, files: [pdf('1'), pdf('2', { category: 'presentation' })] });
    const page = await openDrawer(fixture, catalog);
    await page.presentations([{ ID: 2, isCustom: 0, presentationName: 'Deck', vSubFolder: '2_main' }]);
    expect((await page.drawer(1)).tiles).toEqual([...files, '2']);
  });

  it('skips what no drawer shows, cuts long titles in the catalog, and skips a malformed record or entry', async () => {
    // Start and end dates are in seconds, not milliseconds. The hour of margin used below keeps a
    // slow run from crossing either limit.
    const now = Math.round(Date.now() / 1000);
    // One character over the limit of 33: the tile shows the first 30 and "...", again 33 in all.
    // File 8's title has exactly 33 and stays whole.
    const long = 'A title of thirty-four characters!';
    const catalog = drawerCatalog({
      files: [
        pdf('1', { body: long }),
        null as never,
        pdf('T2'),
        7 as never,
        pdf('3', { typeV: 7 }),
        pdf('4', { typeV: '0' }),
        pdf('5', { startDate: now + 3600 }),
        pdf('6', { endDate: now - 3600 }),
        { ID: '7', typeV: '5|12' } as FileRecord,
        pdf('8', { body: 'Exactly thirty-three characters..', ...NEW }),
        pdf('9', { category: 'video', typeV: '5|3', ...NEW }),
      ],
    });
    const page = await openDrawer(fixture, catalog);
    // File 5 has not started and is left out, while file 6 stays although its end date has passed.
    // File 9 belongs to sub 3 and so counts in drawer 2.
    expect((await page.drawer(1)).tiles.sort()).toEqual(['1', '6', '8']);
    // The element's id is `12_files`. A CSS id selector cannot begin with a digit, so the 1 is
    // written as the escape `\31 ` with its closing space, and the backslash is doubled for the
    // string.
    const titles = await page.page.locator('#\\31 2_files .single_title_container').allTextContents();
    expect(titles).toContain('A title of thirty-four charact...');
    expect(titles).toContain('Exactly thirty-three characters..');
    expect(JSON.parse(String(await page.call('getArticlesAsString')))).toEqual([]);
    // Counts are set although a record could not be read.
    expect([await page.drawer(1), await page.drawer(2)].map((d) => [d.count, d.newCount])).toEqual([
      ['3', '1'],
      ['1', '1'],
    ]);
    // The presentation pass looks its decks' files up past the same entries.
    await page.presentations([{ ID: 8, isCustom: 0, presentationName: 'Deck', vSubFolder: '8_main' }]);
    // The second 8 is the deck, whose tile carries the ID of the file it is based on.
    expect((await page.drawer(1)).tiles.sort()).toEqual(['1', '6', '8', '8']);
    // Malformed entries are passed over without an error event to the host.
    expect(await page.names()).not.toContain('Error');
  });

  it('keeps files with equal versions in their places from one pass to the next', async () => {
    // With the same version on all four, sorting by version has nothing to decide, so ties must
    // keep their order.
    const catalog = drawerCatalog({ files: ['1', '2', '3', '4'].map((id) => pdf(id, { vVersion: 2 })) });
    const page = await openDrawer(fixture, catalog);
    const first = (await page.drawer(1)).tiles;
    await page.call('filterJSON', null);
    await page.call('filterJSON', null);
    expect((await page.drawer(1)).tiles).toEqual(first);
  });

  it('hides segmented files from the meeting account of another value', async () => {
    const catalog = drawerCatalog({
      config: { templateID: 3, extraField: JSON.stringify({ segmentField: 'Region__c' }) },
      files: [
        pdf('1', { keywords: 'Region__c:North, Demo' }),
        pdf('2', { keywords: 'Region__c:South' }),
        pdf('3'),
      ],
    });
    const page = await openDrawer(fixture, catalog);
    // Without a meeting account there is no value to compare, so no file is held back.
    expect((await page.drawer(1)).tiles.sort()).toEqual(['1', '2', '3']);
    await page.call('setCurrentContact', ...visit);
    // The account's region is North: file 2 asks for South and goes, and file 3 has no segment
    // keyword and stays.
    expect((await page.drawer(1)).tiles.sort()).toEqual(['1', '3']);
  });
});

describe('presentation pass and counts', () => {
  // Six records that give four tiles: the one named "help" and the one with `isCustom` 2 get none.
  // The base file is found whether the ID is the number 20 or the string "20". The last set has ID
  // 0 and names its PDF, 21, only in `slideOrder`.
  const decks: PresentationRecord[] = [
    {
      ID: 20,
      isCustom: 0,
      presentationName: 'A deck with a name longer than 33 chars',
      vSubFolder: '20_main',
    },
    { ID: '20', isCustom: 0, presentationName: 'Second deck', vSubFolder: '20_short' },
    { ID: 20, isCustom: 1, presentationName: 'Nine char', slideOrder: '20_main|1,20_main|3', timeValue: 5 },
    { ID: 20, isCustom: 1, presentationName: 'help', vSubFolder: '20_main' },
    { ID: 20, isCustom: 2, presentationName: 'Gone', vSubFolder: '20_old' },
    { ID: 0, isCustom: 1, presentationName: 'PDF pages', slideOrder: '21|2,21|4' },
  ];
  // A function, so that no test works on a catalog another test's page was given.
  const catalog = (): CatalogDocument =>
    drawerCatalog({
      files: [
        pdf('20', { category: 'presentation', ...NEW, vUrl: 'zip/20.zip' }),
        pdf('21', { keywords: 'call_only', vUrl: 'pdf/21.pdf' }),
        pdf('22', { typeV: '5|3', ...NEW }),
      ],
    });

  it('lists decks and sets, sums both passes’ counts and keeps the other pass’s tiles', async () => {
    const page = await openDrawer(fixture, catalog());
    await page.presentations(decks);
    // Five tiles: file 21 from the content pass, then three based on file 20 and the set of PDF
    // 21. File 20 itself has no content tile. The 2 new ones are the two ordinary decks of file
    // 20; custom sets do not count as new.
    expect(await page.drawer(1)).toMatchObject({
      count: '5',
      newCount: '2',
      tiles: ['21', '20', '20', '20', '21'],
    });
    const titles = await page.page
      .locator('#\\31 2_files .from_pres .single_title_container')
      .allTextContents();
    // Deck names are cut to 30 characters and "...", but the nine-character names of the custom
    // sets to 8.
    expect(titles.sort()).toEqual([
      'A deck with a name longer than...',
      'Nine cha...',
      'PDF page...',
      'Second deck',
    ]);
    expect(await page.page.locator('#\\31 2_files .from_pres .newVendaro').count()).toBe(2);
    const thumbs = await page.page
      .locator('#\\31 2_files .custom_set img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src.split('/content/')[1]));
    // A set's picture is named after the part before `|` in its slide order, "20_main" or "21".
    expect(thumbs.sort()).toEqual(['/thumbs/20_main.png', '/thumbs/21.png']);

    // A content pass after the presentation pass adds its own new tiles to the presentations'.
    await page.call('filterJSON', null);
    // Same counts, other order: the presentation tiles stayed in place and file 21 was added again
    // behind them.
    expect(await page.drawer(1)).toMatchObject({
      count: '5',
      newCount: '2',
      tiles: ['20', '20', '20', '21', '21'],
    });
    expect(await page.drawer(2)).toMatchObject({ count: '1', newCount: '1' });
  });

  it('makes each files table 102 px wide per tile after either pass, its tiles on one line', async () => {
    const page = await openDrawer(fixture, catalog());
    await slideOpen(page, 1, 2, 3, 4, 5);
    // Per drawer: the table's width, 102 px per tile, and the number of distinct tile rows.
    const widths = () =>
      page.page.evaluate(() =>
        [1, 2, 3].map((n) => {
          const table = document.querySelector<HTMLElement>(`[drawer-source="drawer_${n}"]`)!;
          // Tiles on one line share the same `offsetTop`, so a wrapped line would make the size 2;
          // an empty table gives 0.
          const rows = new Set(Array.from(table.children).map((t) => (t as HTMLElement).offsetTop));
          return [parseFloat(getComputedStyle(table).width), table.children.length * 102, rows.size];
        }),
      );
    expect(await widths()).toEqual([
      [102, 102, 1],
      [102, 102, 1],
      [0, 0, 0],
    ]);
    await page.presentations(decks);
    // Drawer 1 went from one tile to five, and 5 × 102 = 510.
    expect(await widths()).toEqual([
      [510, 510, 1],
      [102, 102, 1],
      [0, 0, 0],
    ]);
    // A content pass starts from the presentations' tiles that stay, a presentation pass from the files'.
    await page.call('filterJSON', JSON.stringify(['22']));
    // File 21 is not on the allowed list and goes; the four presentation tiles stay, and 4 × 102 =
    // 408.
    expect((await widths())[0]).toEqual([408, 408, 1]);
    // Now the presentation tiles go too. Drawer 1 is left empty and must shrink to 0, while file
    // 22 keeps its place in drawer 2.
    await page.presentations([]);
    expect(await widths()).toEqual([
      [0, 0, 0],
      [102, 102, 1],
      [0, 0, 0],
    ]);
  });

  it('opens sets from the thumbnail only, with Edit and Delete beside it', async () => {
    const page = await openDrawer(fixture, catalog());
    await slideOpen(page, 1, 2, 3, 4, 5);
    await page.presentations(decks);
    // The PDF behind the "PDF pages" set is marked `call_only`, so the set opens only during a
    // meeting.
    await page.call('setCurrentContact', ...visit);
    await page.presentations(decks);
    await page.clearEvents();
    await page.page.locator('.custom_set .single_title_container').first().click();
    // A tap on the title sends nothing; the set opens from its thumbnail.
    expect(await page.names()).toEqual([]);
    await page.page.locator('.custom_set:has-text("PDF page...") .single_thumb_container').click();
    await page.page.locator('.custom_set:has-text("Nine cha...") .set_edit').click();
    const events = await page.events();
    expect(events.map((e) => e.event)).toEqual(['loadCustomPDF', 'editPresentation']);
    // The set's own ID is 0, so the event carries the 21 from its slide order, as ID and as
    // folder.
    expect(events[0]!.payload!.dataOfPres).toMatchObject({
      ID: '21',
      vSubFolder: '21',
      containsMultiple: true,
    });
    // The host gets the full name, not the shortened one on the tile.
    expect(events[1]!.payload!.dataOfPres).toMatchObject({ presentationName: 'Nine char' });
    // Delete asks on the page first.
    await page.page.locator('.custom_set:has-text("Nine cha...") .set_delete').click();
    await expect.poll(() => page.page.locator('dialog[open]').count()).toBe(1);
    expect(await page.page.locator('.custom_set .set_edit').first().textContent()).toBe('Edit');
  });

  it('lowers a new file in both its drawers, and its counts never below 0', async () => {
    // File 1 is in drawer 1 and, through `types`, in drawer 2 as well; file 2 is in drawer 1
    // alone. That makes 2 and 1 new.
    const page = await openDrawer(
      fixture,
      drawerCatalog({ files: [pdf('1', { types: ['5|3'], ...NEW }), pdf('2', NEW)] }),
    );
    await slideOpen(page, 1, 2, 3);
    expect([(await page.drawer(1)).newCount, (await page.drawer(2)).newCount]).toEqual(['2', '1']);
    // The id is `3_files`, the table of drawer 2, with its leading digit escaped. Opening file 1
    // there must also lower drawer 1, from 2 to 1; a count that reaches 0 is not shown and reads
    // as null.
    await page.page.locator('#\\33 _files .single_file_container').click();
    expect([(await page.drawer(1)).newCount, (await page.drawer(2)).newCount]).toEqual(['1', null]);
    // The mark left over is file 2's; file 1 lost its mark in both drawers.
    expect(await page.page.locator('.newVendaro').count()).toBe(1);
    // A second tap on the same file must not lower the count again.
    await page.page.locator('#\\33 _files .single_file_container').click();
    expect((await page.drawer(2)).newCount).toBeNull();
    // The next pass counts the same: the opened file is no longer new.
    await page.call('filterJSON', null);
    expect([(await page.drawer(1)).newCount, (await page.drawer(2)).newCount]).toEqual(['1', null]);
  });

  it('lowers two decks of one new base file from 2 to 0', async () => {
    const page = await openDrawer(fixture, catalog());
    await slideOpen(page, 1, 2, 3, 4, 5);
    await page.presentations(decks);
    await page.call('setCurrentContact', ...visit);
    await page.presentations(decks);
    // Leaves out custom sets, so the tap hits an ordinary deck. Both ordinary decks are based on
    // file 20, so opening one clears the new mark of both.
    await page.page.locator('#\\31 2_files .from_pres:not(.custom_set)').first().click();
    expect((await page.drawer(1)).newCount).toBeNull();
    await page.call('filterJSON', null);
    await page.presentations(decks);
    // Both passes have counted afresh here, so the 0 comes from the file no longer being new and
    // not just from the lowered number.
    expect((await page.drawer(1)).newCount).toBeNull();
  });
});

describe('launching', () => {
  // One file for each way of opening. File 1 is also new, which lets the tests see whether its
  // mark goes or stays.
  const files = [
    pdf('1', { keywords: 'call_only', ...NEW }),
    pdf('2', { category: 'video', typeV: '5|3', vUrl: 'v/2.mp4', keywords: 'ybVideo' }),
    pdf('3', { category: 'zip', typeV: '5|14', vUrl: 'zip/intro.zip', extra2: '1|1' }),
    pdf('4', { category: 'sales_forms', typeV: '5|14', vUrl: 'forms/forms.zip', year: 0 }),
    pdf('5', { category: 'molecule', typeV: '5|14', vUrl: 'mol/caffeine' }),
  ];

  it('refuses call-only content outside a meeting and keeps its mark', async () => {
    const page = await openDrawer(fixture, drawerCatalog({ files }));
    await slideOpen(page, 1, 2, 3, 4, 5);
    await page.clearEvents();
    await page.page.locator('[fileID="1"]').click();
    // File 4 has no `call_only` keyword, yet its category "sales_forms" needs a meeting as well.
    await page.page.locator('[fileID="4"]').click();
    expect((await page.events()).map((e) => [e.event, e.payload])).toEqual([
      ['showAlertBox', { title: '', message: 'Please start a call before proceeding.' }],
      ['showAlertBox', { title: '', message: 'Please start a call before proceeding.' }],
    ]);
    // A refused file was not opened, so it must still count as new.
    expect((await page.drawer(1)).newCount).toBe('1');
    expect(await page.page.locator('[fileID="1"] .newVendaro').count()).toBe(1);
  });

  it('opens every kind with its payload during a meeting, twice in one millisecond too', async () => {
    const page = await openDrawer(fixture, drawerCatalog({ files }));
    await slideOpen(page, 1, 2, 3, 4, 5);
    await page.call('setCurrentContact', ...visit);
    await page.clearEvents();
    for (const id of ['1', '2', '3', '4', '5']) await page.page.locator(`[fileID="${id}"]`).click();
    // Both calls run in one script on the page, with no round trip between them, so they can fall
    // into the same millisecond; two events are still expected.
    await page.page.evaluate(() => {
      const w = window as unknown as Record<string, (...a: unknown[]) => void>;
      // No catalog file has ID 9, so title and ID must come through from the arguments.
      w.playVideo!('v/9.mp4', 0, 'Not in the catalog', 9);
      w.playVideo!('v/9.mp4', 0, 'Not in the catalog', 9);
    });
    const parameters = { contact: [{ Id: 'c1' }], account: { Id: 'a1', Region__c: 'North' } };
    // The events are compared in the order of the taps. The two web page payloads differ on
    // purpose of the check: file 3 sends a numeric ID and the contact list, file 4 a string ID and
    // a single contact object. Paths are split as well: "mol/caffeine" becomes folder "mol" and
    // model "caffeine".
    expect((await page.events()).map((e) => [e.event, e.payload])).toEqual([
      [
        'loadPDF',
        {
          file: 'docs/1.pdf',
          titleV: 'File 1',
          viewMode: 1,
          lockViewMode: null,
          references: null,
          articles: null,
          annotationEnabled: true,
          subFolder: null,
          jumpToPage: null,
          pdfID: '1',
        },
      ],
      ['loadMovie', { file: 'v/2.mp4', isOnline: 0, title: 'File 2', fileID: 2 }],
      [
        'loadWebPageFromFolder',
        {
          ID: 3,
          urlValue: '/intro/index.html',
          title: 'File 3',
          folderName: 'zip',
          showBar: 0,
          allowPortrait: 1,
          parameters,
        },
      ],
      [
        'loadWebPageFromFolder',
        {
          urlValue: 'index.html',
          title: '',
          showBar: true,
          ID: '4',
          folderName: 'forms',
          allowPortrait: true,
          parameters: { contact: { Id: 'c1' }, account: parameters.account },
        },
      ],
      ['loadMolecule', { model: 'caffeine', folder: 'mol', title: 'File 5', fileID: 5 }],
      ['loadMovie', { file: 'v/9.mp4', isOnline: 0, title: 'Not in the catalog', fileID: 9 }],
      ['loadMovie', { file: 'v/9.mp4', isOnline: 0, title: 'Not in the catalog', fileID: 9 }],
    ]);
    // File 1 was the only new one in drawer 1 and has now been opened.
    expect((await page.drawer(1)).newCount).toBeNull();
  });

  it('refuses a custom PDF set of a call-only PDF outside a meeting', async () => {
    const page = await openDrawer(fixture, drawerCatalog({ files }));
    // The set itself carries no keyword; its slide order leads to file 1, which is `call_only`,
    // and that has to be enough to refuse it.
    await page.presentations([{ ID: 0, isCustom: 1, presentationName: 'Pages', slideOrder: '1|2' }]);
    await page.clearEvents();
    await page.call('loadCustomPDF', 0);
    // The alert must be the sole event, with no `loadCustomPDF` beside it.
    expect(await page.names()).toEqual(['showAlertBox']);
  });
});
