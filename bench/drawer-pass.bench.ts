/**
 * The drawer page's content pass in headless Chromium: `loadContent()` for a generated catalog of
 * 5,000 listable files in one product, against the floor: the same page building the same tiles
 * (same template, same drawers, same fields) by a bare clone-fill-append loop with no rules. Both
 * clear the drawers first and end with a forced layout.
 */
import type { CatalogDocument, FileRecord } from '../src/catalog';
import { startEmulator } from '../src/emulator/server';
import { sampleCatalog } from '../src/emulator/sample';
import { launchChromium } from '../test/browser/support/chromium';
import type { BenchTable } from './run';
import { ms } from './stats';
import { minMedian } from './support/tab-page';

const FILES = 5000;
const RUNS = 15;
const WARMUP = 3;

const KINDS = ['pdf', 'brochure', 'video', 'surveys', 'zip', 'sales_forms', '3D', 'molecule', 'pdf', 'video'];

/** 5,000 files of product 12 in its five drawers (sub-categories 20 to 24), a quarter of them new. */
function drawerCatalog(): CatalogDocument {
  const base = sampleCatalog();
  const files: FileRecord[] = [];
  for (let i = 0; i < FILES; i++) {
    const kind = KINDS[i % KINDS.length]!;
    const id = String(20000 + i);
    files.push({
      ID: id,
      typeV: `12|${20 + (i % 5)}`,
      ...(i % 20 === 0 ? { types: ['12|21', '14|22'] } : {}),
      category: kind,
      vUrl: `content/${id}.dat`,
      body: `Generated ${kind} document number ${i} with a long title`,
      keywords: `${kind}, generated, batch ${i % 50}`,
      thumb: 'thumbs/1001.png',
      lastDownloadTime: String(1_796_000_000_000 + i),
      lastLaunchTime: i % 4 === 0 ? 0 : 1_796_000_000_000 + i + 1,
      vVersion: i % 7,
    });
  }
  return { ...base, files };
}

interface Series {
  build: number[];
  total: number[];
}

function measureInPage([runs, warmup]: readonly [number, number]): {
  pass: Series;
  floor: Series;
  tiles: number;
} {
  const w = window as unknown as { loadContent(): void };
  const forceLayout = () => document.body.offsetHeight;
  const tables = Array.from(document.querySelectorAll<HTMLElement>('.files_table'));
  w.loadContent();
  type Spec = { id: string; sub: string; src: string; title: string; fresh: boolean };
  const specs: Spec[][] = tables.map((table) =>
    Array.from(table.children).map((t) => ({
      id: t.getAttribute('fileID')!,
      sub: t.getAttribute('subnav')!,
      src: t.querySelector('img')!.getAttribute('src')!,
      title: t.querySelector('.single_title_container')!.textContent!,
      fresh: t.firstElementChild!.classList.contains('newVendaro'),
    })),
  );
  const proto = (document.getElementById('drawerTile') as HTMLTemplateElement).content.firstElementChild!;
  const floor = () => {
    for (const t of tables) t.replaceChildren();
    specs.forEach((list, i) => {
      const fragment = document.createDocumentFragment();
      for (const s of list) {
        const tile = proto.cloneNode(true) as HTMLElement;
        tile.classList.add('from_load');
        tile.setAttribute('fileID', s.id);
        tile.setAttribute('subnav', s.sub);
        const frame = tile.firstElementChild as HTMLElement;
        if (s.fresh) frame.classList.add('newVendaro');
        (frame.querySelector('img') as HTMLImageElement).src = s.src;
        (frame.nextElementSibling as HTMLElement).textContent = s.title;
        fragment.append(tile);
      }
      tables[i]!.append(fragment);
      tables[i]!.style.width = `${102 * list.length}px`;
    });
  };
  const times = { pass: { build: [], total: [] } as Series, floor: { build: [], total: [] } as Series };
  for (let run = 0; run < warmup + runs; run++) {
    for (const [name, fn] of [
      ['pass', () => w.loadContent()],
      ['floor', floor],
    ] as const) {
      const t0 = performance.now();
      fn();
      const t1 = performance.now();
      forceLayout();
      const t2 = performance.now();
      if (run >= warmup) {
        times[name].build.push(t1 - t0);
        times[name].total.push(t2 - t0);
      }
    }
  }
  return { ...times, tiles: specs.reduce((n, list) => n + list.length, 0) };
}

export default async function drawerPassBench(): Promise<BenchTable> {
  const [emulator, browser] = await Promise.all([startEmulator({ port: 0 }), launchChromium()]);
  try {
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    await page.goto(new URL('/interface_365/index.html', emulator.url).href);
    await page.waitForFunction(
      () => typeof (window as unknown as { gotJSON?: unknown }).gotJSON === 'function',
    );
    const content = new URL('/content/', emulator.url).href;
    await page.evaluate(
      ([text, path]) =>
        new Promise<void>((done) => {
          addEventListener('hostevent', (e) => {
            if ((e as CustomEvent<{ event: string }>).detail.event === 'uiReady') done();
          });
          (window as unknown as { gotJSON(t: string, p: string): void }).gotJSON(text!, path!);
        }),
      [JSON.stringify(drawerCatalog()), content] as const,
    );
    await page.evaluate(() => (window as unknown as { filterJSON(l: null): void }).filterJSON(null));
    // The benchmark's own script is compiled with name-keeping helpers; the page needs the helper.
    await page.evaluate('window.__name = (fn) => fn');
    const result = await page.evaluate(measureInPage, [RUNS, WARMUP] as const);
    const [, floorMedian] = minMedian(result.floor.total);
    const line = (what: string, series: Series) => {
      const [min, median] = minMedian(series.total);
      const [, build] = minMedian(series.build);
      return [what, result.tiles, ms(build), ms(min), ms(median), (median / floorMedian).toFixed(2)];
    };
    return {
      title: `Drawer content pass, loadContent() of ${FILES} files vs bare tile building, headless Chromium (${RUNS} runs after ${WARMUP} warm-up; layout forced at the end)`,
      columns: ['what', 'tiles', 'build median ms', 'min ms', 'median ms', 'ratio to floor'],
      rows: [line('loadContent()', result.pass), line('floor: clone, fill, append', result.floor)],
    };
  } finally {
    await browser.close();
    await emulator.close();
  }
}
