/** Events of the route planner page. */

/** Event name → payload. */
export interface RoutePlannerEvents {
  /** The route planner's map and solver exist; the host may hand over accounts and visits. */
  mapRouteReady: undefined;
}
