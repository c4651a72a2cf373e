/*
 * Takes Itinerex from stops to a published tour: the requests that fill the time matrix, the waits
 * and errors on the way, and the result with its later edits. Requests go out one after another,
 * each sent after the previous answer, and the test gives those answers through the maps double.
 * Expected stop lists are parts of one fixed walk over all ordered pairs, cut into requests of up
 * to 10 stops. Fake timers make the back-off and queue waits exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Itinerex } from '../../../../src/route-planner/stops';
import { optimalTour } from '../support/optimal-tour';
import { at, stopOf } from '../support/manual-maps';
import { createSolver } from '../support/solver-setup';

let ctx: ReturnType<typeof createSolver>;
beforeEach(() => {
  vi.useFakeTimers();
  ctx = createSolver();
});
afterEach(() => {
  ctx.solver.dispose();
  vi.useRealTimers();
});

const addStops = (n: number) => {
  for (let k = 0; k < n; k++) ctx.solver.addWaypoint(at(k));
};
/**
 * Flattens a request to stop indices in travel order; k entries stand for k − 1 legs.
 */
const stopsOf = (r: { origin: unknown; waypoints: readonly { location: unknown }[]; destination: unknown }) =>
  [r.origin, ...r.waypoints.map((w) => w.location), r.destination].map((l) => stopOf(l as never));
const progressLog = (solver: Itinerex, log: string[]) =>
  solver.setOnProgressCallback((s) =>
    log.push(`${s.getNumDirectionsComputed()}/${s.getNumDirectionsNeeded()}`),
  );

