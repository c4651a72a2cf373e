/** Globals of the route planner page (`maps/maps.html`) that the host calls by name. */

/** A flag from the host: set by true, 1, "true" or "1"; anything else is unset. */
export type HostFlag = boolean | number | string;

/**
 * Entry functions of the route planner page. The page sends "mapRouteReady" once its map and solver
 * exist; calls of the functions other than `setAccounts` made before that are reported in the
 * page's console and change nothing.
 */
export interface RoutePlannerEntryFunctions {
  /**
   * Hands over the day's accounts. A text that is not the JSON of an array fails the call (it
   * throws to the caller) and the previous accounts stay.
   * @param accountsString JSON text of an array of CRM account records, of which `Name`,
   *   `BillingStreet` and `BillingCity` are read; account k belongs to visit-list line k + 1.
   */
  setAccounts(accountsString: string): void;
  /**
   * Adds one stop per line of the visit list, in order. Stops add up across calls; the lines and
   * titles replace the previous ones. A failure (for instance titles that are not JSON) is shown
   * as an alert and the remaining lines are not added.
   * @param listStr The visit list, lines separated by "|": line 0 is the start of the tour, line k
   *   the place of account k − 1. A line is a coordinate pair ("47.37, 8.54" or "(47.37, 8.54)",
   *   latitude first) or an address; a line of white space adds nothing.
   * @param titlesString JSON text of an array of titles, index-aligned with the lines.
   */
  addList(listStr: string, titlesString: string): void;
  /**
   * Orders the stops into the quickest tour and draws it; the progress box shows while the
   * travel times are requested.
   * @param m 0 (or "0") for a round trip from stop 0; anything else for an A-to-Z trip from stop 0
   *   to the last stop.
   * @param walking Set for walking times, unset for driving.
   * @param avoid Set to avoid highways.
   */
  directions(m: number | string, walking: HostFlag, avoid: HostFlag): void;
  /** Clears the map and every stop, and cancels whatever was still pending. */
  startOver(): void;
  /**
   * Adds one stop by address, without a label.
   * @param addr The address text.
   */
  addAddress(addr: string): void;
  /**
   * Adds one stop by address, with a label.
   * @param addr The address text.
   * @param label The stop's label, shown when its marker is tapped.
   */
  addAddressAndLabel(addr: string, label: string): void;
}
