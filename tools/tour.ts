/**
 * `npm run tour -- FILE MODE`: solves the travel-time matrix in FILE (JSON, n rows of n whole seconds)
 * with the route planner's own tour solver, as a round trip (MODE 0) or A to Z (MODE 1), and prints one
 * JSON line {"order": [...], "time": N, "ms": T}. Fewer than two stops have no tour: order [] and time
 * null.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TourSolver, type TourMode } from '../src/route-planner/solver';

/** Result of one solve as the command prints it. */
export interface TourLine {
  order: number[];
  time: number | null;
  ms: number;
}

/** Reads a square matrix of whole seconds from JSON text; throws saying what was expected. */
export function parseMatrix(text: string): number[][] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new Error(`Expected a JSON matrix, but the text is no JSON: ${(e as Error).message}`, { cause: e });
  }
  if (!Array.isArray(value)) throw new Error('Expected a JSON list of rows of travel times.');
  const n = value.length;
  return value.map((row: unknown, i) => {
    if (!Array.isArray(row) || row.length !== n) {
      throw new Error(`Expected a square matrix: row ${i} must be a list of ${n} travel times.`);
    }
    return row.map((t: unknown, j) => {
      if (typeof t !== 'number' || !Number.isSafeInteger(t) || t < 0) {
        throw new Error(`Expected whole seconds ≥ 0: entry [${i}][${j}] is ${JSON.stringify(t)}.`);
      }
      return t;
    });
  });
}

/** Reads the mode argument: "0" round trip, "1" A to Z. */
export function parseMode(arg: string | undefined): TourMode {
  if (arg === '0') return 0;
  if (arg === '1') return 1;
  throw new Error(
    `Expected MODE 0 (round trip) or 1 (A to Z), got ${arg === undefined ? 'nothing' : `"${arg}"`}.`,
  );
}

/** Solves `rows` in `mode` with the page's solver and times the solve alone. */
export function solveTour(rows: number[][], mode: TourMode, solver = new TourSolver()): TourLine {
  solver.setMatrix(rows, rows.length);
  const started = performance.now();
  const found = solver.doTsp(mode);
  const ms = performance.now() - started;
  return { order: found ? solver.bestPath.slice() : [], time: found ? solver.bestTrip : null, ms };
}

/** The printed line, spaced like {"order": [0, 1, 0], "time": 42, "ms": 0.12}. */
export function formatLine(line: TourLine): string {
  const ms = Math.round(line.ms * 1000) / 1000;
  return `{"order": [${line.order.join(', ')}], "time": ${JSON.stringify(line.time)}, "ms": ${ms}}`;
}

function main(args: string[]): number {
  if (args.length !== 2) {
    console.error(
      'Usage: npm run tour -- FILE MODE   (FILE: JSON n×n whole seconds; MODE: 0 round trip, 1 A to Z)',
    );
    return 2;
  }
  try {
    let text: string;
    try {
      text = readFileSync(args[0]!, 'utf8');
    } catch (e) {
      throw new Error(`Expected a readable matrix file at ${args[0]}: ${(e as Error).message}`, { cause: e });
    }
    const rows = parseMatrix(text);
    const line = solveTour(rows, parseMode(args[1]));
    console.log(formatLine(line));
    if (line.time === null) console.error('No tour: a tour needs at least two stops.');
    return 0;
  } catch (e) {
    console.error(`tour: ${(e as Error).message}`);
    return 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
