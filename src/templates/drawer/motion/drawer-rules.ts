/**
 * Where a drawer goes. Offsets are design-canvas pixels relative to the drawer's closed position,
 * the same for the cover and its file strip, so the rules give the same positions at every scale.
 * Pure functions: the gesture controller calls them and unit tests call them without a browser.
 */
import { DRAG_HOLD_MS, SLIDE_MS } from '../template-settings';

export { DRAG_HOLD_MS, SLIDE_MS };

/** The three resting offsets of a drawer. */
export const DRAWER_POSITION = { closed: 0, peek: -120, open: -614 } as const;

/** While dragging, the cover's left edge (page coordinates, canvas px) stays within these. */
export const COVER_LEFT_BOUNDS = { min: -290, max: 324 } as const;

/**
 * The closed cover's left edge on the 1024 × 768 landscape canvas (the 33 px inset and the 326 px
 * left column). The bounds apply as they do there, in every layout: a drag may take the cover from
 * 35 px left of closed to 35 px beyond open, whatever the indent or the orientation.
 */
export const CLOSED_COVER_LEFT = 359;

/**
 * The offset that a drag may reach: the cover's left edge, `closedLeft + offset`, is held between
 * the bounds. `closedLeft` is the left edge of the closed cover in page coordinates.
 */
export function clampDragOffset(offset: number, closedLeft: number): number {
  const left = Math.min(COVER_LEFT_BOUNDS.max, Math.max(COVER_LEFT_BOUNDS.min, closedLeft + offset));
  return left - closedLeft;
}

/**
 * Where a drag comes to rest: further right than where it started closes the drawer; otherwise
 * it peeks while the end offset is greater than the peek offset, and opens beyond that.
 */
export function releaseTarget(startOffset: number, endOffset: number): number {
  if (endOffset > startOffset) return DRAWER_POSITION.closed;
  return endOffset > DRAWER_POSITION.peek ? DRAWER_POSITION.peek : DRAWER_POSITION.open;
}

/** Where a tap sends the drawer: closed → peek → open → closed. */
export function tapTarget(offset: number): number {
  if (offset > DRAWER_POSITION.peek) return DRAWER_POSITION.peek;
  if (offset > DRAWER_POSITION.open) return DRAWER_POSITION.open;
  return DRAWER_POSITION.closed;
}
