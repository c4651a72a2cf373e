/**
 * The translation pass on the tab page in headless Chromium: how long the host's `gotJSON` call
 * blocks with the synchronous dictionary read and the pass over the marked elements, against the
 * same call for a catalog without `langV` (no read, no pass). The sample catalog is small, so the
 * difference is the pass itself.
 */
import { startEmulator } from '../src/emulator/server';
import { sampleCatalog } from '../src/emulator/sample';
import { launchChromium } from '../test/browser/support/chromium';
import type { BenchTable } from './run';
import { ms } from './stats';

const RUNS = 15;
const WARMUP = 3;
const LANGUAGES = [undefined, 'DE', 'JP', 'AR'] as const;

export default async function translationBench(): Promise<BenchTable> {
  const [emulator, browser] = await Promise.all([startEmulator({ port: 0 }), launchChromium()]);
  try {
    const page = await browser.newPage();
    const content = new URL('/content/', emulator.url).href;
    const rows: (string | number)[][] = [];
    for (const langV of LANGUAGES) {
      const catalog = sampleCatalog();
      const config: Record<string, unknown> = { ...catalog.config };
      if (langV === undefined) delete config.langV;
      else config.langV = langV;
      const text = JSON.stringify({ ...catalog, config });
      const times: number[] = [];
      // Every run loads the page anew: a page keeps the language of its first pass.
      for (let run = 0; run < WARMUP + RUNS; run++) {
        await page.goto(new URL('/interface_1/index.html', emulator.url).href);
        await page.waitForFunction(
          () => typeof (window as unknown as { gotJSON?: unknown }).gotJSON === 'function',
        );
        const elapsed = await page.evaluate(
          ([catalogText, path]) => {
            const w = window as unknown as { gotJSON(t: string, p: string): void };
            const t0 = performance.now();
            w.gotJSON(catalogText!, path!);
            return performance.now() - t0;
          },
          [text, content],
        );
        if (run >= WARMUP) times.push(elapsed);
      }
      times.sort((a, b) => a - b);
      rows.push([langV ?? '(none)', ms(times[0]!), ms(times[Math.floor(times.length / 2)]!)]);
    }
    return {
      title: `gotJSON call on the tab page with and without a translation pass (${RUNS} runs after ${WARMUP} warm-up)`,
      columns: ['langV', 'min ms', 'median ms'],
      rows,
    };
  } finally {
    await browser.close();
    await emulator.close();
  }
}
