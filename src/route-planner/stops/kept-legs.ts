/**
 * The legs received in one planner session, kept so that a later solve asks the directions service
 * only for the pairs it does not have. A leg is found by the request locations of its two stops
 * (the address text, or the position) under the travel settings it was asked with (travel mode,
 * avoid options, unit system); a build under other settings forgets them all. Locations get small
 * whole-number ids, so that filling a matrix looks legs up by number and builds no key texts.
 */
import type { DirectionsLeg, DirectionsResult, DirectionsWaypoint } from '../maps';

// Ids stay far below this, so that from · ID_LIMIT + to is an exact integer.
const ID_LIMIT = 1 << 20;

/** The kept legs of a session. */
export class KeptLegs {
  /** The directions answer received last: the frame of a published result when a build sends nothing. */
  frame: DirectionsResult | null = null;
  private settings: string | undefined;
  private readonly ids = new Map<string, number>();
  private readonly slot = new Map<number, number>();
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
    this.slot.clear();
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
      if (id >= ID_LIMIT) throw new Error('KeptLegs: too many distinct places in one session');
      this.ids.set(text, id);
    }
    return id;
  }

  /** The index of the kept leg from location id `from` to `to`, or −1. */
  find(from: number, to: number): number {
    return this.slot.get(from * ID_LIMIT + to) ?? -1;
  }

  /** Keeps (or replaces) the leg from `from` to `to`. */
  put(from: number, to: number, leg: DirectionsLeg): void {
    const key = from * ID_LIMIT + to;
    let index = this.slot.get(key);
    if (index === undefined) {
      index = this.legs.length;
      this.legs.push(leg);
      this.slot.set(key, index);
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
