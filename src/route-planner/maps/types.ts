/**
 * The maps service as the route planner sees it: a geocoder, a directions service, a map with
 * markers, info windows and a route drawing. Two implementations stand behind it (the production
 * Google Maps one and the embedded offline one); the solver and the page know only these types.
 * Positions are plain `{ lat, lng }` records, so that equality and storage need no service objects.
 */
import type { DirectionsStatus, GeocoderStatus } from './statuses';

export type { DirectionsStatus, GeocoderStatus };

/** A position in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** A box of positions: its south-west and north-east corners. */
export interface LatLngBox {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

/** How the tour is travelled. */
export type TravelMode = 'DRIVING' | 'WALKING';

/** Units of the texts in a directions answer. */
export type UnitSystem = 'METRIC' | 'IMPERIAL';

/** A place to pass through: an address text (routed by the service's own lookup) or a position. */
export interface DirectionsWaypoint {
  readonly location: string | LatLng;
  readonly stopover: true;
}

/** One directions request: origin, destination and at most 8 waypoints between them. */
export interface DirectionsRequest {
  readonly origin: string | LatLng;
  readonly destination: string | LatLng;
  readonly waypoints: readonly DirectionsWaypoint[];
  readonly avoidHighways: boolean;
  readonly avoidTolls: boolean;
  /** Absent until a unit system has been chosen. */
  readonly unitSystem?: UnitSystem;
  /** Absent until a travel mode has been chosen; the service then refuses the request. */
  readonly travelMode?: TravelMode;
}

/** A measured amount: the whole number the solver uses and the service's text for people. */
export interface Measure {
  readonly value: number;
  readonly text: string;
}

/** The way between two consecutive places of a request. */
export interface DirectionsLeg {
  readonly start_location: LatLng;
  readonly end_location: LatLng;
  readonly start_address: string;
  readonly end_address: string;
  /** Metres. */
  readonly distance: Measure;
  /** Seconds. */
  readonly duration: Measure;
}

/** One route of a directions answer. */
export interface DirectionsRoute {
  readonly legs: readonly DirectionsLeg[];
  readonly bounds: LatLngBox;
  readonly copyrights: string;
  readonly overview_path: readonly LatLng[];
  readonly warnings: readonly string[];
}

/** A directions answer: the request it answers (the route drawing needs its travel settings) and its routes. */
export interface DirectionsResult {
  readonly request: DirectionsRequest;
  readonly routes: readonly DirectionsRoute[];
}

/** A listener registration that can be undone. */
export interface ListenerHandle {
  remove(): void;
}

/** Turns address texts into positions. */
export interface Geocoder {
  /** Looks `address` up; `reply` runs later, on the page's thread, with the found positions. */
  geocode(address: string, reply: (results: readonly LatLng[], status: GeocoderStatus) => void): void;
}

/** Computes routes. */
export interface DirectionsService {
  /** Routes `request`; `reply` runs later with the answer (null unless the status is "OK"). */
  route(
    request: DirectionsRequest,
    reply: (result: DirectionsResult | null, status: DirectionsStatus) => void,
  ): void;
  /** Attaches `handler` to this object's "error" event. */
  onError(handler: (reason: unknown) => void): ListenerHandle;
}

/**
 * What a numbered marker stands for. Markers with a badge that would cover each other's numbers at
 * the map's zoom are shown as one marker listing their numbers; a tap on it names every stop.
 */
export interface MarkerBadge {
  /** The number on the marker's icon. */
  readonly number: number;
  /** Stop markers and tour markers never merge with each other. */
  readonly kind: 'stop' | 'tour';
  /** The stop's title, named when a merged marker is tapped (empty for none). */
  readonly title: string;
}

/** A marker drawn on a map. */
export interface MapMarker {
  readonly position: LatLng;
  readonly icon: string;
  /** Runs `handler` at every tap on the marker. */
  onTap(handler: () => void): void;
  /** Takes the marker off the map. */
  remove(): void;
}

/** A route drawn on a map. */
export interface RouteDrawing {
  remove(): void;
}

/** How a route is drawn. */
export interface RouteDrawingOptions {
  readonly hideRouteList: boolean;
  /** Element for a text panel of the route, or null for none. */
  readonly panel: HTMLElement | null;
  readonly preserveViewport: boolean;
  readonly suppressInfoWindows: boolean;
  readonly suppressMarkers: boolean;
}

/** Centre and zoom of a new map (always the road map type). */
export interface MapOptions {
  readonly center: LatLng;
  readonly zoom: number;
}

/** A map in a page element. */
export interface MapView {
  getCenter(): LatLng;
  getZoom(): number;
  getDiv(): HTMLElement;
  /** Moves and zooms the view so that `box` is in sight. */
  fitBounds(box: LatLngBox): void;
  /** Draws a marker; with a `badge`, the map merges it with markers that would cover its number. */
  addMarker(position: LatLng, icon: string, badge?: MarkerBadge): MapMarker;
  /** Opens a new info window showing `text` as plain text, at a position or anchored on a marker. */
  openInfoWindow(text: string, at: LatLng | MapMarker): void;
  drawRoute(result: DirectionsResult, options: RouteDrawingOptions): RouteDrawing;
}

/** The lowest and highest zoom a service's maps can show. */
export interface ZoomRange {
  readonly min: number;
  readonly max: number;
}

/** A loaded maps service: the factory of maps, geocoders and directions services. */
export interface MapsService {
  /** Which implementation this is. */
  readonly kind: 'google' | 'offline';
  /** Zooms at which a map of this service can start. */
  readonly zoomRange: ZoomRange;
  /** The map-data attribution that a published route carries. */
  readonly copyrights: string;
  /** Loads whatever the service needs before anything else can be used. */
  load(): Promise<void>;
  createMap(element: HTMLElement, options: MapOptions): MapView;
  createGeocoder(): Geocoder;
  createDirectionsService(): DirectionsService;
}
