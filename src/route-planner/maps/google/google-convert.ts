/// <reference types="google.maps" />
/**
 * Conversions between the planner's plain records and Google Maps objects. Legs keep a link to the
 * Google leg they came from, so that a published route is drawn with the service's own leg records
 * (their steps carry the road geometry).
 */
import type { DirectionsLeg, DirectionsRequest, DirectionsResult, LatLng, LatLngBox } from '../types';
import type { GoogleMapsApi } from './google-api';

const googleLegs = new WeakMap<DirectionsLeg, google.maps.DirectionsLeg>();

/** A plain position from a Google position. */
export function fromGoogleLatLng(p: google.maps.LatLng): LatLng {
  return { lat: p.lat(), lng: p.lng() };
}

/** A Google bounds object from a plain box. */
export function toGoogleBounds(api: GoogleMapsApi, box: LatLngBox): google.maps.LatLngBounds {
  return new api.LatLngBounds({ lat: box.south, lng: box.west }, { lat: box.north, lng: box.east });
}

/** A Google directions request from a planner request. */
export function toGoogleRequest(api: GoogleMapsApi, r: DirectionsRequest): google.maps.DirectionsRequest {
  const out: google.maps.DirectionsRequest = {
    origin: r.origin,
    destination: r.destination,
    waypoints: r.waypoints.map((w) => ({ location: w.location, stopover: w.stopover })),
    avoidHighways: r.avoidHighways,
    avoidTolls: r.avoidTolls,
    // A request without a travel mode is refused by the service, as it should be.
    travelMode: (r.travelMode ? api.TravelMode[r.travelMode] : undefined) as google.maps.TravelMode,
  };
  if (r.unitSystem) out.unitSystem = api.UnitSystem[r.unitSystem];
  return out;
}

function fromGoogleLeg(leg: google.maps.DirectionsLeg): DirectionsLeg {
  const plain: DirectionsLeg = {
    start_location: fromGoogleLatLng(leg.start_location),
    end_location: fromGoogleLatLng(leg.end_location),
    start_address: leg.start_address,
    end_address: leg.end_address,
    distance: { value: leg.distance?.value ?? 0, text: leg.distance?.text ?? '' },
    duration: { value: leg.duration?.value ?? 0, text: leg.duration?.text ?? '' },
  };
  googleLegs.set(plain, leg);
  return plain;
}

/** A planner result from a Google result; `request` is the planner request that was sent. */
export function fromGoogleResult(
  result: google.maps.DirectionsResult,
  request: DirectionsRequest,
): DirectionsResult {
  return {
    request,
    routes: result.routes.map((route) => ({
      legs: route.legs.map(fromGoogleLeg),
      bounds: {
        south: route.bounds.getSouthWest().lat(),
        west: route.bounds.getSouthWest().lng(),
        north: route.bounds.getNorthEast().lat(),
        east: route.bounds.getNorthEast().lng(),
      },
      copyrights: route.copyrights,
      overview_path: route.overview_path.map(fromGoogleLatLng),
      warnings: [...route.warnings],
    })),
  };
}

/** A Google result for the route renderer from a planner result (such as the published tour). */
export function toGoogleResult(api: GoogleMapsApi, result: DirectionsResult): google.maps.DirectionsResult {
  return {
    request: toGoogleRequest(api, result.request),
    routes: result.routes.map((route) => ({
      legs: route.legs.map((leg) => googleLegs.get(leg) ?? toGoogleLeg(api, leg)),
      bounds: toGoogleBounds(api, route.bounds),
      copyrights: route.copyrights,
      overview_path: route.overview_path.map((p) => new api.LatLng(p.lat, p.lng)),
      overview_polyline: '',
      summary: '',
      warnings: [...route.warnings],
      waypoint_order: [],
    })),
  };
}

function toGoogleLeg(api: GoogleMapsApi, leg: DirectionsLeg): google.maps.DirectionsLeg {
  const start = new api.LatLng(leg.start_location.lat, leg.start_location.lng);
  const end = new api.LatLng(leg.end_location.lat, leg.end_location.lng);
  return {
    start_location: start,
    end_location: end,
    start_address: leg.start_address,
    end_address: leg.end_address,
    distance: { ...leg.distance },
    duration: { ...leg.duration },
    steps: [],
    via_waypoints: [],
  } as unknown as google.maps.DirectionsLeg;
}
