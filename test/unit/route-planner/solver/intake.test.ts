/*
 * Covers what enters the solver from outside: the travel-time matrix and the seed of the random
 * generator. setMatrix must bring both input shapes into one flat table, copy it and refuse
 * unusable values; the generator must be repeatable, evenly spread and selective about its seed.
 */
import { describe, expect, it } from 'vitest';
import { createSeededRandom, TourSolver } from '../../../../src/route-planner/solver';

describe('setMatrix', () => {
  it('takes rows or a flat row-major list into the same flat table', () => {
    const a = new TourSolver();
    a.setMatrix(
      [
        [0, 1, 2],
        [3, 0, 4],
        [5, 6, 0],
      ],
      3,
    );
    const b = new TourSolver();
    b.setMatrix(new Int32Array([0, 1, 2, 3, 0, 4, 5, 6, 0]), 3);
    // Row-major means that the time i → j sits at i × n + j, so 1 → 2 is entry 1 × 3 + 2 = 5, with
    // the value 4.
    expect(Array.from(a.dur)).toEqual([0, 1, 2, 3, 0, 4, 5, 6, 0]);
    expect(b.dur).toEqual(a.dur);
    expect(a.numActive).toBe(3);
  });

  it('copies, so later changes to the source do not reach the solver', () => {
    const source = [0, 5, 7, 0];
    const s = new TourSolver();
    s.setMatrix(source, 2);
    source[1] = 99;
    expect(s.dur[1]).toBe(5);
  });

  it.each([
    ['a flat list of the wrong size', [0, 1, 2], 2, /flat list of 4/],
    ['a short row', [[0, 1], [2]], 2, /row 1 is not a list of 2/],
    ['a negative time', [0, -1, 1, 0], 2, /0→1 must be a finite number of seconds ≥ 0/],
    ['a time that is not a number', [0, NaN, 1, 0], 2, /got NaN/],
    ['an infinite time', [0, Infinity, 1, 0], 2, /got Infinity/],
    ['a fractional stop count', [0], 1.5, /whole number/],
  ])('rejects %s', (_what, matrix, n, message) => {
    expect(() => new TourSolver().setMatrix(matrix as number[], n)).toThrow(message);
  });
});

describe('createSeededRandom', () => {
  it('repeats its sequence for a seed and differs between seeds', () => {
    const take = (seed: number) => Array.from({ length: 5 }, createSeededRandom(seed));
    expect(take(42)).toEqual(take(42));
    expect(take(42)).not.toEqual(take(43));
    // 2 ** 40 is a multiple of 2 ** 32, so a seed cut down to its low 32 bits would repeat the
    // sequence of seed 0.
    expect(take(2 ** 40)).not.toEqual(take(0));
  });

  it('draws uniformly from [0, 1)', () => {
    const random = createSeededRandom(7);
    const bins = new Array<number>(20).fill(0);
    const draws = 40000;
    // The bounds start at the opposite ends, so the first draw replaces them.
    let [low, high] = [1, 0];
    for (let i = 0; i < draws; i++) {
      const x = random();
      [low, high] = [Math.min(low, x), Math.max(high, x)];
      bins[Math.floor(x * 20)]!++;
    }
    expect(low >= 0 && high < 1).toBe(true);
    // Each bin expects 2000 draws; one that is off by 100 adds 100² / 2000 = 5 to the sum. The
    // fixed seed makes the outcome the same in every run.
    const expected = draws / 20;
    const chiSquare = bins.reduce((sum, b) => sum + (b - expected) ** 2 / expected, 0);
    expect(chiSquare).toBeLessThan(43.8); // 19 degrees of freedom, p = 0.001
  });

  it('rejects a seed that is not a finite number', () => {
    expect(() => createSeededRandom(NaN)).toThrow(/finite number as seed/);
  });
});
