/**
 * The drawer page's search in headless Chromium: `searchFiles()` with one letter in the field for
 * a catalog of 5,000 files in one product and 200 presentations, against the floor: the same page
 * building the same headings and links (same groups, same fields) by a bare clone-fill-append loop
 * with no rules. Both empty the groups first and end with a forced layout.
 */
import type { CatalogDocument, FileRecord, PresentationRecord } from '../src/catalog';
import { startEmulator } from '../src/emulator/server';
import { sampleCatalog } from '../src/emulator/sample';
import { launchChromium } from '../test/browser/support/chromium';
import type { BenchTable } from './run';
import { ms } from './stats';
import { minMedian } from './support/tab-page';

const FILES = 5000;
const PRESENTATIONS = 200;
const RUNS = 15;
const WARMUP = 3;

const KINDS = ['pdf', 'brochure', 'video', 'surveys', 'zip', 'sales_forms', '3D', 'molecule', 'pdf', 'video'];

/** 5,000 files of product 12 over its five drawers (sub-categories 20 to 24), and their decks. */
function searchCatalog(): { catalog: CatalogDocument; presentations: PresentationRecord[] } {
  const base = sampleCatalog();
  const files: FileRecord[] = [];
  const presentations: PresentationRecord[] = [];
  for (let i = 0; i < FILES; i++) {
    const deck = i < PRESENTATIONS;
    const kind = deck ? 'presentation' : KINDS[i % KINDS.length]!;
    const id = String(20000 + i);
    files.push({
      ID: id,
      typeV: `12|${20 + (i % 5)}`,
      category: kind,
      vUrl: `content/${id}.dat`,
      body: `Generated ${kind} document number ${i} with a long title`,
      keywords: '',
      thumb: 'thumbs/1001.png',
      vVersion: i % 7,
    });
    if (deck)
      presentations.push({
        ID: Number(id),
        isCustom: 0,
        presentationName: `Deck ${i}`,
        vSubFolder: `${id}_main`,
      });
  }
  return { catalog: { ...base, files }, presentations };
}

interface Series {
  build: number[];
  total: number[];
}

function measureInPage([runs, warmup]: readonly [number, number]): {
  pass: Series;
  floor: Series;
  links: number;
} {
  const w = window as unknown as { searchFiles(): void };
  const forceLayout = () => document.body.offsetHeight;
  const groups = Array.from(
    document.querySelectorAll<HTMLElement>('#search_results .single_category_results'),
  );
  w.searchFiles();
  type Spec = { heading: string; links: { id: string; title: string }[] };
  const specs: Spec[] = groups.map((g) => ({
    heading: g.querySelector('.after')?.textContent ?? '',
    links: Array.from(g.querySelectorAll('.search_result')).map((l) => ({
      id: l.getAttribute('fileID')!,
      title: l.querySelector('.result_title')!.textContent!,
    })),
  }));
  const link = groups[0]!.querySelector('.search_result')!.cloneNode(true) as HTMLElement;
  const heading = groups[0]!.querySelector('.after')!.cloneNode(true) as HTMLElement;
  const floor = () => {
    for (const g of groups) g.replaceChildren();
    specs.forEach((spec, i) => {
      if (spec.links.length === 0) return;
      const fragment = document.createDocumentFragment();
      const h = heading.cloneNode(true) as HTMLElement;
      h.textContent = spec.heading;
      fragment.append(h);
      for (const s of spec.links) {
        const l = link.cloneNode(true) as HTMLElement;
        l.setAttribute('fileID', s.id);
        (l.firstElementChild as HTMLElement).textContent = s.title;
        fragment.append(l);
      }
      groups[i]!.append(fragment);
    });
  };
  const times = { pass: { build: [], total: [] } as Series, floor: { build: [], total: [] } as Series };
  for (let run = 0; run < warmup + runs; run++) {
    for (const [name, fn] of [
      ['pass', () => w.searchFiles()],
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
  return { ...times, links: specs.reduce((n, s) => n + s.links.length, 0) };
}

export default async function drawerSearchBench(): Promise<BenchTable> {
  const [emulator, browser] = await Promise.all([startEmulator({ port: 0 }), launchChromium()]);
  try {
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    await page.goto(new URL('/interface_365/index.html', emulator.url).href);
    await page.waitForFunction(
      () => typeof (window as unknown as { gotJSON?: unknown }).gotJSON === 'function',
    );
    const content = new URL('/content/', emulator.url).href;
    const { catalog, presentations } = searchCatalog();
    await page.evaluate(
      ([text, path]) =>
        new Promise<void>((done) => {
          addEventListener('hostevent', (e) => {
            if ((e as CustomEvent<{ event: string }>).detail.event === 'uiReady') done();
          });
          (window as unknown as { gotJSON(t: string, p: string): void }).gotJSON(text!, path!);
        }),
      [JSON.stringify(catalog), content] as const,
    );
    await page.evaluate((list) => {
      const w = window as unknown as { filterJSON(l: null): void; loadPresentations(l: unknown): void };
      w.filterJSON(null);
      w.loadPresentations(list);
      (document.getElementById('search_field') as HTMLInputElement).value = 'a';
    }, presentations);
    // The benchmark's own script is compiled with name-keeping helpers; the page needs the helper.
    await page.evaluate('window.__name = (fn) => fn');
    const result = await page.evaluate(measureInPage, [RUNS, WARMUP] as const);
    const [, floorMedian] = minMedian(result.floor.total);
    const line = (what: string, series: Series) => {
      const [min, median] = minMedian(series.total);
      const [, build] = minMedian(series.build);
      return [what, result.links, ms(build), ms(min), ms(median), (median / floorMedian).toFixed(2)];
    };
    return {
      title: `Drawer search, searchFiles() over ${FILES} files and ${PRESENTATIONS} presentations vs bare link building, headless Chromium (${RUNS} runs after ${WARMUP} warm-up; layout forced at the end)`,
      columns: ['what', 'links', 'build median ms', 'min ms', 'median ms', 'ratio to floor'],
      rows: [line('searchFiles()', result.pass), line('floor: clone, fill, append', result.floor)],
    };
  } finally {
    await browser.close();
    await emulator.close();
  }
}
