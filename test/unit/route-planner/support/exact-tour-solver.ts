/** An exhaustive tour solver for small test matrices: the reference optimum of a matrix. */
import type { TourEngine, TourMode } from '../../../../src/route-planner/stops';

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

/** A tour engine that solves exactly by trying every order. */
export class ExactTourSolver implements TourEngine {
  numActive = 0;
  bestPath: number[] = [];
  bestTrip = 2_000_000_000;
  private dur: ArrayLike<number> = [];
  setMatrix(dur: ArrayLike<number>, n: number): void {
    this.dur = Array.from(dur);
    this.numActive = n;
  }
  doTsp(mode: TourMode): boolean {
    if (this.numActive < 2) return false;
    const { path, trip } = optimalTour(this.dur, this.numActive, mode);
    this.bestPath = path;
    this.bestTrip = trip;
    return true;
  }
  reverseSolution(): void {
    this.bestPath.reverse();
  }
  reorderSolution(newOrder: readonly number[]): void {
    this.bestPath = newOrder.map((i) => this.bestPath[i]!);
  }
  removeStop(number: number): void {
    this.bestPath.splice(number, 1);
  }
}
