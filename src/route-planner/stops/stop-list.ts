/**
 * The stop list: up to `maxTspSize` slots of position, address text, label and active flag. A new
 * stop takes the lowest inactive slot, else a new slot at the end; removing a stop only clears its
 * flag. The active slots in slot order are the stops 0 … n − 1 of a tour.
 */
import { samePosition, type LatLng } from '../maps';

/** Most stops the planner holds. */
export const maxTspSize = 100;

/** The stop list. */
export class StopList {
  readonly waypoints: LatLng[] = [];
  readonly addresses: string[] = [];
  readonly labels: (string | undefined)[] = [];
  readonly wpActive: boolean[] = [];

  /** Adds a stop; returns its slot, or −1 when all `maxTspSize` slots are active. */
  add(position: LatLng, label: string | undefined, address = ''): number {
    let slot = this.wpActive.indexOf(false);
    if (slot < 0) {
      if (this.wpActive.length >= maxTspSize) return -1;
      slot = this.wpActive.length;
    }
    this.waypoints[slot] = position;
    this.addresses[slot] = address;
    this.labels[slot] = label;
    this.wpActive[slot] = true;
    return slot;
  }

  /** Slots of the active stops, in slot order. */
  activeSlots(): number[] {
    const out: number[] = [];
    for (let i = 0; i < this.wpActive.length; i++) if (this.wpActive[i]) out.push(i);
    return out;
  }

  /** Number of active stops. */
  get count(): number {
    return this.activeSlots().length;
  }

  /** Deactivates the lowest active slot at `position`; false when there is none. */
  removeWaypoint(position: LatLng): boolean {
    const i = this.activeSlots().find((s) => samePosition(this.waypoints[s]!, position));
    if (i === undefined) return false;
    this.wpActive[i] = false;
    return true;
  }

  /** Deactivates the lowest active slot whose address text is `address`; false when there is none. */
  removeAddress(address: string): boolean {
    const i = this.activeSlots().find((s) => this.addresses[s] === address);
    if (i === undefined) return false;
    this.wpActive[i] = false;
    return true;
  }

  /** Moves the lowest active stop at `position` to the front by swapping it down slot by slot. */
  setAsStart(position: LatLng): void {
    const active = this.activeSlots();
    const j = active[0];
    const i = active.find((s) => samePosition(this.waypoints[s]!, position));
    if (i === undefined || j === undefined) return;
    for (let s = i; s > j; s--) this.swap(s, s - 1);
  }

  /** Moves the highest active stop at `position` to the end by swapping it up slot by slot. */
  setAsStop(position: LatLng): void {
    const active = this.activeSlots();
    const j = active[active.length - 1];
    const i = [...active].reverse().find((s) => samePosition(this.waypoints[s]!, position));
    if (i === undefined || j === undefined) return;
    for (let s = i; s < j; s++) this.swap(s, s + 1);
  }

  /** Empties the list. */
  clear(): void {
    this.waypoints.length = 0;
    this.addresses.length = 0;
    this.labels.length = 0;
    this.wpActive.length = 0;
  }

  private swap(a: number, b: number): void {
    for (const list of [this.waypoints, this.addresses, this.labels, this.wpActive] as unknown[][]) {
      const t = list[a];
      list[a] = list[b];
      list[b] = t;
    }
  }
}
