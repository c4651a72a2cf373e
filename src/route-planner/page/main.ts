/**
 * Script of the route planner page (`maps/tsp.js`): reads the maps settings, loads the maps
 * service, and publishes the page's entry functions; `init` runs once the service has loaded.
 */
import { createBridge, exposeOperations } from '../../host';
import { createMapsService, readMapsSettings } from '../maps';
import { TourSolver } from '../solver';
import { ModalAlert } from './modal-alert';
import { RoutePlannerPage } from './planner-page';

const settings = readMapsSettings(
  (window as unknown as { mapsConfig?: unknown }).mapsConfig,
  location.search,
);
const maps = createMapsService(settings);
const alerts = new ModalAlert(document);
const alert = (message: string) => alerts.show(message);
const page = new RoutePlannerPage({
  doc: document,
  maps,
  bridge: createBridge(window),
  webHost: settings.webHost,
  tourSolver: new TourSolver(),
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
