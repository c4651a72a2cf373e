import { describe, expect, it } from 'vitest';
import { catalog, file } from '../support/catalog-builder';
import { drawerCatalog, openDrawer, pdf } from './support/drawer-page';
import { useBrowser, type HostedPage } from './support/emulator';
import { tabWith } from './support/tab-listing';

const fixture = useBrowser();

/** A thumbnail that the emulator's content folder holds, and one it lacks. */
const SHOWN = 'thumbs/1001.png';
const MISSING = (id: string) => `thumbs/missing-${id}.png`;
const NOW = 1_796_000_000_000;

/** In the page: waits until every picture under `root` has loaded or been marked as failed. */
function settled(page: HostedPage, root: string): Promise<unknown> {
  return page.page.waitForFunction(
    (r) =>
      Array.from(document.querySelectorAll<HTMLImageElement>(`${r} img`)).every(
        (img) => img.complete && (img.naturalWidth > 0 || img.classList.contains('thumbFailed')),
      ),
    root,
  );
}

/** The markup of each match of `selectors`, once its pictures have settled. */
async function markup(page: HostedPage, selectors: readonly string[]): Promise<string[]> {
  for (const s of selectors) await settled(page, s);
  return page.page.evaluate(
    (list) => list.map((s) => Array.from(document.querySelectorAll(s), (el) => el.outerHTML).join('\n')),
    [...selectors],
  );
}

/** Gives every listed element of the page a mark of its own (kept by the element, never shown). */
const tagListed = (page: HostedPage, selector: string) =>
  page.page.evaluate((s) => {
    for (const el of Array.from(document.querySelectorAll(s))) (el as unknown as { tag?: 1 }).tag = 1;
  }, selector);

/** How many of the listed elements still carry the mark, of how many. */
const tagged = (page: HostedPage, selector: string) =>
  page.page.evaluate((s) => {
    const all = Array.from(document.querySelectorAll(s));
    return { kept: all.filter((el) => (el as unknown as { tag?: 1 }).tag === 1).length, of: all.length };
  }, selector);

type Step = [what: string, run: (page: HostedPage) => Promise<unknown>];

/**
 * Runs the same steps on a page that takes back what it listed before and on one that builds
 * everything anew (`html.build-all`): after each step both hold the same document.
 */
async function sameBothWays(
  open: () => Promise<HostedPage>,
  steps: readonly Step[],
  selectors: readonly string[],
): Promise<[HostedPage, HostedPage]> {
  const [reusing, building] = await Promise.all([open(), open()]);
  await building.page.evaluate(() => document.documentElement.classList.add('build-all'));
  for (const [what, run] of steps) {
    await run(reusing);
    await run(building);
    const [a, b] = await Promise.all([markup(reusing, selectors), markup(building, selectors)]);
    expect(a, what).toEqual(b);
  }
  return [reusing, building];
}

