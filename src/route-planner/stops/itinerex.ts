/**
 * `Itinerex`, the route planner's solver object: it keeps the stop list, geocodes addresses strictly
 * in the order they were handed in, builds the travel-time matrix from the directions service, runs
 * the tour solver and publishes the best order as a directions result the map can draw. Its
 * operations deliver results through callbacks; there is one solver object per page.
 */
import type {
  DirectionsResult,
  DirectionsService,
  DirectionsStatus,
  DirectionsWaypoint,
  Geocoder,
  GeocoderStatus,
  LatLng,
  ListenerHandle,
  MapsService,
  MapView,
  TravelMode,
  UnitSystem,
} from '../maps';
import { MatrixBuilder, type WrongAnswer } from './matrix-builder';
import { OneAtATime } from './one-at-a-time';
import { callBack, Session } from './session';
import { DIR_STATUS_MSG, GEO_STATUS_MSG, statusText } from './status-messages';
import { StopList } from './stop-list';
import type { TourEngine, TourMode } from './tour-engine';
import { matrixRows, tourRoute, type TravelMatrix } from './travel-matrix';

/** A callback that receives the solver (solutions, progress). */
export type SolverCallback = (solver: Itinerex) => void;
/** Callback of an add by address: the cleaned address, and the position when one was found. */
export type AddressCallback = (address: string, position?: LatLng) => void;
/** Callback of an add by position. */
export type WaypointCallback = (position: LatLng) => void;

/** What the solver object works with besides the map and panel. */
export interface ItinerexEnv {
  readonly maps: MapsService;
  /** Shows a message to the user. */
  readonly alert: (message: string) => void;
  /** The tour solver (one per solver object). */
  readonly tourSolver: TourEngine;
}

/** Turn polls of queued adds and geocoder retries, in milliseconds. */
export const QUEUE_RETRY_MS = 100;
/** Readiness polls of a waiting solve, in milliseconds. */
export const READY_POLL_MS = 20;

/** Alert when the directions service answers OK with legs that do not fit the request. */
export const wrongAnswerText = ({ expected, received }: WrongAnswer) =>
  `The maps service answered wrongly: ${received} legs for a request of ${expected}. The tour was not computed; try again.`;
/** Alert when no order of the stops has a usable total time. */
export const NO_TOUR_TEXT =
  'No tour was found: every order of these stops takes too long. Check the stops and try again.';

let current: Itinerex | undefined;

const noSolution: SolverCallback = () => {};

/** Removes the first `'` and then the first `"` of an address text; later ones stay. */
export function cleanAddress(address: string): string {
  return address.replace("'", '').replace('"', '');
}

/** The solver object. */
export class Itinerex {
  // Stop list and add queue
  readonly stops = new StopList();
  requestNum = 0;
  currQueueNum = 0;
  addressRequests = 0;
  addressProcessing = false;
  // Build and result
  cachedDirections = false;
  doNotContinue = false;
  onSolveCallback: SolverCallback = noSolution;
  onProgressCallback: SolverCallback | undefined;
  /** Called with the solver when a build ends without a solution it could publish. */
  onFailCallback: SolverCallback | undefined;
  // Options
  private avoidHighways = false;
  private avoidTolls = false;
  private travelMode: TravelMode | undefined;
  private unitSystem: UnitSystem | undefined;

  private readonly session = new Session();
  /** The solve request in force: a start-over or a later request makes an outcome still out stale. */
  private request = 0;
  private readonly geocoding = new OneAtATime();
  private matrix: TravelMatrix | undefined;
  private published: DirectionsResult | null = null;
  private fatalHandle: ListenerHandle | undefined;
  private mode: TourMode = 0;
  private env!: ItinerexEnv;
  private map!: MapView | null;
  private panel!: HTMLElement | null;
  private onFatalError: ((reason: unknown) => void) | undefined;
  private geocoder!: Geocoder;
  private directionsService!: DirectionsService;
  private builder!: MatrixBuilder;

  /** Creates the one solver; while one exists, alerts and hands back that one unchanged. */
  constructor(
    map: MapView | null,
    panel: HTMLElement | null,
    onFatalError: ((reason: unknown) => void) | undefined,
    env: ItinerexEnv,
  ) {
    if (current) {
      env.alert('You can only create one Itinerex at a time.');
      return current;
    }
    this.env = env;
    this.map = map;
    this.panel = panel;
    this.onFatalError = onFatalError;
    this.geocoder = env.maps.createGeocoder();
    this.directionsService = env.maps.createDirectionsService();
    this.builder = new MatrixBuilder({
      session: this.session,
      createDirectionsService: () => this.env.maps.createDirectionsService(),
      request: (origin, destination, waypoints) => ({
        origin: origin.location,
        destination: destination.location,
        waypoints,
        avoidHighways: this.avoidHighways,
        avoidTolls: this.avoidTolls,
        ...(this.unitSystem ? { unitSystem: this.unitSystem } : {}),
        ...(this.travelMode ? { travelMode: this.travelMode } : {}),
      }),
      progress: () => callBack(this.onProgressCallback, this),
      complete: (matrix) => this.lastStage(matrix),
      fail: (status) => this.failBuild(status),
      wrongAnswer: (answer) => {
        this.env.alert(wrongAnswerText(answer));
        callBack(this.onFailCallback, this);
      },
    });
    // The page-wide registry of the one solver object.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    current = this;
  }