describe('Itinerex matrix build', () => {
  it('asks for two stops in one request and reports progress 0 of 2, then 2 of 2', () => {
    const { solver, maps } = ctx;
    addStops(2);
    const log: string[] = [];
    progressLog(solver, log);
    const solved = vi.fn();
    solver.solveRoundTrip(solved);
    // The first report comes with the solve call, before any answer; one answer then brings both
    // directions of the pair.
    expect(log).toEqual(['0/2']);
    expect(stopsOf(maps.answerRoute())).toEqual([0, 1, 0]);
    expect(log).toEqual(['0/2', '2/2']);
    expect(solved).toHaveBeenCalledOnce();
    expect(solver.getOrder()).toEqual([0, 1, 0]);
  });

  it('asks for four stops in two requests joined at entry 9, routing an address stop by its text', () => {
    const { solver, maps } = ctx;
    addStops(3);
    solver.addAddress('stop 3');
    // The position differs from at(3) on purpose: the request must carry the address text, not the
    // place the lookup returned.
    maps.answerGeocode({ lat: 33, lng: 33 });
    solver.setTravelMode('WALKING');
    solver.setAvoidTolls(true);
    solver.solveAtoZ();
    const first = maps.answerRoute();
    // The walk for 4 stops has 13 entries. This request takes entries 0 to 9, the next takes 9 to
    // 12, so stop 3 ends one and starts the other and the leg 3→2 is not lost.
    expect(stopsOf(first)).toEqual([0, 2, 0, 3, 0, 1, 3, 1, 2, 3]);
    expect(first.waypoints[2]!.location).toBe('stop 3');
    expect(first).toMatchObject({ avoidTolls: true, avoidHighways: false, travelMode: 'WALKING' });
    expect(first.unitSystem).toBeUndefined();
    expect(stopsOf(maps.answerRoute())).toEqual([3, 2, 1, 0]);
    expect(maps.routes).toHaveLength(0);
    expect(solver.getNumDirectionsComputed()).toBe(12);
    // Rows are origins and columns destinations, with zeros on the diagonal, which is not asked
    // for.
    expect(solver.getDurations()).toEqual(
      [0, 1, 2, 3].map((i) => [0, 1, 2, 3].map((j) => (i === j ? 0 : maps.time(i, j)))),
    );
  });

  it('backs off 2, 4 and 8 s on over-limit answers and starts again from 2 s after a success', () => {
    const { solver, maps } = ctx;
    addStops(4);
    solver.solveRoundTrip();
    const waits: number[] = [];
    const overLimit = () => {
      maps.answerRoute('OVER_QUERY_LIMIT');
      let waited = 0;
      // Steps the clock by 100 ms until the request is out again, so a wait is measured to that
      // step.
      while (maps.routes.length === 0) {
        vi.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
    };
    overLimit();
    overLimit();
    overLimit();
    // A success in between resets the back-off: the next over-limit answer waits 2 s, not 16 s.
    expect(stopsOf(maps.answerRoute())).toHaveLength(10);
    overLimit();
    expect(waits).toEqual([2000, 4000, 8000, 2000]);
    expect(stopsOf(maps.answerRoute())).toEqual([3, 2, 1, 0]);
    expect(solver.getOrder()).toHaveLength(5);
  });

  it('stops at a fatal directions answer and refuses to solve until start-over', () => {
    const { solver, maps, alerts } = ctx;
    addStops(3);
    const solved = vi.fn();
    solver.solveRoundTrip(solved);
    maps.answerRoute('REQUEST_DENIED');
    expect(alerts).toEqual(['Request failed: The webpage is not allowed to use the directions service.']);
    // A denied request is not retried, unlike an over-limit one; a minute passes without a new
    // request.
    vi.advanceTimersByTime(60_000);
    expect(maps.routes).toHaveLength(0);
    solver.solveAtoZ(solved);
    expect(alerts.at(-1)).toBe('Cannot continue after fatal errors.');
    expect(maps.routes).toHaveLength(0);
    // Start-over clears the fatal state along with the stops, so two new ones are added before
    // solving.
    solver.startOver();
    addStops(2);
    solver.solveRoundTrip(solved);
    maps.answerAllRoutes();
    expect(solved).toHaveBeenCalledOnce();
  });

  it('waits for every queued add, by address and by position, before a solve builds', () => {
    const { solver, maps } = ctx;
    solver.addWaypoint(at(0));
    solver.addAddress('stop 1');
    solver.addWaypoint(at(2));
    solver.solveRoundTrip();
    vi.advanceTimersByTime(200);
    expect(maps.routes).toHaveLength(0);
    maps.answerGeocode(at(1));
    // After the reply the queued position and the solve still wait on timers: nothing is sent at
    // 60 ms, and the first request is out by 160 ms. Its 6 needed pairs show that all three stops
    // made it into the build.
    vi.advanceTimersByTime(60);
    expect(maps.routes).toHaveLength(0);
    vi.advanceTimersByTime(100);
    expect(maps.routes).toHaveLength(1);
    expect(solver.getNumDirectionsNeeded()).toBe(6);
  });

  it('keeps a build to the stops it started with when a stop is added meanwhile', () => {
    const { solver, maps } = ctx;
    addStops(3);
    solver.solveRoundTrip();
    solver.addWaypoint(at(3));
    maps.answerAllRoutes();
    expect(solver.getDurations()).toHaveLength(3);
    // Three stops plus the return to the start; the fourth stop has to wait for another solve.
    expect(solver.getOrder()).toHaveLength(4);
    expect(solver.getGDirections()!.routes[0]!.overview_path).not.toContainEqual(at(3));
  });

  it('refuses a tour of fewer than two stops without asking the service', () => {
    const { solver, maps, alerts } = ctx;
    addStops(1);
    solver.solveRoundTrip();
    expect(alerts).toEqual(['A tour needs at least two stops.']);
    expect(maps.routes).toHaveLength(0);
  });
});

describe('Itinerex solutions', () => {
  it('publishes the optimal order as one route of the matrix legs, with the stops’ box and path', () => {
    const { solver, maps } = ctx;
    maps.time = (i, j) => [3, 7, 1, 9, 4][(i * 5 + j * 3) % 5]! * 60 + i;
    addStops(5);
    solver.solveRoundTrip();
    maps.answerAllRoutes();
    const dur = solver.getDurations().flat();
    const best = optimalTour(dur, 5, 0);
    const order = solver.getOrder();
    // slice(1) shifts the list by one, so s at index t is reached from order[t]. The matrix is
    // flat, so a leg from 2 to 4 is read at 2 · 5 + 4 = 14.
    const trip = order.slice(1).reduce((sum, s, t) => sum + dur[order[t]! * 5 + s]!, 0);
    // Travel times are compared, not orders, because different orders can tie for the best time.
    expect(trip).toBe(best.trip);
    const result = solver.getGDirections()!;
    const route = result.routes[0]!;
    expect(result.routes).toHaveLength(1);
    expect(route.legs.map((l) => [stopOf(l.start_location), stopOf(l.end_location)])).toEqual(
      order.slice(1).map((s, t) => [order[t], s]),
    );
    // The path visits the stops in tour order and names the start twice, at both ends.
    expect(route.overview_path).toEqual(order.map(at));
    expect(route.bounds).toEqual({ south: 0, west: 0, north: 4, east: 0 });
    expect(route.copyrights).toBe(maps.copyrights);
    expect(route.warnings).toEqual([]);
    expect(result.request.origin).toEqual(at(2)); // the last chunk starts at entry 18 of 0,2,0,3,0,4,0,1,3,1,4,1,2,4,2,3,4,3,2,1,0
  });

  it('delivers two solutions from a second solve without start-over: the cached one at once, then the fresh one', () => {
    const { solver, maps } = ctx;
    addStops(4);
    const orders: number[][] = [];
    solver.solveRoundTrip((s) => orders.push(s.getOrder()));
    maps.answerAllRoutes();
    solver.addWaypoint(at(4));
    solver.solveAtoZ((s) => orders.push(s.getOrder()));
    // The second delivery happens inside the solve call, before any answer. It covers the 4 stops
    // of the old matrix but already follows the new mode, so it ends at stop 3 instead of
    // returning to 0.
    expect(orders).toHaveLength(2);
    expect(orders[1]).toHaveLength(4);
    expect(orders[1]!.at(-1)).toBe(3);
    maps.answerAllRoutes();
    expect(orders).toHaveLength(3);
    // The fresh tour includes the fifth stop and ends there, at index 4.
    expect(orders[2]!.at(-1)).toBe(4);
  });

  it('drops the late answer of a build that a new solve has replaced, and sends the new one only after it', () => {
    const { solver, maps } = ctx;
    addStops(4);
    const solved = vi.fn();
    solver.solveRoundTrip(solved);
    solver.solveRoundTrip(solved);
    // This is still the first solve's request; the second solve has sent nothing yet.
    expect(maps.routes).toHaveLength(1);
    maps.answerRoute();
    expect(solved).not.toHaveBeenCalled();
    expect(maps.routes).toHaveLength(1);
    // The new build begins at the first entry of the full walk, so the dropped answer contributed
    // no legs.
    expect(stopsOf(maps.routes[0]!.request)).toEqual([0, 2, 0, 3, 0, 1, 3, 1, 2, 3]);
    maps.answerAllRoutes();
    expect(solved).toHaveBeenCalledOnce();
    expect(solver.getNumDirectionsComputed()).toBe(12);
  });

  it('republishes after each edit and keeps one fatal-error listener attached', () => {
    const fatal = vi.fn();
    // The listener is passed at creation, so the solver from beforeEach has to go first.
    ctx.solver.dispose();
    ctx = createSolver(fatal);
    const { solver, maps } = ctx;
    // Before the first solve there is no order to edit, and the call throws.
    expect(() => solver.reverseSolution()).toThrow(/solve first/);
    addStops(4);
    const solved = vi.fn();
    solver.solveAtoZ(solved);
    maps.answerAllRoutes();
    const order = solver.getOrder();
    solver.reverseSolution();
    expect(solver.getOrder()).toEqual([...order].reverse());
    const legs = solver.getGDirections()!.routes[0]!.legs;
    expect(stopOf(legs[0]!.start_location)).toBe(order.at(-1));
    solver.removeStop(1);
    // An A to Z tour of 4 stops has 3 legs; without one inner stop 2 remain.
    expect(solver.getGDirections()!.routes[0]!.legs).toHaveLength(2);
    // One call for the solve and one for each edit: the callback of the last solve stays in use.
    expect(solved).toHaveBeenCalledTimes(3);
    expect(maps.errorHandlers).toEqual([fatal]);
  });
});
