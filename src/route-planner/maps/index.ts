/** Maps services: the interface the route planner uses, and its Google Maps and offline implementations. */
export type * from './types';
export { DIRECTIONS_STATUSES, GEOCODER_STATUSES } from './statuses';
export { boundsOf, greatCircleMetres, isValidPosition, samePosition, EARTH_RADIUS_M } from './geometry';
export {
  readMapsSettings,
  inspectMapsSettings,
  settingProblem,
  MAPS_SETTING_FORMS,
  DEFAULT_MAPS_VERSION,
  DEFAULT_WEB_HOST,
  DEFAULT_LINK_POINTS,
  type MapsSettings,
  type MapsConfigObject,
  type SettingsReading,
} from './settings';
export { createMapsService } from './create-service';
export {
  createOfflineMapsService,
  OFFLINE_COPYRIGHTS,
  OFFLINE_DELAY_MS,
  type OfflineMapsOptions,
} from './offline/offline-maps-service';
export { defaultReplySchedule, timerReplySchedule, type ReplySchedule } from './offline/reply-schedule';
export { createGoogleMapsService, GOOGLE_COPYRIGHTS } from './google/google-maps-service';
export { FaultScript, parseFaultScript } from './offline/fault-script';
export { lookUpAddress, normaliseAddress, GAZETTEER, type GazetteerPlace } from './offline/gazetteer';
export {
  markerGroups,
  groupIcon,
  groupListing,
  groupNumbers,
  groupSummary,
  MARKER_REACH,
  type BadgedMarker,
} from './marker-groups';
