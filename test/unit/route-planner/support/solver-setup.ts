/** A solver object over hand-answered maps, with its alerts collected; dispose it after each test. */
import { Itinerex } from '../../../../src/route-planner/stops';
import { createSeededRandom, TourSolver } from '../../../../src/route-planner/solver';
import { ManualMaps } from './manual-maps';

export function createSolver(onFatalError?: (reason: unknown) => void) {
  const maps = new ManualMaps();
  const alerts: string[] = [];
  const solver = new Itinerex(null, null, onFatalError, {
    maps,
    alert: (m) => alerts.push(m),
    tourSolver: new TourSolver(createSeededRandom(7)),
  });
  return { maps, alerts, solver };
}
