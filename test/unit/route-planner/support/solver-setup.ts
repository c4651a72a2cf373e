/** A solver object over hand-answered maps, with its alerts collected; dispose it after each test. */
import { Itinerex } from '../../../../src/route-planner/stops';
import { ExactTourSolver } from './exact-tour-solver';
import { ManualMaps } from './manual-maps';

export function createSolver(onFatalError?: (reason: unknown) => void) {
  const maps = new ManualMaps();
  const alerts: string[] = [];
  const solver = new Itinerex(null, null, onFatalError, {
    maps,
    alert: (m) => alerts.push(m),
    tourSolver: new ExactTourSolver(),
  });
  return { maps, alerts, solver };
}
