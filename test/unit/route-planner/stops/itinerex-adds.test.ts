/*
 * Puts stops into an Itinerex through its add queue and checks what is served, when, and with
 * which callback arguments. Time runs on fake timers, and address lookups stay open until a test
 * answers them through the maps double, so each test decides whether a reply comes before or after
 * a wait. The later tests look at editing stops that share a position, at the rule of one Itinerex
 * at a time, and at what start-over cancels, resets and leaves alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Itinerex } from '../../../../src/route-planner/stops';
import { createSeededRandom, TourSolver } from '../../../../src/route-planner/solver';
import { at } from '../support/manual-maps';
import { createSolver } from '../support/solver-setup';

let ctx: ReturnType<typeof createSolver>;
beforeEach(() => {
  // Fake timers go in before the solver is created, so that its waits run on the test's clock.
  vi.useFakeTimers();
  ctx = createSolver();
});
afterEach(() => {
  // One Itinerex can be in charge at a time; without dispose the next createSolver would meet the
  // old one.
  ctx.solver.dispose();
  vi.useRealTimers();
});

describe('Itinerex adds', () => {
  it('serves adds in ticket order when an address answers late', () => {
    const { solver, maps } = ctx;
    const served: string[] = [];
    solver.addAddressWithLabel('stop 1', 'A', () => served.push('address'));
    solver.addWaypointWithLabel(at(2), 'B', () => served.push('position 2'));
    solver.addWaypointWithLabel(at(3), 'C', () => served.push('position 3'));
    vi.advanceTimersByTime(1000);
    // Both positions need no lookup, yet they wait behind the unanswered address: a full second
    // serves nothing.
    expect(served).toEqual([]);
    maps.answerGeocode(at(1));
    expect(served).toEqual(['address']);
    // The address is served inside the reply itself, the positions behind it on a timer; 100 ms is
    // enough for both.
    vi.advanceTimersByTime(100);
    expect(served).toEqual(['address', 'position 2', 'position 3']);
    expect(solver.getWaypoints()).toEqual([at(1), at(2), at(3)]);
    expect(solver.getLabels()).toEqual(['A', 'B', 'C']);
    // Stops added by position hold an empty address, which keeps the three lists aligned by index.
    expect(solver.getAddresses()).toEqual(['stop 1', '', '']);
  });

  it('removes only the first apostrophe and the first double quote of an address', () => {
    const { solver, maps } = ctx;
    const cb = vi.fn();
    solver.addAddress(`O'Neil's "Old" Inn`, cb);
    // The lookup gets the text as typed; the callback and the stored address get the stripped one,
    // where the second apostrophe and the second double quote remain.
    expect(maps.answerGeocode(at(4))).toBe(`O'Neil's "Old" Inn`);
    expect(cb).toHaveBeenCalledWith(`ONeil's Old" Inn`, at(4));
    expect(solver.getAddresses()).toEqual([`ONeil's Old" Inn`]);
  });

  it('refuses the 101st stop and still calls its callback', () => {
    const { solver } = ctx;
    for (let k = 0; k < 100; k++) solver.addWaypoint(at(k));
    const cb = vi.fn();
    solver.addWaypoint(at(100), cb);
    // The callback gets the same argument as for an accepted add, so it does not tell the caller
    // that the stop was refused.
    expect(cb).toHaveBeenCalledWith(at(100));
    expect(solver.getWaypoints()).toHaveLength(100);
    solver.removeWaypoint(at(5));
    solver.addWaypoint(at(100));
    // The add after a removal takes the freed slot: at(100) lands at index 5, not at the end.
    expect(solver.getWaypoints()[5]).toEqual(at(100));
  });

  it('alerts a failed lookup, counts the add as done and calls back with the address only', () => {
    const { solver, maps, alerts } = ctx;
    const cb = vi.fn();
    solver.addAddress('Nowhere 1', cb);
    maps.answerGeocode(undefined, 'ZERO_RESULTS');
    expect(alerts).toEqual([
      'Failed to geocode address: Nowhere 1. Reason: No result was found for this GeocoderRequest.',
    ]);
    expect(cb).toHaveBeenCalledWith('Nowhere 1');
    // A failed lookup must still leave the queue, or later adds and solves would wait on it.
    expect(solver.isReady()).toBe(true);
  });

  it('retries an over-limit lookup every 100 ms with the queue blocked meanwhile', () => {
    const { solver, maps } = ctx;
    solver.addAddress('stop 1');
    solver.addWaypoint(at(2));
    maps.answerGeocode(undefined, 'OVER_QUERY_LIMIT');
    vi.advanceTimersByTime(99);
    // geocodes holds the unanswered lookups, so it is empty from the over-limit answer until the
    // retry at 100 ms.
    expect(maps.geocodes).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(maps.geocodes.map((g) => g.address)).toEqual(['stop 1']);
    // The retry is out but unanswered, so at(2) stays queued however long the clock runs.
    vi.advanceTimersByTime(500);
    expect(solver.getWaypoints()).toEqual([]);
    maps.answerGeocode(at(1));
    vi.advanceTimersByTime(100);
    expect(solver.getWaypoints()).toEqual([at(1), at(2)]);
  });

  it('adds nothing and calls nothing back when a lookup answers OK without a result', () => {
    const { solver, maps } = ctx;
    const cb = vi.fn();
    solver.addAddress('stop 1', cb);
    maps.answerGeocode(undefined, 'OK');
    expect(cb).not.toHaveBeenCalled();
    expect(solver.getWaypoints()).toEqual([]);
    expect(solver.isReady()).toBe(true);
  });

  it('moves the lower of two equal stops to the start, the higher to the end, and removes the lower', () => {
    const { solver } = ctx;
    const same = at(7);
    for (const [p, label] of [
      [at(1), 'a'],
      [same, 'first twin'],
      [at(2), 'b'],
      [same, 'second twin'],
      [at(3), 'c'],
    ] as const)
      solver.addWaypointWithLabel(p, label);
    // The twins sit at indices 1 and 3. The start takes index 1, the end then takes index 3, and
    // the removal finds the lower twin at index 0.
    solver.setAsStart(same);
    expect(solver.getLabels()).toEqual(['first twin', 'a', 'b', 'second twin', 'c']);
    solver.setAsStop(same);
    expect(solver.getLabels()).toEqual(['first twin', 'a', 'b', 'c', 'second twin']);
    expect(solver.removeWaypoint(same)).toBe(true);
    expect(solver.getLabels()).toEqual(['a', 'b', 'c', 'second twin']);
    expect(solver.removeWaypoint(at(99))).toBe(false);
  });

  it('keeps the first solver in charge when a second one is constructed', () => {
    const alerts: string[] = [];
    const second = new Itinerex(null, null, undefined, {
      maps: ctx.maps,
      alert: (m) => alerts.push(m),
      tourSolver: new TourSolver(createSeededRandom(7)),
    });
    expect(alerts).toEqual(['You can only create one Itinerex at a time.']);
    // The constructor hands back the solver already in charge, so the new expression yields that
    // same object; the alert goes to the function passed with the refused call.
    expect(second).toBe(ctx.solver);
  });
});

describe('Itinerex start-over', () => {
  it('cancels the waits of the earlier session and silences its replies', () => {
    const { solver, maps } = ctx;
    const late = vi.fn();
    solver.addAddress('stop 1', late);
    solver.addWaypoint(at(2), late);
    // Three things are pending here: a lookup, a position queued behind it and a solve behind
    // both. After start-over neither the late reply nor 10 s of timers may wake one of them.
    solver.solveRoundTrip(late);
    solver.startOver();
    maps.answerGeocode(at(1));
    vi.advanceTimersByTime(10_000);
    expect(late).not.toHaveBeenCalled();
    expect(solver.getWaypoints()).toEqual([]);
    expect(maps.routes).toHaveLength(0);
    const fresh = vi.fn();
    solver.addWaypoint(at(5), fresh);
    // The callback runs within the add call, which shows that the queue is empty and no longer
    // blocked.
    expect(fresh).toHaveBeenCalledWith(at(5));
    expect(solver.getWaypoints()).toEqual([at(5)]);
  });

  it('restores travel mode and units but keeps the avoid options', () => {
    const { solver } = ctx;
    // The mode is undefined until it is set, whereas start-over sets it to DRIVING, so a restarted
    // solver differs from a new one here.
    expect(solver.getTravelMode()).toBeUndefined();
    solver.setAvoidHighways(true);
    solver.setTravelMode('WALKING');
    solver.setDirectionUnits('m');
    solver.startOver();
    expect(solver.getTravelMode()).toBe('DRIVING');
    expect(solver.getUnitSystem()).toBe('METRIC');
    expect(solver.getAvoidHighways()).toBe(true);
  });
});