  /** Gives up the one-solver slot and cancels everything pending (the page is going away). */
  dispose(): void {
    this.session.restart();
    if (current === this) current = undefined;
  }

  /** The map and directions panel handed to the constructor (the solver draws on neither). */
  getMap(): MapView | null {
    return this.map;
  }
  getPanel(): HTMLElement | null {
    return this.panel;
  }

  // ---- Start-over ------------------------------------------------------------------------

  /** Brings the solver to its empty state; avoid options, back-off delay, map and services stay. */
  startOver(): void {
    this.session.restart();
    this.request++;
    this.stops.clear();
    this.requestNum = this.currQueueNum = this.addressRequests = 0;
    this.addressProcessing = false;
    this.builder.reset();
    this.matrix = undefined;
    this.published = null;
    this.env.tourSolver.bestPath = [];
    this.cachedDirections = false;
    this.doNotContinue = false;
    this.travelMode = 'DRIVING';
    this.unitSystem = 'METRIC';
    this.onSolveCallback = noSolution;
    this.onProgressCallback = undefined;
    this.onFailCallback = undefined;
    this.geocoding.drop();
  }

  // ---- Adds, served in ticket order ----------------------------------------------------

  /** Adds a stop by address with a label; `callback(address, position?)` when it has been served. */
  addAddressWithLabel(address: string, label: string | undefined, callback?: AddressCallback): void {
    this.addressRequests++;
    this.addAddressAgain(address, label, callback, this.requestNum++);
  }

  /** Adds a stop by address without a label. */
  addAddress(address: string, callback?: AddressCallback): void {
    this.addAddressWithLabel(address, undefined, callback);
  }

  /** Waits for the turn of ticket `queueNum`, then geocodes. */
  addAddressAgain(address: string, label: string | undefined, callback: unknown, queueNum: number): void {
    if (this.addressProcessing || queueNum > this.currQueueNum) {
      this.session.wait(QUEUE_RETRY_MS, () => this.addAddressAgain(address, label, callback, queueNum));
      return;
    }
    this.geocode(address, label, callback);
  }

  /** Adds a stop by position with a label; `callback(position)` when it has been served. */
  addWaypointWithLabel(latLng: LatLng, label: string | undefined, callback?: WaypointCallback): void {
    this.addWaypointAgain(latLng, label, callback, this.requestNum++);
  }

  /** Adds a stop by position without a label. */
  addWaypoint(latLng: LatLng, callback?: WaypointCallback): void {
    this.addWaypointWithLabel(latLng, undefined, callback);
  }

  /** Waits for the turn of ticket `queueNum`, then adds the stop and serves the ticket. */
  addWaypointAgain(latLng: LatLng, label: string | undefined, callback: unknown, queueNum: number): void {
    if (this.addressProcessing || queueNum > this.currQueueNum) {
      this.session.wait(QUEUE_RETRY_MS, () => this.addWaypointAgain(latLng, label, callback, queueNum));
      return;
    }
    this.stops.add(latLng, label);
    this.currQueueNum++;
    callBack(callback, latLng);
  }

  private geocode(address: string, label: string | undefined, callback: unknown): void {
    this.addressProcessing = true;
    // A lookup sent before a start-over may still be out; this one goes once its reply is back.
    this.geocoding.send<[readonly LatLng[], GeocoderStatus]>(
      (reply) => this.geocoder.geocode(address, reply),
      this.session.reply((results, status) => {
        if (status === 'OVER_QUERY_LIMIT') {
          // The queue stays blocked until this address has an answer.
          this.session.wait(QUEUE_RETRY_MS, () => this.geocode(address, label, callback));
          return;
        }
        this.addressProcessing = false;
        this.addressRequests--;
        this.currQueueNum++;
        if (status === 'OK') {
          const position = results[0];
          if (!position) return;
          const cleaned = cleanAddress(address);
          this.stops.add(position, label, cleaned);
          callBack(callback, cleaned, position);
          return;
        }
        this.env.alert(
          `Failed to geocode address: ${address}. Reason: ${statusText(GEO_STATUS_MSG, status)}`,
        );
        callBack(callback, address);
      }),
    );
  }

