/*
 * Exercises the separate steps behind TourSolver's answers: subset enumeration, drawing an ant's
 * tour, the 2-opt sweep, the colony run and the 3-opt moves. Small matrices with hand-worked
 * answers pin the edge cases; elsewhere ReferenceSolver runs the same step on the same rows and
 * both results must be exactly equal. The steps communicate through state kept in the solver, such
 * as currPath, bestPath and bestTrip, so a test sets up that state before it calls a step
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { createSeededRandom, TourSolver } from '../../../../src/route-planner/solver';
import { buildTour, sweep2Opt } from '../../../../src/route-planner/solver/ant-colony';
import { assertTour, euclideanMatrix, orderTime, randomMatrix, solverFor, type MatrixKind } from './helpers';
import { moves, ReferenceSolver } from './reference';

describe('nextSetOf', () => {
  it.each([
    [4, 3, [7, 11, 13, 14]],
    [5, 2, [3, 5, 6, 9, 10, 12, 17, 18, 20, 24]],
    [3, 3, [7]],
  ])('with %i stops and %i members answers %j and then −1', (n, num, sets) => {
    const s = solverFor(randomMatrix(n, 1));
    // The enumeration keeps its place inside the solver, so map serves only to call it once per
    // expected set. A set is a bit mask with stop i as bit i: 11 is binary 1011, stops 0, 1 and 3.
    // Masks come in ascending order.
    const got = sets.map(() => s.nextSetOf(num));
    expect([...got, s.nextSetOf(num)]).toEqual([...sets, -1]);
  });

  it('rejects member counts outside 1 … n', () => {
    const s = solverFor(randomMatrix(4, 1));
    expect(() => s.nextSetOf(5)).toThrow(/member count from 1 to 4/);
    expect(() => s.nextSetOf(0)).toThrow(/member count/);
  });
});

describe('ant tour construction', () => {
  it.each([0, 0.5, 0.999])(
    'takes the last unvisited stop when a zero time makes a weight infinite (draw %f)',
    (r) => {
      const rows = [
        [0, 0, 10, 10],
        [10, 0, 10, 10],
        [10, 10, 0, 10],
        [10, 10, 10, 0],
      ];
      const s = new TourSolver(() => r);
      s.setMatrix(rows, 4);
      s.resetWorkingState();
      s.work.reserve(4);
      // The time 0 for 0 → 1 gives 0 to the power −2 = Infinity, while a time of 10 gives 0.01.
      // Pheromone is left out, as if it were 1 on every step.
      const weight = new Float64Array(rows.flat().map((t) => Math.pow(t, -2)));
      const d = buildTour(s, 0, weight);
      // With an infinite weight sum the scaled draw is NaN (0 × ∞) or ∞, and ∞ − ∞ is NaN again. A
      // running remainder, as in ReferenceSolver.buildTour, therefore never falls below 0, and the
      // loop ends on the last candidate, stop 3.
      expect(s.currPath[1]).toBe(3);
      expect(d).toBe(orderTime(rows, Array.from(s.currPath.subarray(0, 5))));
    },
  );
});

describe('2-opt sweep', () => {
  it('charges a reversed segment with the times of its new direction', () => {
    // 0 → 1 → 2 → 3 → 0 takes 102. Reversing 1 … 2 would pay off if 2 → 1 cost what 1 → 2 costs.
    const rows = [
      [0, 50, 1, 100],
      [100, 0, 1, 1],
      [100, 100, 0, 50],
      [1, 100, 100, 0],
    ];
    const s = solverFor(rows);
    s.currPath.set([0, 1, 2, 3, 0]);
    // The reversal gives 0 → 2 → 1 → 3 → 0 = 1 + 100 + 1 + 1 = 103, which is longer than 102.
    // Pricing the inner step at its old 1 would give 4 and wrongly accept it.
    expect(sweep2Opt(s, 4, 102)).toBe(102);
    expect(Array.from(s.currPath.subarray(0, 5))).toEqual([0, 1, 2, 3, 0]);
  });

  it.each([7, 12, 25])(
    'matches the plain sweep on asymmetric %i-stop tours and keeps the time exact',
    (n) => {
      const rows = randomMatrix(n, n);
      // A repeatable shuffle: for n = 7 it starts from 0 3 6 2 5 1 4 0.
      const order = [
        0,
        ...[...Array(n - 1).keys()].map((i) => i + 1).sort((a, b) => ((a * 5) % n) - ((b * 5) % n)),
        0,
      ];
      const ref = new ReferenceSolver(rows);
      ref.currPath = order.slice();
      const refTime = ref.sweep2Opt(n, orderTime(rows, order));
      const s = solverFor(rows);
      s.currPath.set(order);
      const time = sweep2Opt(s, n, orderTime(rows, order));
      const result = Array.from(s.currPath.subarray(0, n + 1));
      expect(result).toEqual(ref.currPath);
      // The sweep adjusts the time by differences. Times are whole seconds here, so that running
      // value must equal a fresh walk of the order without any rounding slack.
      expect([time, refTime]).toEqual([orderTime(rows, result), orderTime(rows, result)]);
    },
  );
});

describe('colony with 2-opt, then 3-opt', () => {
  const kinds: [string, MatrixKind][] = [
    ['asymmetric', {}],
    ['symmetric', { symmetric: true }],
    ['fractional', { whole: false }],
    ['zero times', { zeros: 0.15 }],
  ];
  const cases = kinds.flatMap(([name, kind]) =>
    [
      [6, 0],
      [17, 1],
      [24, 0],
    ].map(([n, mode]) => ({ name, kind, n: n!, mode: mode as 0 | 1 })),
  );

  it.each(cases)(
    'give the plain computation’s order on $name times, $n stops mode $mode',
    ({ kind, n, mode }) => {
      const rows = randomMatrix(n, 100 + n, kind);
      const ref = new ReferenceSolver(rows, createSeededRandom(n));
      // Both solvers draw from generators with seed n, so they agree only while they draw equally
      // often and in the same sequence.
      const s = solverFor(rows, n);
      ref.reset();
      s.resetWorkingState();
      ref.tspAntColonyK2(mode);
      s.tspAntColonyK2(mode);
      expect([s.bestPath, s.bestTrip]).toEqual([ref.bestPath, ref.bestTrip]);
      expect(Array.from(s.work.pher.subarray(0, n * n))).toEqual(ref.pher.flat());
      // These weights were computed before the last wave's pheromone update, so they do not follow
      // from the final pheromone compared above.
      expect(Array.from(s.work.weight.subarray(0, n * n))).toEqual(ref.lastWaveWeights.flat());
      ref.tspK3(mode);
      s.tspK3(mode);
      expect([s.bestPath, s.bestTrip]).toEqual([ref.bestPath, ref.bestTrip]);
      assertTour(s.bestPath, n, mode);
    },
  );
});

describe('3-opt', () => {
  // A to Z order 0 … 7 cut at i = 1, j = 3, k = 5: A = 0 1, X = 2 3, Y = 4 5, Z = 6 7.
  it.each([
    [1, 'A X Y′ Z', [0, 1, 2, 3, 5, 4, 6, 7]],
    [2, 'A X′ Y Z', [0, 1, 3, 2, 4, 5, 6, 7]],
    [3, 'A X′ Y′ Z', [0, 1, 3, 2, 5, 4, 6, 7]],
    [4, 'A Y X Z', [0, 1, 4, 5, 2, 3, 6, 7]],
    [5, 'A Y X′ Z', [0, 1, 4, 5, 3, 2, 6, 7]],
    [6, 'A Y′ X Z', [0, 1, 5, 4, 2, 3, 6, 7]],
    [7, 'A Y′ X′ Z', [0, 1, 5, 4, 3, 2, 6, 7]],
  ])('move %i builds %s and prices it at the time of that order', (move, _name, order) => {
    const rows = randomMatrix(8, 77);
    const s = solverFor(rows);
    s.currPath.set([0, 1, 2, 3, 4, 5, 6, 7]);
    s.currLength = 8;
    s.updateCosts();
    // Move 1 at 1, 3, 5 is [1, 2, 3, 5, 4, 6]: keep positions 0 … 1, run 2 to 3, run 5 back to 4,
    // then go on from 6.
    const args = moves(1, 3, 5)[move - 1]!;
    // The price has to be taken first: updatePerm rewrites currPath, after which the same
    // positions mean other stops.
    const price = s.costPerm(...args);
    s.updatePerm(...args);
    expect(Array.from(s.currPath.subarray(0, 8))).toEqual(order);
    // updatePerm applies a move even if it lengthens the order, so bestTrip here is the time of
    // the new order, not a minimum.
    expect([price, s.bestTrip, s.improved]).toEqual([orderTime(rows, order), orderTime(rows, order), true]);
  });

  it.each([
    ['asymmetric', {}],
    ['fractional', { whole: false }],
  ] as [string, MatrixKind][])(
    'improves a poor %s round trip as the plain computation does',
    (_name, kind) => {
      const n = 20;
      const rows = randomMatrix(n, 5, kind);
      const start = [0, ...[...Array(n - 1).keys()].map((i) => i + 1).reverse(), 0];
      const ref = new ReferenceSolver(rows);
      ref.bestPath = start.slice();
      ref.tspK3(0);
      const s = solverFor(rows);
      s.bestPath = start.slice();
      s.tspK3(0);
      expect([s.bestPath, s.bestTrip]).toEqual([ref.bestPath, ref.bestTrip]);
      // Guards against both solvers agreeing merely because neither changed the start.
      expect(s.bestTrip).toBeLessThan(orderTime(rows, start));
    },
  );

  it('leaves an order of Euclidean times that no single move shortens', () => {
    const rows = euclideanMatrix(30, 8);
    const s = solverFor(rows);
    s.bestPath = [...Array(30).keys(), 0];
    s.tspK3(0);
    const len = s.bestPath.length;
    let cheapest = Infinity;
    // A round trip of 30 stops has 31 entries, so k stops at 29 and k + 1 still names the closing
    // entry. costPerm prices against the path that tspK3 left in currPath.
    for (let i = 0; i <= len - 4; i++)
      for (let j = i + 1; j <= len - 3; j++)
        for (let k = j + 1; k <= len - 2; k++)
          for (const m of moves(i, j, k)) cheapest = Math.min(cheapest, s.costPerm(...m));
    expect(cheapest).toBeGreaterThanOrEqual(s.bestTrip);
  });
});
