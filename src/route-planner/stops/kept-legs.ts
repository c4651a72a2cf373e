/**
 * The legs received in one planner session, kept so that a later solve asks the directions service
 * only for the pairs it does not have. A leg is found by the request locations of its two stops
 * (the address text, or the position) under the travel settings it was asked with (travel mode,
 * avoid options, unit system); a build under other settings forgets them all. Locations get small
 * whole-number ids, and a square table of ids gives each pair's leg index, so that filling a
 * matrix looks legs up by number, builds no key texts and allocates nothing.
 */
import type { DirectionsLeg, DirectionsResult, DirectionsWaypoint } from '../maps';

// Side of the first pair table; it doubles when more places come.
const FIRST_SIDE = 128;

/** The kept legs of a session. */
export class KeptLegs {
  /** The directions answer received last: the frame of a published result when a build sends nothing. */
  frame: DirectionsResult | null = null;
  private settings: string | undefined;
  private readonly ids = new Map<string, number>();
  /** Leg index of the pair (from, to) at from · side + to, −1 for none. */
  private slot: Int32Array = new Int32Array(FIRST_SIDE * FIRST_SIDE).fill(-1);
  private side = FIRST_SIDE;
  private legs: DirectionsLeg[] = [];
  private durations: Float64Array = new Float64Array(64);
  private distances: Float64Array = new Float64Array(64);

  /** Number of legs kept. */
  get size(): number {
    return this.legs.length;
  }

  /** Forgets every leg unless they were asked under `settings`; then `settings` holds. */
  useSettings(settings: string): void {
    if (settings !== this.settings) this.clear();
    this.settings = settings;
  }

  /** Forgets everything. */
  clear(): void {
    this.settings = undefined;
    this.ids.clear();
    this.slot.fill(-1);
    this.legs = [];
    this.frame = null;
  }

  /** The id of a waypoint's location (address text or position), given on first sight. */
  idOf(waypoint: DirectionsWaypoint): number {
    const location = waypoint.location;
    const text = typeof location === 'string' ? `a:${location}` : `p:${location.lat},${location.lng}`;
    let id = this.ids.get(text);
    if (id === undefined) {
      id = this.ids.size;
      this.ids.set(text, id);
      if (id >= this.side) this.widen();
    }
    return id;
  }

  /** The index of the kept leg from location id `from` to `to`, or −1. */
  find(from: number, to: number): number {
    return this.slot[from * this.side + to]!;
  }

  /** Keeps (or replaces) the leg from `from` to `to`. */
  put(from: number, to: number, leg: DirectionsLeg): void {
    const key = from * this.side + to;
    let index = this.slot[key]!;
    if (index < 0) {
      index = this.legs.length;
      this.legs.push(leg);
      this.slot[key] = index;
      if (index >= this.durations.length) {
        this.durations = grow(this.durations);
        this.distances = grow(this.distances);
      }
    } else {
      this.legs[index] = leg;
    }
    this.durations[index] = leg.duration.value;
    this.distances[index] = leg.distance.value;
  }

  private widen(): void {
    const old = this.slot;
    const side = this.side;
    const wider = side * 2;
    const slot = new Int32Array(wider * wider).fill(-1);
    for (let i = 0; i < side; i++) slot.set(old.subarray(i * side, (i + 1) * side), i * wider);
    this.slot = slot;
    this.side = wider;
  }

  leg(index: number): DirectionsLeg {
    return this.legs[index]!;
  }
  duration(index: number): number {
    return this.durations[index]!;
  }
  distance(index: number): number {
    return this.distances[index]!;
  }
}

function grow(a: Float64Array): Float64Array {
  const b = new Float64Array(a.length * 2);
  b.set(a);
  return b;
}
