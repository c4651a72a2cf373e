/*
 * Checks the walk that packs ordered pairs of stops into consecutive legs, and the rule that cuts
 * it into requests. The full walk passes each pair once; the walk over missing pairs may add
 * joining legs between them. Neighbouring chunks share an entry, because the leg across a cut
 * would otherwise be in neither.
 */
import { describe, expect, it } from 'vitest';
import { chunkAt, missingSequence, visitSequence } from '../../../../src/route-planner/stops';
import { createSeededRandom } from '../../../../src/route-planner/solver';

/** The chunks of a sequence as [first, last] entry positions, following the joining rule. */
function chunks(length: number): [number, number][] {
  const out: [number, number][] = [];
  for (let node = 0; node < length;) {
    const { end, next } = chunkAt(node, length);
    // end is exclusive, and next is the entry where the following chunk starts; 13 entries give
    // [0, 9] and [9, 12]. After the last chunk next must reach the length, or the loop would not
    // end.
    out.push([node, end - 1]);
    node = next;
  }
  return out;
}

describe('visit sequence', () => {
  it.each([
    [2, [0, 1, 0]],
    [3, [0, 2, 0, 1, 2, 1, 0]],
    [4, [0, 2, 0, 3, 0, 1, 3, 1, 2, 3, 2, 1, 0]],
  ])('for %i stops is the fixed walk %j', (n, expected) => {
    expect(Array.from(visitSequence(n))).toEqual(expected);
  });

  it.each([2, 3, 5, 9, 15, 16, 37, 100])('for %i stops holds every ordered pair exactly once', (n) => {
    const seq = visitSequence(n);
    const seen = new Set<number>();
    for (let k = 1; k < seq.length; k++) {
      expect(seq[k - 1]).not.toBe(seq[k]);
      // Encodes a pair as one number: with n = 4, the leg 3→1 is 13.
      seen.add(seq[k - 1]! * n + seq[k]!);
    }
    // n(n − 1) legs and as many different pairs together mean that no pair repeats.
    expect(seq.length).toBe(n * (n - 1) + 1);
    expect(seen.size).toBe(n * (n - 1));
  });

  it('is a single start entry below two stops', () => {
    expect(Array.from(visitSequence(1))).toEqual([0]);
    expect(() => visitSequence(-1)).toThrow(/whole number of stops/);
  });
});

describe('chunks of the visit sequence', () => {
  it.each([
    [2, [[0, 2]]],
    [
      4,
      [
        [0, 9],
        [9, 12],
      ],
    ],
  ])('for %i stops are %j', (n, expected) => {
    expect(chunks(n * (n - 1) + 1)).toEqual(expected);
  });

  it.each([2, 3, 4, 5, 10, 15, 16, 100])(
    'for %i stops share their joining entry and cost ⌈n(n − 1) / 9⌉ requests',
    (n) => {
      const length = n * (n - 1) + 1;
      const list = chunks(length);
      // A request holds 9 legs, so 16 stops with 240 pairs take ⌈26.67⌉ = 27.
      expect(list.length).toBe(Math.ceil((n * (n - 1)) / 9));
      for (let i = 1; i < list.length; i++) expect(list[i]![0]).toBe(list[i - 1]![1]);
      expect(list.at(-1)![1]).toBe(length - 1);
      for (const [a, b] of list) expect(b - a + 1).toBeLessThanOrEqual(10);
    },
  );
});

describe('visit sequence over missing pairs', () => {
  /** Checks that the walk holds every marked pair, with at most one joining leg per marked pair. */
  function check(n: number, mask: Uint8Array) {
    const seq = missingSequence(n, mask);
    const held = new Map<number, number>();
    for (let k = 1; k < seq.length; k++) {
      expect(seq[k - 1]).not.toBe(seq[k]);
      const cell = seq[k - 1]! * n + seq[k]!;
      held.set(cell, (held.get(cell) ?? 0) + 1);
    }
    let marked = 0;
    for (let cell = 0; cell < n * n; cell++) {
      // Unmarked pairs may turn up as joining legs, so they are not checked.
      if (!mask[cell]) continue;
      marked++;
      expect(held.get(cell)).toBeGreaterThan(0);
    }
    expect(seq.length - 1).toBeLessThanOrEqual(2 * marked);
    return seq;
  }

  it('walks the pairs of one new stop among kept ones in 2(n − 1) legs, ⌈100/9⌉ requests at 51 stops', () => {
    const n = 51;
    const mask = new Uint8Array(n * n);
    // Marks the last column and the last row, the ways to and from stop 50. Alternating between it
    // and the others needs no joining leg: 100 legs, 101 entries.
    for (let k = 0; k < n - 1; k++) mask[k * n + n - 1] = mask[(n - 1) * n + k] = 1;
    expect(check(n, mask)).toHaveLength(2 * (n - 1) + 1);
    expect(Math.ceil((2 * (n - 1)) / 9)).toBe(12);
  });

  it.each([3, 7, 20])('holds every marked pair for random marks over %i stops', (n) => {
    const random = createSeededRandom(n);
    for (let round = 0; round < 20; round++) {
      const mask = new Uint8Array(n * n);
      // Multiples of n + 1 are the diagonal, 0, 4 and 8 for n = 3; a stop has no leg to itself.
      for (let cell = 0; cell < n * n; cell++) if (cell % (n + 1) !== 0 && random() < 0.3) mask[cell] = 1;
      check(n, mask);
    }
  });

  it('is empty when no pair is missing', () => {
    expect(missingSequence(4, new Uint8Array(16))).toHaveLength(0);
  });

  // Each length leaves one leg for the last chunk: 11 entries split into 0 to 9 and 9 to 10. A
  // rule that stopped too early would drop it.
  it.each([11, 20, 29])('loses no leg in chunks of a sequence of %i entries', (length) => {
    const pairs = new Set<number>();
    for (let node = 0; node < length - 1;) {
      const { end, next } = chunkAt(node, length);
      for (let k = node + 1; k < end; k++) pairs.add(k);
      node = next;
    }
    expect(pairs.size).toBe(length - 1);
  });
});
