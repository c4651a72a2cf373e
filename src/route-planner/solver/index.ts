/**
 * Tour solver of the route planner: a pure computation on a travel-time matrix (no page, host or
 * network code).
 */
export { randomDraws, TourSolver } from './tour-solver';
export { runSolveRequest, solveRequest, type SolveReply, type SolveRequest } from './solve-request';
export { createSeededRandom } from './random';
export { maxTripSentry, maxTspBF, maxTspDynamic, maxTspSize, type TourMode } from './constants';
