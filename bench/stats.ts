/** Timing helpers for benchmarks: warm up, repeat, and report minimum and median. */

/** Keeps results alive so that the measured work cannot be optimised away. */
export const sink: unknown[] = [];

/** Runs `fn` `warmup` times untimed, then `repeat` times timed; returns times in ms. */
export function measure(fn: () => unknown, repeat = 10, warmup = 3): { min: number; median: number } {
  for (let i = 0; i < warmup; i++) sink.push(fn());
  const times: number[] = [];
  for (let i = 0; i < repeat; i++) {
    const t0 = performance.now();
    sink.push(fn());
    times.push(performance.now() - t0);
  }
  sink.length = 0;
  times.sort((a, b) => a - b);
  return { min: times[0]!, median: times[Math.floor(times.length / 2)]! };
}

/** Formats milliseconds with a precision that suits their size. */
export function ms(v: number): string {
  return v < 10 ? v.toFixed(2) : v < 100 ? v.toFixed(1) : v.toFixed(0);
}
