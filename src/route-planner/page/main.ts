/**
 * Script of the route planner page (`maps/tsp.js`): reads the maps settings, loads the maps
 * service, and publishes the page's entry functions; `init` runs once the service has loaded.
 */
import { createBridge, exposeOperations } from '../../host';
import { createMapsService, inspectMapsSettings } from '../maps';
import solverWorkerSource from '../solver/worker-entry.ts?worker-source';
import { BackgroundTourSolver } from './background-solver';
import { ModalAlert } from './modal-alert';
import { RoutePlannerPage } from './planner-page';
import { showSettingsProblems } from './settings-notice';

// A setting or query switch that cannot be read takes its default and is named on the page; the
// page never stops at load for it.
const { settings, problems } = inspectMapsSettings(
  (window as unknown as { mapsConfig?: unknown }).mapsConfig,
  location.search,
);
showSettingsProblems(document, problems);
const maps = createMapsService(settings);
const alerts = new ModalAlert(document);
const alert = (message: string) => alerts.show(message);
const page = new RoutePlannerPage({
  doc: document,
  maps,
  bridge: createBridge(window),
  webHost: settings.webHost,
  linkPoints: settings.linkPoints,
  // Solves run in a worker, off the page's thread; without one, on it as before.
  tourSolver: new BackgroundTourSolver(window, solverWorkerSource),
  alert,
  navigate: (url) => location.assign(url),
});

exposeOperations(window, page, RoutePlannerPage.entryNames);
exposeOperations(window, page, RoutePlannerPage.failingEntryNames, false);
document.getElementById('emailButton')?.addEventListener('click', () => page.viewThePlan());

maps.load().then(
  () => page.init(),
  (error: unknown) =>
    alert(`The map could not be loaded: ${error instanceof Error ? error.message : String(error)}`),
);
