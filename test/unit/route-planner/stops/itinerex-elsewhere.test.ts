/*
 * Checks Itinerex when the tour search runs asynchronously outside it, and the fallback when no
 * worker can be used. HeldSolver keeps each search open until the test releases or fails it, so a
 * start-over or a second solve can happen in between. The directions build is answered first,
 * since the search starts once the matrix is full. The outcome then comes back through a promise,
 * so the tests must flush asynchronously before they look at results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Itinerex, type TourOutcome } from '../../../../src/route-planner/stops';
import {
  createSeededRandom,
  runSolveRequest,
  solveRequest,
  TourSolver,
  type TourMode,
} from '../../../../src/route-planner/solver';
import { BackgroundTourSolver } from '../../../../src/route-planner/page/background-solver';
import { at, ManualMaps } from '../support/manual-maps';

/** A tour solver whose solves run "elsewhere" and come back when the test lets them. */
class HeldSolver extends TourSolver {
  /**
   * In call order, so held[0] is the first search; the length before the push also goes into its
   * request.
   */
  readonly held: { release(): void; fail(): void }[] = [];
  solveElsewhere(dur: Float64Array, n: number, mode: TourMode): Promise<TourOutcome> {
    // The request is built at the call from this solver's own random source; the search itself
    // runs at release.
    const request = solveRequest(this.random, this.held.length, dur, n, mode);
    return new Promise((resolve, reject) => {
      this.held.push({
        release: () => {
          const reply = runSolveRequest(request);
          // An error reply turns into a rejection, the same path that fail() takes.
          if ('error' in reply) reject(new Error(reply.error));
          else resolve(reply);
        },
        fail: () => reject(new Error('worker gone')),
      });
    });
  }
}

let solver: Itinerex;
let engine: HeldSolver;
let maps: ManualMaps;
beforeEach(() => {
  vi.useFakeTimers();
  maps = new ManualMaps();
  engine = new HeldSolver(createSeededRandom(7));
  solver = new Itinerex(null, null, undefined, { maps, alert: () => {}, tourSolver: engine });
});
afterEach(() => {
  solver.dispose();
  vi.useRealTimers();
});

/** Adds `n` stops, asks for a round trip and answers the whole build. */
function build(n: number, solved: () => void): void {
  // Starts at the current number of stops, so build(41) after build(40) adds just one.
  for (let k = solver.getWaypoints().length; k < n; k++) solver.addWaypoint(at(k));
  vi.runAllTimers();
  solver.solveRoundTrip(solved);
  maps.answerAllRoutes();
}

/**
 * The synchronous timer run would not let promise callbacks in between, and the outcome would stay
 * undelivered.
 */
const flush = () => vi.runAllTimersAsync();

describe('Itinerex with solves elsewhere', () => {
  it('publishes the tour the solver finds here on the same matrix and random sequence, once it is back', async () => {
    const solved = vi.fn();
    build(40, solved);
    expect(engine.held).toHaveLength(1);
    // All directions are in, yet nothing is published while the search is held.
    expect([solved.mock.calls.length, solver.getGDirections()]).toEqual([0, null]);
    engine.held[0]!.release();
    await flush();
    expect(solved).toHaveBeenCalledOnce();
    // The seed must equal the engine's, or the two searches could settle on different tours.
    const here = new TourSolver(createSeededRandom(7));
    here.setMatrix(solver.getDurations(), 40);
    here.doTsp(0);
    expect(solver.getOrder()).toEqual(here.bestPath);
    expect(solver.getGDirections()!.routes[0]!.legs).toHaveLength(40);
  });

  it.each([
    ['a start-over', () => solver.startOver()],
    ['a later solve request', () => build(41, () => {})],
  ])('drops an outcome that comes back after %s', async (_, replace) => {
    const solved = vi.fn();
    build(40, solved);
    replace();
    engine.held[0]!.release();
    await flush();
    expect(solved).not.toHaveBeenCalled();
    // A 40-stop round trip has 41 entries with the return, so that length would mean the stale
    // outcome got through.
    expect(solver.getOrder()).not.toHaveLength(41);
  });

  it('solves here when the solve elsewhere fails', async () => {
    const solved = vi.fn();
    build(20, solved);
    engine.held[0]!.fail();
    await flush();
    expect(solved).toHaveBeenCalledOnce();
    expect(solver.getOrder()).toHaveLength(21);
  });
});

describe('BackgroundTourSolver', () => {
  it.each([
    ['no Worker', {}],
    [
      'a Worker that cannot start',
      {
        Worker: class {
          constructor() {
            throw new Error('blocked');
          }
        } as unknown as typeof Worker,
        Blob,
        URL,
      },
    ],
  ])('solves on the page with %s', (_, host) => {
    const background = new BackgroundTourSolver(host, 'void 0');
    // The method itself is undefined without a worker, so a caller can tell from its presence
    // whether to solve elsewhere.
    expect([background.inBackground, background.solveElsewhere]).toEqual([false, undefined]);
  });
});
