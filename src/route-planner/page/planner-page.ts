/**
 * The route planner page's operations: start-up once the maps service is loaded, taking in the
 * accounts and the visit list, stop markers, the progress box, the tour markers and route after a
 * solve, "View The Plan" and start-over. The page drives the one solver object and the map.
 */
import { entryNamesOf, type HostBridge } from '../../host';
import type { LatLng, MapMarker, MapsService, MapView, RouteDrawing, RouteDrawingOptions } from '../maps';
import { boundsOf } from '../maps';
import { Itinerex, type TourEngine, type TourMode } from '../stops';
import type { RoutePlannerEntryFunctions } from './entry-functions';
import { isSet, modeOf, textOf } from './host-values';
import { PictureWarmer } from './picture-warmer';
import { planLinks } from './plan-link';
import { hidePlanLinks, showPlanLinks } from './plan-list';
import { ProgressBox, recordRequests } from './progress-box';
import { addSettingsProblems } from './settings-notice';
import { readStartView } from './start-view';
import { parseVisitLine, splitVisitList } from './visit-list';

/** Where the map starts when the loader offers no client location. */
export const DEFAULT_START = { lat: 37.4419, lng: -122.1419, zoom: 8 } as const;

/** How the tour's route is drawn: no route list, no panel, view fitted, the renderer's own markers and windows off. */
export const ROUTE_DRAWING: RouteDrawingOptions = {
  hideRouteList: true,
  panel: null,
  preserveViewport: false,
  suppressInfoWindows: true,
  suppressMarkers: true,
};

/** Icon of stop marker / tour marker number `n`. */
export const stopIcon = (n: number) => `icons/red/number_${n}.png`;
export const tourIcon = (n: number) => `icons/black/number_${n}.png`;

/** What the page works with. */
export interface PlannerPageEnv {
  readonly doc: Document;
  readonly maps: MapsService;
  readonly bridge: HostBridge;
  /** Host of the web directions page. */
  readonly webHost: string;
  /** Most points in one plan link; a longer tour gets consecutive links (10 when not given). */
  readonly linkPoints?: number;
  readonly tourSolver: TourEngine;
  /** Shows a modal alert. */
  readonly alert: (message: string) => void;
  /** Leaves the page for `url`. */
  readonly navigate: (url: string) => void;
}

/** Globals whose failure reaches the host's call (published unguarded). */
const FAILING_ENTRY_NAMES = ['setAccounts'] as const satisfies readonly (keyof RoutePlannerEntryFunctions)[];
/** The entry functions published guarded: every other one. */
type GuardedEntryFunctions = Omit<RoutePlannerEntryFunctions, (typeof FAILING_ENTRY_NAMES)[number]>;

/** The page. */
export class RoutePlannerPage implements RoutePlannerEntryFunctions {
  /** Names published as globals (guarded: a failure is reported, never thrown to the host). */
  static readonly entryNames = entryNamesOf<GuardedEntryFunctions>()([
    'init',
    'loadAtStart',
    'drawMarkers',
    'onSolveCallback',
    'viewThePlan',
    'addList',
    'directions',
    'startOver',
    'addAddress',
    'addAddressAndLabel',
  ]);
  /** Globals whose failure reaches the host's call. */
  static readonly failingEntryNames = FAILING_ENTRY_NAMES;

  tsp: Itinerex | undefined;
  map: MapView | undefined;
  mode: TourMode = 0;
  markers: MapMarker[] = [];
  dirRenderer: RouteDrawing | undefined;
  titles: unknown[] = [];
  accountsParsed: unknown[] = [];
  listArray: string[] = [];
  // While addList runs, stops served at once are drawn together at its end.
  private batching = false;
  private markersDue = false;
  private readonly progress: ProgressBox;
  private readonly pictures: PictureWarmer;

  constructor(private readonly env: PlannerPageEnv) {
    this.progress = new ProgressBox(env.doc);
    this.pictures = new PictureWarmer(env.doc);
  }

  // ---- Start-up -----------------------------------------------------------------------------

