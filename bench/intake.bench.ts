/**
 * Catalog intake in headless Chromium: from the host's `gotJSON` call to "uiReady", for a generated
 * catalog of 5,000 files. The time includes the 5 ms by which the first selection is deferred.
 */
import { largeCatalog } from '../src/emulator/sample';
import type { BenchTable } from './run';
import { ms } from './stats';
import { minMedian, withTabPage } from './support/tab-page';

const FILES = 5000;
const RUNS = 12;
const WARMUP = 2;

export default function intakeBench(): Promise<BenchTable> {
  return withTabPage(async ({ timeIntake }) => {
    const text = JSON.stringify(largeCatalog(FILES));
    const times: number[] = [];
    for (let run = 0; run < WARMUP + RUNS; run++) {
      const elapsed = await timeIntake(text, 'uiReady');
      if (run >= WARMUP) times.push(elapsed);
    }
    const [min, median] = minMedian(times);
    return {
      title: `Catalog intake, tab page in headless Chromium (${RUNS} runs after ${WARMUP} warm-up)`,
      columns: ['files', 'catalog KB', 'min ms', 'median ms'],
      rows: [[FILES, Math.round(text.length / 1024), ms(min), ms(median)]],
    };
  });
}
