/**
 * One tour solve as a message: the matrix, the mode and the uniform numbers the solve will draw,
 * drawn beforehand by the side that asks, so that a solve run elsewhere (a worker) finds the very
 * tour that the asking solver would have found with its own random source.
 */
import type { TourMode } from './constants';
import { randomDraws, TourSolver } from './tour-solver';

/** What the asking side sends. */
export interface SolveRequest {
  id: number;
  /** Flat row-major n × n travel times. */
  dur: Float64Array;
  n: number;
  mode: TourMode;
  /** Exactly the numbers the solve draws, in order. */
  draws: Float64Array;
}

/** What comes back: the order found (empty when there is none) and its time, or what failed. */
export type SolveReply = { id: number; bestPath: number[]; bestTrip: number } | { id: number; error: string };

/**
 * The request for solving `n` stops of `dur` in `mode`, with the numbers the solve draws taken from
 * `random` (the asking solver's own source) in the order the solve would take them.
 */
export function solveRequest(
  random: () => number,
  id: number,
  dur: ArrayLike<number>,
  n: number,
  mode: TourMode,
): SolveRequest {
  const draws = new Float64Array(randomDraws(n, mode));
  for (let i = 0; i < draws.length; i++) draws[i] = random();
  return { id, dur: Float64Array.from({ length: n * n }, (_, i) => dur[i]!), n, mode, draws };
}

/** Runs one request to its end. */
export function runSolveRequest(request: SolveRequest): SolveReply {
  const { id, draws } = request;
  let next = 0;
  try {
    const solver = new TourSolver(() => {
      if (next >= draws.length) throw new Error('the solve drew more numbers than were sent');
      return draws[next++]!;
    });
    solver.setMatrix(request.dur, request.n);
    solver.doTsp(request.mode);
    return { id, bestPath: solver.bestPath, bestTrip: solver.bestTrip };
  } catch (error) {
    return { id, error: error instanceof Error ? error.message : String(error) };
  }
}
