/** Web Mercator pixel arithmetic for the offline map: a 256-pixel world at zoom 0, doubling per level. */
import type { LatLng, LatLngBox } from '../types';

/** A point in pixels. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

const TILE = 256;
const MAX_LAT = 85.0511287798;

/** Highest zoom the offline map uses; a single position is shown at this zoom. */
export const MAX_ZOOM = 17;

/** World pixel coordinates of `p` at `zoom`. */
export function project(p: LatLng, zoom: number): Point {
  const scale = TILE * 2 ** zoom;
  return { x: worldX(p.lng, scale), y: worldY(p.lat, scale) };
}

/** Pixels of a world `scale` pixels wide (256 · 2^zoom) from its west edge to longitude `lng`. */
export function worldX(lng: number, scale: number): number {
  return ((lng + 180) / 360) * scale;
}

/** Pixels of a world `scale` pixels high from its north edge to latitude `lat` (Web Mercator). */
export function worldY(lat: number, scale: number): number {
  const phi = Math.max(-MAX_LAT, Math.min(MAX_LAT, lat)) * (Math.PI / 180);
  return ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * scale;
}

/** The position at world pixel coordinates `pt` at `zoom`. */
export function unproject(pt: Point, zoom: number): LatLng {
  const scale = TILE * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * pt.y) / scale;
  return { lat: (180 / Math.PI) * Math.atan(Math.sinh(n)), lng: (pt.x / scale) * 360 - 180 };
}

/** Centre and the highest whole zoom at which `box` fits a view of `width` × `height` with `pad` pixels spare on each side. */
export function fitView(
  box: LatLngBox,
  width: number,
  height: number,
  pad = 24,
): { center: LatLng; zoom: number } {
  const sw = project({ lat: box.south, lng: box.west }, 0);
  const ne = project({ lat: box.north, lng: box.east }, 0);
  const centre = unproject({ x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 }, 0);
  const dx = Math.abs(ne.x - sw.x);
  const dy = Math.abs(sw.y - ne.y);
  const room = (size: number, span: number) => (span === 0 ? Infinity : Math.max(1, size - 2 * pad) / span);
  const fit = Math.min(room(width, dx), room(height, dy));
  const zoom = fit === Infinity ? MAX_ZOOM : Math.max(0, Math.min(MAX_ZOOM, Math.floor(Math.log2(fit))));
  return { center: centre, zoom };
}
