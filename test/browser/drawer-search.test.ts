/*
 * Drives the search box of the drawer page in a browser and compares its result panel with a fixed
 * catalog. A test opens the page with openDrawer, hands over presentations where it needs them,
 * types through search and reads the panel back with results, one array per non-empty group. That
 * read happens once, without polling, so a list that changes late needs an explicit wait before
 * it. Later suites compare the events sent by results with those sent by tiles, and replace the
 * catalog while a search is open.
 */
import { describe, expect, it } from 'vitest';
import type { FileRecord, PresentationRecord } from '../../src/catalog';
import { drawerCatalog, openDrawer, pdf, type DrawerPage } from './support/drawer-page';
import { seriousViolations } from './support/axe';
import { useBrowser } from './support/emulator';

const fixture = useBrowser();

/**
 * One character longer than the 30 at which tile titles are cut, so a result list that shortened
 * its titles the same way would fail the comparison.
 */
const SET_NAME = 'Thirty-one characters, in full.';

/**
 * Product 5 with groups 12 (Studies), 3 (Videos), 14 (Interactive): a pdf and a brochure in 12, a
 * video in 3, a package of product 7 in 14, files of kinds the search does not list, a pdf of a
 * group without a drawer, and the catalog file of a presentation.
 */
const files: FileRecord[] = [
  pdf('1'),
  pdf('2', { category: 'brochure' }),
  pdf('3', { category: 'video', typeV: '5|3' }),
  pdf('4', { category: 'zip', typeV: '7|14', extra2: '0|0' }),
  pdf('5', { category: '3D' }),
  pdf('6', { category: 'presentation', vVersion: 2 }),
  pdf('8', { typeV: '5|99' }),
];

/** A deck of file 6, a custom PDF set of file 1's pages, the help set and one that is never shown. */
const presentations = (): PresentationRecord[] => [
  { ID: 6, isCustom: 0, presentationName: 'Deck six', vSubFolder: '6_main' },
  { ID: 0, isCustom: 1, presentationName: SET_NAME, slideOrder: '1|2,1|5' },
  { ID: 6, isCustom: 1, presentationName: 'help', vSubFolder: '6_help' },
  { ID: 6, isCustom: 2, presentationName: 'Hidden', vSubFolder: '6_hidden' },
];

/** The result panel, group by group: its heading, then its links' titles. */
const results = (page: DrawerPage) =>
  page.page.evaluate(() =>
    Array.from(document.querySelectorAll('#search_results .single_category_results'))
      .filter((g) => g.childElementCount > 0)
      .map((g) =>
        Array.from(g.children).map((el) =>
          el.classList.contains('after')
            ? `# ${el.textContent}`
            : el.querySelector('.result_title')!.textContent,
        ),
      ),
  );

/** Opens the box with a tap and types `text` into its field. */
async function search(page: DrawerPage, text: string) {
  // The first click opens the box and the second puts the focus in the field; keyboard.type sends
  // its keys to whatever has the focus, so the order matters.
  await page.page.locator('#search_area').click();
  await page.page.locator('#search_field').click();
  await page.page.keyboard.type(text);
}

/**
 * Sees CSS transitions and animations, but not a pending setTimeout; a change that a timer makes
 * needs its own wait.
 */
const settled = (page: DrawerPage) => page.page.waitForFunction(() => document.getAnimations().length === 0);

/**
 * Five results remain of seven files and four presentations. Files 2, 5, 6 and 8 drop out, as do
 * the help set and the one with isCustom 2. File 4 stands under Interactive because its typeV 7|14
 * ends in group 14. Within a group, presentations come before catalog files.
 */
const EVERY = [
  ['# Studies', 'Deck six', SET_NAME, 'File 1'],
  ['# Videos', 'File 3'],
  ['# Interactive', 'File 4'],
];

