/** A position on the map, in a module of its own so that DOM-free code (and the build) can name it. */

/** A position in degrees. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}
