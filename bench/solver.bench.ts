/**
 * Tour solver: solve times of Held–Karp (10, 15 stops round trip, 16 stops A to Z) and of the colony with
 * 3-opt (30, 50, 100 stops) on seeded random Euclidean instances, each beside the plain reference
 * computation (same results, written the straightforward way); then tour quality against proven optima of
 * standard instances read from ../shared/data/tsplib (or TSPLIB_DIR) at run time.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSeededRandom, TourSolver, type TourMode } from '../src/route-planner/solver';
import { ReferenceSolver } from '../test/unit/route-planner/solver/reference';
import type { BenchTable } from './run';
import { measure, ms } from './stats';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * TSPLIB_DIR wins when it is set; otherwise the folder is looked up beside the repository root,
 * not inside it.
 */
const tsplibDir = process.env.TSPLIB_DIR ?? join(root, '..', 'shared', 'data', 'tsplib');

/**
 * A square matrix: entry [i][j] is the cost from stop i to stop j, and it may differ from [j][i].
 */
type Rows = number[][];

/** Rounded Euclidean times between n seeded random points in a 10 000 × 10 000 square. */
function euclidean(n: number, seed: number): Rows {
  // The same n and seed give the same points in each run, so timings of different runs refer to
  // the same instance.
  const random = createSeededRandom(seed);
  const pts = Array.from({ length: n }, () => [random() * 10000, random() * 10000] as const);
  return pts.map(([x, y]) => pts.map(([u, v]) => Math.round(Math.hypot(x - u, y - v))));
}

/**
 * Builds a new solver for each call, so no state or random draws carry over from an earlier solve.
 * The matrix must be set before `doTsp`; callers then read `bestTrip` and `bestPath` from the
 * returned solver.
 */
function solve(rows: Rows, mode: TourMode, seed: number): TourSolver {
  const s = new TourSolver(createSeededRandom(seed));
  s.setMatrix(rows, rows.length);
  s.doTsp(mode);
  return s;
}

/**
 * Counterpart of `solve` with an equally seeded generator, which is what makes comparing the two
 * tours stop by stop meaningful.
 */
function plainSolve(rows: Rows, mode: TourMode, seed: number): ReferenceSolver {
  const r = new ReferenceSolver(rows, createSeededRandom(seed));
  r.doTsp(mode);
  return r;
}

const modeName = (mode: TourMode) => (mode === 0 ? 'round trip' : 'A to Z');

function exactTable(): BenchTable {
  const rows: (string | number)[][] = [];
  // The targets are only printed beside the figures; nothing here fails when one is exceeded.
  for (const [n, mode, target] of [
    [10, 0, '-'],
    [15, 0, '< 60'],
    [16, 1, '< 150'],
  ] as const) {
    const m = euclidean(n, n);
    const fast = measure(() => solve(m, mode, 1).bestTrip, 10, 3);
    const plain = measure(() => plainSolve(m, mode, 1).bestTrip, 3, 1);
    // Compares the stops in order, so an equally long tour that runs another way also shows as NO.
    const same = solve(m, mode, 1).bestPath.join() === plainSolve(m, mode, 1).bestPath.join();
    rows.push([
      n,
      modeName(mode),
      ms(fast.min),
      ms(fast.median),
      target,
      ms(plain.median),
      ratio(plain, fast),
      same ? 'yes' : 'NO',
    ]);
  }
  return {
    title: 'Tour solver, Held–Karp on random Euclidean instances (ms)',
    columns: ['stops', 'mode', 'min', 'median', 'target', 'plain median', 'speed-up', 'same tour'],
    rows,
  };
}

function colonyTable(): BenchTable {
  const rows: (string | number)[][] = [];
  const seeds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  for (const n of [30, 50, 100]) {
    const m = euclidean(n, n);
    const fast = measure(() => solve(m, 0, 1).bestTrip, 10, 3);
    const plain = measure(() => plainSolve(m, 0, 1).bestTrip, n === 100 ? 2 : 3, 1);
    // The timings above use seed 1 only; these ten solves of the same matrix show how much the
    // tour length depends on the seed.
    const trips = seeds.map((seed) => solve(m, 0, seed).bestTrip);
    // The best of the ten trips, not a proven optimum, so the percentages below measure spread
    // between seeds.
    const best = Math.min(...trips);
    const same = solve(m, 0, 1).bestPath.join() === plainSolve(m, 0, 1).bestPath.join();
    rows.push([
      n,
      ms(fast.min),
      ms(fast.median),
      n === 100 ? '< 400' : '-',
      ms(plain.median),
      ratio(plain, fast),
      same ? 'yes' : 'NO',
      best,
      pct(median(trips) / best),
      pct(Math.max(...trips) / best),
    ]);
  }
  return {
    title:
      'Tour solver, colony + 3-opt on random Euclidean round trips (ms; tour against the best of 10 seeds)',
    columns: [
      'stops',
      'min',
      'median',
      'target',
      'plain median',
      'speed-up',
      'same tour',
      'best tour',
      'median +%',
      'worst +%',
    ],
    rows,
  };
}

