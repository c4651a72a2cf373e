/**
 * The tour solver: orders the n active stops into the quickest round trip (mode 0) or A-to-Z trip
 * (mode 1) on a travel-time matrix. Exhaustive search, Held–Karp or an ant colony with 2-opt followed by
 * 3-opt runs, by the number of stops. A solve runs to completion synchronously.
 */
import { maxTripSentry, maxTspBF, maxTspDynamic, type TourMode } from './constants';
import { colonyDraws, tspAntColonyK2 } from './ant-colony';
import { reorderSolution, removeStop, reverseSolution } from './edits';
import { nextSetOf, tspBruteForce, tspDynamic } from './exact';
import { copyMatrix } from './matrix';
import { Workspace, type SolverState } from './state';
import { cost, costPerm, tspK3, updateCosts, updatePerm } from './three-opt';

/** How a solve of n stops in `mode` is done: not at all (under two stops), or by which search. */
export function strategyOf(n: number, mode: TourMode): 'none' | 'exhaustive' | 'exact' | 'colony' {
  if (n < 2) return 'none';
  if (n <= maxTspBF + mode) return 'exhaustive';
  return n <= maxTspDynamic + mode ? 'exact' : 'colony';
}

/** How many numbers a solve of n stops in `mode` draws from the solver's random source. */
export function randomDraws(n: number, mode: TourMode): number {
  return strategyOf(n, mode) === 'colony' ? colonyDraws(n, mode) : 0;
}

/** Tour solver on a flat travel-time matrix; results in bestPath and bestTrip. */
export class TourSolver implements SolverState {
  /** n, the number of active stops, numbered 0 … n − 1. */
  numActive = 0;
  /** Flat row-major n × n travel times in seconds: dur[i * n + j] is the time from stop i to stop j. */
  dur: Int32Array | Float64Array = new Float64Array(0);
  /** The order found: n + 1 entries from 0 back to 0 for a round trip, n from 0 to n − 1 for A to Z. */
  bestPath: number[] = [];
  /** Total time of bestPath; maxTripSentry while there is no tour. */
  bestTrip = maxTripSentry;
  /** Working state of a solve: one flag per stop (exhaustive search). */
  visited = new Uint8Array(0);
  /** Working state of a solve: the order under construction or improvement. */
  currPath = new Int32Array(0);
  /** Number of used entries of currPath. */
  currLength = 0;
  /** Working state of a solve: the current subset of the subset enumeration, as a bit set. */
  nextSet = 0;
  /** Working state of 3-opt: time from the start of currPath forward to each position. */
  costForward = new Float64Array(0);
  /** Working state of 3-opt: time from the end of currPath backward to each position. */
  costBackward = new Float64Array(0);
  /** Working state of 3-opt: set when a pass applied a move. */
  improved = false;
  /** Uniform draws in [0, 1) for the ant colony. */
  readonly random: () => number;
  /** Buffers reused from one solve to the next. */
  readonly work = new Workspace();

  /** `random` must draw uniformly from [0, 1); the page leaves it unseeded (Math.random). */
  constructor(random: () => number = Math.random) {
    if (typeof random !== 'function') {
      throw new Error('TourSolver expects a function that returns numbers in [0, 1), or nothing.');
    }
    this.random = random;
  }

  /**
   * Takes the n × n travel times, as n rows of n or as one flat row-major list of n × n, and copies them
   * into `dur`. Times must be finite and not negative.
   */
  setMatrix(dur: ArrayLike<number> | readonly (readonly number[])[], n: number): void {
    this.dur = copyMatrix(dur, n, this.dur);
    this.numActive = n;
  }

  /**
   * Solves the tour for `mode` and leaves it in bestPath / bestTrip; true when a tour was found. With
   * fewer than two stops there is no tour (nor when every tour would take maxTripSentry or longer): the
   * answer is false, bestPath [] and bestTrip maxTripSentry.
   */
  doTsp(mode: TourMode): boolean {
    if (mode !== 0 && mode !== 1) {
      throw new Error(`doTsp expects mode 0 (round trip) or 1 (A to Z), got ${String(mode)}.`);
    }
    const n = this.numActive;
    if (!Number.isInteger(n) || n < 0) {
      throw new Error(`numActive must be a whole number of stops, got ${n}.`);
    }
    if (this.dur.length < n * n) {
      throw new Error(`dur holds ${this.dur.length} times; ${n} stops need ${n * n} (n × n, row-major).`);
    }
    this.resetWorkingState();
    const strategy = strategyOf(n, mode);
    if (strategy === 'none') return false;
    if (strategy === 'exhaustive') this.tspBruteForce(mode, 0, 0, 1);
    else if (strategy === 'exact') this.tspDynamic(mode);
    else {
      this.tspAntColonyK2(mode);
      this.tspK3(mode);
    }
    return this.bestPath.length > 0;
  }

  /** Clears the result and the working state; a solve starts at stop 0, marked visited. */
  resetWorkingState(): void {
    const n = this.numActive;
    if (this.visited.length !== n) this.visited = new Uint8Array(n);
    else this.visited.fill(0);
    if (this.currPath.length < n + 1) this.currPath = new Int32Array(n + 1);
    this.bestPath = [];
    this.nextSet = 0;
    this.bestTrip = maxTripSentry;
    if (n > 0) this.visited[0] = 1;
    this.currPath[0] = 0;
    this.currLength = 1;
  }

  /** Exhaustive search; first call (mode, 0, 0, 1) after resetWorkingState. */
  tspBruteForce(mode: TourMode, currNode: number, currLen: number, currStep: number): void {
    tspBruteForce(this, mode, currNode, currLen, currStep);
  }

  /** Exact Held–Karp dynamic programming over subsets; expects a reset state (bestTrip = maxTripSentry). */
  tspDynamic(mode: TourMode): void {
    tspDynamic(this, mode);
  }

  /** Next subset of the stops with `num` members after nextSet, or −1 when there is none. */
  nextSetOf(num: number): number {
    return nextSetOf(this, num);
  }

  /** Ant colony with a 2-opt sweep per ant; expects a reset state. */
  tspAntColonyK2(mode: TourMode): void {
    tspAntColonyK2(this, mode);
  }

  /** 3-opt improvement of bestPath. */
  tspK3(mode: TourMode): void {
    tspK3(this, mode);
  }

  /** Recomputes the running sums of currPath and sets bestTrip to its time. */
  updateCosts(): void {
    updateCosts(this);
  }

  /** Time of walking currPath from position a to position b (backward if a > b). */
  cost(a: number, b: number): number {
    return cost(this, a, b);
  }

  /** Time of currPath reconnected as p[0 … a], p[b … c], p[d … e], p[f … end]. */
  costPerm(a: number, b: number, c: number, d: number, e: number, f: number): number {
    return costPerm(this, a, b, c, d, e, f);
  }

  /** Applies the reconnection that costPerm prices, sets `improved` and recomputes the sums. */
  updatePerm(a: number, b: number, c: number, d: number, e: number, f: number): void {
    updatePerm(this, a, b, c, d, e, f);
  }

  /** Reverses bestPath; bestTrip becomes the time of the reversed order. */
  reverseSolution(): void {
    reverseSolution(this);
  }

  /** Entry t of bestPath becomes the old entry newOrder[t]; bestTrip follows. */
  reorderSolution(newOrder: readonly number[]): void {
    reorderSolution(this, newOrder);
  }

  /** Drops position `number` of bestPath; bestTrip follows. The matrix and numActive stay. */
  removeStop(number: number): void {
    removeStop(this, number);
  }
}
