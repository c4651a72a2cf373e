/**
 * The offline map's graticule: which meridians and parallels to draw for a view. Every count here
 * is worked out before any loop and capped, so that no view (a centre at infinity, a zoom far out
 * of range, a span too wide for its step to move a float) can make the drawing loop run on.
 */

/** Grid spacings in degrees, finest first. */
export const GRID_STEPS = [0.001, 0.002, 0.005, 0.01, 0.02, 0.05, 0.1, 0.2, 0.5, 1, 2, 5, 10, 20, 30];
/** Fewest pixels between two grid lines. */
const MIN_GAP_PX = 60;
/** Most lines drawn in either direction; a 30° grid over the widest view needs far fewer. */
export const MAX_GRID_LINES = 64;

/** The finest spacing whose lines are at least 60 pixels apart when `span` degrees fill `width` pixels. */
export function gridStep(span: number, width: number): number {
  const degrees = Number.isFinite(span) && span > 1e-9 ? span : 1e-9;
  return GRID_STEPS.find((s) => (s / degrees) * width >= MIN_GAP_PX) ?? GRID_STEPS.at(-1)!;
}

/**
 * The multiples of `step` from `from` to `to`, at most `limit` of them; none when a bound or the
 * step is not a finite number, or the step is not positive. Each value is computed from its index,
 * so a step too small to move the running value still ends.
 */
export function gridValues(from: number, to: number, step: number, limit = MAX_GRID_LINES): number[] {
  if (!Number.isFinite(from) || !Number.isFinite(to) || !Number.isFinite(step) || step <= 0) return [];
  const first = Math.ceil(from / step);
  const last = Math.floor(to / step);
  const count = Math.min(last - first + 1, limit);
  if (!(count > 0)) return [];
  const values: number[] = [];
  for (let i = 0; i < count; i++) values.push((first + i) * step);
  return values;
}
