/** Stops and travel-time matrix: the solver object `Itinerex` and its parts. */
export {
  Itinerex,
  cleanAddress,
  QUEUE_RETRY_MS,
  READY_POLL_MS,
  type ItinerexEnv,
  type SolverCallback,
  type AddressCallback,
  type WaypointCallback,
} from './itinerex';
export { StopList, maxTspSize } from './stop-list';
export { visitSequence, chunkAt, maxSize } from './visit-sequence';
export { fillMatrix, tourRoute, matrixRows, type TravelMatrix, type ReceivedLegs } from './travel-matrix';
export { MatrixBuilder, INITIAL_REQUEST_LIMIT_WAIT, type BuildHost } from './matrix-builder';
export { GEO_STATUS_MSG, DIR_STATUS_MSG, statusText } from './status-messages';
export { Session, callBack } from './session';
export type { TourEngine, TourMode } from './tour-engine';
