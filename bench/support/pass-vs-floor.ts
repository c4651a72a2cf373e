/**
 * The "pass vs DOM floor" measurement of the browser benchmarks. A page operation that builds
 * listed elements is timed against a fixed floor: plain elements of the same count and size (a
 * box of three elements per item: a div holding a picture and a line of text) in boxes of the
 * same sizes, in a blank page with a minimal style sheet of the bench's own. Each side is timed
 * from the call, made at the start of a frame, to the end of that frame's rendering (style, layout
 * and paint of what is seen), alternately, at 1× and at 4× CPU throttling (the usual stand-in for a
 * mid-range tablet).
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { FileRecord } from '../../src/catalog';
import type { BenchTable } from '../run';
import { ms } from '../stats';
import { PHASES, tracePhases } from './phases';
import { minMedian } from './tab-page';

/** Timed runs of each side per throttling rate, after untimed warm-up runs. */
export const RUNS = 15;
export const WARMUP = 3;
/** CPU throttling rates measured. */
export const RATES = [1, 4] as const;
/** Ratios to the floor: the target, and the bar below which a figure still passes. */
export const TARGET_RATIO = 0.5;
export const BAR_RATIO = 0.6;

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

/** The shape of what a pass built, read from the page: the floor builds the same. */
export interface FloorLayout {
  /** The boxes that hold the items (scrollers of the page): size, item count, shown or not. */
  boxes: { width: number; height: number; items: number; row: boolean; shown: boolean }[];
  /** Size of one item and of its picture; the text of its line. */
  item: { width: number; height: number; pictureWidth: number; pictureHeight: number; text: string };
}

/** The floor's page: blank, with the bench's own minimal rules. */
const FLOOR_PAGE = `<!DOCTYPE html><html><head><style>
body { margin: 0; font: 14px/18px sans-serif; }
.box { overflow: auto; }
.row { display: flex; }
.item { flex: none; overflow: hidden; }
.item img { display: block; }
</style></head><body></body></html>`;

/** In the floor page: prepares `window.benchPass`, which builds the layout's items anew. */
function floorInPage(layout: FloorLayout): void {
  const { item } = layout;
  const proto = document.createElement('div');
  proto.className = 'item';
  proto.style.cssText = `width:${item.width}px;height:${item.height}px`;
  const img = document.createElement('img');
  img.style.cssText = `width:${item.pictureWidth}px;height:${item.pictureHeight}px`;
  proto.append(img, document.createElement('div'));
  const boxes = layout.boxes.map((b) => {
    const box = document.createElement('div');
    box.className = b.row ? 'box row' : 'box';
    box.style.cssText = `width:${b.width}px;height:${b.height}px`;
    box.hidden = !b.shown;
    document.body.append(box);
    return box;
  });
  (window as unknown as { benchPass(): void }).benchPass = () => {
    layout.boxes.forEach((b, i) => {
      const fragment = document.createDocumentFragment();
      for (let k = 0; k < b.items; k++) {
        const copy = proto.cloneNode(true) as HTMLElement;
        (copy.lastChild as HTMLElement).textContent = `${item.text} ${k}`;
        fragment.append(copy);
      }
      boxes[i]!.replaceChildren(fragment);
    });
  };
}

/** In a page: calls `window.benchPass` at the start of a frame; ms until that frame is rendered. */
function timeToFrame(): Promise<number> {
  return new Promise((done) =>
    requestAnimationFrame(() => {
      const t0 = performance.now();
      (window as unknown as { benchPass(): void }).benchPass();
      // A message posted now is taken after this frame's style, layout and paint.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now() - t0);
      channel.port2.postMessage(0);
    }),
  );
}

// Emulation lasts as long as the session that set it: one session per page, kept open.
const sessions = new WeakMap<Page, Promise<CDPSession>>();

/** Sets the CPU throttling rate of `page` (1: none). */
export async function throttle(page: Page, rate: number): Promise<void> {
  let cdp = sessions.get(page);
  if (!cdp) sessions.set(page, (cdp = page.context().newCDPSession(page)));
  await (await cdp).send('Emulation.setCPUThrottlingRate', { rate });
}

/** Prints the own time per phase of a few traced runs of each side (a trace slows the runs). */
async function printPhases(
  browser: Browser,
  sides: Record<'project' | 'floor', Page>,
  label: string,
  rate: number,
): Promise<void> {
  for (const [side, p] of Object.entries(sides)) {
    const times = await tracePhases(browser, p, () => p.evaluate(timeToFrame), 5);
    const parts = PHASES.map((phase) => `${phase} ${ms(times[phase])}`).join(', ');
    console.log(`${label} ${rate}× ${side}, ms per run: ${parts}`);
  }
}

