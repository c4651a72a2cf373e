import { describe, expect, it } from 'vitest';
import { chunkAt, visitSequence } from '../../../../src/route-planner/stops';

/** The chunks of a sequence as [first, last] entry positions, following the joining rule. */
function chunks(length: number): [number, number][] {
  const out: [number, number][] = [];
  for (let node = 0; node < length;) {
    const { end, next } = chunkAt(node, length);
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
      seen.add(seq[k - 1]! * n + seq[k]!);
    }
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
      expect(list.length).toBe(Math.ceil((n * (n - 1)) / 9));
      for (let i = 1; i < list.length; i++) expect(list[i]![0]).toBe(list[i - 1]![1]);
      expect(list.at(-1)![1]).toBe(length - 1);
      for (const [a, b] of list) expect(b - a + 1).toBeLessThanOrEqual(10);
    },
  );
});