describe('drawer search', () => {
  it('one letter lists every searchable item under its drawer; backspace empties the list', async () => {
    const page = await openDrawer(fixture, drawerCatalog({ files }));
    await page.presentations(presentations());
    // No expected title contains a q, yet all five items are listed: the phrase is not matched
    // against the titles here.
    await search(page, 'q');
    expect(await results(page)).toEqual(EVERY);
    // A brochure has a tile, but no result.
    expect((await page.drawer(1)).tiles).toContain('2');
    // Removes the only character. Groups without children are filtered out by results, so an empty
    // array means no group holds a heading or a link any more.
    await page.page.keyboard.press('Backspace');
    expect(await results(page)).toEqual([]);
  });

  it.each([
    {
      name: 'before the first presentation pass, only catalog files',
      appID: 86,
      pass: false,
      listed: [
        ['# Studies', 'File 1'],
        ['# Videos', 'File 3'],
        ['# Interactive', 'File 4'],
      ],
    },
    {
      name: 'with appID 1, only presentations',
      appID: 1,
      pass: true,
      listed: [['# Studies', 'Deck six', SET_NAME]],
    },
  ])('lists $name', async ({ appID, pass, listed }) => {
    const page = await openDrawer(fixture, drawerCatalog({ appID, files }));
    if (pass) await page.presentations(presentations());
    await search(page, 'x');
    expect(await results(page)).toEqual(listed);
  });

  it('lists only what the allowed list holds, also after it changes, and titles as text', async () => {
    const catalog = drawerCatalog({
      files: [pdf('1', { body: '<b>bold</b> & more' }), pdf('3', { typeV: '5|3' })],
    });
    const page = await openDrawer(fixture, catalog);
    await search(page, 'a');
    // Read through textContent, a title inserted as markup would come back as "bold & more",
    // without its tags.
    expect(await results(page)).toEqual([
      ['# Studies', '<b>bold</b> & more'],
      ['# Videos', 'File 3'],
    ]);
    // The list changes while the search is open and nothing is retyped. Studies loses its heading
    // too, as File 1 was its sole entry.
    await page.call('filterJSON', JSON.stringify(['3']));
    expect(await results(page)).toEqual([['# Videos', 'File 3']]);
  });

  it('Cancel closes the box and keeps its results; opening it again shows them unchanged', async () => {
    const page = await openDrawer(fixture, drawerCatalog({ files }));
    await page.presentations(presentations());
    await search(page, 'q');
    await page.page.locator('#cancel_search').click();
    await settled(page);
    const closed = await page.page.evaluate(() => ({
      parts: ['search_field_container', 'cancel_search', 'search_results'].map(
        (id) => document.getElementById(id)!.hidden,
      ),
      focused: document.activeElement?.id ?? '',
    }));
    expect(closed).toEqual({ parts: [true, true, true], focused: '' });
    await page.page.locator('#search_area').click();
    await settled(page);
    // Visibility needs its own check, because results reads the DOM and would return the same
    // arrays from a hidden panel.
    expect(await page.page.locator('#search_results').isVisible()).toBe(true);
    expect(await results(page)).toEqual(EVERY);
  });

  it('stays on top while open, also through a resize; after Cancel it goes back to level 0 unless reopened', async () => {
    const page = await openDrawer(fixture, drawerCatalog({ files }));
    const level = () => page.page.locator('#search_area').evaluate((el) => getComputedStyle(el).zIndex);
    await search(page, 'q');
    await page.page.setViewportSize({ width: 1024, height: 700 });
    // The second callback runs one frame after the first, so the page has had a rendering pass in
    // which to handle the resize before the level is read.
    await page.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    expect(await level()).toBe('10');
    // Reopens at once, then waits 400 ms: a delayed reset left over from this Cancel would have
    // lowered the open box to 0 by then.
    await page.page.locator('#cancel_search').click();
    await page.page.locator('#search_area').click();
    await page.page.waitForTimeout(400);
    expect(await level()).toBe('10');
    // The same wait without reopening must end at 0, which shows that 400 ms is long enough to
    // notice the reset.
    await page.page.locator('#cancel_search').click();
    await page.page.waitForTimeout(400);
    expect(await level()).toBe('0');
  });

  it('the open box and its results have no serious or critical accessibility violation', async () => {
    const page = await openDrawer(fixture, drawerCatalog({ files }));
    await page.presentations(presentations());
    await search(page, 'q');
    // Colour contrast is judged from the styles at that moment, so a half-finished fade could be
    // reported as a violation.
    await settled(page);
    expect(await seriousViolations(page.page, { include: '#search_area' })).toEqual([]);
    expect(await seriousViolations(page.page, { include: '#search_results' })).toEqual([]);
  });

  it('the delete button empties the field and the list and gives the focus back to the field', async () => {
    const page = await openDrawer(fixture, drawerCatalog({ files }));
    await search(page, 'q');
    await page.page.locator('.delete_button').click();
    await page.page.waitForFunction(() => document.activeElement?.id === 'search_field');
    expect(await page.page.locator('#search_field').inputValue()).toBe('');
    expect(await results(page)).toEqual([]);
    // Typing without another click works only if the focus really came back. The 3 counts groups,
    // not items: Studies, Videos and Interactive.
    await page.page.keyboard.type('z');
    expect((await results(page)).length).toBe(3);
  });
});

