/// <reference types="google.maps" />
/**
 * The slice of the Google Maps JavaScript API that the route planner uses, gathered from the API's
 * libraries into one record, so that the adapter can be driven by a stand-in in tests.
 */
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';

/** The Google Maps classes and constants the adapter needs. */
export interface GoogleMapsApi {
  readonly Map: typeof google.maps.Map;
  readonly MapTypeId: typeof google.maps.MapTypeId;
  readonly InfoWindow: typeof google.maps.InfoWindow;
  readonly Marker: typeof google.maps.Marker;
  readonly Geocoder: typeof google.maps.Geocoder;
  readonly DirectionsService: typeof google.maps.DirectionsService;
  readonly DirectionsRenderer: typeof google.maps.DirectionsRenderer;
  readonly TravelMode: typeof google.maps.TravelMode;
  readonly UnitSystem: typeof google.maps.UnitSystem;
  readonly LatLng: typeof google.maps.LatLng;
  readonly LatLngBounds: typeof google.maps.LatLngBounds;
  readonly Size: typeof google.maps.Size;
  readonly event: Pick<typeof google.maps.event, 'addListener'>;
}

/** What loading needs: the API key and version. */
export interface GoogleLoadSettings {
  readonly apiKey: string;
  readonly version: string;
}

/** Loads the API with the official loader (key and version as settings) and gathers its libraries. */
export async function loadGoogleMapsApi(settings: GoogleLoadSettings): Promise<GoogleMapsApi> {
  setOptions({ key: settings.apiKey, v: settings.version });
  const [core, maps, marker, routes, geocoding] = await Promise.all([
    importLibrary('core'),
    importLibrary('maps'),
    importLibrary('marker'),
    importLibrary('routes'),
    importLibrary('geocoding'),
  ]);
  return {
    Map: maps.Map,
    MapTypeId: maps.MapTypeId,
    InfoWindow: maps.InfoWindow,
    Marker: marker.Marker,
    Geocoder: geocoding.Geocoder,
    DirectionsService: routes.DirectionsService,
    DirectionsRenderer: routes.DirectionsRenderer,
    TravelMode: routes.TravelMode,
    UnitSystem: core.UnitSystem,
    LatLng: core.LatLng,
    LatLngBounds: core.LatLngBounds,
    Size: core.Size,
    event: core.event,
  };
}
