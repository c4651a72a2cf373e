/*
 * Tests whole solving strategies: which one doTsp picks, what it reports when there is no tour,
 * and how good the answers are. The exact methods are measured against a brute listing of all
 * orders, against ReferenceSolver and against layouts whose optimum is known by geometry. The
 * colony with 3-opt has no such guarantee, so it is only held to be no worse than its own ants and
 * repeatable by seed.
 */
import { describe, expect, it, vi } from 'vitest';
import { maxTripSentry, TourSolver, type TourMode } from '../../../../src/route-planner/solver';
import {
  assertTour,
  euclideanMatrix,
  optimumByPermutations,
  orderTime,
  randomMatrix,
  solverFor,
  type Rows,
} from './helpers';
import { ReferenceSolver } from './reference';

describe('doTsp', () => {
  it.each([
    [0, 0],
    [0, 1],
    [1, 0],
    [1, 1],
  ] as const)('reports no tour for %i stops in mode %i and clears the previous result', (n, mode) => {
    const s = solverFor(randomMatrix(5, 1));
    // Leaves a real result behind, so the next call has something to clear.
    expect(s.doTsp(0)).toBe(true);
    s.setMatrix(randomMatrix(n, 2), n);
    expect(s.doTsp(mode)).toBe(false);
    expect(s.bestPath).toEqual([]);
    expect(s.bestTrip).toBe(maxTripSentry);
  });

  it.each([
    [3, 0],
    [3, 1],
    [17, 0],
  ] as const)(
    'reports no tour when every tour of %i stops (mode %i) takes maxTripSentry or longer',
    (n, mode) => {
      // Off-diagonal times become 1e9, so even the shortest case, three stops from A to Z, takes
      // 2e9.
      const s = solverFor(randomMatrix(n, 1).map((r) => r.map((t) => (t === 0 ? 0 : 1e9))));
      expect(s.doTsp(mode)).toBe(false);
      expect([s.bestPath, s.bestTrip]).toEqual([[], maxTripSentry]);
    },
  );

  it.each([
    [0, [0, 1, 0], 7 + 11],
    [1, [0, 1], 7],
  ] as const)('solves two stops in mode %i', (mode, order, time) => {
    const s = solverFor([
      [0, 7],
      [11, 0],
    ]);
    expect(s.doTsp(mode)).toBe(true);
    expect(s.bestPath).toEqual(order);
    // The round trip pays both directions, 7 + 11 = 18; A to Z pays only 0 → 1.
    expect(s.bestTrip).toBe(time);
  });

  // The switch lies at 15 + mode stops: an A-to-Z order has its end fixed as well, so it leaves
  // one stop fewer to arrange.
  it.each([
    [2, 0, 'dynamic'],
    [15, 0, 'dynamic'],
    [16, 0, 'colony'],
    [2, 1, 'dynamic'],
    [16, 1, 'dynamic'],
    [17, 1, 'colony'],
  ] as const)('hands %i stops in mode %i to the %s strategy', (n, mode, strategy) => {
    const s = solverFor(euclideanMatrix(n, n));
    // The spies still run the real methods, so the tour checked below is a genuine result.
    const dynamic = vi.spyOn(s, 'tspDynamic');
    const colony = vi.spyOn(s, 'tspAntColonyK2');
    const k3 = vi.spyOn(s, 'tspK3');
    const brute = vi.spyOn(s, 'tspBruteForce');
    s.doTsp(mode);
    expect([dynamic.mock.calls.length, colony.mock.calls.length, k3.mock.calls.length]).toEqual(
      strategy === 'dynamic' ? [1, 0, 0] : [0, 1, 1],
    );
    expect(brute).not.toHaveBeenCalled();
    assertTour(s.bestPath, n, mode);
    expect(s.bestTrip).toBe(orderTime(euclideanMatrix(n, n), s.bestPath));
  });

  it('rejects an unknown mode and a matrix smaller than numActive', () => {
    const s = solverFor(randomMatrix(3, 1));
    expect(() => s.doTsp(2 as TourMode)).toThrow(/mode 0 \(round trip\) or 1/);
    // The table still holds 3 × 3 = 9 times, fewer than the 4 × 4 now claimed.
    s.numActive = 4;
    expect(() => s.doTsp(0)).toThrow(/4 stops need 16/);
  });
});

