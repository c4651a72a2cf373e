/**
 * The travel matrices of one build and the published route over an order. The diagonal has no leg
 * and 0 time.
 */
import {
  boundsOf,
  type DirectionsLeg,
  type DirectionsResult,
  type DirectionsRoute,
  type LatLng,
} from '../maps';

/** The matrices of one finished build, flat and row-major: cell [i][j] is at i·n + j. */
export interface TravelMatrix {
  readonly n: number;
  /** The service's leg record from stop i to stop j (null on the diagonal). */
  readonly legs: readonly (DirectionsLeg | null)[];
  /** Metres. */
  readonly dist: Float64Array;
  /** Seconds; the tour solver's cost matrix. */
  readonly dur: Float64Array;
  /** Positions of the stops when the build began, by stop number. */
  readonly positions: readonly LatLng[];
  /** The last raw directions answer of the build: the frame of every published result. */
  readonly frame: DirectionsResult;
}

/** The one route of a published result: the matrix's legs along `order`, its stops' box and path. */
export function tourRoute(
  matrix: TravelMatrix,
  order: readonly number[],
  copyrights: string,
): DirectionsRoute {
  const legs: DirectionsLeg[] = [];
  for (let t = 1; t < order.length; t++) {
    const leg = matrix.legs[order[t - 1]! * matrix.n + order[t]!];
    if (!leg)
      throw new Error(`tourRoute: no leg from stop ${order[t - 1]} to stop ${order[t]} in the matrix`);
    legs.push(leg);
  }
  const path = order.map((stop) => matrix.positions[stop]!);
  return { legs, bounds: boundsOf(path), copyrights, overview_path: path, warnings: [] };
}

/** Row form of a flat n × n matrix. */
export function matrixRows(values: ArrayLike<number>, n: number): number[][] {
  const rows: number[][] = [];
  for (let i = 0; i < n; i++) rows.push(Array.from({ length: n }, (_, j) => values[i * n + j]!));
  return rows;
}
