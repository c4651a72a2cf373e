/** What the solver object needs of the tour solver: a matrix in, an order and its time out. */
import type { TourMode, TourSolver } from '../solver';

export type { TourMode };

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
>;
