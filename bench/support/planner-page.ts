/**
 * Browser benchmarks of the route planner page: one emulator and one headless Chromium, a freshly
 * loaded planner on the offline maps service, and the longest task of the page's main thread
 * during a measured stretch, read from a Chromium trace.
 */
import type { Browser, Page } from 'playwright-core';
import { startEmulator } from '../../src/emulator/server';
import { launchChromium } from '../../test/browser/support/chromium';

/** A planner bench: open a fresh page, and trace a stretch of its work. */
export interface PlannerBench {
  /** Loads `/maps/maps.html` + `query` and waits for "mapRouteReady". */
  open(query?: string): Promise<Page>;
  /** Runs `fn` while tracing; returns its result and the longest main-thread task in ms. */
  traced<T>(page: Page, fn: () => Promise<T>): Promise<{ result: T; longestTaskMs: number }>;
}

/** `n` distinct coordinate lines around Zürich from a seeded generator. */
export function coordinateLines(n: number, seed = 20240611): string[] {
  let a = seed >>> 0;
  const random = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return Array.from(
    { length: n },
    () => `${(47.3 + random() * 0.15).toFixed(5)}, ${(8.45 + random() * 0.2).toFixed(5)}`,
  );
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest top-level task on a renderer main thread of a trace, in ms. */
function longestTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const main = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  let longest = 0;
  for (const e of traceEvents) {
    if (e.ph !== 'X' || e.dur === undefined || !main.has(`${e.pid}:${e.tid}`)) continue;
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
      longest = Math.max(longest, e.dur);
  }
  return longest / 1000;
}

/** Runs `fn` with a planner bench, then closes the browser and the server. */
export async function withPlannerPage<T>(fn: (bench: PlannerBench) => Promise<T>): Promise<T> {
  const [emulator, browser]: [Awaited<ReturnType<typeof startEmulator>>, Browser] = await Promise.all([
    startEmulator({ port: 0 }),
    launchChromium(),
  ]);
  try {
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    // A text, not a function: the bench runs through a transform that would wrap named functions
    // in a helper the page does not have.
    await context.addInitScript(`
      window.__ready = false;
      window.webkit = { messageHandlers: { host: { postMessage: function (m) {
        if (m && m.event === 'mapRouteReady') window.__ready = true;
      } } } };
    `);
    const page = await context.newPage();
    const open = async (query = '') => {
      await page.goto(new URL(`/maps/maps.html${query}`, emulator.url).href);
      await page.waitForFunction(() => (window as unknown as { __ready: boolean }).__ready);
      return page;
    };
    const traced = async <R>(p: Page, work: () => Promise<R>) => {
      await browser.startTracing(p, { categories: ['toplevel', 'disabled-by-default-devtools.timeline'] });
      const result = await work();
      const trace = await browser.stopTracing();
      return { result, longestTaskMs: longestTask(trace) };
    };
    return await fn({ open, traced });
  } finally {
    await browser.close();
    await emulator.close();
  }
}