describe('exact strategies', () => {
  // Nine stops is the ceiling because the check tries every order: 8! = 40320 for a round trip.
  const cases = [2, 3, 4, 5, 6, 7, 8, 9].flatMap((n) =>
    ([0, 1] as const).flatMap((mode) => [
      { n, mode, symmetric: false },
      { n, mode, symmetric: true },
    ]),
  );

  it.each(cases)(
    'find the optimum of $n stops, mode $mode, symmetric $symmetric',
    ({ n, mode, symmetric }) => {
      const rows = randomMatrix(n, 31 * n + mode, { symmetric });
      const optimum = optimumByPermutations(rows, mode);

      const dp = solverFor(rows);
      dp.resetWorkingState();
      dp.tspDynamic(mode);
      assertTour(dp.bestPath, n, mode);
      // Only times are compared with the optimum, since several orders may share it. Walking the
      // path again proves that it and the reported time belong together.
      expect([dp.bestTrip, orderTime(rows, dp.bestPath)]).toEqual([optimum, optimum]);

      const bf = solverFor(rows);
      bf.resetWorkingState();
      bf.tspBruteForce(mode, 0, 0, 1);
      assertTour(bf.bestPath, n, mode);
      expect([bf.bestTrip, orderTime(rows, bf.bestPath)]).toEqual([optimum, optimum]);
    },
  );

  it('search every order even where the direct way to the end is slower than a detour', () => {
    // First found: 0 1 2 3 0 in 40. After 0 → 2 the direct way back takes 1000, yet 0 2 1 3 0 takes 13.
    const s = solverFor([
      [0, 10, 1, 50],
      [50, 0, 10, 1],
      [1000, 1, 0, 10],
      [10, 50, 50, 0],
    ]);
    s.resetWorkingState();
    s.tspBruteForce(0, 0, 0, 1);
    // The best tour adds up to 1 + 1 + 1 + 10 = 13. A search that gave up once time so far plus
    // the direct way back exceeded the best would drop it after 0 → 2, at 1 + 1000 against 40.
    expect([s.bestPath, s.bestTrip]).toEqual([[0, 2, 1, 3, 0], 13]);
  });

  it.each([
    [0, [0, 3, 2, 1, 0], [0, 1, 2, 3, 0]],
    [1, [0, 2, 1, 3], [0, 1, 2, 3]],
  ] as const)(
    'break ties in mode %i: dynamic to the lowest stop, exhaustive to the first found',
    (mode, dp, bf) => {
      // Every order takes the same time, so the result shows the tie rule alone. The dynamic
      // method picks from the end: in mode 0 the lowest last stop is 1, before it 2, then 3, which
      // reads 0 3 2 1 0.
      const flat: Rows = Array.from({ length: 4 }, (_, i) => [0, 1, 2, 3].map((j) => (i === j ? 0 : 5)));
      const s = solverFor(flat);
      s.doTsp(mode);
      expect(s.bestPath).toEqual(dp);
      s.resetWorkingState();
      s.tspBruteForce(mode, 0, 0, 1);
      expect(s.bestPath).toEqual(bf);
    },
  );

  it.each([
    [15, 0],
    [16, 1],
  ] as const)('solve %i stops in mode %i as the plain table computation does', (n, mode) => {
    for (const kind of [{}, { fewValues: true }]) {
      // Times of just 1, 2 or 3 produce many equal tours, so the two solvers must also break ties
      // alike to return the same path.
      const rows = kind.fewValues
        ? randomMatrix(n, 7).map((r) => r.map((t) => (t === 0 ? 0 : 1 + (t % 3))))
        : randomMatrix(n, 5);
      const ref = new ReferenceSolver(rows);
      ref.doTsp(mode);
      const s = solverFor(rows);
      s.doTsp(mode);
      expect(s.bestPath).toEqual(ref.bestPath);
      expect(s.bestTrip).toBe(ref.bestTrip);
    }
  });

  it.each([
    [15, 0],
    [16, 1],
  ] as const)('reach the known optimum of %i stops in convex position, mode %i', (n, mode) => {
    // Shuffled points on a circle (round trip: the polygon is optimal) or on a line (A to Z from the
    // leftmost to the rightmost point: left to right is optimal).
    const perm = [
      0,
      ...[...Array(n - 1 - mode).keys()].map((i) => i + 1).sort((a, b) => ((a * 7) % 11) - ((b * 7) % 11)),
    ];
    if (mode === 1) perm.push(n - 1);
    // The inverse of perm: the place of a stop along the ideal tour.
    const place = (stop: number) => perm.indexOf(stop);
    // On the line, inner places land between 0 and 100 without repeats, because 97 is prime: place
    // 1 sits at 38, place 2 at 75, place 3 at 15. Only the ends are fixed, at 0 and 100.
    const pos = (stop: number): [number, number] =>
      mode === 0
        ? [Math.cos((2 * Math.PI * place(stop)) / n), Math.sin((2 * Math.PI * place(stop)) / n)]
        : [place(stop) === 0 ? 0 : place(stop) === n - 1 ? 100 : 1 + ((place(stop) * 37) % 97), 0];
    const rows = perm.map((_, i) =>
      perm.map((__, j) => Math.hypot(pos(i)[0] - pos(j)[0], pos(i)[1] - pos(j)[1])),
    );
    const s = new TourSolver();
    s.setMatrix(rows, n);
    s.doTsp(mode);
    // Neighbours on the unit circle are 2 · sin(π / n) apart, and the polygon has n such sides;
    // for 15 stops that is about 6.24.
    const optimum = mode === 0 ? n * 2 * Math.sin(Math.PI / n) : 100;
    expect(s.bestTrip).toBeCloseTo(optimum, 9);
  });
});

describe('colony and 3-opt', () => {
  it.each([
    { n: 17, mode: 0 as const },
    { n: 17, mode: 1 as const },
    { n: 40, mode: 0 as const },
  ])('never end worse than the best ant, $n stops mode $mode', ({ n, mode }) => {
    const rows = euclideanMatrix(n, 3 * n);
    const ants = solverFor(rows, 9);
    ants.resetWorkingState();
    ants.tspAntColonyK2(mode);
    // The same seed makes the colony inside doTsp repeat the run above, so any difference comes
    // from the 3-opt pass, which accepts only shorter orders.
    const full = solverFor(rows, 9);
    full.doTsp(mode);
    assertTour(full.bestPath, n, mode);
    expect(full.bestTrip).toBeLessThanOrEqual(ants.bestTrip);
    expect(full.bestTrip).toBe(orderTime(rows, full.bestPath));
  });

  it('repeat a run for the same seed and vary with the seed', () => {
    const rows = euclideanMatrix(30, 4);
    const run = (seed: number) => {
      const s = solverFor(rows, seed);
      s.resetWorkingState();
      s.tspAntColonyK2(0);
      return s.bestPath.join();
    };
    expect(run(1)).toBe(run(1));
    // Different seeds may reach the same order, so two distinct results among five are enough.
    expect(new Set([1, 2, 3, 4, 5].map(run)).size).toBeGreaterThan(1);
  });
});
