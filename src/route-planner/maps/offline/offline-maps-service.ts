/**
 * The embedded maps service: works without network or key, from the bundled gazetteer. It is the
 * default whenever no API key is configured, and is chosen on demand with `?maps=offline`.
 */
import type {
  DirectionsService,
  DirectionsStatus,
  Geocoder,
  GeocoderStatus,
  MapOptions,
  MapsService,
  MapView,
} from '../types';
import { FaultScript } from './fault-script';
import { OfflineMapView } from './offline-map-view';
import { MAX_ZOOM } from './projection';
import { OfflineDirectionsService, OfflineGeocoder, type OfflineReplies } from './offline-routing';
import { defaultReplySchedule, type ReplySchedule } from './reply-schedule';

/** Settings of the offline service. */
export interface OfflineMapsOptions {
  /** Milliseconds before each geocoder and directions answer; default `OFFLINE_DELAY_MS`. */
  readonly delayMs?: number;
  /** How answers are scheduled: a timer for a delay, the next task for none (the default). */
  readonly schedule?: ReplySchedule;
  /** Statuses that replace the next geocoder answers, in order (see `FaultScript`). */
  readonly geocodeFaults?: readonly GeocoderStatus[];
  /** Statuses that replace the next directions answers, in order (see `FaultScript`). */
  readonly directionsFaults?: readonly DirectionsStatus[];
}

/**
 * Default answer delay: none, so that the embedded service answers at once (a 100-stop plan is
 * 1,100 chained requests). The emulator's planner screen sets a delay of its own, so that a person
 * can watch the progress box fill.
 */
export const OFFLINE_DELAY_MS = 0;

/** Attribution carried by the offline service's routes. */
export const OFFLINE_COPYRIGHTS = 'Offline map: gazetteer positions, great-circle legs';

/** Creates the offline maps service. */
export function createOfflineMapsService(options: OfflineMapsOptions = {}): MapsService {
  const delayMs = options.delayMs ?? OFFLINE_DELAY_MS;
  if (!Number.isFinite(delayMs) || delayMs < 0) {
    throw new Error(`offline maps: delayMs must be a number of milliseconds ≥ 0, got ${delayMs}`);
  }
  const replies: OfflineReplies = {
    delayMs,
    schedule: options.schedule ?? defaultReplySchedule,
    geocodeFaults: new FaultScript(options.geocodeFaults),
    directionsFaults: new FaultScript(options.directionsFaults),
    copyrights: OFFLINE_COPYRIGHTS,
  };
  return {
    kind: 'offline',
    zoomRange: { min: 0, max: MAX_ZOOM },
    copyrights: OFFLINE_COPYRIGHTS,
    load: () => Promise.resolve(),
    createMap: (element: HTMLElement, mapOptions: MapOptions): MapView =>
      new OfflineMapView(element, mapOptions, OFFLINE_COPYRIGHTS),
    createGeocoder: (): Geocoder => new OfflineGeocoder(replies),
    createDirectionsService: (): DirectionsService => new OfflineDirectionsService(replies),
  };
}