/** Standard instances with proven optima; symmetric ones by coordinates, asymmetric by full matrix. */
const instances: [name: string, file: string, optimum: number][] = [
  ['br17', 'br17.atsp', 39],
  ['ftv33', 'ftv33.atsp', 1286],
  ['ftv35', 'ftv35.atsp', 1473],
  ['p43', 'p43.atsp', 5620],
  ['ry48p', 'ry48p.atsp', 14422],
  ['eil51', 'eil51.tsp', 426],
  ['berlin52', 'berlin52.tsp', 7542],
  ['st70', 'st70.tsp', 675],
  ['eil76', 'eil76.tsp', 538],
  ['pr76', 'pr76.tsp', 108159],
  ['rat99', 'rat99.tsp', 1211],
  ['kroA100', 'kroA100.tsp', 21282],
];

/** Reads a TSPLIB file: EUC_2D coordinates (rounded Euclidean) or an EXPLICIT FULL_MATRIX (diagonal 0). */
function readTsplib(text: string): Rows {
  // Takes the first token after the colon on the line that starts with the key: "DIMENSION : 17"
  // gives "17". A missing header gives undefined, which becomes NaN for `n` and is refused below.
  const header = (key: string) => new RegExp(`^${key}\\s*:\\s*(\\S+)`, 'm').exec(text)?.[1];
  const n = Number(header('DIMENSION'));
  if (!Number.isInteger(n) || n < 2)
    throw new Error('Expected a DIMENSION header with the number of cities.');
  // Reads the numbers after the section name to the end of the text. Line breaks count as plain
  // whitespace, so a matrix row may wrap over several lines.
  const tokensAfter = (section: string) => {
    const at = text.indexOf(section);
    if (at < 0) throw new Error(`Expected a ${section} in the instance.`);
    return text
      .slice(at + section.length)
      .split(/\s+/)
      .filter((t) => t !== '' && t !== 'EOF')
      .map(Number);
  };
  if (header('EDGE_WEIGHT_TYPE') === 'EUC_2D') {
    const t = tokensAfter('NODE_COORD_SECTION');
    // Each city takes three tokens, its number, x and y: city 0 uses t[1] and t[2], city 1 uses
    // t[4] and t[5].
    const pts = Array.from({ length: n }, (_, i) => [t[3 * i + 1]!, t[3 * i + 2]!] as const);
    return pts.map(([x, y]) => pts.map(([u, v]) => Math.round(Math.hypot(x - u, y - v))));
  }
  if (header('EDGE_WEIGHT_FORMAT') === 'FULL_MATRIX') {
    const t = tokensAfter('EDGE_WEIGHT_SECTION');
    if (t.length < n * n) throw new Error(`Expected ${n * n} edge weights, found ${t.length}.`);
    // Row i starts at token i * n, so with 17 cities entry [2][3] is token 37. The diagonal
    // becomes 0 whatever the file holds there.
    return Array.from({ length: n }, (_, i) =>
      Array.from({ length: n }, (_, j) => (i === j ? 0 : t[i * n + j]!)),
    );
  }
  throw new Error('Expected EUC_2D coordinates or an EXPLICIT FULL_MATRIX.');
}

function tsplibTable(): BenchTable {
  const title = `Tour solver on standard instances with proven optima (round trip; 10 seeds; ${tsplibDir})`;
  const columns = [
    'instance',
    'stops',
    'type',
    'optimum',
    'median ms',
    'max ms',
    'best tour',
    'best +%',
    'median +%',
  ];
  if (!existsSync(tsplibDir)) {
    const note = `skipped, no folder ${tsplibDir}; point TSPLIB_DIR at a folder of TSPLIB files (TSPLIB_DIR=/path/to/tsplib npm run bench -- solver)`;
    // With `note` set, the runner prints one line instead of an empty table.
    return { title: 'Tour solver on standard instances', columns, rows: [], note };
  }
  const rows: (string | number)[][] = [];
  for (const [name, file, optimum] of instances) {
    const path = join(tsplibDir, file);
    if (!existsSync(path)) {
      // A missing instance gets a short row and the others still run; the runner pads only the
      // cells a row has.
      rows.push([name, '(missing)']);
      continue;
    }
    const m = readTsplib(readFileSync(path, 'utf8'));
    // An untimed solve with a seed outside 1 to 10, so first-run costs stay out of the times
    // below.
    solve(m, 0, 0);
    const times: number[] = [];
    const trips: number[] = [];
    for (let seed = 1; seed <= 10; seed++) {
      const t0 = performance.now();
      trips.push(solve(m, 0, seed).bestTrip);
      times.push(performance.now() - t0);
    }
    const best = Math.min(...trips);
    rows.push([
      name,
      m.length,
      file.endsWith('.atsp') ? 'asym' : 'sym',
      optimum,
      ms(median(times)),
      ms(Math.max(...times)),
      best,
      pct(best / optimum),
      pct(median(trips) / optimum),
    ]);
  }
  return { title, columns, rows };
}

/**
 * Sorts a copy, leaving the caller's array in order. An even count takes the upper middle value:
 * the sixth smallest of ten.
 */
function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Turns a ratio into the percentage above 1: a tour of 430 against an optimum of 426 gives 0.94.
 */
function pct(r: number): string {
  return ((r - 1) * 100).toFixed(2);
}

/**
 * Above 1 means the solver beats the plain reference: medians of 120 and 40 ms give 3.0×.
 */
function ratio(plain: { median: number }, fast: { median: number }): string {
  return `${(plain.median / fast.median).toFixed(1)}×`;
}

/**
 * The tables are built one after another, so their timings do not overlap.
 */
export default async (): Promise<BenchTable[]> => [exactTable(), colonyTable(), tsplibTable()];
