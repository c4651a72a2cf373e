/** Leg figures of the offline directions service: great-circle distance at a fixed speed per travel mode. */
import { greatCircleMetres } from '../geometry';
import type { LatLng, Measure, TravelMode, UnitSystem } from '../types';

/** Travel speed of each mode in kilometres per hour. */
export const SPEED_KMH: Readonly<Record<TravelMode, number>> = { DRIVING: 50, WALKING: 5 };

/** Distance (metres, rounded) and duration (seconds, rounded) of the way from `a` to `b`. */
export function legFigures(a: LatLng, b: LatLng, mode: TravelMode): { metres: number; seconds: number } {
  const d = greatCircleMetres(a, b);
  return { metres: Math.round(d), seconds: Math.round(d / ((SPEED_KMH[mode] * 1000) / 3600)) };
}

/** A distance with its text in the requested units ("850 m", "12.3 km", "500 ft", "7.6 mi"). */
export function distanceMeasure(metres: number, units: UnitSystem | undefined): Measure {
  if (units === 'IMPERIAL') {
    const miles = metres / 1609.344;
    const text = miles < 0.1 ? `${Math.round(metres * 3.28084)} ft` : `${miles.toFixed(1)} mi`;
    return { value: metres, text };
  }
  const text = metres < 1000 ? `${metres} m` : `${(metres / 1000).toFixed(1)} km`;
  return { value: metres, text };
}

/** A duration with its text ("1 min", "25 mins", "2 hours 5 mins"). */
export function durationMeasure(seconds: number): Measure {
  const minutes = Math.max(1, Math.round(seconds / 60));
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  const part = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;
  const text = h === 0 ? part(m, 'min') : m === 0 ? part(h, 'hour') : `${part(h, 'hour')} ${part(m, 'min')}`;
  return { value: seconds, text };
}
