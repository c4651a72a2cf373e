/**
 * The tab page's listing in headless Chromium: `filterJSON(null)`, a full relist of the four
 * content tables, for a generated catalog of 5,000 listable files in one category, with the
 * Videos screen shown (the other screens hidden, as the page leaves them), from the call to the
 * end of the frame that paints the first screen, against the fixed floor (plain rows of the same
 * count and size in boxes of the tables' areas, in a blank page).
 */
import type { CatalogDocument } from '../src/catalog';
import { sampleCatalog } from '../src/emulator/sample';
import type { BenchTable } from './run';
import {
  FLOOR_COLUMNS,
  RUNS,
  WARMUP,
  generatedFile,
  relistAndBuildVsFloor,
  type FloorLayout,
} from './support/pass-vs-floor';
import { withTabPage } from './support/tab-page';

const FILES = 5000;
const SHOWN_TABLE = 'table_vid';

/** 5,000 files, all listable in category 12: every kind but presentations, a quarter of them new. */
function listingCatalog(): CatalogDocument {
  const files = Array.from({ length: FILES }, (_, i) =>
    generatedFile(i, (kind) => ({
      typeV: kind === '3D' ? '12' : `12|${20 + (i % 6)}`,
      ...(kind === 'pdf' && i % 20 === 0 ? { types: ['12|20', '14|21'] } : {}),
      body: `Generated ${kind} document ${i}`,
    })),
  );
  return { ...sampleCatalog(), files };
}

/** In the page: shows the screen of the Videos table (SHOWN_TABLE), lists once and returns the layout it built. */
function setupInPage(): FloorLayout {
  const shownTable = 'table_vid';
  const w = window as unknown as { filterJSON(list: string | null): void; benchPass(): void };
  const screen = document.getElementById(shownTable)!.closest<HTMLElement>('.page')!;
  for (const page of Array.from(document.querySelectorAll<HTMLElement>('.page')))
    page.hidden = page !== screen;
  w.filterJSON(null);
  const tables = ['table_0', 'table_1', 'table_surv', 'table_vid'].map(
    (id) => document.getElementById(id) as HTMLTableElement,
  );
  const row = document.querySelector<HTMLElement>(`#${shownTable} tr`)!;
  const img = row.querySelector('img')!;
  w.benchPass = () => w.filterJSON(null);
  return {
    boxes: tables.map((t) => {
      const area = t.closest<HTMLElement>('.tableArea')!;
      const shown = area.getClientRects().length > 0;
      return { width: area.clientWidth, height: area.clientHeight, items: t.rows.length, row: false, shown };
    }),
    item: {
      width: row.offsetWidth,
      height: row.offsetHeight,
      pictureWidth: img.offsetWidth,
      pictureHeight: img.offsetHeight,
      text: row.textContent ?? '',
    },
  };
}

export default function listingBench(): Promise<BenchTable> {
  return withTabPage(async ({ browser, page, timeIntake }) => {
    await timeIntake(JSON.stringify(listingCatalog()), 'uiReady');
    const shown = await page.evaluate((id) => {
      (window as unknown as { filterJSON(list: null): void }).filterJSON(null);
      return (document.getElementById(id) as HTMLTableElement).rows.length;
    }, SHOWN_TABLE);
    return {
      title: `Tab listing, filterJSON(null) of ${FILES} files with ${shown} in the shown table, call to the first screen painted, vs the DOM floor, headless Chromium (median of ${RUNS} runs after ${WARMUP} warm-up)`,
      columns: ['what', 'rows', ...FLOOR_COLUMNS],
      rows: await relistAndBuildVsFloor(browser, page, setupInPage, 'filterJSON(null)'),
    };
  });
}
