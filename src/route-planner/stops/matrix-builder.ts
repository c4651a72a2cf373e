/**
 * Builds the travel matrix from the directions service: one request at a time along the visit
 * sequence, ten entries per request with the joining entry shared, and a back-off that doubles
 * from 2000 ms while the service answers OVER_QUERY_LIMIT. A new build supersedes the one in
 * flight: its late replies are dropped, so two builds never mix their legs.
 */
import type {
  DirectionsLeg,
  DirectionsRequest,
  DirectionsResult,
  DirectionsService,
  DirectionsStatus,
  DirectionsWaypoint,
  LatLng,
} from '../maps';
import type { Session } from './session';
import { fillMatrix, type TravelMatrix } from './travel-matrix';
import { chunkAt, visitSequence } from './visit-sequence';

/** Back-off delay when the solver is loaded; doubled before each wait. */
export const INITIAL_REQUEST_LIMIT_WAIT = 1000;

/** What a build needs from the solver object. */
export interface BuildHost {
  readonly session: Session;
  /** A fresh directions service object for each request. */
  createDirectionsService(): DirectionsService;
  /** The request for a chunk, with the solver's current travel settings. */
  request(
    origin: DirectionsWaypoint,
    destination: DirectionsWaypoint,
    waypoints: DirectionsWaypoint[],
  ): DirectionsRequest;
  progress(): void;
  complete(matrix: TravelMatrix): void;
  fail(status: DirectionsStatus): void;
}

/** The matrix build state. */
export class MatrixBuilder {
  wayArr: DirectionsWaypoint[] = [];
  sequence: Int32Array = new Int32Array(0);
  legsTmp: DirectionsLeg[] = [];
  durations: number[] = [];
  distances: number[] = [];
  chunkNode = 0;
  okChunkNode = 0;
  numDirectionsComputed = 0;
  numDirectionsNeeded = 0;
  requestLimitWait = INITIAL_REQUEST_LIMIT_WAIT;
  private n = 0;
  private positions: readonly LatLng[] = [];
  private frame: DirectionsResult | null = null;
  private build = 0;

  constructor(private readonly host: BuildHost) {}

  /** Starts a build over the stops with these directions waypoints and positions (by stop number). */
  start(waypoints: readonly DirectionsWaypoint[], positions: readonly LatLng[]): void {
    const n = waypoints.length;
    this.build++;
    this.n = n;
    this.positions = positions;
    this.numDirectionsComputed = 0;
    this.numDirectionsNeeded = n * (n - 1);
    this.sequence = visitSequence(n);
    this.wayArr = Array.from(this.sequence, (stop) => waypoints[stop]!);
    this.legsTmp = [];
    this.durations = [];
    this.distances = [];
    this.frame = null;
    this.chunkNode = this.okChunkNode = 0;
    this.host.progress();
    this.requestChunk();
  }

  /** Forgets the build in flight and its legs; the back-off delay stays. */
  reset(): void {
    this.build++;
    this.n = 0;
    this.positions = [];
    this.wayArr = [];
    this.sequence = new Int32Array(0);
    this.legsTmp = [];
    this.durations = [];
    this.distances = [];
    this.frame = null;
    this.chunkNode = this.okChunkNode = 0;
    this.numDirectionsComputed = this.numDirectionsNeeded = 0;
  }

  private requestChunk(): void {
    this.chunkNode = this.okChunkNode;
    const length = this.wayArr.length;
    if (this.chunkNode >= length) {
      this.finish();
      return;
    }
    const start = this.chunkNode;
    const { end, next } = chunkAt(start, length);
    this.chunkNode = next;
    const request = this.host.request(
      this.wayArr[start]!,
      this.wayArr[end - 1]!,
      this.wayArr.slice(start + 1, end - 1),
    );
    const build = this.build;
    const reply = this.host.session.reply((result: DirectionsResult | null, status: DirectionsStatus) => {
      if (build === this.build) this.answer(result, status);
    });
    this.host.createDirectionsService().route(request, reply);
  }

  private answer(result: DirectionsResult | null, status: DirectionsStatus): void {
    if (status === 'OK' && result) {
      this.requestLimitWait = INITIAL_REQUEST_LIMIT_WAIT;
      this.frame = result;
      for (const leg of result.routes[0]?.legs ?? []) {
        this.numDirectionsComputed++;
        this.legsTmp.push(leg);
        this.durations.push(leg.duration.value);
        this.distances.push(leg.distance.value);
      }
      this.host.progress();
      this.okChunkNode = this.chunkNode;
      this.requestChunk();
    } else if (status === 'OVER_QUERY_LIMIT') {
      this.requestLimitWait *= 2;
      const build = this.build;
      this.host.session.wait(this.requestLimitWait, () => {
        if (build === this.build) this.requestChunk();
      });
    } else {
      this.host.fail(status);
    }
  }

  private finish(): void {
    const received = { legs: this.legsTmp, durations: this.durations, distances: this.distances };
    if (!this.frame) throw new Error('MatrixBuilder: a build finished without any directions answer');
    this.host.complete(fillMatrix(this.n, this.sequence, received, this.positions, this.frame));
  }
}
