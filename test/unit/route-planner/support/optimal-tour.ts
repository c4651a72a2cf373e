/** The reference optimum of a small test matrix, by trying every order. */
import type { TourMode } from '../../../../src/route-planner/stops';

/** Best order and time by trying every order (n ≤ 9). */
export function optimalTour(
  dur: ArrayLike<number>,
  n: number,
  mode: TourMode,
): { path: number[]; trip: number } {
  const inner = Array.from({ length: n - 1 - mode }, (_, i) => i + 1);
  let best = { path: [] as number[], trip: Infinity };
  const permute = (prefix: number[], rest: number[]) => {
    if (rest.length === 0) {
      const path = [0, ...prefix, mode === 0 ? 0 : n - 1];
      let trip = 0;
      for (let t = 1; t < path.length; t++) trip += dur[path[t - 1]! * n + path[t]!]!;
      if (trip < best.trip) best = { path, trip };
      return;
    }
    rest.forEach((v, i) => permute([...prefix, v], [...rest.slice(0, i), ...rest.slice(i + 1)]));
  };
  permute([], inner);
  return best;
}
