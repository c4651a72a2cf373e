/** Ant colony construction with a first-improvement 2-opt sweep on every ant's tour. */
import { colony, type TourMode } from './constants';
import type { SolverState } from './state';

/**
 * Builds one ant's tour into s.currPath and returns its time. From stop 0, each step draws the next stop
 * among the unvisited candidates in proportion to `weight` (pheromone ^ alfa × time ^ −beta of the step):
 * a draw g in [0, W) is walked down the candidates in increasing order until it drops below 0. When no
 * candidate does that (a zero travel time makes W infinite and g not-a-number), the last one is taken.
 */
export function buildTour(s: SolverState, mode: TourMode, weight: Float64Array): number {
  const n = s.numActive;
  const dur = s.dur;
  const path = s.currPath;
  const cand = s.work.candidates;
  const random = s.random;
  const steps = mode === 0 ? n - 1 : n - 2;
  const last = mode === 0 ? 0 : n - 1;
  let count = steps;
  for (let t = 0; t < count; t++) cand[t] = t + 1;
  let cur = 0;
  let d = 0;
  path[0] = 0;
  for (let step = 0; step < steps; step++) {
    const row = cur * n;
    let total = 0;
    for (let t = 0; t < count; t++) total += weight[row + cand[t]!]!;
    let g = random() * total;
    let pick = count - 1;
    for (let t = 0; t < count; t++) {
      g -= weight[row + cand[t]!]!;
      if (g < 0) {
        pick = t;
        break;
      }
    }
    const q = cand[pick]!;
    // Closing the gap keeps the candidates ascending, the order in which weights are summed and walked.
    for (let t = pick + 1; t < count; t++) cand[t - 1] = cand[t]!;
    count--;
    d += dur[row + q]!;
    path[step + 1] = q;
    cur = q;
  }
  path[steps + 1] = last;
  return d + dur[cur * n + last]!;
}

/**
 * First-improvement 2-opt over s.currPath, whose final entry sits at position L (the first and the final
 * entry stay put). For each i, j runs upward from i + 2; the first reversal of positions i + 1 … j that
 * shortens the tour is applied and j starts again at i + 2. The reversed segment is charged in its new
 * direction: forward and backward segment times are running sums that grow with j, so each candidate
 * costs constant time. Returns the tour time d adjusted by every applied change.
 */
export function sweep2Opt(s: SolverState, L: number, d: number): number {
  const n = s.numActive;
  const dur = s.dur;
  const p = s.currPath;
  let i = 0;
  while (i <= L - 3) {
    const a = p[i]!;
    const b = p[i + 1]!;
    const aRow = a * n;
    const bRow = b * n;
    const ab = dur[aRow + b]!;
    let fwd = 0;
    let rev = 0;
    let prev = b;
    let found = -1;
    let gain = 0;
    for (let j = i + 2; j <= L - 1; j++) {
      const c = p[j]!;
      const e = p[j + 1]!;
      const cRow = c * n;
      fwd += dur[prev * n + c]!;
      rev += dur[cRow + prev]!;
      const old = fwd + ab + dur[cRow + e]!;
      const neu = rev + dur[aRow + c]! + dur[bRow + e]!;
      if (old > neu) {
        found = j;
        gain = neu - old;
        break;
      }
      prev = c;
    }
    if (found < 0) {
      i++;
      continue;
    }
    d += gain;
    for (let lo = i + 1, hi = found; lo < hi; lo++, hi--) {
      const t = p[lo]!;
      p[lo] = p[hi]!;
      p[hi] = t;
    }
  }
  return d;
}

/** How many uniform draws the colony takes for n stops in `mode`: one per step of every ant. */
export function colonyDraws(n: number, mode: TourMode): number {
  return colony.numWaves * colony.numAnts * Math.max(0, mode === 0 ? n - 1 : n - 2);
}

/**
 * Ant colony: numWaves waves of numAnts ants, each ant's tour improved by sweep2Opt. The best tour so far
 * stays in bestPath / bestTrip. Every ant deposits on its steps a reward that grows as its time nears the
 * best; after each wave the pheromone evaporates by rho and takes in rho × the wave's deposit. The choice
 * weights depend on the pheromone alone besides the fixed times, so they are computed once per wave.
 */
export function tspAntColonyK2(s: SolverState, mode: TourMode): void {
  const n = s.numActive;
  if (n < 2) throw new Error(`tspAntColonyK2 needs at least two stops; this solver has ${n}.`);
  const alfa = colony.alfa;
  const beta = colony.beta;
  const rho = colony.rho;
  const asymptoteFactor = colony.asymptoteFactor;
  const numAnts = colony.numAnts;
  const numWaves = colony.numWaves;
  const work = s.work;
  work.reserve(n);
  const pher = work.pher;
  const nextPher = work.nextPher;
  const durPow = work.durPow;
  const weight = work.weight;
  const dur = s.dur;
  const cells = n * n;
  const keep = 1 - rho;
  for (let c = 0; c < cells; c++) {
    pher[c] = 1;
    nextPher[c] = 0;
    durPow[c] = Math.pow(dur[c]!, -beta);
  }
  const steps = mode === 0 ? n - 1 : n - 2;
  const L = steps + 1;
  const p = s.currPath;
  // Steps that no ant has taken yet all hold the same pheromone, `untouched`, which follows the same
  // update; its power is taken once per wave instead of once per cell.
  let untouched = 1;
  for (let wave = 0; wave < numWaves; wave++) {
    const untouchedPow = Math.pow(untouched, alfa);
    for (let c = 0; c < cells; c++) {
      const x = pher[c]!;
      weight[c] = (x === untouched ? untouchedPow : Math.pow(x, alfa)) * durPow[c]!;
    }
    for (let ant = 0; ant < numAnts; ant++) {
      const d = sweep2Opt(s, L, buildTour(s, mode, weight));
      if (d < s.bestTrip) {
        s.bestTrip = d;
        s.bestPath = Array.from(p.subarray(0, L + 1));
      }
      const best = s.bestTrip;
      const deposit = (best - asymptoteFactor * best) / (numAnts * (d - asymptoteFactor * best));
      for (let t = 0; t <= steps; t++) nextPher[p[t]! * n + p[t + 1]!] += deposit;
    }
    for (let c = 0; c < cells; c++) {
      pher[c] = pher[c]! * keep + rho * nextPher[c]!;
      nextPher[c] = 0;
    }
    untouched *= keep; // the same update with no deposit
  }
  s.currLength = L + 1;
}
