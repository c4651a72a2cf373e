/** Maps services: the interface the route planner uses, and its Google Maps and offline implementations. */
export type * from './types';
export { DIRECTIONS_STATUSES, GEOCODER_STATUSES } from './statuses';
export { boundsOf, greatCircleMetres, isValidPosition, samePosition, EARTH_RADIUS_M } from './geometry';
export {
  readMapsSettings,
  DEFAULT_MAPS_VERSION,
  DEFAULT_WEB_HOST,
  type MapsSettings,
  type MapsConfigObject,
} from './settings';
export { createMapsService } from './create-service';
export {
  createOfflineMapsService,
  OFFLINE_COPYRIGHTS,
  OFFLINE_DELAY_MS,
  type OfflineMapsOptions,
} from './offline/offline-maps-service';
export { createGoogleMapsService, GOOGLE_COPYRIGHTS } from './google/google-maps-service';
export { FaultScript, parseFaultScript } from './offline/fault-script';
export { lookUpAddress, normaliseAddress, GAZETTEER, type GazetteerPlace } from './offline/gazetteer';
