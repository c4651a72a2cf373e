/** Stops and travel-time matrix: the solver object `Itinerex` and its parts. */
export {
  Itinerex,
  cleanAddress,
  QUEUE_RETRY_MS,
  READY_POLL_MS,
  NO_TOUR_TEXT,
  wrongAnswerText,
  type ItinerexEnv,
  type SolverCallback,
  type AddressCallback,
  type WaypointCallback,
} from './itinerex';
export { StopList, maxTspSize } from './stop-list';
export { visitSequence, chunkAt, maxSize } from './visit-sequence';
export { tourRoute, matrixRows, type TravelMatrix } from './travel-matrix';
export {
  MatrixBuilder,
  INITIAL_REQUEST_LIMIT_WAIT,
  type BuildHost,
  type WrongAnswer,
} from './matrix-builder';
export { KeptLegs } from './kept-legs';
export { missingSequence } from './missing-sequence';
export { OneAtATime } from './one-at-a-time';
export { GEO_STATUS_MSG, DIR_STATUS_MSG, statusText } from './status-messages';
export { Session, callBack } from './session';
export type { TourEngine, TourMode, TourOutcome } from './tour-engine';
