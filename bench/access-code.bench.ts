/**
 * The protected area's access code check on the tab page in headless Chromium: from `checkPassword`
 * until the protected document's "loadPDF" goes out, for the right code, at several PBKDF2
 * iteration counts (the build's default is 600000). The hashing runs on Web Crypto off the page's
 * thread; the page stays responsive while it runs.
 */
import { sealProtectedArea } from '../src/settings';
import { DEFAULT_ITERATIONS } from '../src/settings/definitions';
import type { BenchTable } from './run';
import { ms } from './stats';
import { minMedian, withTabPage } from './support/tab-page';

const RUNS = 7;
const WARMUP = 1;
const COUNTS = [100_000, 300_000, DEFAULT_ITERATIONS, 1_000_000];
const CODE = 'bench code 42';

export default function accessCodeBench(): Promise<BenchTable> {
  return withTabPage(async ({ emulator, page }) => {
    await page.goto(new URL('/interface_1/index.html', emulator.url).href);
    await page.waitForFunction(
      () => typeof (window as unknown as { checkPassword?: unknown }).checkPassword === 'function',
    );
    const rows: (string | number)[][] = [];
    for (const iterations of COUNTS) {
      const sealed = await sealProtectedArea(crypto, CODE, 'protected.pdf', iterations);
      const times: number[] = [];
      for (let run = 0; run < WARMUP + RUNS; run++) {
        const elapsed = await page.evaluate(
          ([s, code]) =>
            new Promise<number>((done) => {
              const w = window as unknown as { pageSettings: unknown; checkPassword(): void };
              w.pageSettings = { protectedArea: s };
              let field = document.getElementById('password') as HTMLInputElement | null;
              if (!field) {
                field = document.createElement('input');
                field.id = 'password';
                document.body.append(field);
              }
              field.value = code as string;
              const t0 = performance.now();
              let finished = false;
              addEventListener('hostevent', (e) => {
                if (finished || (e as CustomEvent<{ event: string }>).detail.event !== 'loadPDF') return;
                finished = true;
                done(performance.now() - t0);
              });
              w.checkPassword();
            }),
          [sealed, CODE] as const,
        );
        if (run >= WARMUP) times.push(elapsed);
      }
      const [min, median] = minMedian(times);
      rows.push([iterations, ms(min), ms(median)]);
    }
    return {
      title: `Access code check in Chromium, right code, until "loadPDF" (${RUNS} runs after ${WARMUP} warm-up)`,
      columns: ['PBKDF2 iterations', 'min ms', 'median ms'],
      rows,
    };
  });
}
