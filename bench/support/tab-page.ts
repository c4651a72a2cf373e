/**
 * Browser benchmarks of the tab page: one emulator and one headless Chromium for a benchmark, and
 * a timed `gotJSON` call on a freshly loaded page.
 */
import type { Browser, Page } from 'playwright-core';
import { startEmulator, type RunningEmulator } from '../../src/emulator/server';
import { launchChromium } from '../../test/browser/support/chromium';

/** What `timeIntake` measures: until the call returns, or until the page sends `uiReady`. */
export type IntakeEnd = 'return' | 'uiReady';

/** A loaded tab page and its server. */
export interface TabBench {
  browser: Browser;
  emulator: RunningEmulator;
  page: Page;
  /**
   * Loads the tab page anew (a page keeps the language of its first pass) and times one `gotJSON`
   * with `catalogText`, in ms of page time.
   */
  timeIntake(catalogText: string, until: IntakeEnd): Promise<number>;
}

/** Runs `fn` with a tab page in headless Chromium, then closes the browser and the server. */
export async function withTabPage<T>(fn: (bench: TabBench) => Promise<T>): Promise<T> {
  const [emulator, browser] = await Promise.all([startEmulator({ port: 0 }), launchChromium()]);
  try {
    const page = await browser.newPage();
    const content = new URL('/content/', emulator.url).href;
    const timeIntake = async (catalogText: string, until: IntakeEnd): Promise<number> => {
      await page.goto(new URL('/interface_1/index.html', emulator.url).href);
      await page.waitForFunction(
        () => typeof (window as unknown as { gotJSON?: unknown }).gotJSON === 'function',
      );
      return page.evaluate(
        ([text, path, end]) =>
          new Promise<number>((done) => {
            const w = window as unknown as { gotJSON(t: string, p: string): void };
            const t0 = performance.now();
            addEventListener('hostevent', (e) => {
              if (end === 'uiReady' && (e as CustomEvent<{ event: string }>).detail.event === 'uiReady') {
                done(performance.now() - t0);
              }
            });
            w.gotJSON(text!, path!);
            if (end === 'return') done(performance.now() - t0);
          }),
        [catalogText, content, until] as const,
      );
    };
    return await fn({ browser, emulator, page, timeIntake });
  } finally {
    await browser.close();
    await emulator.close();
  }
}

/** Sorted times → [min, median]. */
export function minMedian(times: number[]): [number, number] {
  const sorted = [...times].sort((a, b) => a - b);
  return [sorted[0]!, sorted[Math.floor(sorted.length / 2)]!];
}
