/*
 * Checks the operations that change an order after it has been solved: reversing, reordering and
 * removing an entry. They work on positions in bestPath, not on stop numbers, and bestTrip must
 * afterwards match a fresh walk of the new order. With five stops a round trip has six entries, 0
 * to 5, because stop 0 is repeated at the end, while an A-to-Z order has five.
 */
import { describe, expect, it } from 'vitest';
import { maxTripSentry } from '../../../../src/route-planner/solver';
import { orderTime, randomMatrix, solverFor } from './helpers';

const rows = randomMatrix(5, 3); // asymmetric: a reversed order takes another time

function solved(mode: 0 | 1) {
  const s = solverFor(rows);
  s.doTsp(mode);
  return s;
}

describe('edits of a solved order', () => {
  it.each([0, 1] as const)('reverseSolution twice restores the order of mode %i', (mode) => {
    const s = solved(mode);
    const [order, time] = [s.bestPath.slice(), s.bestTrip];
    s.reverseSolution();
    expect(s.bestPath).toEqual(order.slice().reverse());
    expect(s.bestTrip).toBe(orderTime(rows, s.bestPath));
    // Makes sure the matrix really tells the two directions apart; otherwise a reversal that kept
    // the old time would pass.
    expect(s.bestTrip).not.toBe(time);
    s.reverseSolution();
    expect([s.bestPath, s.bestTrip]).toEqual([order, time]);
  });

  it('reverseSolution makes an A-to-Z order start at its former end', () => {
    const s = solved(1);
    s.reverseSolution();
    expect([s.bestPath[0], s.bestPath.at(-1)]).toEqual([4, 0]);
  });

  it('reorderSolution puts the old entry newOrder[t] at position t', () => {
    const s = solved(0);
    const old = s.bestPath.slice();
    // The numbers are old positions: [0, a, b, c, d, 0] becomes [0, b, a, d, c, 0].
    s.reorderSolution([0, 2, 1, 4, 3, 5]);
    expect(s.bestPath).toEqual([old[0], old[2], old[1], old[4], old[3], old[5]]);
    expect(s.bestTrip).toBe(orderTime(rows, s.bestPath));
  });

  it.each([
    ['too short', [0, 1, 2, 3, 4]],
    ['a repeated position', [0, 1, 1, 3, 4, 5]],
    ['a position past the end', [0, 1, 2, 3, 4, 6]],
    ['a fractional position', [0, 1, 2, 3, 4, 4.5]],
  ])('reorderSolution rejects %s and keeps the order', (_what, newOrder) => {
    const s = solved(0);
    const old = s.bestPath.slice();
    expect(() => s.reorderSolution(newOrder)).toThrow(/reorderSolution expects/);
    // The list must be checked before anything is written, so a rejected call leaves no
    // half-changed order.
    expect(s.bestPath).toEqual(old);
  });

  it('removeStop(0) on a round trip leaves an order that starts elsewhere; the matrix stays', () => {
    const s = solved(0);
    const old = s.bestPath.slice();
    const dur = s.dur.slice();
    s.removeStop(0);
    expect(s.bestPath).toEqual(old.slice(1));
    expect(s.bestPath[0]).not.toBe(0);
    expect(s.bestTrip).toBe(orderTime(rows, s.bestPath));
    // Only the order shrinks. Stop numbers in the remaining path still index the full 5 × 5 table.
    expect([s.numActive, s.dur]).toEqual([5, dur]);
  });

  it('removeStop drops a middle position and shifts the rest forward', () => {
    const s = solved(1);
    const old = s.bestPath.slice();
    s.removeStop(2);
    expect(s.bestPath).toEqual([...old.slice(0, 2), ...old.slice(3)]);
  });

  it.each([-1, 6, 1.5])('removeStop rejects position %f', (position) => {
    const s = solved(0);
    expect(() => s.removeStop(position)).toThrow(/position from 0 to 5/);
    expect(s.bestPath).toHaveLength(6);
  });

  it('edits of an empty result change nothing or say that there is no order', () => {
    const s = solverFor([[0]]);
    s.doTsp(0);
    s.reverseSolution();
    // An empty list is a valid reordering here, since its length matches the empty order.
    s.reorderSolution([]);
    expect([s.bestPath, s.bestTrip]).toEqual([[], maxTripSentry]);
    expect(() => s.removeStop(0)).toThrow(/solve first/);
  });
});
