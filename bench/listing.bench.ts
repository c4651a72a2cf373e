/**
 * The tab page's listing in headless Chromium: `filterJSON(null)`, a full relist of the four
 * content tables, for a generated catalog of 5,000 listable files in one category, against the
 * floor: the same page building the same rows (same markup, same tables, same fields) by a bare
 * clone-fill-append loop with no rules. Both clear the tables first and end with a forced layout,
 * with every tab screen shown so that every table is laid out.
 */
import type { CatalogDocument, FileRecord } from '../src/catalog';
import { sampleCatalog } from '../src/emulator/sample';
import type { BenchTable } from './run';
import { ms } from './stats';
import { minMedian, withTabPage } from './support/tab-page';

const FILES = 5000;
const RUNS = 15;
const WARMUP = 3;

const KINDS = ['pdf', 'brochure', 'video', 'surveys', 'zip', 'sales_forms', '3D', 'molecule', 'pdf', 'video'];

/** 5,000 files, all listable in category 12: every kind but presentations, a quarter of them new. */
function listingCatalog(): CatalogDocument {
  const base = sampleCatalog();
  const files: FileRecord[] = [];
  for (let i = 0; i < FILES; i++) {
    const kind = KINDS[i % KINDS.length]!;
    const id = String(20000 + i);
    files.push({
      ID: id,
      typeV: kind === '3D' ? '12' : `12|${20 + (i % 6)}`,
      ...(kind === 'pdf' && i % 20 === 0 ? { types: ['12|20', '14|21'] } : {}),
      category: kind,
      vUrl: `content/${id}.dat`,
      body: `Generated ${kind} document ${i}`,
      keywords: `${kind}, generated, batch ${i % 50}`,
      // One thumbnail for every row: the work measured is the page's, not the server's.
      thumb: 'thumbs/1001.png',
      lastDownloadTime: String(1_796_000_000_000 + i),
      lastLaunchTime: i % 4 === 0 ? 0 : 1_796_000_000_000 + i + 1,
    });
  }
  return { ...base, files };
}

/** In the page: times the listing and the floor, alternating, and returns both series. */
/** Times of one series: building (the call) and the forced layout after it. */
interface Series {
  build: number[];
  total: number[];
}

function measureInPage([runs, warmup]: readonly [number, number]): {
  listing: Series;
  floor: Series;
  rows: number;
} {
  const w = window as unknown as { filterJSON(list: string | null): void };
  const style = document.createElement('style');
  style.textContent = '.page[hidden] { display: grid !important; }';
  document.head.append(style);
  const tables = ['table_0', 'table_1', 'table_surv', 'table_vid'].map(
    (id) => (document.getElementById(id) as HTMLTableElement).tBodies[0]!,
  );
  const forceLayout = () => document.body.offsetHeight;

  // What the listing built, read once: the floor builds exactly these rows.
  w.filterJSON(null);
  type Spec = { compact: boolean; id: string; src: string; title: string; keywords: string; fresh: boolean };
  const specs: Spec[][] = tables.map((body) =>
    Array.from(body.rows).map((r: HTMLTableRowElement) => ({
      compact: r.classList.contains('compactRow'),
      id: r.getAttribute('fileID')!,
      src: r.querySelector('img')!.getAttribute('src')!,
      title: r.querySelector('.rowTitle')!.textContent!,
      keywords: r.querySelector('.rowKeywords')?.textContent ?? '',
      fresh: r.classList.contains('newVendaro'),
    })),
  );
  const proto = (compact: boolean) => {
    const row = document.querySelector(`#table_surv tr${compact ? '.compactRow' : ':not(.compactRow)'}`)!;
    const copy = row.cloneNode(true) as HTMLTableRowElement;
    copy.removeAttribute('fileID');
    copy.classList.remove('newVendaro');
    return copy;
  };
  const content = proto(false);
  const compact = proto(true);

  const floor = () => {
    for (const body of tables) body.replaceChildren();
    specs.forEach((list, t) => {
      const fragment = document.createDocumentFragment();
      for (const s of list) {
        const row = (s.compact ? compact : content).cloneNode(true) as HTMLTableRowElement;
        row.setAttribute('fileID', s.id);
        if (s.fresh) row.classList.add('newVendaro');
        (row.firstChild!.firstChild as HTMLImageElement).src = s.src;
        const text = row.lastChild!;
        text.firstChild!.textContent = s.title;
        if (!s.compact) text.lastChild!.textContent = s.keywords;
        fragment.appendChild(row);
      }
      tables[t]!.appendChild(fragment);
    });
  };
  const listing = () => w.filterJSON(null);

  const times = { listing: { build: [], total: [] } as Series, floor: { build: [], total: [] } as Series };
  for (let run = 0; run < warmup + runs; run++) {
    for (const [name, fn] of [
      ['listing', listing],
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
  return { ...times, rows: specs.reduce((n, list) => n + list.length, 0) };
}

export default function listingBench(): Promise<BenchTable> {
  return withTabPage(async ({ page, timeIntake }) => {
    await timeIntake(JSON.stringify(listingCatalog()), 'uiReady');
    // The benchmark's own script is compiled with name-keeping helpers; the page needs the helper.
    await page.evaluate('window.__name = (fn) => fn');
    const result = await page.evaluate(measureInPage, [RUNS, WARMUP] as const);
    const [, floorMedian] = minMedian(result.floor.total);
    const line = (what: string, series: Series) => {
      const [min, median] = minMedian(series.total);
      const [, build] = minMedian(series.build);
      return [what, result.rows, ms(build), ms(min), ms(median), (median / floorMedian).toFixed(2)];
    };
    return {
      title: `Tab listing, filterJSON(null) of ${FILES} files vs bare row building, headless Chromium (${RUNS} runs after ${WARMUP} warm-up; layout forced at the end)`,
      columns: ['what', 'rows', 'build median ms', 'min ms', 'median ms', 'ratio to floor'],
      rows: [line('filterJSON(null)', result.listing), line('floor: clone, fill, append', result.floor)],
    };
  });
}
