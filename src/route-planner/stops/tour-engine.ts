/** What the solver object needs of the tour solver: a matrix in, an order and its time out. */

/** 0 = round trip, 1 = A to Z. */
export type TourMode = 0 | 1;

/** The tour solver as the solver object drives it. */
export interface TourEngine {
  readonly numActive: number;
  bestPath: number[];
  bestTrip: number;
  /** Takes the n × n travel-time matrix (flat, row-major seconds). */
  setMatrix(dur: ArrayLike<number>, n: number): void;
  /** Solves; false when there is no tour (fewer than two stops). */
  doTsp(mode: TourMode): boolean;
  reverseSolution(): void;
  reorderSolution(newOrder: readonly number[]): void;
  removeStop(number: number): void;
}
