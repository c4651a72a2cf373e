/** The exact strategies: exhaustive search and Held–Karp dynamic programming over subsets. */
import { maxSubsetStops, maxTripSentry, type TourMode } from './constants';
import type { SolverState } from './state';

/**
 * Exhaustive search, depth first over the unvisited stops in increasing order; the first call is
 * (mode, 0, 0, 1) on a freshly reset state. A complete tour is kept only when it beats the best one, so
 * among equal tours the first one found stays. A branch is cut once its partial time alone reaches the
 * best tour: times are never negative, so it cannot win. (Adding the direct time to the end would cut
 * more, but it is no lower bound when a detour is quicker than the direct way, as road times allow.)
 */
export function tspBruteForce(
  s: SolverState,
  mode: TourMode,
  currNode: number,
  currLen: number,
  currStep: number,
): void {
  const n = s.numActive;
  const dur = s.dur;
  const steps = mode === 0 ? n : n - 1;
  const last = mode === 0 ? 0 : n - 1;
  const hi = mode === 0 ? n - 1 : n - 2;
  if (!(currLen < s.bestTrip)) return;
  const path = s.currPath;
  if (currStep === steps) {
    const closing = currLen + dur[currNode * n + last]!;
    if (closing < s.bestTrip) {
      path[steps] = last;
      s.bestTrip = closing;
      s.bestPath = Array.from(path.subarray(0, steps + 1));
    }
    return;
  }
  const visited = s.visited;
  for (let i = 1; i <= hi; i++) {
    if (visited[i]) continue;
    visited[i] = 1;
    path[currStep] = i;
    tspBruteForce(s, mode, i, currLen + dur[currNode * n + i]!, currStep + 1);
    visited[i] = 0;
  }
}

/**
 * Gosper's rule: the next larger integer than `set` with as many set bits, all below bit `bits`, or −1
 * when there is none. The lowest run of ones moves its top bit up one place and the rest to the bottom.
 */
export function nextSubset(set: number, bits: number): number {
  const low = set & -set;
  const ripple = set + low;
  if (ripple >= 2 ** bits) return -1;
  return ripple | (((set ^ ripple) / low) >>> 2);
}

/**
 * The next subset of the n stops with `num` members, in increasing numeric order, kept in s.nextSet:
 * the smallest such set when nextSet holds fewer members, else the next larger one, or −1 when there is
 * none.
 */
export function nextSetOf(s: SolverState, num: number): number {
  const n = s.numActive;
  if (n > maxSubsetStops) {
    throw new Error(`The subset enumeration holds at most ${maxSubsetStops} stops; this solver has ${n}.`);
  }
  if (!Number.isInteger(num) || num < 1 || num > n) {
    throw new Error(`nextSetOf expects a member count from 1 to ${n}, got ${num}.`);
  }
  if (popCount(s.nextSet) < num) {
    s.nextSet = (1 << num) - 1;
    return s.nextSet;
  }
  const next = nextSubset(s.nextSet, n);
  if (next !== -1) s.nextSet = next;
  return next;
}

function popCount(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (Math.imul((x + (x >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24) & 0xff;
}

/**
 * Held–Karp: T[S][k] is the best time of a path that leaves stop 0, visits exactly the set S and ends at
 * k; sets are taken by size, each size in increasing numeric order (the order of nextSetOf). Only sets
 * that hold stop 0 can be part of a tour, so those alone are enumerated and stored, in row S >> 1; for
 * A to Z the end stop may only close the full set, so sets holding it are left out and the last step is
 * taken directly. Comparisons are strict: among equal minima the lowest stop number wins, for a
 * predecessor and for the last stop of a round trip. A tour must take less than maxTripSentry; when none
 * does, bestPath stays empty.
 */
export function tspDynamic(s: SolverState, mode: TourMode): void {
  const n = s.numActive;
  if (n < 2) throw new Error(`tspDynamic needs at least two stops; this solver has ${n}.`);
  if (n > maxSubsetStops) {
    throw new Error(`tspDynamic handles at most ${maxSubsetStops} stops; this solver has ${n}.`);
  }
  const dur = s.dur;
  const sentry = maxTripSentry; // a local: module bindings can be getters in some loaders
  const top = mode === 0 ? n : n - 1; // stops 1 … top − 1 may sit inside a table set
  const bits = top - 1; // bit b of a row index R stands for stop b + 1; the set is S = 2R + 1
  s.work.reserveSubsets((1 << bits) * n);
  const T = s.work.dpTime;
  const parent = s.work.dpParent;

  for (let k = 1; k < top; k++) {
    T[(1 << (k - 1)) * n + k] = dur[k]!;
    parent[(1 << (k - 1)) * n + k] = 0;
  }
  for (let size = 2; size <= bits; size++) {
    for (let R = (1 << size) - 1; R !== -1; R = nextSubset(R, bits)) {
      const row = R * n;
      for (let members = R; members !== 0; members &= members - 1) {
        const kBit = members & -members;
        const k = 32 - Math.clz32(kBit);
        const prevRow = (R ^ kBit) * n;
        let best = sentry;
        let from = 0;
        for (let others = R ^ kBit; others !== 0; others &= others - 1) {
          const m = 32 - Math.clz32(others & -others);
          const v = T[prevRow + m]! + dur[m * n + k]!;
          if (v < best) {
            best = v;
            from = m;
          }
        }
        T[row + k] = best;
        parent[row + k] = from;
      }
    }
  }

  const full = 2 ** bits - 1;
  const fullRow = full * n;
  const path = new Array<number>(mode === 0 ? n + 1 : n).fill(0);
  let end = 0;
  let endParent = 0;
  if (mode === 0) {
    for (let i = 1; i < n; i++) {
      const v = T[fullRow + i]! + dur[i * n]!;
      if (v < s.bestTrip) {
        s.bestTrip = v;
        end = i;
      }
    }
    endParent = parent[fullRow + end]!;
  } else {
    end = n - 1;
    let best = n === 2 ? dur[1]! : sentry;
    for (let m = 1; m < n - 1; m++) {
      const v = T[fullRow + m]! + dur[m * n + end]!;
      if (v < best) {
        best = v;
        endParent = m;
      }
    }
    if (best < sentry) {
      s.bestTrip = best;
    }
  }
  // Every tour takes maxTripSentry or longer: nothing was found, and the predecessors lead nowhere.
  if (s.bestTrip >= sentry) return;
  path[n - 1] = end;

  // Walk back along the predecessors; the first step leaves the full set through endParent.
  let R = mode === 0 ? full & ~(1 << (end - 1)) : full;
  let cur = endParent;
  for (let i = n - 2; i >= 1; i--) {
    path[i] = cur;
    const next = parent[R * n + cur]!;
    R &= ~(1 << (cur - 1));
    cur = next;
  }
  path[0] = cur;
  s.bestPath = path;
}
