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
 * The next subset of the n stops with `num` members, in increasing numeric order (Gosper's rule), kept in
 * s.nextSet: the smallest such set when nextSet holds fewer members, else the next larger one, or −1 when
 * there is none.
 */
export function nextSetOf(s: SolverState, num: number): number {
  const n = s.numActive;
  if (n > maxSubsetStops) {
    throw new Error(`The subset enumeration holds at most ${maxSubsetStops} stops; this solver has ${n}.`);
  }
  if (!Number.isInteger(num) || num < 1 || num > n) {
    throw new Error(`nextSetOf expects a member count from 1 to ${n}, got ${num}.`);
  }
  const set = s.nextSet;
  if (popCount(set) < num) {
    s.nextSet = (1 << num) - 1;
    return s.nextSet;
  }
  const low = set & -set;
  const ripple = set + low;
  if (ripple >= 2 ** n) return -1;
  s.nextSet = ripple | (((set ^ ripple) / low) >>> 2);
  return s.nextSet;
}

function popCount(x: number): number {
  x -= (x >>> 1) & 0x55555555;
  x = (x & 0x33333333) + ((x >>> 2) & 0x33333333);
  return (Math.imul((x + (x >>> 4)) & 0x0f0f0f0f, 0x01010101) >>> 24) & 0xff;
}

/**
 * Held–Karp: T[S][k] is the best time of a path that leaves stop 0, visits exactly the set S and ends at
 * k. Sets are taken by size from nextSetOf. Only sets that hold stop 0 can be part of a tour, so the table
 * keeps those alone (row S >> 1); for A to Z the end stop may only close the full set, so sets holding it
 * are skipped and the last step is taken directly. Comparisons are strict: among equal minima the lowest
 * stop number wins, for a predecessor and for the last stop of a round trip.
 */
export function tspDynamic(s: SolverState, mode: TourMode): void {
  const n = s.numActive;
  if (n < 2) throw new Error(`tspDynamic needs at least two stops; this solver has ${n}.`);
  if (n > maxSubsetStops) {
    throw new Error(`tspDynamic handles at most ${maxSubsetStops} stops; this solver has ${n}.`);
  }
  const dur = s.dur;
  const top = mode === 0 ? n : n - 1; // stops 0 … top − 1 may sit inside a table set
  const endBit = mode === 0 ? 0 : 1 << (n - 1);
  s.work.reserveSubsets((1 << (top - 1)) * n);
  const T = s.work.dpTime;
  const parent = s.work.dpParent;

  for (let k = 1; k < top; k++) {
    T[(1 << (k - 1)) * n + k] = dur[k]!;
    parent[(1 << (k - 1)) * n + k] = 0;
  }
  for (let size = 3; size <= top; size++) {
    s.nextSet = 0;
    for (let S = nextSetOf(s, size); S !== -1; S = nextSetOf(s, size)) {
      if ((S & 1) === 0 || (S & endBit) !== 0) continue;
      const row = (S >>> 1) * n;
      for (let members = S >>> 1; members !== 0; members &= members - 1) {
        const k = 32 - Math.clz32(members & -members); // stop k ≥ 1 is bit k − 1 of S >> 1
        const prevRow = ((S ^ (1 << k)) >>> 1) * n;
        let best = maxTripSentry;
        let from = 0;
        for (let others = (S ^ (1 << k)) >>> 1; others !== 0; others &= others - 1) {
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

  const fullRow = ((2 ** top - 1) >>> 1) * n;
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
    if (n === 2) {
      s.bestTrip = dur[1]!;
    } else {
      let best = maxTripSentry;
      for (let m = 1; m < n - 1; m++) {
        const v = T[fullRow + m]! + dur[m * n + end]!;
        if (v < best) {
          best = v;
          endParent = m;
        }
      }
      s.bestTrip = best;
    }
  }
  path[n - 1] = end;

  // Walk back along the predecessors; the first step leaves the full set through endParent.
  let S = (2 ** top - 1) | endBit;
  let cur = endParent;
  for (let i = n - 1; i >= 1; i--) {
    if (i < n - 1) cur = parent[(S >>> 1) * n + cur]!;
    S &= ~(1 << path[i]!);
    path[i - 1] = cur;
  }
  s.bestPath = path;
}
