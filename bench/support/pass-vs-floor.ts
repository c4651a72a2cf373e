/**
 * The "pass vs DOM floor" measurement of the browser benchmarks: a page operation that builds
 * listed elements against the floor, a bare clone-fill-append loop that builds the same elements
 * with no rules. Both run alternately in the page, each timed to the end of the call (build) and
 * to the end of a forced layout after it (total).
 */
import type { Page } from 'playwright-core';
import type { FileRecord } from '../../src/catalog';
import type { BenchTable } from '../run';
import { ms } from '../stats';
import { minMedian } from './tab-page';

/** Timed runs of each side, after untimed warm-up runs. */
export const RUNS = 15;
export const WARMUP = 3;

/** The kinds of the generated files, in turn. */
export const KINDS = [
  'pdf',
  'brochure',
  'video',
  'surveys',
  'zip',
  'sales_forms',
  '3D',
  'molecule',
  'pdf',
  'video',
];

/**
 * The generated file `i` of a benchmark catalog: ID 20000 + i, the kind of its turn, one thumbnail
 * for every file (the work measured is the page's, not the server's), a quarter of them new.
 * Placement and title are the benchmark's own.
 */
export function generatedFile(
  i: number,
  own: (kind: string) => Pick<FileRecord, 'typeV'> & Partial<FileRecord>,
): FileRecord {
  const kind = KINDS[i % KINDS.length]!;
  const id = String(20000 + i);
  return {
    ID: id,
    category: kind,
    vUrl: `content/${id}.dat`,
    keywords: `${kind}, generated, batch ${i % 50}`,
    thumb: 'thumbs/1001.png',
    lastDownloadTime: String(1_796_000_000_000 + i),
    lastLaunchTime: i % 4 === 0 ? 0 : 1_796_000_000_000 + i + 1,
    ...own(kind),
  };
}

/** Times of one side: building (the call) and the forced layout after it. */
export interface Series {
  build: number[];
  total: number[];
}

/** What a benchmark's setup leaves in the page: the two sides to time. */
export interface FloorSides {
  pass(): void;
  floor(): void;
}

/** In the page: times the sides that the setup left in `window.floorSides`, alternately. */
function alternateInPage([runs, warmup]: readonly [number, number]): { pass: Series; floor: Series } {
  const sides = (window as unknown as { floorSides: FloorSides }).floorSides;
  const forceLayout = () => document.body.offsetHeight;
  const times = { pass: { build: [], total: [] } as Series, floor: { build: [], total: [] } as Series };
  for (let run = 0; run < warmup + runs; run++) {
    for (const name of ['pass', 'floor'] as const) {
      const t0 = performance.now();
      sides[name]();
      const t1 = performance.now();
      forceLayout();
      const t2 = performance.now();
      if (run >= warmup) {
        times[name].build.push(t1 - t0);
        times[name].total.push(t2 - t0);
      }
    }
  }
  return times;
}

/**
 * Runs `setup` in the page (it prepares both sides, sets `window.floorSides` and returns how many
 * elements one side builds), then times the sides and returns the table rows: the pass, then the
 * floor, each with the element count, build median, minimum and median total, and the ratio of its
 * median to the floor's.
 */
export async function passVsFloor(
  page: Page,
  setup: () => number,
  passLabel: string,
): Promise<BenchTable['rows']> {
  // The benchmark's own script is compiled with name-keeping helpers; the page needs the helper.
  await page.evaluate('window.__name = (fn) => fn');
  const count = await page.evaluate(setup);
  const result = await page.evaluate(alternateInPage, [RUNS, WARMUP] as const);
  const [, floorMedian] = minMedian(result.floor.total);
  const line = (what: string, series: Series) => {
    const [min, median] = minMedian(series.total);
    const [, build] = minMedian(series.build);
    return [what, count, ms(build), ms(min), ms(median), (median / floorMedian).toFixed(2)];
  };
  return [line(passLabel, result.pass), line('floor: clone, fill, append', result.floor)];
}
