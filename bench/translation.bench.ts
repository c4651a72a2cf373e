/**
 * The translation pass on the tab page in headless Chromium: how long the host's `gotJSON` call
 * blocks with the synchronous dictionary read and the pass over the marked elements, against the
 * same call for a catalog without `langV` (no read, no pass). The sample catalog is small, so the
 * difference is the pass itself.
 */
import { sampleCatalog } from '../src/emulator/sample';
import type { BenchTable } from './run';
import { ms } from './stats';
import { minMedian, withTabPage } from './support/tab-page';

const RUNS = 15;
const WARMUP = 3;
const LANGUAGES = [undefined, 'DE', 'JP', 'AR'] as const;

export default function translationBench(): Promise<BenchTable> {
  return withTabPage(async ({ timeIntake }) => {
    const rows: (string | number)[][] = [];
    for (const langV of LANGUAGES) {
      const catalog = sampleCatalog();
      const config: Record<string, unknown> = { ...catalog.config };
      if (langV === undefined) delete config.langV;
      else config.langV = langV;
      const text = JSON.stringify({ ...catalog, config });
      const times: number[] = [];
      for (let run = 0; run < WARMUP + RUNS; run++) {
        const elapsed = await timeIntake(text, 'return');
        if (run >= WARMUP) times.push(elapsed);
      }
      const [min, median] = minMedian(times);
      rows.push([langV ?? '(none)', ms(min), ms(median)]);
    }
    return {
      title: `gotJSON call on the tab page with and without a translation pass (${RUNS} runs after ${WARMUP} warm-up)`,
      columns: ['langV', 'min ms', 'median ms'],
      rows,
    };
  });
}
