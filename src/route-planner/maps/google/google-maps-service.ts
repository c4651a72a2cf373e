/// <reference types="google.maps" />
/**
 * The production maps service over the Google Maps JavaScript API. `load` brings the API in with
 * the official loader (or takes a ready API record, as tests do); every object afterwards is a thin
 * adapter that turns Google's objects into the planner's plain records. Badged markers that would
 * cover each other's numbers at the map's zoom are taken off the map behind one merged marker per
 * group, worked out again at every zoom change and marker change.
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
  MarkerBadge,
  RouteDrawing,
  RouteDrawingOptions,
} from '../types';
import { MARKER_ICON_SIZE } from '../marker-icon';
import { groupIcon, groupListing, groupSummary, markerGroups, type BadgedMarker } from '../marker-groups';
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

/** Zooms of the road map: the whole world up to single buildings. */
export const GOOGLE_ZOOM_RANGE = { min: 0, max: 22 } as const;

/** Swallows the promise that newer API versions return beside the callback; the callback reports. */
function quiet(value: unknown): void {
  if (value && typeof (value as Promise<unknown>).catch === 'function')
    (value as Promise<unknown>).catch(() => {});
}

class GoogleMarker implements MapMarker {
  readonly marker: google.maps.Marker;
  /** Off the map behind a merged marker. */
  merged = false;
  constructor(
    api: GoogleMapsApi,
    map: google.maps.Map,
    readonly position: LatLng,
    readonly icon: string,
    readonly badge?: MarkerBadge,
    private readonly view?: GoogleMapView,
  ) {
    const { width, height } = MARKER_ICON_SIZE;
    const title = badge && `${badge.kind === 'tour' ? 'Tour stop' : 'Stop'} ${badge.number}`;
    this.marker = new api.Marker({
      position,
      icon: { url: icon, scaledSize: new api.Size(width, height) },
      map,
      ...(title ? { title } : {}),
    });
  }
  onTap(handler: () => void): void {
    this.marker.addListener('click', () => handler());
  }
  remove(): void {
    this.marker.setMap(null);
    this.view?.forget(this);
  }
}

class GoogleMapView implements MapView {
  private readonly map: google.maps.Map;
  private readonly markers = new Set<GoogleMarker>();
  /** The merged markers now shown, one per group of colliding badged markers. */
  private groups: google.maps.Marker[] = [];
  private groupsDue = false;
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
    api.event.addListener(this.map, 'zoom_changed', () => this.regroup());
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
  addMarker(position: LatLng, icon: string, badge?: MarkerBadge): MapMarker {
    const marker = new GoogleMarker(this.api, this.map, position, icon, badge, this);
    if (badge) {
      this.markers.add(marker);
      this.regroupSoon();
    }
    return marker;
  }
  /** Forgets a removed marker (called by the marker). */
  forget(marker: GoogleMarker): void {
    if (this.markers.delete(marker)) this.regroupSoon();
  }
  // A list of a hundred markers is drawn in one go: group once, after the last of them.
  private regroupSoon(): void {
    if (this.groupsDue) return;
    this.groupsDue = true;
    queueMicrotask(() => {
      if (this.groupsDue) this.regroup();
    });
  }
  /** Shows one merged marker for every group of badged markers that would cover each other's numbers. */
  private regroup(): void {
    this.groupsDue = false;
    for (const g of this.groups) g.setMap(null);
    this.groups = [];
    const badged = [...this.markers] as (GoogleMarker & BadgedMarker)[];
    for (const members of markerGroups(badged, this.getZoom())) {
      const merged = members.length > 1;
      for (const i of members) {
        const m = badged[i]!;
        if (m.merged === merged) continue;
        m.merged = merged;
        m.marker.setMap(merged ? null : this.map);
      }
      if (!merged) continue;
      const badges = members.map((i) => badged[i]!.badge);
      const { url, width, height } = groupIcon(badges);
      const group = new this.api.Marker({
        position: badged[members[0]!]!.position,
        // Drawn as a vector at its display size; above the single markers around it.
        icon: { url, scaledSize: new this.api.Size(width, height) },
        title: groupSummary(badges),
        zIndex: this.api.Marker.MAX_ZINDEX + 1,
        map: this.map,
      });
      group.addListener('click', () => this.openInfo(groupListing(badges), group));
      this.groups.push(group);
    }
  }
  openInfoWindow(text: string, at: LatLng | MapMarker): void {
    if (at instanceof GoogleMarker) this.openInfo(text, at.marker);
    else this.openInfo(text, 'position' in at ? at.position : at);
  }
  private openInfo(text: string, at: LatLng | google.maps.Marker): void {
    // Content as a node, never as a markup string: labels and titles come from the host.
    const content = this.map.getDiv().ownerDocument.createElement('div');
    content.textContent = text;
    // A merged marker's listing has a line per stop.
    content.style.whiteSpace = 'pre-line';
    const info = new this.api.InfoWindow({ content });
    if (at instanceof this.api.Marker) {
      info.open({ map: this.map, anchor: at });
    } else {
      info.setPosition(at);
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
    zoomRange: GOOGLE_ZOOM_RANGE,
    copyrights: GOOGLE_COPYRIGHTS,
    async load() {
      api ??= await loadApi(settings);
    },
    createMap: (element, options) => new GoogleMapView(ready(), element, options),
    createGeocoder: () => new GoogleGeocoder(ready()),
    createDirectionsService: () => new GoogleDirections(ready()),
  };
}
