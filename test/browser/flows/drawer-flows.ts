/** The drawer page's main flows, as both engines run them: content, tiles, drawer motion, search, scale. */
import { expect } from 'vitest';
import type { CatalogDocument } from '../../../src/catalog';
import type { EngineFixture, EngineOpenOptions, EnginePage, Flow } from '../support/engine';
import { DRAWER, drawerCatalog, pdf, readDrawer } from '../support/drawer-page';

/**
 * A download later than the last launch makes a file count as new.
 */
const NEW = { lastDownloadTime: 2000, lastLaunchTime: 1000 };

/**
 * Files 1 and 2 land in drawer 1 and file 3 in drawer 2. File 6 is a presentation and joins drawer
 * 1 only after loadPresentations.
 */
const FILES = [
  pdf('1', NEW),
  pdf('2', { category: 'brochure' }),
  pdf('3', { category: 'video', typeV: '5|3', vUrl: 'v/3.mp4', ...NEW }),
  pdf('4', { category: 'zip', typeV: '5|14', vUrl: 'zip/intro.zip', extra2: '1|1' }),
  pdf('6', { category: 'presentation', ...NEW }),
];

/** Opens the drawer page with `doc`, lifts the allowed list and clears the events, as a host would. */
async function openDrawer(
  fixture: EngineFixture,
  doc: CatalogDocument = drawerCatalog({ files: FILES }),
  options: EngineOpenOptions = {},
): Promise<EnginePage> {
  // The order is the page's handshake: it asks for the catalog, gets it, and reports uiReady.
  // Clearing the events last lets a flow compare the complete event list with what its own actions
  // caused.
  const page = await fixture.open(DRAWER, options);
  await page.waitForEvent('askJSON');
  await page.call('gotJSON', JSON.stringify(doc), fixture.url('/content/'));
  await page.waitForEvent('uiReady');
  await page.call('filterJSON', null);
  await page.clearEvents();
  return page;
}

const drawer = (page: EnginePage, n: number) => page.evaluate(readDrawer, n);
/**
 * Covers move with animations, so a position read before they have ended would be some value on
 * the way.
 */
const settled = (page: EnginePage) => page.waitFor(() => document.getAnimations().length === 0);

/** Drawer N's cover offset from its closed position, in canvas px, and its file strip's. */
const offsets = (page: EnginePage, n: number) =>
  page.evaluate((slot) => {
    const box = (id: string) => document.getElementById(id)!.getBoundingClientRect();
    const [d, cover, strip] = [
      box(`drawer_${slot}`),
      box(`drawer_${slot}_cover`),
      box(`drawer_${slot}_files`),
    ];
    // A cover is 658 canvas px wide, so its width on screen gives the scale, and the results do
    // not depend on the screen's size. At scale 0.5 a cover moved 60 screen px to the left reads
    // as -120. The strip starts 658 px right of the drawer's edge, so subtracting 658 makes its
    // closed position 0 too.
    const scale = cover.width / 658;
    return {
      cover: Math.round((cover.left - d.left) / scale),
      strip: Math.round((strip.left - d.left) / scale - 658),
    };
  }, n);

/** The page scale and the indent of the footer, read from where the footer stands. */
const geometry = (page: EnginePage) =>
  page.evaluate(() => {
    const footer = document.querySelector('.footer')!.getBoundingClientRect();
    const portrait = document.documentElement.classList.contains('portrait');
    // The footer is 799 canvas px wide in portrait and 984 in landscape. Dividing by the wrong one
    // would give a false scale, so the page's class decides.
    const scale = footer.width / (portrait ? 799 : 984);
    return { scale, footerLeft: footer.left / scale, ratio: devicePixelRatio };
  });

/** A press on a cover's grip mark, which shows in every position, in canvas px from its top left. */
const GRIP = { x: 630, y: 50 };

async function tapCover(page: EnginePage, n: number, holdMs = 0) {
  // The box is read anew for each tap because the cover moves between taps. The factor turns
  // canvas px into screen px: at scale 0.5 the grip at 630, 50 is tapped at 315, 25.
  const box = await page.box(`#drawer_${n}_cover`);
  const s = box.width / 658;
  await page.tap(`#drawer_${n}_cover`, { at: { x: GRIP.x * s, y: GRIP.y * s }, holdMs });
  await settled(page);
}

