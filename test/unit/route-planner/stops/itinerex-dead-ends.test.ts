/*
 * Follows Itinerex through builds that yield no tour, replies that arrive after their session has
 * ended, and solves that reuse legs fetched earlier. Tests answer the maps double one request at a
 * time, so they can act between two replies of the same build. A build over n stops needs n(n − 1)
 * directed pairs at up to 9 legs a request, and the expected request counts follow from that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_TOUR_TEXT } from '../../../../src/route-planner/stops';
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

describe('Itinerex builds that end without a tour', () => {
  it('stops at an OK answer with too few legs: alert, fail callback, no request, nothing thrown', () => {
    const { solver, maps, alerts } = ctx;
    addStops(4);
    const solved = vi.fn();
    const failed = vi.fn();
    solver.setOnFailCallback(failed);
    solver.solveRoundTrip(solved);
    // Four stops need 12 pairs, so the first request asks for 9 legs; leaving out 2 gives the 7
    // named in the alert.
    expect(() => maps.answerRoute('OK', 2)).not.toThrow();
    expect(alerts).toEqual([
      'The maps service answered wrongly: 7 legs for a request of 9. The tour was not computed; try again.',
    ]);
    expect(failed).toHaveBeenCalledWith(solver);
    // The remaining 3 pairs are not asked for once an answer has been found wrong.
    expect(maps.routes).toHaveLength(0);
    expect(solved).not.toHaveBeenCalled();
    // This end is not fatal: the next solve runs without a start-over.
    solver.solveRoundTrip(solved);
    maps.answerAllRoutes();
    expect(solved).toHaveBeenCalledOnce();
  });

  it('alerts when every order takes the sentry time or longer, and calls the fail callback', () => {
    const { solver, maps, alerts } = ctx;
    // With every leg at this time, no order of the stops can come in below it.
    maps.time = () => 1_000_000_000;
    addStops(2);
    const failed = vi.fn();
    solver.setOnFailCallback(failed);
    const solved = vi.fn();
    solver.solveRoundTrip(solved);
    maps.answerAllRoutes();
    expect(alerts).toEqual([NO_TOUR_TEXT]);
    expect(failed).toHaveBeenCalledOnce();
    expect(solved).not.toHaveBeenCalled();
  });

  // Both edits would put stop 0 next to itself. Removing position 1 of [0, 1, 0] leaves [0, 0]; in
  // a three-stop round trip position 3 holds the closing 0, and the reorder moves it right behind
  // the opening one.
  it.each([
    ['removeStop(1) on [0, 1, 0]', 2, (s: typeof ctx.solver) => s.removeStop(1)],
    [
      'a reorder that puts the start beside itself',
      3,
      (s: typeof ctx.solver) => s.reorderSolution([0, 3, 1, 2]),
    ],
  ])('refuses %s before anything changes', (_what, n, edit) => {
    const { solver, maps } = ctx;
    addStops(n);
    const solved = vi.fn();
    solver.solveRoundTrip(solved);
    maps.answerAllRoutes();
    const order = solver.getOrder();
    const published = solver.getGDirections();
    expect(() => edit(solver)).toThrow(/beside itself/);
    expect(solver.getOrder()).toEqual(order);
    // Identity, not equality: a refused edit must not even publish an equal copy, and the solved
    // callback stays at its one call.
    expect(solver.getGDirections()).toBe(published);
    expect(solved).toHaveBeenCalledOnce();
  });
});

describe('Itinerex keeps one request of each kind outstanding', () => {
  it('sends no directions request after start-over until the dropped reply is back', () => {
    const { solver, maps } = ctx;
    addStops(3);
    solver.solveRoundTrip();
    solver.startOver();
    addStops(3);
    const solved = vi.fn();
    solver.solveRoundTrip(solved);
    vi.advanceTimersByTime(100);
    // The one open request is still that of the ended session; the new solve waits for its reply.
    expect(maps.routes).toHaveLength(1);
    maps.answerRoute();
    // The count is 1 again, but this is now the new session's request, sent as soon as the old
    // reply came in.
    expect(maps.routes).toHaveLength(1);
    maps.answerAllRoutes();
    expect(solved).toHaveBeenCalledOnce();
    expect(solver.getNumDirectionsComputed()).toBe(6);
  });

  it('sends no geocoding request after start-over until the dropped reply is back', () => {
    const { solver, maps } = ctx;
    const dropped = vi.fn();
    solver.addAddress('stop 1', dropped);
    solver.startOver();
    const added = vi.fn();
    solver.addAddress('stop 2', added);
    vi.advanceTimersByTime(500);
    // Start-over does not withdraw the lookup already sent, so 'stop 2' is held back until 'stop
    // 1' is answered.
    expect(maps.geocodes.map((g) => g.address)).toEqual(['stop 1']);
    maps.answerGeocode(at(1));
    expect(dropped).not.toHaveBeenCalled();
    expect(maps.geocodes.map((g) => g.address)).toEqual(['stop 2']);
    maps.answerGeocode(at(2));
    expect(added).toHaveBeenCalledWith('stop 2', at(2));
    expect(solver.getWaypoints()).toEqual([at(2)]);
  });
});

describe('Itinerex keeps the legs of a session', () => {
  const pairsOf = (
    requests: { origin: unknown; waypoints: readonly { location: unknown }[]; destination: unknown }[],
  ) => {
    // A set counts a pair once even if a walk passes it again as a joining leg.
    const pairs = new Set<string>();
    for (const r of requests) {
      const stops = [r.origin, ...r.waypoints.map((w) => w.location), r.destination].map((l) =>
        stopOf(l as never),
      );
      for (let k = 1; k < stops.length; k++) pairs.add(`${stops[k - 1]}>${stops[k]}`);
    }
    return pairs;
  };
  const answerAll = () => {
    const sent = [];
    // Each answer can trigger the next request, so the list is read afresh on every pass until
    // nothing is open.
    while (ctx.maps.routes.length) sent.push(ctx.maps.answerRoute());
    return sent;
  };

  it('asks a second solve with one more stop only for the new pairs, and fills the matrix as a fresh build', () => {
    const { solver } = ctx;
    addStops(12);
    solver.solveRoundTrip();
    expect(answerAll()).toHaveLength(Math.ceil((12 * 11) / 9));
    solver.addWaypoint(at(12));
    const orders: number[][] = [];
    solver.solveRoundTrip((s) => orders.push(s.getOrder()));
    const second = answerAll();
    // The 13th stop adds 12 pairs in each direction, 24 legs, which fit in 3 requests instead of
    // the 18 that all 156 pairs would take.
    expect(second).toHaveLength(Math.ceil(24 / 9));
    expect([...pairsOf(second)].sort()).toEqual(
      Array.from({ length: 12 }, (_, k) => [`${k}>12`, `12>${k}`])
        .flat()
        .sort(),
    );
    expect(solver.getNumRequestsSent()).toBe(3);
    const kept = solver.getDurations();

    ctx.solver.dispose();
    ctx = createSolver();
    addStops(13);
    const fresh: number[][] = [];
    ctx.solver.solveRoundTrip((s) => fresh.push(s.getOrder()));
    answerAll();
    expect(ctx.solver.getDurations()).toEqual(kept);
    // The second solve first delivers the cached tour, so the last entry of orders is the one to
    // compare with the fresh solver's.
    expect(fresh[0]).toEqual(orders.at(-1));
  });

  it.each([
    ['a change of travel mode', (s: typeof ctx.solver) => s.setTravelMode('WALKING')],
    ['a change of route options', (s: typeof ctx.solver) => s.setAvoidHighways(true)],
  ])('asks for every pair again after %s', (_what, change) => {
    const { solver } = ctx;
    addStops(5);
    solver.setTravelMode('DRIVING');
    solver.solveAtoZ();
    answerAll();
    solver.solveAtoZ();
    // With the same stops and settings all 20 pairs are kept, so the repeated solve sends nothing.
    expect(answerAll()).toHaveLength(0);
    change(solver);
    solver.solveAtoZ();
    expect(pairsOf(answerAll()).size).toBe(20);
  });

  it('forgets the kept legs at start-over', () => {
    const { solver } = ctx;
    addStops(4);
    solver.solveRoundTrip();
    answerAll();
    expect(solver.getNumLegsKept()).toBe(12);
    solver.startOver();
    expect(solver.getNumLegsKept()).toBe(0);
    addStops(4);
    solver.solveRoundTrip();
    // All 12 pairs are asked for again, 9 in the first request and 3 in the second.
    expect(answerAll()).toHaveLength(2);
  });

  it('keeps the legs that a replaced build received before it was replaced', () => {
    const { solver, maps } = ctx;
    addStops(6);
    solver.solveRoundTrip();
    maps.answerRoute();
    maps.answerRoute();
    const solved = vi.fn();
    solver.solveRoundTrip(solved);
    // This answers the replaced build's third request, which was open when the new solve came in;
    // the new build can send only after it.
    maps.answerRoute();
    const rest = answerAll();
    expect(rest.length).toBeLessThan(Math.ceil(30 / 9));
    expect(solved).toHaveBeenCalledOnce();
    // Legs taken from the kept ones count as computed, so the total reaches 6 · 5 = 30 although
    // fewer were requested.
    expect(solver.getNumDirectionsComputed()).toBe(30);
  });
});
