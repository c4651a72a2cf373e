/**
 * The drawer page's content pass in headless Chromium: `loadContent()` for a generated catalog of
 * 5,000 listable files in one product, with one drawer open, from the call to the end of the frame
 * that shows it, against the fixed floor (plain tiles of the same count and size in a blank page).
 */
import type { CatalogDocument } from '../src/catalog';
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

/** 5,000 files of product 12 in its five drawers (sub-categories 20 to 24), a quarter of them new. */
function drawerCatalog(): CatalogDocument {
  const files = Array.from({ length: FILES }, (_, i) =>
    generatedFile(i, (kind) => ({
      typeV: `12|${20 + (i % 5)}`,
      ...(i % 20 === 0 ? { types: ['12|21', '14|22'] } : {}),
      body: `Generated ${kind} document number ${i} with a long title`,
      vVersion: i % 7,
    })),
  );
  return { ...sampleCatalog(), files };
}

/** In the page: opens the first drawer, runs the pass once and returns the layout it built. */
function setupInPage(): FloorLayout {
  const w = window as unknown as { loadContent(): void; benchPass(): void };
  // Opened as from the keyboard (closed, peek, open), its slides run to their end.
  const cover = document.getElementById('drawer_1_cover')!;
  const strip = document.getElementById('drawer_1_files')!;
  for (let i = 0; i < 3 && strip.style.transform !== 'translateX(-614px)'; i++)
    cover.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  for (const animation of document.getAnimations()) animation.finish();
  w.loadContent();
  const tables = Array.from(document.querySelectorAll<HTMLElement>('.files_table'));
  const tile = tables[0]!.querySelector<HTMLElement>('.single_file_container:not(.custom_set)')!;
  const img = tile.querySelector('img')!;
  w.benchPass = () => w.loadContent();
  return {
    boxes: tables.map((t) => ({
      width: t.parentElement!.clientWidth,
      height: t.parentElement!.clientHeight,
      items: t.children.length,
      row: true,
      shown: true,
    })),
    item: {
      width: tile.offsetWidth,
      height: tile.offsetHeight,
      pictureWidth: img.offsetWidth,
      pictureHeight: img.offsetHeight,
      text: tile.textContent ?? '',
    },
  };
}

export default async function drawerPassBench(): Promise<BenchTable> {
  return withDrawerPage(drawerCatalog(), async (page, browser) => ({
    title: `Drawer content pass, loadContent() of ${FILES} files with one drawer open, call to the end of its frame, vs the DOM floor, headless Chromium (median of ${RUNS} runs after ${WARMUP} warm-up)`,
    columns: ['what', 'tiles', ...FLOOR_COLUMNS],
    rows: await relistAndBuildVsFloor(browser, page, setupInPage, 'loadContent()'),
  }));
}