/** The drawer page's flows. */
export const DRAWER_FLOWS: Flow[] = [
  {
    name: 'a content pass and a presentation pass fill the drawers and their counts',
    async run(fixture) {
      const page = await openDrawer(fixture);
      expect(await drawer(page, 1)).toMatchObject({ title: 'Studies', count: '2', newCount: '1' });
      // Sorted before comparing, as this flow does not care about the order of the tiles.
      expect((await drawer(page, 1)).tiles.sort()).toEqual(['1', '2']);
      expect(await drawer(page, 2)).toMatchObject({ title: 'Videos', count: '1', tiles: ['3'] });
      // The ID matches file 6 in FILES, which is marked new: the count goes from 2 to 3 and the
      // new count from 1 to 2.
      await page.call('loadPresentations', [
        { ID: 6, isCustom: 0, presentationName: 'Deck six', vSubFolder: '6_main' },
      ]);
      expect(await drawer(page, 1)).toMatchObject({ count: '3', newCount: '2' });
      await page.call('lowerNewCount', '1');
      expect(await drawer(page, 1)).toMatchObject({ newCount: '1' });
    },
  },
  {
    name: 'a tile tap in an opened drawer opens its file and lowers its mark',
    async run(fixture) {
      const page = await openDrawer(fixture);
      // Closed, a drawer keeps its tiles off the screen: two taps open it.
      for (const n of [1, 1, 2, 2]) await tapCover(page, n);
      await page.tap('[fileID="1"]');
      await page.tap('[fileID="3"]');
      // Whole payloads are compared for the movie, but only file and pdfID for the PDF. The
      // movie's fileID arrives as the number 3, while pdfID stays a string.
      expect((await page.events()).map((e) => [e.event, e.payload])).toEqual([
        ['loadPDF', expect.objectContaining({ file: 'docs/1.pdf', pdfID: '1' })],
        ['loadMovie', { file: 'v/3.mp4', isOnline: 0, title: 'File 3', fileID: 3 }],
      ]);
      // File 1 was the only new one in the drawer, so its launch takes the count to zero and the
      // mark disappears instead of showing 0.
      expect((await drawer(page, 1)).newCount).toBeNull();
    },
  },
  {
    name: 'taps cycle a drawer closed → peek → open → closed, a long press too',
    async run(fixture) {
      const page = await openDrawer(fixture);
      const seen = [];
      // The 400 ms hold on the second tap must still move the drawer one step on, from peek to
      // open.
      for (const hold of [0, 400, 0]) {
        await tapCover(page, 1, hold);
        seen.push(await offsets(page, 1));
      }
      // Cover and strip travel together. Open, the cover still shows 658 - 614 = 44 px, and the
      // grip at 630 stands at 16, so the third tap can reach it.
      expect(seen).toEqual([
        { cover: -120, strip: -120 },
        { cover: -614, strip: -614 },
        { cover: 0, strip: 0 },
      ]);
    },
  },
  {
    name: 'a drag opens a drawer beyond the peek, and one back to the right closes it',
    async run(fixture) {
      const page = await openDrawer(fixture);
      const box = await page.box('#drawer_2_cover');
      let x = box.x + (GRIP.x * box.width) / 658;
      const y = box.y + box.height / 2;
      const drag = async (to: number) => {
        // The pointer goes down, rests 30 ms and then jumps to its target in one move.
        await page.pointer([{ move: [x, y] }, 'down', { pause: 30 }, { move: [x + to, y] }, 'up']);
        await settled(page);
      };
      // Released at 300 px, between the peek's 120 and the open 614, the cover must run on to
      // -614.
      await drag(-300);
      const opened = await offsets(page, 2);
      // The grip has moved with the cover, so the second drag needs a new starting point.
      const open = await page.box('#drawer_2_cover');
      x = open.x + (GRIP.x * open.width) / 658;
      await drag(150);
      expect([opened, await offsets(page, 2)]).toEqual([
        { cover: -614, strip: -614 },
        { cover: 0, strip: 0 },
      ]);
    },
  },
  {
    name: 'the search box lists what a letter finds, empties with its delete button and with backspace',
    async run(fixture) {
      const page = await openDrawer(fixture);
      const results = () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('#search_results .result_title'), (t) => t.textContent),
        );
      await page.tap('#search_area');
      await settled(page);
      await page.tap('#search_field');
      await page.type('file');
      expect(await results()).toEqual(['File 1', 'File 3', 'File 4']);
      await page.tap('.delete_button');
      // Typing goes to the focused element, so the delete button must give the focus back to the
      // field before the next letter is typed.
      await page.waitFor(() => document.activeElement?.id === 'search_field');
      expect(
        await page.evaluate(() => (document.getElementById('search_field') as HTMLInputElement).value),
      ).toBe('');
      expect(await results()).toEqual([]);
      // A search lists every item whatever the letter.
      await page.type('z');
      expect(await results()).toEqual(['File 1', 'File 3', 'File 4']);
      // The field holds just the one letter, so a single Backspace empties it and the results with
      // it.
      await page.press('Backspace');
      expect(await results()).toEqual([]);
    },
  },
  {
    name: 'the page scales to the screen: 1024 × 600 by 600 / 768 indented, portrait by 768 / 920',
    async run(fixture) {
      const page = await openDrawer(fixture, undefined, { width: 1024, height: 600 });
      const wide = await geometry(page);
      // The height limits the scale: 600 / 768 = 0.78125. The screen is then 1024 / 0.78125 =
      // 1310.72 canvas px wide, and half of what exceeds 1050, 130.36, is added to the footer's
      // own 33, giving 163.36.
      expect(wide.scale).toBeCloseTo(600 / 768, 3);
      expect(wide.footerLeft).toBeCloseTo(33 + (1024 / (600 / 768) - 1050) / 2, 1);
      await page.resize(768, 1024);
      // The new size alone is not relied on: the page is also told of the turn, as a host would
      // do, before it is measured.
      await page.call('setOrientation', 1);
      const tall = await geometry(page);
      expect(tall.scale).toBeCloseTo(768 / 920, 3);
      // In portrait the footer is centred in 920 canvas px, so it starts at 60.5.
      expect(tall.footerLeft).toBeCloseTo((920 - 799) / 2, 1);
    },
  },
  {
    name: 'at device pixel ratio 2 the page keeps its 1024 × 768 layout',
    async run(fixture) {
      const page = await openDrawer(fixture, undefined, { scale: 2 });
      // At this size 1024 is less than 1050, so no indent is added and the footer stands at its
      // bare 33.
      expect(await geometry(page)).toEqual({ scale: 1, footerLeft: 33, ratio: 2 });
      await tapCover(page, 3);
      expect(await offsets(page, 3)).toEqual({ cover: -120, strip: -120 });
    },
  },
];