/** "met", "within bar" or "missed" for a ratio to the floor. */
export function mark(ratio: number): string {
  return ratio <= TARGET_RATIO ? 'met' : ratio <= BAR_RATIO ? 'within bar' : 'missed';
}

/** The columns of a pass-vs-floor table, after the figure's name and item count. */
export const FLOOR_COLUMNS = RATES.flatMap((r) => [
  `${r}× project ms`,
  `${r}× floor ms`,
  `${r}× ratio`,
  `${r}× vs ≤ ${TARGET_RATIO}`,
]);

/**
 * Runs `setup` in the project page (it prepares `window.benchPass` and returns the layout of what
 * the pass builds), builds the floor of that layout in a blank page of the same browser, and times
 * both alternately at each rate. Returns the table row: label, items, then per rate the project's
 * and the floor's median ms, the ratio and its mark.
 */
export async function passVsFloor(
  browser: Browser,
  page: Page,
  setup: () => FloorLayout,
  label: string,
): Promise<BenchTable['rows'][number]> {
  // The benchmark's own script is compiled with name-keeping helpers; the pages need the helper.
  await page.evaluate('window.__name = (fn) => fn');
  const layout = await page.evaluate(setup);
  const floor = await browser.newPage({ viewport: page.viewportSize() ?? { width: 1024, height: 768 } });
  try {
    await floor.setContent(FLOOR_PAGE);
    await floor.evaluate('window.__name = (fn) => fn');
    await floor.evaluate(floorInPage, layout);
    const row: (string | number)[] = [label, layout.boxes.reduce((n, b) => n + b.items, 0)];
    for (const rate of RATES) {
      await Promise.all([throttle(page, rate), throttle(floor, rate)]);
      const times = { project: [] as number[], floor: [] as number[] };
      for (let run = 0; run < WARMUP + RUNS; run++) {
        const p = await page.evaluate(timeToFrame);
        const f = await floor.evaluate(timeToFrame);
        if (run >= WARMUP) {
          times.project.push(p);
          times.floor.push(f);
        }
      }
      const [, project] = minMedian(times.project);
      const [, bare] = minMedian(times.floor);
      row.push(ms(project), ms(bare), (project / bare).toFixed(2), mark(project / bare));
      if (process.env.BENCH_PHASES) await printPhases(browser, { project: page, floor }, label, rate);
    }
    await throttle(page, 1);
    return row;
  } finally {
    await floor.close();
  }
}

/**
 * The two rows of a listing pass: run again over what it listed before (it takes back its elements
 * and touches nothing that comes out the same), and with every element built anew (`html.build-all`,
 * as on a first listing or when everything listed changes).
 */
export async function relistAndBuildVsFloor(
  browser: Browser,
  page: Page,
  setup: () => FloorLayout,
  label: string,
): Promise<BenchTable['rows']> {
  const again = await passVsFloor(browser, page, setup, `${label}, listed again`);
  await page.evaluate(() => document.documentElement.classList.add('build-all'));
  try {
    return [again, await passVsFloor(browser, page, setup, `${label}, every item built`)];
  } finally {
    await page.evaluate(() => document.documentElement.classList.remove('build-all'));
  }
}

/** Frames timed per rate by `frameFigures`, after five untimed ones. */
export const FRAMES = 30;

/** The columns of `frameFigures`, after the row's label. */
export const FRAME_COLUMNS = RATES.flatMap((r) => [`${r}× min ms`, `${r}× median ms`]);

/**
 * Times `frame` (run in `page`: it changes something at the start of a frame and resolves with the
 * ms to the end of that frame) at each CPU throttling rate: per rate, the min and median ms.
 */
export async function frameFigures(page: Page, frame: () => Promise<number>): Promise<string[]> {
  const figures: string[] = [];
  for (const rate of RATES) {
    await throttle(page, rate);
    for (let i = 0; i < 5; i++) await page.evaluate(frame);
    const times: number[] = [];
    for (let i = 0; i < FRAMES; i++) times.push(await page.evaluate(frame));
    const [min, median] = minMedian(times);
    figures.push(ms(min), ms(median));
  }
  await throttle(page, 1);
  return figures;
}