  // ---- Stop list ----------------------------------------------------------------------

  /** Positions of the active stops, in slot order. */
  getWaypoints(): LatLng[] {
    return this.stops.activeSlots().map((s) => this.stops.waypoints[s]!);
  }
  /** Address texts of the active stops ("" for stops added by position). */
  getAddresses(): string[] {
    return this.stops.activeSlots().map((s) => this.stops.addresses[s]!);
  }
  /** Labels of the active stops. */
  getLabels(): (string | undefined)[] {
    return this.stops.activeSlots().map((s) => this.stops.labels[s]);
  }
  /** Deactivates the lowest active stop at `latLng`. */
  removeWaypoint(latLng: LatLng): boolean {
    return this.stops.removeWaypoint(latLng);
  }
  /** Deactivates the lowest active stop with address text `addr`. */
  removeAddress(addr: string): boolean {
    return this.stops.removeAddress(addr);
  }
  /** Makes the (highest) stop at `latLng` the last stop. */
  setAsStop(latLng: LatLng): void {
    this.stops.setAsStop(latLng);
  }
  /** Makes the (lowest) stop at `latLng` the first stop. */
  setAsStart(latLng: LatLng): void {
    this.stops.setAsStart(latLng);
  }

  // ---- Results, options and solving --------------------------------------------------

  /** The published directions result: the build's last answer carrying the one route of the tour. */
  getGDirections(): DirectionsResult | null {
    return this.published;
  }
  /** The solver's own directions service object (the one the fatal-error callback is attached to). */
  getGDirectionsService(): DirectionsService {
    return this.directionsService;
  }
  /** The tour in stop numbers: entry 0 is the start. */
  getOrder(): number[] {
    return [...this.env.tourSolver.bestPath];
  }
  getAvoidHighways(): boolean {
    return this.avoidHighways;
  }
  setAvoidHighways(avoid: boolean): void {
    this.avoidHighways = avoid;
  }
  getAvoidTolls(): boolean {
    return this.avoidTolls;
  }
  setAvoidTolls(avoid: boolean): void {
    this.avoidTolls = avoid;
  }
  getTravelMode(): TravelMode | undefined {
    return this.travelMode;
  }
  setTravelMode(travelM: TravelMode): void {
    this.travelMode = travelM;
  }
  /** "m" selects imperial units, anything else metric. */
  setDirectionUnits(mOrKm: string): void {
    this.unitSystem = mOrKm === 'm' ? 'IMPERIAL' : 'METRIC';
  }
  getUnitSystem(): UnitSystem | undefined {
    return this.unitSystem;
  }
  /** The travel times of the last build, in seconds, as rows by stop number (empty before any build). */
  getDurations(): number[][] {
    return this.matrix ? matrixRows(this.matrix.dur, this.matrix.n) : [];
  }
  /** True when every add handed in so far has been served, by address and by position alike. */
  isReady(): boolean {
    return this.addressRequests === 0 && this.currQueueNum >= this.requestNum;
  }
  setOnProgressCallback(callback: SolverCallback | undefined): void {
    this.onProgressCallback = callback;
  }
  /** Sets the callback of a build that ends without a solution (a wrong answer, no tour). */
  setOnFailCallback(callback: SolverCallback | undefined): void {
    this.onFailCallback = callback;
  }
  /** Directions requests sent by the current (or last) build. */
  getNumRequestsSent(): number {
    return this.builder.requestsSent;
  }
  /** Legs kept in this session, which later builds need not ask for again. */
  getNumLegsKept(): number {
    return this.builder.kept.size;
  }
  /** Cells of the current build's matrix filled so far, legs kept from earlier builds included. */
  getNumDirectionsComputed(): number {
    return this.builder.numDirectionsComputed;
  }
  /** Legs the current build needs: n(n − 1). */
  getNumDirectionsNeeded(): number {
    return this.builder.numDirectionsNeeded;
  }
  /** Solves as a round trip from stop 0. */
  solveRoundTrip(callback?: SolverCallback): void {
    this.solve(0, callback);
  }
  /** Solves from stop 0 to the last stop. */
  solveAtoZ(callback?: SolverCallback): void {
    this.solve(1, callback);
  }