describe('a pass that lists again what it listed before', () => {
  it('leaves the tab page as building every row anew would, through the changes the page makes to rows', async () => {
    const files = Array.from({ length: 40 }, (_, i) =>
      file(String(i + 1), {
        category: ['pdf', 'video', 'surveys', 'brochure'][i % 4]!,
        thumb: i % 5 === 0 ? MISSING(String(i + 1)) : SHOWN,
        keywords: `batch ${i % 3}`,
        lastDownloadTime: String(NOW + i),
        lastLaunchTime: i % 3 === 0 ? 0 : NOW + i + 1,
      }),
    );
    const open = () => tabWith(fixture, catalog({ files }));
    const tables = ['#table_0', '#table_1', '#table_surv', '#table_vid', '#presentationTable'];
    const badges = '[id$="NewCount"]';
    const steps: Step[] = [
      ['first listing', (p) => p.call('filterJSON', null)],
      ['an allowed list', (p) => p.call('filterJSON', JSON.stringify(['2', '3', '4', '7', '12', '13']))],
      ['the allowed list lifted', (p) => p.call('filterJSON', null)],
      [
        'a file opened, listed again',
        (p) => p.call('lowerNewCount', '4').then(() => p.call('filterJSON', null)),
      ],
      ['the sort toggled', (p) => p.call('changeSort')],
      ['a search phrase', (p) => p.call('loadContent', undefined, 'File 1')],
      ['the search ended', (p) => p.call('loadContent')],
      [
        // What the missing-thumbnail check does to a failed picture: another source, then hidden.
        'a failed picture given another source and hidden, listed again',
        (p) =>
          p.page
            .evaluate(() => {
              const img = document.querySelector<HTMLImageElement>('#table_0 img.thumbFailed')!;
              img.src = '../thumbs/also-missing.png';
              img.style.display = 'none';
            })
            .then(() => p.call('filterJSON', null)),
      ],
    ];
    const [reusing, building] = await sameBothWays(open, steps, [...tables, badges]);

    // Listed again unchanged, every row is the same element, but for those whose picture failed.
    const rows = tables.map((t) => `${t} tr`).join(', ');
    const failed = await reusing.page.evaluate(() => document.querySelectorAll('tr img.thumbFailed').length);
    for (const p of [reusing, building]) await tagListed(p, rows);
    for (const p of [reusing, building]) await p.call('filterJSON', null);
    const kept = await tagged(reusing, rows);
    expect(failed).toBeGreaterThan(0);
    expect(kept).toEqual({ kept: kept.of - failed, of: kept.of });
    expect((await tagged(building, rows)).kept).toBe(0);
  }, 60_000);

  it('leaves the drawers and the search results as building them anew would', async () => {
    const files = Array.from({ length: 45 }, (_, i) =>
      pdf(String(i + 1), {
        ...(i % 3 === 0 ? { category: 'video', typeV: '5|3' } : {}),
        ...(i < 4 ? { category: 'presentation' } : {}),
        thumb: i % 6 === 0 ? MISSING(String(i + 1)) : SHOWN,
        lastDownloadTime: String(NOW + i),
        lastLaunchTime: i % 3 === 0 ? 0 : NOW + i + 1,
      }),
    );
    const presentations = [0, 1, 2, 3].map((i) => ({
      ID: i + 1,
      isCustom: 0,
      presentationName: `Deck ${i}`,
      vSubFolder: `${i + 1}_main`,
    }));
    const open = () => openDrawer(fixture, drawerCatalog({ files }));
    const search = (phrase: string) => async (p: HostedPage) => {
      await p.page.evaluate((text) => {
        (document.getElementById('search_field') as HTMLInputElement).value = text;
      }, phrase);
      await p.call('searchFiles');
    };
    const steps: Step[] = [
      ['first pass', (p) => p.call('filterJSON', null)],
      ['the presentations', (p) => p.call('loadPresentations', JSON.stringify(presentations))],
      ['content listed again after them', (p) => p.call('loadContent')],
      ['a search', search('F')],
      ['an allowed list', (p) => p.call('filterJSON', JSON.stringify(['2', '3', '5', '8', '9', '14']))],
      ['the allowed list lifted', (p) => p.call('filterJSON', null)],
      ['a file opened, listed again', (p) => p.call('lowerNewCount', '5').then(() => p.call('loadContent'))],
      ['the search again', search('Fi')],
      ['the presentations again', (p) => p.call('loadPresentations', JSON.stringify(presentations))],
      ['the search field emptied', search('')],
    ];
    const [reusing] = await sameBothWays(open, steps, [
      '#mainRightArea .files_table',
      '[id$="filecount"]',
      '#search_results',
    ]);
    // Listed again unchanged, every file tile is the same element, but for those whose picture failed.
    const tiles = '.files_table .from_load';
    const failed = await reusing.page.evaluate(
      (t) => document.querySelectorAll(`${t} img.thumbFailed`).length,
      tiles,
    );
    await tagListed(reusing, tiles);
    await reusing.call('loadContent');
    const kept = await tagged(reusing, tiles);
    expect(failed).toBeGreaterThan(0);
    expect(kept).toEqual({ kept: kept.of - failed, of: kept.of });
  }, 60_000);
});
