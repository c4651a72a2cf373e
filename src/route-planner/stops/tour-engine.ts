/** What the solver object needs of the tour solver: a matrix in, an order and its time out. */
import type { TourMode, TourSolver } from '../solver';

export type { TourMode };

/** The order a solve found (empty when there is no tour) and its total time. */
export interface TourOutcome {
  bestPath: number[];
  bestTrip: number;
}

/** The slice of the tour solver that the solver object drives. */
export type TourEngine = Pick<
  TourSolver,
  | 'numActive'
  | 'bestPath'
  | 'bestTrip'
  | 'setMatrix'
  | 'doTsp'
  | 'reverseSolution'
  | 'reorderSolution'
  | 'removeStop'
> & {
  /**
   * Solves `n` stops of `dur` in `mode` away from the page's thread and resolves with the outcome,
   * the one `setMatrix` and `doTsp` would have given; the engine's own state stays as it is. Solves
   * asked for one after another resolve in that order. Where it is absent, or it rejects, the solve
   * runs here.
   */
  solveElsewhere?(dur: Float64Array, n: number, mode: TourMode): Promise<TourOutcome>;
};
