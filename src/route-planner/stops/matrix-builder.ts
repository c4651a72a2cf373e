/**
 * Builds the travel matrix from the directions service: one request at a time along a visit
 * sequence, ten entries per request with the joining entry shared, and a back-off that doubles from
 * 2000 ms while the service answers OVER_QUERY_LIMIT. Legs received in the session are kept: a build
 * asks only for the pairs it does not have (all of them the first time, along the full visit
 * sequence), then fills the matrix from kept and new legs alike. A new build supersedes the one in
 * flight: its late replies are dropped, and the new build's first request goes out only once that
 * reply has come back, so that one directions request at most is ever outstanding.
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
import { KeptLegs } from './kept-legs';
import { missingSequence } from './missing-sequence';
import { OneAtATime } from './one-at-a-time';
import type { Session } from './session';
import type { TravelMatrix } from './travel-matrix';
import { chunkAt, visitSequence } from './visit-sequence';

/** Back-off delay when the solver is loaded; doubled before each wait. */
export const INITIAL_REQUEST_LIMIT_WAIT = 1000;

/** A directions answer that cannot be the answer to its request. */
export interface WrongAnswer {
  /** Legs the request needed: one fewer than its places. */
  readonly expected: number;
  readonly received: number;
}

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
  /** The service refused a request (any status but OK and OVER_QUERY_LIMIT). */
  fail(status: DirectionsStatus): void;
  /** The service answered OK with legs that do not fit the request; the build has stopped. */
  wrongAnswer(answer: WrongAnswer): void;
}

/** The matrix build state. */
export class MatrixBuilder {
  /** Directions waypoints of the visit sequence of the current build. */
  wayArr: DirectionsWaypoint[] = [];
  /** The visit sequence of the current build, in stop numbers. */
  sequence: Int32Array = new Int32Array(0);
  chunkNode = 0;
  okChunkNode = 0;
  /** Cells of the matrix filled so far in this build, kept legs included. */
  numDirectionsComputed = 0;
  /** n(n − 1). */
  numDirectionsNeeded = 0;
  /** Directions requests sent by this build (over-limit repeats included). */
  requestsSent = 0;
  requestLimitWait = INITIAL_REQUEST_LIMIT_WAIT;
  /** The legs received in this planner session, with their durations (s) and distances (m). */
  readonly kept = new KeptLegs();
  private readonly directions = new OneAtATime();
  private n = 0;
  private ids = new Int32Array(0);
  private missing = new Uint8Array(0);
  private positions: readonly LatLng[] = [];
  private build = 0;

  constructor(private readonly host: BuildHost) {}

  /**
   * Starts a build over the stops with these directions waypoints and positions (by stop number);
   * `settings` names the travel settings of its requests (kept legs of other settings are forgotten).
   */
  start(waypoints: readonly DirectionsWaypoint[], positions: readonly LatLng[], settings = ''): void {
    const n = waypoints.length;
    this.build++;
    this.n = n;
    this.positions = positions;
    const kept = this.kept;
    kept.useSettings(settings);
    this.ids = Int32Array.from(waypoints, (w) => kept.idOf(w));
    const missing = new Uint8Array(n * n);
    let absent = 0;
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < n; j++) {
        if (i !== j && kept.find(this.ids[i]!, this.ids[j]!) < 0) {
          missing[i * n + j] = 1;
          absent++;
        }
      }
    }
    this.missing = missing;
    this.numDirectionsNeeded = n * (n - 1);
    this.numDirectionsComputed = this.numDirectionsNeeded - absent;
    // With nothing kept the whole visit sequence runs, exactly as a first build asks.
    this.sequence = absent === this.numDirectionsNeeded ? visitSequence(n) : missingSequence(n, missing);
    this.wayArr = Array.from(this.sequence, (stop) => waypoints[stop]!);
    this.requestsSent = 0;
    this.chunkNode = this.okChunkNode = 0;
    this.host.progress();
    this.requestChunk();
  }

  /** Forgets the build in flight and every kept leg (start-over); the back-off delay stays. */
  reset(): void {
    this.build++;
    this.n = 0;
    this.positions = [];
    this.ids = new Int32Array(0);
    this.missing = new Uint8Array(0);
    this.wayArr = [];
    this.sequence = new Int32Array(0);
    this.chunkNode = this.okChunkNode = 0;
    this.numDirectionsComputed = this.numDirectionsNeeded = this.requestsSent = 0;
    this.directions.drop();
    this.kept.clear();
  }

  /** True while a directions reply has not come back (of this build or a replaced one). */
  get requestOutstanding(): boolean {
    return this.directions.busy;
  }

  private requestChunk(): void {
    this.chunkNode = this.okChunkNode;
    const length = this.wayArr.length;
    if (this.chunkNode >= length - 1) {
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
    const handle = this.host.session.reply((result: DirectionsResult | null, status: DirectionsStatus) => {
      if (build === this.build) this.answer(result, status, start, end);
    });
    this.directions.send((reply) => {
      if (build !== this.build) {
        // Superseded while it waited for its turn: nothing is sent.
        reply(null, 'OK');
        return;
      }
      this.requestsSent++;
      this.host.createDirectionsService().route(request, reply);
    }, handle);
  }

  private answer(
    result: DirectionsResult | null,
    status: DirectionsStatus,
    start: number,
    end: number,
  ): void {
    if (status === 'OK' && result) {
      const legs = result.routes[0]?.legs ?? [];
      const expected = end - start - 1;
      if (legs.length !== expected) {
        this.build++;
        this.host.wrongAnswer({ expected, received: legs.length });
        return;
      }
      this.requestLimitWait = INITIAL_REQUEST_LIMIT_WAIT;
      this.kept.frame = result;
      const n = this.n;
      const seq = this.sequence;
      const ids = this.ids;
      const missing = this.missing;
      for (let k = 0; k < expected; k++) {
        const leg = legs[k]!;
        const from = seq[start + k]!;
        const to = seq[start + k + 1]!;
        this.kept.put(ids[from]!, ids[to]!, leg);
        const cell = from * n + to;
        if (missing[cell]) {
          missing[cell] = 0;
          this.numDirectionsComputed++;
        }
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
    const frame = this.kept.frame;
    if (!frame) throw new Error('MatrixBuilder: a build finished without any directions answer');
    this.host.complete(this.fill(frame));
  }

  /** The matrices of the build's stops, from the kept legs. */
  private fill(frame: DirectionsResult): TravelMatrix {
    const n = this.n;
    const kept = this.kept;
    const ids = this.ids;
    const legs: (DirectionsLeg | null)[] = new Array<DirectionsLeg | null>(n * n).fill(null);
    const dist = new Float64Array(n * n);
    const dur = new Float64Array(n * n);
    for (let i = 0; i < n; i++) {
      const from = ids[i]!;
      for (let j = 0; j < n; j++) {
        if (i === j) continue;
        const index = kept.find(from, ids[j]!);
        if (index < 0) throw new Error(`MatrixBuilder: no leg from stop ${i} to stop ${j} after the build`);
        const cell = i * n + j;
        legs[cell] = kept.leg(index);
        dist[cell] = kept.distance(index);
        dur[cell] = kept.duration(index);
      }
    }
    return { n, legs, dist, dur, positions: this.positions, frame };
  }
}