describe('search results', () => {
  /** Taps the result link titled `title` and returns the event it sent. */
  async function tapResult(page: DrawerPage, title: string) {
    await page.clearEvents();
    await page.page.locator('.search_result', { hasText: title }).click();
    // Dropped for results but not for tiles, so a tile that sent showAlertBox would fail the
    // comparison below.
    return (await page.events()).filter((e) => e.event !== 'showAlertBox');
  }

  it('open their items as the tiles do', async () => {
    const page = await openDrawer(fixture, drawerCatalog({ files }));
    await page.presentations(presentations());
    // The tiles of drawer 1 (Studies) show once it is open: two taps on its grip.
    for (let i = 0; i < 2; i++) {
      await page.page.locator('#drawer_1_cover').click({ position: { x: 630, y: 50 } });
      // Lets the cover come to rest, so that the next tap does not land on a moving grip.
      await settled(page);
    }
    const tapTile = async (selector: string) => {
      await page.clearEvents();
      await page.page.locator(selector).click();
      return page.events();
    };
    // An id selector cannot start with a bare digit, so the 1 of 12_files is written as the escape
    // \31, ended by a space. The order file, deck, custom set must match that of fromResults.
    const fromTiles = [
      await tapTile('#\\31 2_files .from_load[fileID="1"]'),
      await tapTile('#\\31 2_files .from_pres:not(.custom_set)'),
      await tapTile('#\\31 2_files .custom_set .single_thumb_container'),
    ];
    await search(page, 'q');
    const fromResults = [
      await tapResult(page, 'File 1'),
      await tapResult(page, 'Deck six'),
      await tapResult(page, SET_NAME),
    ];
    const strip = (events: { event: string; payload?: unknown }[]) =>
      events.map(({ event, payload }) => ({ event, payload }));
    expect(fromResults.map(strip)).toEqual(fromTiles.map(strip));
    // Equality alone would also hold if both sides had sent nothing, so the event names are pinned
    // as well.
    expect(fromResults.map((e) => e.map((x) => x.event))).toEqual([
      ['loadPDF'],
      ['loadPresentation'],
      ['loadCustomPDF'],
    ]);
  });

  it('open the record they were made for after a presentation pass that shifts the list', async () => {
    const page = await openDrawer(
      fixture,
      drawerCatalog({ files: [...files, pdf('9', { category: 'presentation', vVersion: 3 })] }),
    );
    await page.presentations(presentations());
    await search(page, 'q');
    // Puts a new record in front, which moves Deck six from index 0 to 1. A result that remembered
    // its old index would now open Newer deck.
    await page.presentations([
      { ID: 9, isCustom: 0, presentationName: 'Newer deck', vSubFolder: '9_main' },
      ...presentations(),
    ]);
    expect((await results(page))[0]).toEqual(['# Studies', 'Newer deck', 'Deck six', SET_NAME, 'File 1']);
    const [sent] = await tapResult(page, 'Deck six');
    expect(sent?.payload?.dataOfPres).toMatchObject({ presentationName: 'Deck six' });
  });
});

describe('a new catalog', () => {
  it('empties the search field, and its content pass the results', async () => {
    const page = await openDrawer(fixture, drawerCatalog({ files }));
    await page.presentations(presentations());
    await search(page, 'q');
    // A loadPresentationsFromDB recorded earlier could otherwise end the wait below before the new
    // content pass has run.
    await page.clearEvents();
    await page.call('gotJSON', JSON.stringify(drawerCatalog({ files: [pdf('1')] })), '/content/');
    expect(await page.page.locator('#search_field').inputValue()).toBe('');
    await page.waitForEvent('loadPresentationsFromDB');
    expect(await results(page)).toEqual([]);
  });
});