  /** Called once the maps service is loaded; starts at the client location when one is known. */
  init(clientLocation?: LatLng): void {
    if (clientLocation) this.loadAtStart(clientLocation.lat, clientLocation.lng, DEFAULT_START.zoom);
    else this.loadAtStart(DEFAULT_START.lat, DEFAULT_START.lng, DEFAULT_START.zoom);
  }

  /**
   * Creates the map and the solver, wires the directions error alert and tells the host. A centre
   * or zoom that cannot be shown takes the default and is named in the settings note.
   */
  loadAtStart(lat: number, lng: number, zoom: number): void {
    const { view, problems } = readStartView(lat, lng, zoom, DEFAULT_START, this.env.maps.zoomRange);
    addSettingsProblems(this.env.doc, problems);
    this.map = this.env.maps.createMap(this.mapElement(), view);
    const panel = this.env.doc.getElementById('my_textual_div');
    this.tsp = new Itinerex(this.map, panel, undefined, {
      maps: this.env.maps,
      alert: this.env.alert,
      tourSolver: this.env.tourSolver,
    });
    this.tsp
      .getGDirectionsService()
      .onError((reason) => this.env.alert(`Request failed: ${reasonText(reason)}`));
    this.env.bridge.send('mapRouteReady');
  }

  private mapElement(): HTMLElement {
    const el = this.env.doc.getElementById('map');
    if (!el) throw new Error('route planner: the page has no element with id "map"');
    return el;
  }

  private solver(): Itinerex {
    if (!this.tsp) throw new Error('route planner: the map is still loading; wait for "mapRouteReady"');
    return this.tsp;
  }

  // ---- Host input ---------------------------------------------------------------------------

  setAccounts(accountsString: string): void {
    const parsed: unknown = JSON.parse(accountsString);
    if (!Array.isArray(parsed))
      throw new Error('setAccounts: expected the JSON text of an array of accounts');
    this.accountsParsed = parsed;
  }

  addList(listStr: string, titlesString: string): void {
    const tsp = this.solver();
    this.batching = true;
    try {
      this.listArray = splitVisitList(String(listStr));
      // Titles that are JSON but not a list label nothing; only a text that is not JSON is refused.
      const parsed: unknown = JSON.parse(titlesString);
      const titles: unknown[] = Array.isArray(parsed) ? parsed : [];
      this.titles = titles;
      this.listArray.forEach((line, i) => {
        const parsed = parseVisitLine(line);
        if (parsed.kind === 'position') {
          tsp.addWaypointWithLabel(parsed.position, textOf(titles[i]), (p) => this.addedByPosition(p));
        } else if (parsed.kind === 'address') {
          tsp.addAddress(parsed.address, (a, p) => this.addedByAddress(a, p));
        }
      });
    } catch (error) {
      this.env.alert(error instanceof Error ? error.message : String(error));
    } finally {
      this.batching = false;
      if (this.markersDue) this.drawMarkers(true);
    }
  }

  addAddress(addr: string): void {
    this.solver().addAddress(String(addr), (a, p) => this.addedByAddress(a, p));
  }

  addAddressAndLabel(addr: string, label: string): void {
    this.solver().addAddressWithLabel(String(addr), textOf(label), (a, p) => this.addedByAddress(a, p));
  }

  private addedByPosition(position: LatLng | undefined): void {
    if (position) this.stopAdded();
  }

  private addedByAddress(address: string, position: LatLng | undefined): void {
    if (position) this.stopAdded();
    else this.env.alert(`Failed to geocode: ${address}`);
  }

  private stopAdded(): void {
    if (this.batching) this.markersDue = true;
    else this.drawMarkers(true);
  }

  // ---- Markers ------------------------------------------------------------------------------

  private clearMarkers(): void {
    for (const m of this.markers) m.remove();
    this.markers = [];
  }

