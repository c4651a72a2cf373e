/**
 * The planner page in the test document: the page's own markup, a bridge over a recording iOS
 * channel, alerts and navigations collected. Dispose the page's solver after each test.
 */
import { readFileSync } from 'node:fs';
import { createBridge } from '../../../../src/host';
import {
  createOfflineMapsService,
  timerReplySchedule,
  type MapsService,
} from '../../../../src/route-planner/maps';
import { RoutePlannerPage } from '../../../../src/route-planner/page/planner-page';
import { createSeededRandom, TourSolver } from '../../../../src/route-planner/solver';

const MARKUP = readFileSync('src/route-planner/page/maps.html', 'utf8');

export function createPage(
  maps: MapsService = createOfflineMapsService({ delayMs: 0, schedule: timerReplySchedule }),
) {
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(MARKUP)![1]!;
  const events: { event: string; payload?: unknown }[] = [];
  const alerts: string[] = [];
  const navigations: string[] = [];
  const bridge = createBridge({
    webkit: { messageHandlers: { host: { postMessage: (m) => events.push(m) } } },
  });
  const page = new RoutePlannerPage({
    doc: document,
    maps,
    bridge,
    webHost: 'maps.example.test',
    tourSolver: new TourSolver(createSeededRandom(7)),
    alert: (m) => alerts.push(m),
    navigate: (url) => navigations.push(url),
  });
  const markerImgs = () => [...document.querySelectorAll<HTMLImageElement>('#map img.offline-marker')];
  const icons = () => markerImgs().map((img) => img.getAttribute('src'));
  const positionOf = (img: HTMLImageElement) => ({
    lat: Number(img.dataset.lat),
    lng: Number(img.dataset.lng),
  });
  return { page, maps, events, alerts, navigations, markerImgs, icons, positionOf };
}
