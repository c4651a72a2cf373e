/**
 * The exact part of the plain reference solver: nested arrays and full 2^n × n subset tables, every set
 * enumerated, as the straightforward computation does it.
 */
import { maxTripSentry, type TourMode } from '../../../../src/route-planner/solver';

/** Plain-array state, subset enumeration and Held–Karp tables; ReferenceSolver adds the heuristics. */
export class ReferenceExact {
  readonly n: number;
  bestPath: number[] = [];
  bestTrip = maxTripSentry;
  visited: boolean[] = [];
  currPath: number[] = [];
  /**
   * Membership by stop, kept between calls of nextSetOf; emptying it restarts the enumeration.
   */
  nextSet: boolean[] = [];
  costForward: number[] = [];
  costBackward: number[] = [];
  improved = false;

  constructor(
    readonly dur: number[][],
    protected readonly random: () => number = Math.random,
  ) {
    this.n = dur.length;
  }

  reset(): void {
    this.visited = new Array<boolean>(this.n).fill(false);
    this.currPath = [];
    this.bestPath = [];
    this.nextSet = [];
    this.bestTrip = maxTripSentry;
    this.visited[0] = true;
    this.currPath[0] = 0;
  }

  /**
   * Steps to the next larger bit mask with num members and returns it, or −1 after the last. If
   * fewer than num stops are marked, it starts with the lowest num stops.
   */
  nextSetOf(num: number): number {
    const n = this.n;
    for (let i = this.nextSet.length; i < n; i++) this.nextSet[i] = false;
    const count = this.nextSet.filter(Boolean).length;
    if (count < num) {
      for (let i = 0; i < n; i++) this.nextSet[i] = i < num;
    } else {
      // Finds the lowest run of members f … z − 1, moves its top member up to z and drops the
      // others to the bottom. From 7 (stops 0, 1, 2): f = 0, z = 3, giving stops 0, 1, 3 = 11.
      let f = 0;
      while (!this.nextSet[f]) f++;
      let z = f + 1;
      while (z < n && this.nextSet[z]) z++;
      if (z >= n) return -1;
      this.nextSet[z] = true;
      for (let i = 0; i <= z - f - 2; i++) this.nextSet[i] = true;
      for (let i = Math.max(0, z - f - 1); i <= z - 1; i++) this.nextSet[i] = false;
    }
    let mask = 0;
    for (let i = 0; i < n; i++) if (this.nextSet[i]) mask += 2 ** i;
    return mask;
  }

  /**
   * T[S][k] is the shortest time from stop 0 through all of S ending at k. Call reset() first,
   * since the round trip only accepts times below the current bestTrip.
   */
  tspDynamic(mode: TourMode): void {
    const n = this.n;
    const dur = this.dur;
    const size = 2 ** n;
    const T: number[][] = Array.from({ length: size }, () => new Array<number>(n).fill(0));
    const parent: number[][] = Array.from({ length: size }, () => new Array<number>(n).fill(0));
    for (let k = 1; k < n; k++) T[1 | (1 << k)]![k] = dur[0]![k]!;
    for (let s = 3; s <= n; s++) {
      this.nextSet = [];
      for (let S = this.nextSetOf(s); S !== -1; S = this.nextSetOf(s)) {
        for (let k = 1; k < n; k++) {
          if (!(S & (1 << k))) continue;
          T[S]![k] = maxTripSentry;
          const without = S & ~(1 << k);
          for (let m = 1; m < n; m++) {
            if (m === k || !(S & (1 << m))) continue;
            const v = T[without]![m]! + dur[m]![k]!;
            // Strictly less, so among equal times the lowest predecessor m stays.
            if (v < T[S]![k]!) {
              T[S]![k] = v;
              parent[S]![k] = m;
            }
          }
        }
      }
    }
    const F = size - 1;
    const path = new Array<number>(n).fill(0);
    let end = 0;
    if (mode === 0) {
      path[n] = 0;
      for (let i = 1; i < n; i++) {
        if (T[F]![i]! + dur[i]![0]! < this.bestTrip) {
          this.bestTrip = T[F]![i]! + dur[i]![0]!;
          end = i;
        }
      }
      path[n - 1] = end;
    } else {
      end = n - 1;
      path[n - 1] = n - 1;
      this.bestTrip = T[F]![n - 1]!;
    }
    let S = F;
    let cur = end;
    for (let i = n - 1; i >= 1; i--) {
      cur = parent[S]![cur]!;
      // cur already holds the predecessor, so the stop to take out of S is read from path[i]. At
      // the last step parent is still its initial 0, which puts the start at path[0].
      S &= ~(1 << path[i]!);
      path[i - 1] = cur;
    }
    this.bestPath = path;
  }
}
