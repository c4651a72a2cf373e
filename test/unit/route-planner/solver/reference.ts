/**
 * The tour solver written the plain way: nested arrays, full subset tables, segment sums recomputed for
 * every 2-opt candidate and colony weights recomputed at every step. The fast solver must give exactly the
 * same orders and times; the tests and the benchmark compare the two.
 */
import type { TourMode } from '../../../../src/route-planner/solver';
import { ReferenceExact } from './reference-exact';

const alfa = 0.1;
const beta = 2.0;
const rho = 0.1;
const asymptoteFactor = 0.9;
const numAnts = 20;
const numWaves = 20;

/** Plain-array tour solver with the same operations as the fast one. */
export class ReferenceSolver extends ReferenceExact {
  /** Pheromone per step as the last colony run left it. */
  pher: number[][] = [];
  /** Choice weights of the last wave of the last colony run. */
  lastWaveWeights: number[][] = [];

  /** Solves n ≥ 2 stops (exhaustive search is never chosen there). */
  doTsp(mode: TourMode): void {
    this.reset();
    if (this.n <= 15 + mode) this.tspDynamic(mode);
    else {
      this.tspAntColonyK2(mode);
      this.tspK3(mode);
    }
  }

  private fwd(p: number[], a: number, b: number): number {
    let s = 0;
    for (let t = a; t < b; t++) s += this.dur[p[t]!]![p[t + 1]!]!;
    return s;
  }

  private rev(p: number[], a: number, b: number): number {
    let s = 0;
    for (let t = a; t < b; t++) s += this.dur[p[t + 1]!]![p[t]!]!;
    return s;
  }

  /** Builds one ant's tour into currPath and returns its time. */
  buildTour(mode: TourMode, pher: number[][]): number {
    const n = this.n;
    const dur = this.dur;
    const steps = mode === 0 ? n - 1 : n - 2;
    const last = mode === 0 ? 0 : n - 1;
    const hi = mode === 0 ? n - 1 : n - 2;
    this.visited.fill(false);
    let cur = 0;
    let d = 0;
    this.currPath = [0];
    for (let step = 0; step < steps; step++) {
      this.visited[cur] = true;
      let W = 0;
      for (let q = 1; q <= hi; q++) {
        if (!this.visited[q]) W += Math.pow(pher[cur]![q]!, alfa) * Math.pow(dur[cur]![q]!, -beta);
      }
      let g = this.random() * W;
      let pick = -1;
      for (let q = 1; q <= hi; q++) {
        if (this.visited[q]) continue;
        pick = q;
        g -= Math.pow(pher[cur]![q]!, alfa) * Math.pow(dur[cur]![q]!, -beta);
        if (g < 0) break;
      }
      d += dur[cur]![pick]!;
      this.currPath[step + 1] = pick;
      cur = pick;
    }
    this.currPath[steps + 1] = last;
    return d + dur[cur]![last]!;
  }

  /** The 2-opt sweep over currPath, whose final entry is at position L; returns the changed time. */
  sweep2Opt(L: number, d: number): number {
    const p = this.currPath;
    const dur = this.dur;
    let i = 0;
    while (i <= L - 3) {
      let moved = false;
      for (let j = i + 2; j <= L - 1; j++) {
        const old = this.fwd(p, i + 1, j) + dur[p[i]!]![p[i + 1]!]! + dur[p[j]!]![p[j + 1]!]!;
        const neu = this.rev(p, i + 1, j) + dur[p[i]!]![p[j]!]! + dur[p[i + 1]!]![p[j + 1]!]!;
        if (old > neu) {
          d += neu - old;
          const seg = p.slice(i + 1, j + 1).reverse();
          p.splice(i + 1, seg.length, ...seg);
          moved = true;
          break;
        }
      }
      if (!moved) i++;
    }
    return d;
  }

