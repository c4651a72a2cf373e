/**
 * Tour solver of the route planner: a pure computation on a travel-time matrix (no page, host or
 * network code).
 */
export { TourSolver } from './tour-solver';
export { createSeededRandom } from './random';
export { maxTripSentry, maxTspBF, maxTspDynamic, maxTspSize, type TourMode } from './constants';
