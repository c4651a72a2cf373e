/**
 * The route planner page in headless Chromium on the offline maps service: `addList` of 100 and
 * 300 coordinate lines until the last stop marker is drawn (and the next frame), and a 100-stop
 * round trip from the solve request to the drawn tour, with the longest single task of the page
 * meanwhile, at 1× and at 4× CPU throttling (the solve runs in a worker; the longest task is the
 * page's own: answers, progress and drawing).
 */
import type { Page } from 'playwright-core';
import type { BenchTable } from './run';
import { ms } from './stats';
import { throttle } from './support/pass-vs-floor';
import { coordinateLines, withPlannerPage } from './support/planner-page';

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;
const min = (v: number[]) => Math.min(...v);
/** Solves per rate: the longest task of one solve varies by tens of ms on a shared machine. */
const SOLVE_RUNS = 7;

/** Times addList in the page: to its return with every marker drawn, and to the next frame. */
function timeAddList(page: Page, lines: string[]): Promise<{ call: number; frame: number }> {
  return page.evaluate(
    ([text, n]) =>
      new Promise<{ call: number; frame: number }>((done) => {
        const w = window as unknown as { addList(l: string, t: string): void };
        const t0 = performance.now();
        w.addList(text as string, '[]');
        const call = performance.now() - t0;
        const count = document.querySelectorAll('#map img.offline-marker').length;
        // The stop list holds 100 stops; later lines are refused, and their callbacks still run.
        if (count !== Math.min(n as number, 100))
          throw new Error(`addList of ${n} lines drew ${count} markers`);
        requestAnimationFrame(() => setTimeout(() => done({ call, frame: performance.now() - t0 })));
      }),
    [lines.join('|'), lines.length] as const,
  );
}

/** Asks for a round trip and resolves once its tour markers are drawn; ms from the request. */
function timeSolve(page: Page, stops: number): Promise<number> {
  return page.evaluate(
    (n) =>
      new Promise<number>((done) => {
        const w = window as unknown as { directions(m: number, walk: boolean, avoid: boolean): void };
        const map = document.getElementById('map')!;
        const t0 = performance.now();
        const observer = new MutationObserver(() => {
          if (map.querySelectorAll('img.offline-marker[src^="icons/black/"]').length === n) {
            observer.disconnect();
            done(performance.now() - t0);
          }
        });
        observer.observe(map, { childList: true, subtree: true });
        w.directions(0, false, false);
      }),
    stops,
  );
}

export default async function routePageBench(): Promise<BenchTable[]> {
  const query = process.env.PLANNER_QUERY ?? '';
  return withPlannerPage(async ({ open, traced }) => {
    const addRows: (string | number)[][] = [];
    for (const [n, repeat] of [
      [100, 5],
      [300, 3],
    ] as const) {
      const calls: number[] = [];
      const frames: number[] = [];
      const longest: number[] = [];
      for (let r = 0; r < repeat; r++) {
        const page = await open(query);
        const { result, longestTaskMs } = await traced(page, () =>
          timeAddList(page, coordinateLines(n, r + 1)),
        );
        calls.push(result.call);
        frames.push(result.frame);
        longest.push(longestTaskMs);
      }
      addRows.push([
        n,
        ms(min(calls)),
        ms(median(calls)),
        ms(median(frames)),
        ms(median(longest)),
        n === 100 ? '≤ 100' : '-',
      ]);
    }
    const solveRows: (string | number)[][] = [];
    const stops = 100;
    for (const [rate, target] of [
      [1, '≤ 50'],
      [4, '≤ 120'],
    ] as const) {
      const times: number[] = [];
      const longest: number[] = [];
      for (let r = 0; r < SOLVE_RUNS; r++) {
        const page = await open(query);
        await page.evaluate(
          (text) => (window as unknown as { addList(l: string, t: string): void }).addList(text, '[]'),
          coordinateLines(stops, 7 + r).join('|'),
        );
        await throttle(page, rate);
        const { result, longestTaskMs } = await traced(page, () => timeSolve(page, stops));
        await throttle(page, 1);
        times.push(result);
        longest.push(longestTaskMs);
      }
      const limit = Number(target.slice(2));
      solveRows.push([
        `${rate}×`,
        stops,
        Math.ceil((stops * (stops - 1)) / 9),
        ms(min(times)),
        ms(median(times)),
        ms(min(longest)),
        ms(median(longest)),
        target,
        median(longest) <= limit ? 'met' : 'missed',
      ]);
    }
    return [
      {
        title: `Route planner page, addList of coordinate lines in Chromium (offline service${query ? `, ${query}` : ''})`,
        columns: [
          'lines',
          'to last marker min ms',
          'median ms',
          'to next frame median ms',
          'longest task median ms',
          'target ms',
        ],
        rows: addRows,
      },
      {
        title: `Route planner page, round trip in Chromium from the solve request to the drawn tour (offline service${query ? `, ${query}` : ''})`,
        columns: [
          'CPU',
          'stops',
          'requests',
          'solve min ms',
          'median ms',
          'longest task min ms',
          'median ms',
          'longest task target ms',
          'longest task',
        ],
        rows: solveRows,
      },
    ];
  });
}
