/**
 * The drawer page's search in headless Chromium: `searchFiles()` (what a key release runs) with
 * one letter in the field for a catalog of 5,000 files in one product and 200 presentations, from
 * the call to the end of the frame that shows the open box, against the fixed floor (plain items
 * of the same count and size in a box of the panel's size, in a blank page).
 */
import type { CatalogDocument, PresentationRecord } from '../src/catalog';
import { sampleCatalog } from '../src/emulator/sample';
import { withDrawerPage } from './support/drawer-page';
import type { BenchTable } from './run';
import {
  FLOOR_COLUMNS,
  RUNS,
  WARMUP,
  generatedFile,
  relistAndBuildVsFloor,
  type FloorLayout,
} from './support/pass-vs-floor';

const FILES = 5000;
const PRESENTATIONS = 200;

/** 5,000 files of product 12 over its five drawers (sub-categories 20 to 24); the first 200 are decks. */
function searchCatalog(): { catalog: CatalogDocument; presentations: PresentationRecord[] } {
  const files = Array.from({ length: FILES }, (_, i) =>
    generatedFile(i, (kind) => ({
      typeV: `12|${20 + (i % 5)}`,
      ...(i < PRESENTATIONS ? { category: 'presentation' } : {}),
      body: `Generated ${kind} document number ${i} with a long title`,
      vVersion: i % 7,
    })),
  );
  const presentations = files.slice(0, PRESENTATIONS).map((f, i) => ({
    ID: Number(f.ID),
    isCustom: 0,
    presentationName: `Deck ${i}`,
    vSubFolder: `${f.ID}_main`,
  }));
  return { catalog: { ...sampleCatalog(), files }, presentations };
}

/** In the page: runs the search once with the box open and returns the layout it built. */
function setupInPage(): FloorLayout {
  const w = window as unknown as { searchFiles(): void; benchPass(): void };
  w.searchFiles();
  const panel = document.getElementById('search_results')!;
  const links = panel.querySelectorAll<HTMLElement>('.search_result');
  const arrow = links[0]!.querySelector<HTMLElement>('.result_arrow')!;
  w.benchPass = () => w.searchFiles();
  return {
    boxes: [
      { width: panel.clientWidth, height: panel.clientHeight, items: links.length, row: false, shown: true },
    ],
    item: {
      width: links[0]!.offsetWidth,
      height: links[0]!.offsetHeight,
      pictureWidth: arrow.offsetWidth,
      pictureHeight: arrow.offsetHeight,
      text: links[0]!.textContent ?? '',
    },
  };
}

export default async function drawerSearchBench(): Promise<BenchTable> {
  const { catalog, presentations } = searchCatalog();
  return withDrawerPage(catalog, async (page, browser) => {
    await page.evaluate((list) => {
      const w = window as unknown as { loadPresentations(l: unknown): void };
      w.loadPresentations(list);
      (document.getElementById('search_field') as HTMLInputElement).value = 'a';
      document.getElementById('search_results')!.hidden = false;
    }, presentations);
    return {
      title: `Drawer search, searchFiles() over ${FILES} files and ${PRESENTATIONS} presentations with the box open, call to the end of its frame, vs the DOM floor, headless Chromium (median of ${RUNS} runs after ${WARMUP} warm-up)`,
      columns: ['what', 'links', ...FLOOR_COLUMNS],
      rows: await relistAndBuildVsFloor(browser, page, setupInPage, 'searchFiles()'),
    };
  });
}
