/**
 * The offline geocoder and directions service. Addresses are found in the gazetteer; legs run on
 * the great circle at the fixed speed of the travel mode. Every answer comes after the service's
 * reply delay, in a later task, as a network service's would; a fault script can replace answers.
 */
import { boundsOf, isValidPosition } from '../geometry';
import type {
  DirectionsLeg,
  DirectionsRequest,
  DirectionsResult,
  DirectionsService,
  DirectionsStatus,
  Geocoder,
  GeocoderStatus,
  LatLng,
  ListenerHandle,
} from '../types';
import type { FaultScript } from './fault-script';
import type { ReplySchedule } from './reply-schedule';
import { lookUpAddress } from './gazetteer';
import { distanceMeasure, durationMeasure, legFigures } from './measures';

/** What every offline geocoder and directions service of one service shares. */
export interface OfflineReplies {
  /** Milliseconds before each answer. */
  readonly delayMs: number;
  readonly schedule: ReplySchedule;
  readonly geocodeFaults: FaultScript<GeocoderStatus>;
  readonly directionsFaults: FaultScript<DirectionsStatus>;
  readonly copyrights: string;
}

/** Most waypoints between origin and destination that one request may carry. */
export const MAX_WAYPOINTS = 8;

/** Geocoder over the gazetteer: an address it does not hold answers ZERO_RESULTS. */
export class OfflineGeocoder implements Geocoder {
  constructor(private readonly replies: OfflineReplies) {}

  geocode(address: string, reply: (results: readonly LatLng[], status: GeocoderStatus) => void): void {
    const scripted = this.replies.geocodeFaults.next();
    this.replies.schedule(() => {
      if (scripted !== undefined && scripted !== 'OK') return reply([], scripted);
      const found = lookUpAddress(address);
      if (found) reply([found], 'OK');
      else reply([], 'ZERO_RESULTS');
    }, this.replies.delayMs);
  }
}

/** Directions over the gazetteer and the great circle. The "error" event is never signalled: every failure is answered as a status. */
export class OfflineDirectionsService implements DirectionsService {
  private readonly errorHandlers = new Set<(reason: unknown) => void>();

  constructor(private readonly replies: OfflineReplies) {}

  route(
    request: DirectionsRequest,
    reply: (result: DirectionsResult | null, status: DirectionsStatus) => void,
  ): void {
    const scripted = this.replies.directionsFaults.next();
    this.replies.schedule(() => {
      if (scripted !== undefined && scripted !== 'OK') return reply(null, scripted);
      const answer = this.answer(request);
      if (typeof answer === 'string') reply(null, answer);
      else reply(answer, 'OK');
    }, this.replies.delayMs);
  }

  onError(handler: (reason: unknown) => void): ListenerHandle {
    this.errorHandlers.add(handler);
    return { remove: () => this.errorHandlers.delete(handler) };
  }

  private answer(request: DirectionsRequest): DirectionsResult | DirectionsStatus {
    const mode = request.travelMode;
    if (mode !== 'DRIVING' && mode !== 'WALKING') return 'INVALID_REQUEST';
    if (request.waypoints.length > MAX_WAYPOINTS) return 'MAX_WAYPOINTS_EXCEEDED';
    const places = [request.origin, ...request.waypoints.map((w) => w.location), request.destination];
    const points: LatLng[] = [];
    for (const place of places) {
      const point = typeof place === 'string' ? lookUpAddress(place) : place;
      if (!point) return 'NOT_FOUND';
      if (!isValidPosition(point.lat, point.lng)) return 'INVALID_REQUEST';
      points.push(point);
    }
    const legs: DirectionsLeg[] = [];
    for (let i = 1; i < points.length; i++) {
      const { metres, seconds } = legFigures(points[i - 1]!, points[i]!, mode);
      legs.push({
        start_location: points[i - 1]!,
        end_location: points[i]!,
        start_address: placeText(places[i - 1]!),
        end_address: placeText(places[i]!),
        distance: distanceMeasure(metres, request.unitSystem),
        duration: durationMeasure(seconds),
      });
    }
    const route = {
      legs,
      bounds: boundsOf(points),
      copyrights: this.replies.copyrights,
      overview_path: points,
      warnings: [],
    };
    return { request, routes: [route] };
  }
}

function placeText(place: string | LatLng): string {
  return typeof place === 'string' ? place : `${place.lat},${place.lng}`;
}
