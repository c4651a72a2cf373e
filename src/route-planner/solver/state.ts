/** The solver state that the strategy modules read and write, and the buffers they reuse between solves. */

/** What every strategy reads (matrix, stop count, random source) and writes (order, working state). */
export interface SolverState {
  /** n, the number of active stops. */
  numActive: number;
  /** Flat row-major n × n travel times in seconds: dur[i * n + j] is the time from i to j. */
  dur: Int32Array | Float64Array;
  /** The best order found. */
  bestPath: number[];
  /** Time of bestPath, or maxTripSentry while there is none. */
  bestTrip: number;
  /** One flag per stop for the exhaustive search. */
  visited: Uint8Array;
  /** The order under construction or improvement; its first currLength entries are used. */
  currPath: Int32Array;
  /** Number of used entries of currPath. */
  currLength: number;
  /** Current subset of the subset enumeration, bit i standing for stop i. */
  nextSet: number;
  /** costForward[t]: time from currPath[0] forward to currPath[t]. */
  costForward: Float64Array;
  /** costBackward[t]: time from currPath[len − 1] backward to currPath[t]. */
  costBackward: Float64Array;
  /** Set when a 3-opt pass applies a move. */
  improved: boolean;
  /** Uniform draws in [0, 1) for the colony. */
  random: () => number;
  /** Buffers kept across solves. */
  work: Workspace;
}

/** Typed buffers that grow on demand and are reused, so that no solve allocates inside its loops. */
export class Workspace {
  /** Held–Karp best times, one row of n cells per subset that contains stop 0. */
  dpTime = new Float64Array(0);
  /** Held–Karp predecessors, laid out like dpTime. */
  dpParent = new Uint8Array(0);
  /** Colony pheromone per step. */
  pher = new Float64Array(0);
  /** Pheromone deposited during the current wave. */
  nextPher = new Float64Array(0);
  /** dur ^ −beta per step, fixed for a solve. */
  durPow = new Float64Array(0);
  /** Choice weight per step, fixed for a wave. */
  weight = new Float64Array(0);
  /** Unvisited candidates of the tour under construction, ascending. */
  candidates = new Int32Array(0);
  /** Scratch order for applying a 3-opt move. */
  scratchPath = new Int32Array(0);

  /** Makes every buffer hold at least what an n-stop solve needs (the subset tables excepted). */
  reserve(n: number): void {
    const cells = n * n;
    if (this.pher.length < cells) {
      this.pher = new Float64Array(cells);
      this.nextPher = new Float64Array(cells);
      this.durPow = new Float64Array(cells);
      this.weight = new Float64Array(cells);
    }
    if (this.candidates.length < n + 1) this.candidates = new Int32Array(n + 1);
    this.reservePath(n + 1);
  }

  /** Makes the scratch order hold at least `len` entries. */
  reservePath(len: number): void {
    if (this.scratchPath.length < len) this.scratchPath = new Int32Array(len);
  }

  /** Makes the subset tables hold at least `cells` cells. */
  reserveSubsets(cells: number): void {
    if (this.dpTime.length < cells) {
      this.dpTime = new Float64Array(cells);
      this.dpParent = new Uint8Array(cells);
    }
  }
}
