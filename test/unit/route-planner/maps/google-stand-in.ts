/**
 * A stand-in of the `google.maps` namespace slice that the adapter uses: classes that record what
 * they were given, and services whose requests wait until the test answers them. Service calls
 * return promises that reject on failure, as current API versions do beside the callback.
 */
import type { GoogleMapsApi } from '../../../../src/route-planner/maps/google/google-api';

/**
 * Coordinates are read through lat() and lng() methods, as in the Google API, in contrast to the
 * adapter's plain objects with number fields. Code that mixes up the two forms therefore gets a
 * function where it expects a number.
 */
export class LatLng {
  constructor(
    private readonly a: number,
    private readonly b: number,
  ) {}
  lat() {
    return this.a;
  }
  lng() {
    return this.b;
  }
}
type Literal = { lat: number; lng: number };
/**
 * An existing instance is returned as it is, without a copy; only a literal is wrapped.
 */
const toLatLng = (p: Literal | LatLng) => (p instanceof LatLng ? p : new LatLng(p.lat, p.lng));

/**
 * Keeps the corners exactly as given and does not sort them, so a south-west and north-east mix-up
 * in the caller stays visible to the test.
 */
export class LatLngBounds {
  readonly sw: LatLng;
  readonly ne: LatLng;
  constructor(sw: Literal, ne: Literal) {
    this.sw = toLatLng(sw);
    this.ne = toLatLng(ne);
  }
  getSouthWest() {
    return this.sw;
  }
  getNorthEast() {
    return this.ne;
  }
}

/**
 * Centre and zoom are read from the options on each call, so a test can move the map by writing to
 * options. No event follows from that; the test has to call the listeners too.
 */
export class FakeMap {
  static all: FakeMap[] = [];
  fitted: LatLngBounds[] = [];
  constructor(
    readonly div: HTMLElement,
    readonly options: { center: Literal; zoom: number; mapTypeId: string },
  ) {
    FakeMap.all.push(this);
  }
  getCenter() {
    return toLatLng(this.options.center);
  }
  getZoom() {
    return this.options.zoom;
  }
  getDiv() {
    return this.div;
  }
  fitBounds(b: LatLngBounds) {
    // Records the box without changing centre or zoom.
    this.fitted.push(b);
  }
}

export class FakeMarker {
  static all: FakeMarker[] = [];
  static readonly MAX_ZINDEX = 1_000_000;
  map: unknown;
  clicks: (() => void)[] = [];
  constructor(readonly options: { position: Literal; icon: unknown; map: FakeMap; title?: string }) {
    // The current map is kept apart from the options: setMap(null) takes the marker off the map
    // while options.map still shows where it began.
    this.map = options.map;
    FakeMarker.all.push(this);
  }
  setMap(map: unknown) {
    this.map = map;
  }
  addListener(name: string, fn: () => void) {
    // Handlers for other event names are dropped without an error.
    if (name === 'click') this.clicks.push(fn);
  }
}

export class FakeInfoWindow {
  static all: FakeInfoWindow[] = [];
  position: unknown;
  opened: unknown;
  constructor(readonly options: { content: unknown }) {
    FakeInfoWindow.all.push(this);
  }
  setPosition(p: unknown) {
    this.position = p;
  }
  open(o: unknown) {
    this.opened = o;
  }
}

export interface Pending<R> {
  request: R;
  answer(result: unknown, status: string): void;
}

/**
 * The promise executor runs synchronously, so the request is already in the list when geocode() or
 * route() returns and a test can answer it straight away.
 */
function pendingCall<R>(list: Pending<R>[], request: R, cb: (result: never, status: string) => void) {
  return new Promise((resolve, reject) => {
    list.push({
      request,
      answer: (result, status) => {
        // The callback runs inside answer(), before the promise settles; promise handlers follow
        // in a later microtask. An exception thrown by the callback would leave the promise
        // pending.
        cb(result as never, status);
        if (status === 'OK') resolve(result);
        else reject(new Error(status));
      },
    });
  });
}

export class FakeGeocoder {
  static pending: Pending<{ address: string }>[] = [];
  geocode(request: { address: string }, cb: (r: never, s: string) => void) {
    return pendingCall(FakeGeocoder.pending, request, cb);
  }
}

export class FakeDirectionsService {
  static pending: Pending<Record<string, unknown>>[] = [];
  route(request: Record<string, unknown>, cb: (r: never, s: string) => void) {
    return pendingCall(FakeDirectionsService.pending, request, cb);
  }
}

export class FakeRenderer {
  static all: FakeRenderer[] = [];
  map: unknown;
  constructor(readonly options: Record<string, unknown>) {
    this.map = options.map;
    FakeRenderer.all.push(this);
  }
  setMap(map: unknown) {
    this.map = map;
  }
}

/**
 * Holds listeners added through api.event, for all targets together. FakeMarker's own addListener
 * does not write here.
 */
export const listeners: { target: unknown; name: string; fn: unknown; removed: boolean }[] = [];

/** The stand-in, typed as the adapter's API record. */
export function standInApi(): GoogleMapsApi {
  // The static lists are replaced by new arrays, so a reference taken before this call keeps the
  // old objects. The listeners array is a constant and is emptied in place instead.
  FakeMap.all = [];
  FakeMarker.all = [];
  FakeInfoWindow.all = [];
  FakeGeocoder.pending = [];
  FakeDirectionsService.pending = [];
  FakeRenderer.all = [];
  listeners.length = 0;
  const api = {
    Map: FakeMap,
    MapTypeId: { ROADMAP: 'roadmap' },
    InfoWindow: FakeInfoWindow,
    Marker: FakeMarker,
    Geocoder: FakeGeocoder,
    DirectionsService: FakeDirectionsService,
    DirectionsRenderer: FakeRenderer,
    TravelMode: { DRIVING: 'DRIVING', WALKING: 'WALKING' },
    UnitSystem: { METRIC: 0, IMPERIAL: 1 },
    LatLng,
    LatLngBounds,
    Size: class Size {
      constructor(
        readonly width: number,
        readonly height: number,
      ) {}
    },
    event: {
      addListener(target: unknown, name: string, fn: unknown) {
        const entry = { target, name, fn, removed: false };
        listeners.push(entry);
        // Removal sets a flag and leaves the entry in the list, so a test can check it afterwards.
        return { remove: () => (entry.removed = true) };
      },
    },
  };
  // The cast goes through unknown because this is just a slice of the real namespace; the compiler
  // does not check the fakes against the real types.
  return api as unknown as GoogleMapsApi;
}
