/** The answer codes of the maps service's geocoder and directions service. */

/** Every geocoder answer code. */
export const GEOCODER_STATUSES = [
  'OK',
  'INVALID_REQUEST',
  'ERROR',
  'OVER_QUERY_LIMIT',
  'REQUEST_DENIED',
  'UNKNOWN_ERROR',
  'ZERO_RESULTS',
] as const;

/** Every directions answer code. */
export const DIRECTIONS_STATUSES = [
  'OK',
  'INVALID_REQUEST',
  'MAX_WAYPOINTS_EXCEEDED',
  'NOT_FOUND',
  'OVER_QUERY_LIMIT',
  'REQUEST_DENIED',
  'UNKNOWN_ERROR',
  'ZERO_RESULTS',
] as const;

/** Answer code of a geocoding request. */
export type GeocoderStatus = (typeof GEOCODER_STATUSES)[number];

/** Answer code of a directions request. */
export type DirectionsStatus = (typeof DIRECTIONS_STATUSES)[number];
