/** The texts shown for the maps service's answer codes. */
import type { DirectionsStatus, GeocoderStatus } from '../maps';

/** Geocoder answer code → text. */
export const GEO_STATUS_MSG: Readonly<Record<GeocoderStatus, string>> = {
  OK: 'Success.',
  INVALID_REQUEST: 'Request was invalid.',
  ERROR: 'There was a problem contacting the Google servers.',
  OVER_QUERY_LIMIT: 'The webpage has gone over the requests limit in too short a period of time.',
  REQUEST_DENIED: 'The webpage is not allowed to use the geocoder.',
  UNKNOWN_ERROR:
    'A geocoding request could not be processed due to a server error. The request may succeed if you try again.',
  ZERO_RESULTS: 'No result was found for this GeocoderRequest.',
};

/** Directions answer code → text. */
export const DIR_STATUS_MSG: Readonly<Record<DirectionsStatus, string>> = {
  INVALID_REQUEST: 'The DirectionsRequest provided was invalid.',
  MAX_WAYPOINTS_EXCEEDED:
    'Too many DirectionsWaypoints were provided in the DirectionsRequest. The total allowed waypoints is 8, plus the origin and destination.',
  NOT_FOUND: 'At least one of the origin, destination, or waypoints could not be geocoded.',
  OK: 'The response contains a valid DirectionsResult.',
  OVER_QUERY_LIMIT: 'The webpage has gone over the requests limit in too short a period of time.',
  REQUEST_DENIED: 'The webpage is not allowed to use the directions service.',
  UNKNOWN_ERROR:
    'A directions request could not be processed due to a server error. The request may succeed if you try again.',
  ZERO_RESULTS: 'No route could be found between the origin and destination.',
};

/** The text for a status, or the status itself when the service answered a code we do not know. */
export function statusText<S extends string>(table: Readonly<Record<S, string>>, status: string): string {
  return Object.prototype.hasOwnProperty.call(table, status) ? table[status as S] : status;
}
