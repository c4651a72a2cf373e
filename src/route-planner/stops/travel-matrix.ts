/**
 * The travel matrices of one build and the published route over an order. The k-th leg received
 * belongs to the k-th consecutive pair of the visit sequence; the diagonal has no leg and 0 time.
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

/** The legs, durations and distances received in one build, in order. */
export interface ReceivedLegs {
  readonly legs: readonly DirectionsLeg[];
  readonly durations: readonly number[];
  readonly distances: readonly number[];
}

/** Fills the matrices of `n` stops from the legs received along `sequence`. */
export function fillMatrix(
  n: number,
  sequence: Int32Array,
  received: ReceivedLegs,
  positions: readonly LatLng[],
  frame: DirectionsResult,
): TravelMatrix {
  const pairs = sequence.length - 1;
  if (received.legs.length !== pairs) {
    throw new Error(`fillMatrix: expected ${pairs} legs for ${n} stops, got ${received.legs.length}`);
  }
  const legs: (DirectionsLeg | null)[] = new Array<DirectionsLeg | null>(n * n).fill(null);
  const dist = new Float64Array(n * n);
  const dur = new Float64Array(n * n);
  const { durations, distances } = received;
  for (let k = 0; k < pairs; k++) {
    const cell = sequence[k]! * n + sequence[k + 1]!;
    legs[cell] = received.legs[k]!;
    dist[cell] = distances[k]!;
    dur[cell] = durations[k]!;
  }
  return { n, legs, dist, dur, positions, frame };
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