  private solve(mode: TourMode, callback: unknown): void {
    if (this.doNotContinue) {
      this.env.alert('Cannot continue after fatal errors.');
      return;
    }
    if (!this.isReady()) {
      this.session.wait(READY_POLL_MS, () => this.solve(mode, callback));
      return;
    }
    if (typeof callback === 'function') this.onSolveCallback = callback as SolverCallback;
    // This request replaces any earlier one whose solve is still out: its outcome is dropped.
    this.request++;
    if (this.cachedDirections && this.matrix) this.solveOn(this.matrix, mode);
    const slots = this.stops.activeSlots();
    if (slots.length < 2) {
      this.env.alert('A tour needs at least two stops.');
      return;
    }
    this.mode = mode;
    const waypoints: DirectionsWaypoint[] = slots.map((s) => this.makeDirWp(s));
    this.builder.start(
      waypoints,
      slots.map((s) => this.stops.waypoints[s]!),
      this.travelSettings(),
    );
  }

  /** The travel settings that a kept leg was asked with; a build under others asks again. */
  private travelSettings(): string {
    return [this.travelMode, this.avoidHighways, this.avoidTolls, this.unitSystem].join('|');
  }

  /** A directions waypoint for a slot: its address text when it has one, else its position. */
  private makeDirWp(slot: number): DirectionsWaypoint {
    const address = this.stops.addresses[slot];
    return { location: address ? address : this.stops.waypoints[slot]!, stopover: true };
  }

  private failBuild(status: DirectionsStatus): void {
    this.env.alert(`Request failed: ${statusText(DIR_STATUS_MSG, status)}`);
    this.doNotContinue = true;
  }

  private lastStage(matrix: TravelMatrix): void {
    this.solveOn(matrix, this.mode);
  }

  /**
   * Runs the tour solver on `matrix` and publishes the order. A solve that runs elsewhere leaves the
   * previous tour and matrix in place until its outcome arrives, and an outcome that arrives after a
   * start-over or a later solve request is dropped, so no two solves' results interleave.
   */
  private solveOn(matrix: TravelMatrix, mode: TourMode): void {
    const solver = this.env.tourSolver;
    if (!solver.solveElsewhere) {
      this.solveHere(matrix, mode);
      return;
    }
    const request = this.request;
    solver.solveElsewhere(matrix.dur, matrix.n, mode).then(
      (outcome) => {
        if (request !== this.request) return;
        this.matrix = matrix;
        solver.setMatrix(matrix.dur, matrix.n);
        solver.bestPath = outcome.bestPath;
        solver.bestTrip = outcome.bestTrip;
        this.settle(outcome.bestPath.length > 0);
      },
      () => {
        if (request === this.request) this.solveHere(matrix, mode);
      },
    );
  }

  private solveHere(matrix: TravelMatrix, mode: TourMode): void {
    const solver = this.env.tourSolver;
    this.matrix = matrix;
    solver.setMatrix(matrix.dur, matrix.n);
    this.settle(solver.doTsp(mode));
  }

  /** Publishes the tour the solve found, or tells that there is none. */
  private settle(found: boolean): void {
    if (!found) {
      this.env.alert(NO_TOUR_TEXT);
      callBack(this.onFailCallback, this);
      return;
    }
    this.cachedDirections = true;
    this.publish();
  }

  // ---- Edits of the order ------------------------------------------------------------

  /** Reverses the order and publishes it. */
  reverseSolution(): void {
    this.requireTour('reverseSolution');
    this.env.tourSolver.reverseSolution();
    this.publish();
  }

  /** Reorders the tour (new entry t = old entry newOrder[t]) and publishes it. */
  reorderSolution(newOrder: readonly number[], callback?: SolverCallback): void {
    this.requireTour('reorderSolution');
    if (typeof callback === 'function') this.onSolveCallback = callback;
    this.env.tourSolver.reorderSolution(newOrder);
    this.publish();
  }

  /** Drops the entry at position `number` of the order and publishes it. */
  removeStop(number: number, callback?: SolverCallback): void {
    this.requireTour('removeStop');
    if (typeof callback === 'function') this.onSolveCallback = callback;
    this.env.tourSolver.removeStop(number);
    this.publish();
  }

  private requireTour(operation: string): void {
    if (!this.matrix || this.env.tourSolver.bestPath.length === 0) {
      throw new Error(`Itinerex.${operation}: no tour yet; solve first (solveRoundTrip or solveAtoZ)`);
    }
  }

  /** Publishes the current order as one route, re-attaches the fatal-error callback, calls back. */
  private publish(): void {
    const matrix = this.matrix!;
    const route = tourRoute(matrix, this.env.tourSolver.bestPath, this.env.maps.copyrights);
    this.published = { ...matrix.frame, routes: [route] };
    this.fatalHandle?.remove();
    this.fatalHandle = undefined;
    if (this.onFatalError) this.fatalHandle = this.directionsService.onError(this.onFatalError);
    callBack(this.onSolveCallback, this);
  }
}