  /** Draws a red numbered marker for every stop; with `updateViewport`, fits the map to them. */
  drawMarkers(updateViewport: boolean): void {
    const tsp = this.solver();
    const map = this.map!;
    this.markersDue = false;
    this.clearMarkers();
    const labels = tsp.getLabels();
    const positions = tsp.getWaypoints();
    positions.forEach((position, i) => {
      const marker = map.addMarker(position, stopIcon(i + 1), {
        number: i + 1,
        kind: 'stop',
        title: labels[i] ?? '',
      });
      marker.onTap(() => map.openInfoWindow(labels[i] ?? '', position));
      this.markers.push(marker);
    });
    if (updateViewport && positions.length) map.fitBounds(boundsOf(positions));
    // A solve's tour markers are fetched in idle time from now on, not all in the task that draws them.
    this.pictures.warm(positions.map((_, i) => tourIcon(i + 1)));
  }

  // ---- Solving ------------------------------------------------------------------------------

  directions(m: number | string, walking: unknown, avoid: unknown): void {
    const tsp = this.solver();
    this.mode = modeOf(m);
    tsp.setAvoidHighways(isSet(avoid));
    tsp.setTravelMode(isSet(walking) ? 'WALKING' : 'DRIVING');
    tsp.setOnProgressCallback((s) => {
      this.progress.show(s.getNumDirectionsComputed(), s.getNumDirectionsNeeded());
      recordRequests(this.env.doc, s.getNumRequestsSent(), s.getNumLegsKept());
    });
    tsp.setOnFailCallback(() => this.progress.hide());
    if (this.mode === 0) tsp.solveRoundTrip(() => this.onSolveCallback());
    else tsp.solveAtoZ(() => this.onSolveCallback());
  }

  /** Draws the published tour: black numbered markers at the leg ends and the route. */
  onSolveCallback(): void {
    const tsp = this.solver();
    const map = this.map!;
    this.progress.hide();
    hidePlanLinks(this.env.doc);
    recordRequests(this.env.doc, tsp.getNumRequestsSent(), tsp.getNumLegsKept());
    // A stop-marker drawing still due would cover the tour.
    this.markersDue = false;
    const result = tsp.getGDirections();
    const route = result?.routes[0];
    if (!result || !route) return;
    const order = tsp.getOrder();
    this.clearMarkers();
    const titleAt = (k: number) => {
      const stop = order[k];
      return stop === undefined ? '' : textOf(this.titles[stop]);
    };
    // Markers that would cover each other merge on the map; the badge says what each stands for.
    if (this.mode === 1 && route.legs[0])
      this.markers.push(
        map.addMarker(route.legs[0].start_location, tourIcon(1), {
          number: 1,
          kind: 'tour',
          title: titleAt(0),
        }),
      );
    route.legs.forEach((leg, i) => {
      const last = this.mode === 0 && i === route.legs.length - 1;
      const number = last ? 1 : i + 2;
      const title = titleAt(i + 1);
      const marker = map.addMarker(leg.end_location, tourIcon(number), { number, kind: 'tour', title });
      marker.onTap(() => map.openInfoWindow(titleAt(i + 1), marker));
      this.markers.push(marker);
    });
    this.dirRenderer?.remove();
    this.dirRenderer = map.drawRoute(result, ROUTE_DRAWING);
  }

  /**
   * Opens the tour as the maps service's web directions link; a tour of more points than one link
   * holds is offered as a list of consecutive links. Does nothing before a tour exists.
   */
  viewThePlan(): void {
    const links = planLinks(
      {
        webHost: this.env.webHost,
        order: this.tsp?.getOrder() ?? [],
        accounts: this.accountsParsed,
        lines: this.listArray,
        titles: this.titles,
      },
      this.env.linkPoints,
    );
    if (links.length === 1) this.env.navigate(links[0]!.url);
    else if (links.length > 1) showPlanLinks(this.env.doc, links, (url) => this.env.navigate(url));
  }

  /** A new map in the same place; the solver empties and forgets everything pending. */
  startOver(): void {
    const tsp = this.solver();
    const old = this.map!;
    this.map = this.env.maps.createMap(old.getDiv(), { center: old.getCenter(), zoom: old.getZoom() });
    this.markers = [];
    this.dirRenderer = undefined;
    this.markersDue = false;
    this.progress.hide();
    hidePlanLinks(this.env.doc);
    tsp.startOver();
  }
}

function reasonText(reason: unknown): string {
  if (reason instanceof Error) return reason.message;
  return typeof reason === 'string' ? reason : (JSON.stringify(reason) ?? String(reason));
}