  tspAntColonyK2(mode: TourMode): void {
    const n = this.n;
    const steps = mode === 0 ? n - 1 : n - 2;
    const L = steps + 1;
    const pher = (this.pher = Array.from({ length: n }, () => new Array<number>(n).fill(1)));
    const nextPher = Array.from({ length: n }, () => new Array<number>(n).fill(0));
    for (let wave = 0; wave < numWaves; wave++) {
      this.lastWaveWeights = pher.map((row, i) =>
        row.map((x, j) => Math.pow(x, alfa) * Math.pow(this.dur[i]![j]!, -beta)),
      );
      for (let ant = 0; ant < numAnts; ant++) {
        let d = this.buildTour(mode, pher);
        d = this.sweep2Opt(L, d);
        if (d < this.bestTrip) {
          this.bestTrip = d;
          this.bestPath = this.currPath.slice();
        }
        const p = this.currPath;
        for (let t = 0; t <= steps; t++) {
          nextPher[p[t]!]![p[t + 1]!]! +=
            (this.bestTrip - asymptoteFactor * this.bestTrip) /
            (numAnts * (d - asymptoteFactor * this.bestTrip));
        }
      }
      for (let i = 0; i < n; i++) {
        for (let j = 0; j < n; j++) {
          pher[i]![j] = pher[i]![j]! * (1 - rho) + rho * nextPher[i]![j]!;
          nextPher[i]![j] = 0;
        }
      }
    }
  }

  updateCosts(): void {
    const p = this.currPath;
    const len = p.length;
    this.costForward = [0];
    for (let t = 1; t < len; t++)
      this.costForward[t] = this.costForward[t - 1]! + this.dur[p[t - 1]!]![p[t]!]!;
    this.bestTrip = this.costForward[len - 1]!;
    this.costBackward = [];
    this.costBackward[len - 1] = 0;
    for (let t = len - 2; t >= 0; t--) {
      this.costBackward[t] = this.costBackward[t + 1]! + this.dur[p[t + 1]!]![p[t]!]!;
    }
  }

  cost(a: number, b: number): number {
    return a <= b
      ? this.costForward[b]! - this.costForward[a]!
      : this.costBackward[b]! - this.costBackward[a]!;
  }

  costPerm(a: number, b: number, c: number, d: number, e: number, f: number): number {
    const p = this.currPath;
    const dur = this.dur;
    return (
      this.cost(0, a) +
      dur[p[a]!]![p[b]!]! +
      this.cost(b, c) +
      dur[p[c]!]![p[d]!]! +
      this.cost(d, e) +
      dur[p[e]!]![p[f]!]! +
      this.cost(f, p.length - 1)
    );
  }

  updatePerm(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.improved = true;
    const p = this.currPath;
    const run = (x: number, y: number) => {
      const out: number[] = [];
      if (x <= y) for (let t = x; t <= y; t++) out.push(p[t]!);
      else for (let t = x; t >= y; t--) out.push(p[t]!);
      return out;
    };
    this.currPath = [...p.slice(0, a + 1), ...run(b, c), ...run(d, e), ...p.slice(f)];
    this.updateCosts();
  }

  tspK3(_mode: TourMode): void {
    this.currPath = this.bestPath.slice();
    this.updateCosts();
    const len = this.currPath.length;
    this.improved = true;
    while (this.improved) {
      this.improved = false;
      for (let i = 0; i <= len - 4; i++) {
        for (let j = i + 1; j <= len - 3; j++) {
          for (let k = j + 1; k <= len - 2; k++) {
            for (const m of moves(i, j, k)) {
              if (this.costPerm(...m) < this.bestTrip) this.updatePerm(...m);
            }
          }
        }
      }
    }
    this.bestPath = this.currPath.slice();
  }
}

type Move = [number, number, number, number, number, number];

/** The seven 3-opt reconnections of the pieces A X Y Z at positions i, j, k, in the order they are tried. */
export function moves(i: number, j: number, k: number): Move[] {
  return [
    [i, i + 1, j, k, j + 1, k + 1],
    [i, j, i + 1, j + 1, k, k + 1],
    [i, j, i + 1, k, j + 1, k + 1],
    [i, j + 1, k, i + 1, j, k + 1],
    [i, j + 1, k, j, i + 1, k + 1],
    [i, k, j + 1, i + 1, j, k + 1],
    [i, k, j + 1, j, i + 1, k + 1],
  ];
}
