/*
 * Checks that `explainRecord` predicts what the drawer page really shows for the emulator's sample
 * catalog. Each case takes a product category, with or without a visit, and gives it to the page
 * through host calls and to the analysis as options. Both sides count tiles under the same key of
 * file and drawer, so one comparison finds missing, extra and misplaced tiles.
 */
import { expect, it } from 'vitest';
import { categoriesOf, isProduct } from '../../src/catalog';
import { explainRecord } from '../../src/catalog/explain';
import { sampleCatalog, sampleVisit } from '../../src/emulator/sample';
import { contentPath, useBrowser } from './support/emulator';

const fixture = useBrowser();
const sample = sampleCatalog();
const visit = sampleVisit();

/** Tiles per file and drawer, as "ID@drawer_N" → count. */
type Tiles = Record<string, number>;

/**
 * Two cases for each product category: two products would give four.
 */
const cases = categoriesOf(sample)
  .filter(isProduct)
  .flatMap(
    (c) =>
      [
        [c.name, c.ID, false],
        [c.name, c.ID, true],
      ] as const,
  );

it.each(cases)(
  'the analysis agrees with the drawer page on every sample file: %s (%s), visit %s',
  async (_n, category, inVisit) => {
    const page = await fixture.open('/interface_365/index.html');
    await page.waitForEvent('askJSON');
    await page.call('gotJSON', JSON.stringify(sample), contentPath(fixture));
    await page.waitForEvent('uiReady');
    if (inVisit)
      await page.call('setCurrentContact', JSON.stringify(visit.contacts), JSON.stringify(visit.account));
    await page.call('setMainNav', category);
    await page.call('filterJSON', null);
    const shown = await page.page.evaluate(() => {
      const tiles: Record<string, number> = {};
      for (const tile of Array.from(document.querySelectorAll('.from_load[fileID]'))) {
        // A tile outside a drawer gets a key such as "7@null", which the analysis does not
        // predict, so it fails the comparison.
        const key = `${tile.getAttribute('fileID')}@${tile.parentElement?.getAttribute('drawer-source')}`;
        tiles[key] = (tiles[key] ?? 0) + 1;
      }
      return tiles;
    });
    const expected: Tiles = {};
    for (const file of sample.files) {
      const answer = explainRecord(sample, file, {
        template: 'drawer',
        category,
        account: inVisit ? visit.account : null,
      });
      if (!('listed' in answer)) continue;
      for (const p of answer.listed)
        expected[`${file.ID}@${p.element}`] = (expected[`${file.ID}@${p.element}`] ?? 0) + p.rows;
    }
    // Two empty results would agree without proving anything.
    expect(Object.keys(expected).length).toBeGreaterThan(0);
    expect(shown).toEqual(expected);
  },
);
