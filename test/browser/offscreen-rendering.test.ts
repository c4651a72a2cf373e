/*
 * Runs the same listing with off-screen content skipped and with everything drawn, and expects
 * equal markup from both while the last row or tile is drawn only in the second case. `bothWays`
 * does this for a given pass: it sets the mode through `renderAll`, runs the pass, waits for
 * frames and pictures, and returns two snapshots, skipping first. The mode is a class on the root
 * element and stays until it is set again, so `bothWays` leaves the page with everything drawn.
 * The scroll test sets the modes itself and compares positions instead of markup.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { catalog, file } from '../support/catalog-builder';
import { drawerCatalog, openDrawer, pdf } from './support/drawer-page';
import { useBrowser, type HostedPage } from './support/emulator';
import { tabWith } from './support/tab-listing';

const fixture = useBrowser();

/** Waits for `n` frames of `page`. */
async function frames(page: Page, n = 2): Promise<void> {
  // Each callback runs before its own frame is painted, so it takes a second one to know that the
  // first frame's layout is done.
  for (let i = 0; i < n; i++) await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
}

/** Turns the skipping of what cannot be seen off (`render-all`) or on, then waits for it to be drawn. */
async function renderAll(page: Page, all: boolean): Promise<void> {
  await page.evaluate((on) => document.documentElement.classList.toggle('render-all', on), all);
  await frames(page);
}

/** Runs `pass` with skipping on and off: the `listing` elements after it, and whether `last` was drawn. */
async function bothWays(tab: HostedPage, pass: () => Promise<unknown>, last: string, listing: string) {
  const runs = [];
  for (const all of [false, true]) {
    await renderAll(tab.page, all);
    await pass();
    await frames(tab.page);
    // Pictures that fail mark their holders when their error arrives: compare once all have settled.
    await tab.page.waitForFunction(
      (shown) =>
        Array.from(document.querySelectorAll<HTMLImageElement>(`${shown} img`)).every(
          (img) => img.complete && (img.naturalWidth > 0 || img.classList.contains('thumbFailed')),
        ),
      listing,
    );
    // `last` has to match an element, or the call throws on null. `checkVisibility` reports false
    // for content inside a skipped ancestor, so the selectors name something within the row or
    // tile, not the box itself.
    runs.push(
      await tab.page.evaluate(
        ([selector, shown]) => ({
          html: Array.from(document.querySelectorAll(shown!), (el) => el.outerHTML),
          lastDrawn: document.querySelector(selector!)!.checkVisibility({ contentVisibilityAuto: true }),
        }),
        [last, listing] as const,
      ),
    );
  }
  return runs;
}

/**
 * Titles 0, 7, 14 and so on are long, so rows can differ in height and a height assumed for a
 * skipped row can be wrong.
 */
const longTitle = (i: number) =>
  `File ${i}${i % 7 === 0 ? ' with a title long enough to take a second line' : ''}`;

describe('rendering only what can be seen', () => {
  it('lists the same tab page rows either way, and draws a row only once it is near the view', async () => {
    const files = Array.from({ length: 400 }, (_, i) =>
      file(String(i + 1), { category: i % 4 === 0 ? 'video' : 'pdf', body: longTitle(i) }),
    );
    const tab = await tabWith(fixture, catalog({ files }));
    await tab.call('gotoPage', 'publ');
    const [skipping, all] = await bothWays(
      tab,
      () => tab.call('filterJSON', null),
      '#table_0 tr:last-child td',
      '.contentTable',
    );
    expect(skipping!.html).toEqual(all!.html);
    // The false needs a list that reaches well past the view: with a few rows the last one would
    // be drawn in both runs.
    expect([skipping!.lastDrawn, all!.lastDrawn]).toEqual([false, true]);
  });

  it('scrolls a long table to its end with its last row at the same place either way', async () => {
    const files = Array.from({ length: 600 }, (_, i) => file(String(i + 1), { body: longTitle(i) }));
    const tab = await tabWith(fixture, catalog({ files }));
    await tab.call('gotoPage', 'publ');
    await tab.call('filterJSON', null);
    const atEnd = async () => {
      await tab.page.evaluate(() => {
        const area = document.querySelector<HTMLElement>('#table_0')!.closest<HTMLElement>('.tableArea')!;
        // The browser clamps this to `scrollHeight - clientHeight`; a 5000 px list in a 600 px
        // area ends at 4400.
        area.scrollTop = area.scrollHeight;
      });
      // Rows that come into reach are laid out only after the scroll and may change the total
      // height, so the place is read some frames later.
      await frames(tab.page, 3);
      return tab.page.evaluate(() => {
        const area = document.querySelector<HTMLElement>('#table_0')!.closest<HTMLElement>('.tableArea')!;
        const last = area.querySelector('tr:last-child')!;
        const cell = last.querySelector('td')!;
        return {
          atEnd: Math.abs(area.scrollTop - (area.scrollHeight - area.clientHeight)) <= 1,
          // Where the row is seen: its cells (a row drawn on its own holds them 1 px inside its box).
          fromBottom: Math.round(area.getBoundingClientRect().bottom - cell.getBoundingClientRect().bottom),
          drawn: cell.checkVisibility({ contentVisibilityAuto: true }),
        };
      });
    };
    await renderAll(tab.page, false);
    const skipping = await atEnd();
    await renderAll(tab.page, true);
    expect(skipping).toEqual(await atEnd());
    // Equality alone would also hold if both runs stopped short of the end or drew nothing there.
    expect(skipping).toMatchObject({ atEnd: true, drawn: true });
  });

  it('builds the same drawer tiles and search links either way; a shut drawer is not drawn', async () => {
    const files = Array.from({ length: 300 }, (_, i) =>
      pdf(String(i + 1), { ...(i % 3 === 0 ? { category: 'video', typeV: '5|3' } : {}) }),
    );
    const page = await openDrawer(fixture, drawerCatalog({ files }));
    const [skipping, all] = await bothWays(
      page,
      () => page.call('filterJSON', null),
      '.files_table .single_file_container:last-child .single_title_container',
      '#mainRightArea',
    );
    expect(skipping!.html).toEqual(all!.html);
    expect([skipping!.lastDrawn, all!.lastDrawn]).toEqual([false, true]);

    await page.page.locator('#search_area').click();
    await page.page.locator('#search_field').click();
    await page.page.keyboard.type('f');
    const search = await bothWays(
      page,
      () => page.call('searchFiles'),
      '#search_results .search_result:last-child .result_title',
      '#search_results',
    );
    expect(search[0]!.html).toEqual(search[1]!.html);
    expect(search.map((s) => s.lastDrawn)).toEqual([false, true]);
  }, 90_000);
});
