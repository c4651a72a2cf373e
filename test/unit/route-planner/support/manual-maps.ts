/**
 * A maps service whose answers the test gives by hand: geocoder and directions requests wait in
 * lists until the test answers them. Positions of stops are { lat: k, lng: 0 } for stop k, and a
 * directions answer computes each leg from the test's travel-time function over those stop numbers.
 */
import type {
  DirectionsLeg,
  DirectionsRequest,
  DirectionsResult,
  DirectionsService,
  DirectionsStatus,
  GeocoderStatus,
  LatLng,
  MapsService,
} from '../../../../src/route-planner/maps';
import { boundsOf, createOfflineMapsService } from '../../../../src/route-planner/maps';

export interface PendingGeocode {
  address: string;
  reply: (results: readonly LatLng[], status: GeocoderStatus) => void;
}
export interface PendingRoute {
  request: DirectionsRequest;
  reply: (result: DirectionsResult | null, status: DirectionsStatus) => void;
}

/** Position of test stop k. */
export const at = (k: number): LatLng => ({ lat: k, lng: 0 });

/** Stop number of a request location: `at(k)` positions, or address texts "stop k". */
export function stopOf(location: string | LatLng): number {
  if (typeof location !== 'string') return location.lat;
  const m = /^stop (\d+)$/.exec(location);
  if (!m) throw new Error(`manual maps: no stop for location ${location}`);
  return Number(m[1]);
}

export class ManualMaps implements MapsService {
  readonly kind = 'offline' as const;
  readonly copyrights = 'test map data';
  readonly zoomRange = { min: 0, max: 17 };
  readonly geocodes: PendingGeocode[] = [];
  readonly routes: PendingRoute[] = [];
  readonly errorHandlers: ((reason: unknown) => void)[] = [];
  directionsServicesCreated = 0;
  /** Travel time in seconds from stop i to stop j. */
  time: (i: number, j: number) => number = (i, j) => 100 * Math.abs(i - j) + i;
  private readonly offline = createOfflineMapsService({ delayMs: 0 });

  load = () => Promise.resolve();
  createMap = this.offline.createMap;
  createGeocoder() {
    return {
      geocode: (address: string, reply: PendingGeocode['reply']) => this.geocodes.push({ address, reply }),
    };
  }
  createDirectionsService(): DirectionsService {
    this.directionsServicesCreated++;
    return {
      route: (request, reply) => this.routes.push({ request, reply }),
      onError: (handler) => {
        this.errorHandlers.push(handler);
        return { remove: () => this.errorHandlers.splice(this.errorHandlers.indexOf(handler), 1) };
      },
    };
  }

  /** Answers the oldest geocoding request with `position` (or none) and `status`. */
  answerGeocode(position: LatLng | undefined, status: GeocoderStatus = 'OK'): string {
    const g = this.geocodes.shift();
    if (!g) throw new Error('manual maps: no geocoding request is waiting');
    g.reply(position ? [position] : [], status);
    return g.address;
  }

  /** Answers the oldest directions request: legs from the travel-time function when OK, less `legsLost` at the end. */
  answerRoute(status: DirectionsStatus = 'OK', legsLost = 0): DirectionsRequest {
    const r = this.routes.shift();
    if (!r) throw new Error('manual maps: no directions request is waiting');
    if (status !== 'OK') {
      r.reply(null, status);
      return r.request;
    }
    const places = [r.request.origin, ...r.request.waypoints.map((w) => w.location), r.request.destination];
    const legs: DirectionsLeg[] = [];
    for (let i = 1; i < places.length; i++) {
      const a = stopOf(places[i - 1]!);
      const b = stopOf(places[i]!);
      const seconds = this.time(a, b);
      legs.push({
        start_location: at(a),
        end_location: at(b),
        start_address: String(places[i - 1]),
        end_address: String(places[i]),
        distance: { value: seconds * 10, text: '' },
        duration: { value: seconds, text: '' },
      });
    }
    legs.length -= legsLost;
    const points = places.map((p) => at(stopOf(p)));
    const route = { legs, bounds: boundsOf(points), copyrights: 'raw', overview_path: points, warnings: [] };
    r.reply({ request: r.request, routes: [route] }, 'OK');
    return r.request;
  }

  /** Answers every directions request, including the ones each answer sends on. */
  answerAllRoutes(): number {
    let n = 0;
    while (this.routes.length) {
      this.answerRoute();
      n++;
    }
    return n;
  }
}
