/** Matrices and checks shared by the solver tests. */
import { createSeededRandom, TourSolver, type TourMode } from '../../../../src/route-planner/solver';

/** Rows of travel times. */
export type Rows = number[][];

/** Options of randomMatrix. */
export interface MatrixKind {
  /** Same time both ways. */
  symmetric?: boolean;
  /** Whole seconds (default) or fractional times. */
  whole?: boolean;
  /** Share of off-diagonal times set to 0, as for the same place entered twice. */
  zeros?: number;
}

/** A random n × n travel-time matrix, repeatable by seed, 0 on the diagonal. */
export function randomMatrix(n: number, seed: number, kind: MatrixKind = {}): Rows {
  const random = createSeededRandom(seed);
  const { symmetric = false, whole = true, zeros = 0 } = kind;
  const rows: Rows = Array.from({ length: n }, () => new Array<number>(n).fill(0));
  for (let i = 0; i < n; i++) {
    for (let j = symmetric ? i + 1 : 0; j < n; j++) {
      if (i === j) continue;
      let t = 60 + random() * 3600;
      if (whole) t = Math.round(t);
      if (random() < zeros) t = 0;
      rows[i]![j] = t;
      if (symmetric) rows[j]![i] = t;
    }
  }
  return rows;
}

/** Travel times between n random points in a square, rounded to whole seconds, repeatable by seed. */
export function euclideanMatrix(n: number, seed: number): Rows {
  const random = createSeededRandom(seed);
  const pts = Array.from({ length: n }, () => [random() * 1000, random() * 1000] as const);
  return pts.map(([x, y]) => pts.map(([u, v]) => Math.round(Math.hypot(x - u, y - v))));
}

/** Time of walking `order` on `rows`. */
export function orderTime(rows: Rows, order: readonly number[]): number {
  let t = 0;
  for (let i = 1; i < order.length; i++) t += rows[order[i - 1]!]![order[i]!]!;
  return t;
}

/** Checks that `order` is a well-formed tour of n stops for `mode`; throws on the first fault. */
export function assertTour(order: readonly number[], n: number, mode: TourMode): void {
  const len = mode === 0 ? n + 1 : n;
  const end = mode === 0 ? 0 : n - 1;
  if (order.length !== len || order[0] !== 0 || order[len - 1] !== end) {
    throw new Error(`not a tour of ${n} stops in mode ${mode}: [${order.join(', ')}]`);
  }
  const inner = [...order.slice(1, len - 1)].sort((a, b) => a - b);
  const want = Array.from({ length: n - 1 - (mode === 0 ? 0 : 1) }, (_, i) => i + 1);
  if (inner.join() !== want.join()) throw new Error(`stops missing or repeated: [${order.join(', ')}]`);
}

/** Shortest tour time by trying every order (Heap's permutations), independent of the solver. */
export function optimumByPermutations(rows: Rows, mode: TourMode): number {
  const n = rows.length;
  const inner = Array.from({ length: mode === 0 ? n - 1 : n - 2 }, (_, i) => i + 1);
  const end = mode === 0 ? 0 : n - 1;
  let best = Infinity;
  const visit = () => {
    let t = 0;
    let prev = 0;
    for (const s of inner) {
      t += rows[prev]![s]!;
      prev = s;
    }
    best = Math.min(best, t + rows[prev]![end]!);
  };
  const c = new Array<number>(inner.length).fill(0);
  visit();
  for (let i = 1; i < inner.length;) {
    if (c[i]! < i) {
      const k = i % 2 === 0 ? 0 : c[i]!;
      [inner[k], inner[i]] = [inner[i]!, inner[k]!];
      visit();
      c[i]!++;
      i = 1;
    } else c[i++] = 0;
  }
  return best;
}

/** A solver holding `rows`, drawing from a seeded generator, with its working state reset. */
export function solverFor(rows: Rows, seed = 1): TourSolver {
  const s = new TourSolver(createSeededRandom(seed));
  s.setMatrix(rows, rows.length);
  s.resetWorkingState();
  return s;
}
