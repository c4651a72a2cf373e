/** Position arithmetic shared by the solver, the page and the offline service. */
import type { LatLng, LatLngBox } from './types';

/** Radius of the sphere on which great-circle distances are measured, in metres. */
export const EARTH_RADIUS_M = 6_371_000;

/** True when both positions have the same latitude and longitude. */
export function samePosition(a: LatLng, b: LatLng): boolean {
  return a.lat === b.lat && a.lng === b.lng;
}

/** The smallest box that holds every position; throws for an empty list. */
export function boundsOf(positions: readonly LatLng[]): LatLngBox {
  if (positions.length === 0) throw new Error('boundsOf: expected at least one position');
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const p of positions) {
    if (p.lat < south) south = p.lat;
    if (p.lat > north) north = p.lat;
    if (p.lng < west) west = p.lng;
    if (p.lng > east) east = p.lng;
  }
  return { south, west, north, east };
}

/** Great-circle distance in metres between two positions (haversine formula). */
export function greatCircleMetres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** True for a finite latitude in −90 … 90 and a finite longitude in −180 … 180. */
export function isValidPosition(lat: number, lng: number): boolean {
  return Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}
