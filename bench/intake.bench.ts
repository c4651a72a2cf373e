/**
 * Catalog intake in headless Chromium: from the host's `gotJSON` call to "uiReady", for a generated
 * catalog of 5,000 files. The time includes the 5 ms by which the first selection is deferred.
 */
import { startEmulator } from '../src/emulator/server';
import { largeCatalog } from '../src/emulator/sample';
import { launchChromium } from '../test/browser/support/chromium';
import type { BenchTable } from './run';
import { ms } from './stats';

const FILES = 5000;
const RUNS = 12;
const WARMUP = 2;

export default async function intakeBench(): Promise<BenchTable> {
  const [emulator, browser] = await Promise.all([startEmulator({ port: 0 }), launchChromium()]);
  try {
    const page = await browser.newPage();
    const text = JSON.stringify(largeCatalog(FILES));
    const times: number[] = [];
    for (let run = 0; run < WARMUP + RUNS; run++) {
      await page.goto(new URL('/interface_1/index.html', emulator.url).href);
      await page.waitForFunction(
        () => typeof (window as unknown as { gotJSON?: unknown }).gotJSON === 'function',
      );
      const elapsed = await page.evaluate(
        ([catalog, path]) =>
          new Promise<number>((done) => {
            const w = window as unknown as { gotJSON(t: string, p: string): void };
            const t0 = performance.now();
            addEventListener('hostevent', (e) => {
              if ((e as CustomEvent<{ event: string }>).detail.event === 'uiReady')
                done(performance.now() - t0);
            });
            w.gotJSON(catalog!, path!);
          }),
        [text, new URL('/content/', emulator.url).href],
      );
      if (run >= WARMUP) times.push(elapsed);
    }
    times.sort((a, b) => a - b);
    return {
      title: `Catalog intake, tab page in headless Chromium (${RUNS} runs after ${WARMUP} warm-up)`,
      columns: ['files', 'catalog KB', 'min ms', 'median ms'],
      rows: [
        [FILES, Math.round(text.length / 1024), ms(times[0]!), ms(times[Math.floor(times.length / 2)]!)],
      ],
    };
  } finally {
    await browser.close();
    await emulator.close();
  }
}
