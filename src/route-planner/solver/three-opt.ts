/**
 * 3-opt improvement of a finished order, with the cost bookkeeping that prices every reconnection in
 * constant time: running sums of the order's time walked forward and walked backward.
 */
import type { TourMode } from './constants';
import type { SolverState } from './state';

/** Recomputes costForward, costBackward and bestTrip (the time of currPath) from s.currPath. */
export function updateCosts(s: SolverState): void {
  const n = s.numActive;
  const dur = s.dur;
  const p = s.currPath;
  const len = s.currLength;
  if (s.costForward.length < len) {
    s.costForward = new Float64Array(len);
    s.costBackward = new Float64Array(len);
  }
  const fw = s.costForward;
  const bw = s.costBackward;
  fw[0] = 0;
  for (let t = 1; t < len; t++) fw[t] = fw[t - 1]! + dur[p[t - 1]! * n + p[t]!]!;
  s.bestTrip = fw[len - 1]!;
  bw[len - 1] = 0;
  for (let t = len - 2; t >= 0; t--) bw[t] = bw[t + 1]! + dur[p[t + 1]! * n + p[t]!]!;
}

/** Time of walking currPath from position a to position b: forward if a ≤ b, else backward. */
export function cost(s: SolverState, a: number, b: number): number {
  return a <= b ? s.costForward[b]! - s.costForward[a]! : s.costBackward[b]! - s.costBackward[a]!;
}

/**
 * Time of the order p[0 … a], then p[b] to p[c], then p[d] to p[e] (each run forward or backward as its
 * ends say), then p[f] to the end.
 */
export function costPerm(
  s: SolverState,
  a: number,
  b: number,
  c: number,
  d: number,
  e: number,
  f: number,
): number {
  const n = s.numActive;
  const dur = s.dur;
  const p = s.currPath;
  return (
    cost(s, 0, a) +
    dur[p[a]! * n + p[b]!]! +
    cost(s, b, c) +
    dur[p[c]! * n + p[d]!]! +
    cost(s, d, e) +
    dur[p[e]! * n + p[f]!]! +
    cost(s, f, s.currLength - 1)
  );
}

/** Rebuilds currPath as costPerm describes it, sets `improved` and recomputes the sums. */
export function updatePerm(
  s: SolverState,
  a: number,
  b: number,
  c: number,
  d: number,
  e: number,
  f: number,
): void {
  s.improved = true;
  const p = s.currPath;
  const len = s.currLength;
  s.work.reservePath(len);
  const out = s.work.scratchPath;
  let w = a + 1;
  for (let t = 0; t <= a; t++) out[t] = p[t]!;
  if (b <= c) for (let t = b; t <= c; t++) out[w++] = p[t]!;
  else for (let t = b; t >= c; t--) out[w++] = p[t]!;
  if (d <= e) for (let t = d; t <= e; t++) out[w++] = p[t]!;
  else for (let t = d; t >= e; t--) out[w++] = p[t]!;
  for (let t = f; t < len; t++) out[w++] = p[t]!;
  p.set(out.subarray(0, len));
  updateCosts(s);
}

/**
 * Tries the moves `from` … 7 at positions i < j < k of currPath, cut into A = p[0 … i], X = p[i+1 … j],
 * Y = p[j+1 … k], Z = p[k+1 …]: 1 A X Y′ Z, 2 A X′ Y Z, 3 A X′ Y′ Z, 4 A Y X Z, 5 A Y X′ Z, 6 A Y′ X Z,
 * 7 A Y′ X′ Z (′ = reversed). Applies the first one that beats bestTrip and returns its number, else 0.
 * Each price is the sum that costPerm forms, in the same order of additions.
 */
function tryMoves(s: SolverState, i: number, j: number, k: number, from: number): number {
  const n = s.numActive;
  const dur = s.dur;
  const p = s.currPath;
  const fw = s.costForward;
  const bw = s.costBackward;
  const limit = s.bestTrip;
  const pi = p[i]! * n;
  const a1 = p[i + 1]!;
  const b = p[j]!;
  const c1 = p[j + 1]!;
  const c = p[k]!;
  const e1 = p[k + 1]!;
  const head = fw[i]!;
  const tail = fw[s.currLength - 1]! - fw[k + 1]!;
  const fX = fw[j]! - fw[i + 1]!;
  const bX = bw[i + 1]! - bw[j]!;
  const fY = fw[k]! - fw[j + 1]!;
  const bY = bw[j + 1]! - bw[k]!;
  if (from <= 1 && head + dur[pi + a1]! + fX + dur[b * n + c]! + bY + dur[c1 * n + e1]! + tail < limit) {
    updatePerm(s, i, i + 1, j, k, j + 1, k + 1);
    return 1;
  }
  const viaX = head + dur[pi + b]! + bX;
  if (from <= 2 && viaX + dur[a1 * n + c1]! + fY + dur[c * n + e1]! + tail < limit) {
    updatePerm(s, i, j, i + 1, j + 1, k, k + 1);
    return 2;
  }
  if (from <= 3 && viaX + dur[a1 * n + c]! + bY + dur[c1 * n + e1]! + tail < limit) {
    updatePerm(s, i, j, i + 1, k, j + 1, k + 1);
    return 3;
  }
  const viaY = head + dur[pi + c1]! + fY;
  if (from <= 4 && viaY + dur[c * n + a1]! + fX + dur[b * n + e1]! + tail < limit) {
    updatePerm(s, i, j + 1, k, i + 1, j, k + 1);
    return 4;
  }
  if (from <= 5 && viaY + dur[c * n + b]! + bX + dur[a1 * n + e1]! + tail < limit) {
    updatePerm(s, i, j + 1, k, j, i + 1, k + 1);
    return 5;
  }
  const viaYr = head + dur[pi + c]! + bY;
  if (from <= 6 && viaYr + dur[c1 * n + a1]! + fX + dur[b * n + e1]! + tail < limit) {
    updatePerm(s, i, k, j + 1, i + 1, j, k + 1);
    return 6;
  }
  if (viaYr + dur[c1 * n + b]! + bX + dur[a1 * n + e1]! + tail < limit) {
    updatePerm(s, i, k, j + 1, j, i + 1, k + 1);
    return 7;
  }
  return 0;
}

/**
 * 3-opt on bestPath: passes over every i < j < k try the seven reconnections and apply each one that
 * shortens the order at once, the remaining moves and positions then working on the changed order. Passes
 * repeat until one applies nothing; the first and last entries never move.
 */
export function tspK3(s: SolverState, _mode: TourMode): void {
  const len = s.bestPath.length;
  s.work.reservePath(len);
  if (s.currPath.length < len) s.currPath = new Int32Array(len);
  s.currPath.set(s.bestPath);
  s.currLength = len;
  if (len < 2) return;
  updateCosts(s);
  s.improved = true;
  while (s.improved) {
    s.improved = false;
    for (let i = 0; i <= len - 4; i++) {
      for (let j = i + 1; j <= len - 3; j++) {
        for (let k = j + 1; k <= len - 2; k++) {
          for (let m = tryMoves(s, i, j, k, 1); m !== 0 && m < 7;) m = tryMoves(s, i, j, k, m + 1);
        }
      }
    }
  }
  s.bestPath = Array.from(s.currPath.subarray(0, len));
}
