/// <reference types="google.maps" />
/**
 * The production maps service over the Google Maps JavaScript API. `load` brings the API in with
 * the official loader (or takes a ready API record, as tests do); every object afterwards is a thin
 * adapter that turns Google's objects into the planner's plain records.
 */
import type {
  DirectionsRequest,
  DirectionsResult,
  DirectionsService,
  DirectionsStatus,
  Geocoder,
  GeocoderStatus,
  LatLng,
  LatLngBox,
  ListenerHandle,
  MapMarker,
  MapOptions,
  MapsService,
  MapView,
  RouteDrawing,
  RouteDrawingOptions,
} from '../types';
import { MARKER_ICON_SIZE } from '../marker-icon';
import { loadGoogleMapsApi, type GoogleLoadSettings, type GoogleMapsApi } from './google-api';
import {
  fromGoogleLatLng,
  fromGoogleResult,
  toGoogleBounds,
  toGoogleRequest,
  toGoogleResult,
} from './google-convert';

/** Attribution carried by the published tour. */
export const GOOGLE_COPYRIGHTS = 'Map data ©2020 Google';

/** Swallows the promise that newer API versions return beside the callback; the callback reports. */
function quiet(value: unknown): void {
  if (value && typeof (value as Promise<unknown>).catch === 'function')
    (value as Promise<unknown>).catch(() => {});
}

class GoogleMarker implements MapMarker {
  readonly marker: google.maps.Marker;
  constructor(
    api: GoogleMapsApi,
    map: google.maps.Map,
    readonly position: LatLng,
    readonly icon: string,
  ) {
    const { width, height } = MARKER_ICON_SIZE;
    this.marker = new api.Marker({
      position,
      icon: { url: icon, scaledSize: new api.Size(width, height) },
      map,
    });
  }
  onTap(handler: () => void): void {
    this.marker.addListener('click', () => handler());
  }
  remove(): void {
    this.marker.setMap(null);
  }
}

class GoogleMapView implements MapView {
  private readonly map: google.maps.Map;
  constructor(
    private readonly api: GoogleMapsApi,
    element: HTMLElement,
    options: MapOptions,
  ) {
    this.map = new api.Map(element, {
      center: options.center,
      zoom: options.zoom,
      mapTypeId: api.MapTypeId.ROADMAP,
    });
  }
  getCenter(): LatLng {
    const c = this.map.getCenter();
    if (!c) throw new Error('Google map: the map has no centre yet; create it with a centre');
    return fromGoogleLatLng(c);
  }
  getZoom(): number {
    return this.map.getZoom() ?? 0;
  }
  getDiv(): HTMLElement {
    return this.map.getDiv();
  }
  fitBounds(box: LatLngBox): void {
    this.map.fitBounds(toGoogleBounds(this.api, box));
  }
  addMarker(position: LatLng, icon: string): MapMarker {
    return new GoogleMarker(this.api, this.map, position, icon);
  }
  openInfoWindow(text: string, at: LatLng | MapMarker): void {
    // Content as a node, never as a markup string: labels and titles come from the host.
    const content = this.map.getDiv().ownerDocument.createElement('div');
    content.textContent = text;
    const info = new this.api.InfoWindow({ content });
    if (at instanceof GoogleMarker) {
      info.open({ map: this.map, anchor: at.marker });
    } else {
      info.setPosition('position' in at ? at.position : at);
      info.open({ map: this.map });
    }
  }
  drawRoute(result: DirectionsResult, options: RouteDrawingOptions): RouteDrawing {
    const renderer = new this.api.DirectionsRenderer({
      map: this.map,
      directions: toGoogleResult(this.api, result),
      hideRouteList: options.hideRouteList,
      panel: options.panel,
      preserveViewport: options.preserveViewport,
      suppressInfoWindows: options.suppressInfoWindows,
      suppressMarkers: options.suppressMarkers,
    });
    return { remove: () => renderer.setMap(null) };
  }
}

class GoogleGeocoder implements Geocoder {
  private readonly geocoder: google.maps.Geocoder;
  constructor(api: GoogleMapsApi) {
    this.geocoder = new api.Geocoder();
  }
  geocode(address: string, reply: (results: readonly LatLng[], status: GeocoderStatus) => void): void {
    quiet(
      this.geocoder.geocode({ address }, (results, status) => {
        reply(
          (results ?? []).map((r) => fromGoogleLatLng(r.geometry.location)),
          status as GeocoderStatus,
        );
      }),
    );
  }
}

class GoogleDirections implements DirectionsService {
  private readonly service: google.maps.DirectionsService;
  constructor(private readonly api: GoogleMapsApi) {
    this.service = new api.DirectionsService();
  }
  route(
    request: DirectionsRequest,
    reply: (result: DirectionsResult | null, status: DirectionsStatus) => void,
  ): void {
    quiet(
      this.service.route(toGoogleRequest(this.api, request), (result, status) => {
        reply(
          result && status === 'OK' ? fromGoogleResult(result, request) : null,
          status as DirectionsStatus,
        );
      }),
    );
  }
  onError(handler: (reason: unknown) => void): ListenerHandle {
    return this.api.event.addListener(this.service, 'error', handler);
  }
}

/** Creates the Google Maps service; `loadApi` stands in for the official loader in tests. */
export function createGoogleMapsService(
  settings: GoogleLoadSettings,
  loadApi: (settings: GoogleLoadSettings) => Promise<GoogleMapsApi> = loadGoogleMapsApi,
): MapsService {
  let api: GoogleMapsApi | undefined;
  const ready = (): GoogleMapsApi => {
    if (!api) throw new Error('Google maps service: call load() and wait for it before using the service');
    return api;
  };
  return {
    kind: 'google',
    copyrights: GOOGLE_COPYRIGHTS,
    async load() {
      api ??= await loadApi(settings);
    },
    createMap: (element, options) => new GoogleMapView(ready(), element, options),
    createGeocoder: () => new GoogleGeocoder(ready()),
    createDirectionsService: () => new GoogleDirections(ready()),
  };
}
