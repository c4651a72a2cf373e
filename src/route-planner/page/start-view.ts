/**
 * Where a new map starts. The centre and zoom come from the host or the maps loader and are read
 * by value; a centre off the globe or a zoom the service cannot show would leave the map nothing
 * sensible to draw, so such a value gives way to the default and is named for the settings note.
 */
import { isValidPosition, type MapOptions, type ZoomRange } from '../maps';
import { numberOf } from './host-values';

/** The start view read, and what could not be read (each such value takes its default). */
export interface StartViewReading {
  readonly view: MapOptions;
  readonly problems: readonly string[];
}

/** How a rejected value is named: numbers as numbers (Infinity stays Infinity), anything else as JSON. */
function shown(value: unknown): string {
  return typeof value === 'number' ? String(value) : (JSON.stringify(value) ?? String(value));
}

/**
 * Reads a start centre (latitude −90 … 90, longitude −180 … 180, both finite) and a zoom within
 * `range`. A centre with either coordinate out of range takes the default centre whole, so that a
 * good latitude is never paired with a default longitude somewhere else on the globe.
 */
export function readStartView(
  lat: unknown,
  lng: unknown,
  zoom: unknown,
  defaults: { readonly lat: number; readonly lng: number; readonly zoom: number },
  range: ZoomRange,
): StartViewReading {
  const problems: string[] = [];
  const la = numberOf(lat);
  const ln = numberOf(lng);
  let center = { lat: la, lng: ln };
  if (!isValidPosition(la, ln)) {
    if (!(Number.isFinite(la) && Math.abs(la) <= 90))
      problems.push(`the start latitude must be a number from -90 to 90; got ${shown(lat)}`);
    if (!(Number.isFinite(ln) && Math.abs(ln) <= 180))
      problems.push(`the start longitude must be a number from -180 to 180; got ${shown(lng)}`);
    center = { lat: defaults.lat, lng: defaults.lng };
  }
  let z = numberOf(zoom);
  if (!(z >= range.min && z <= range.max)) {
    problems.push(`the start zoom must be a number from ${range.min} to ${range.max}; got ${shown(zoom)}`);
    z = defaults.zoom;
  }
  return { view: { center, zoom: z }, problems };
}
