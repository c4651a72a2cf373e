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
   * Start-up once the maps service has loaded (the page calls it itself): the map starts at the
   * client location when one is known, else at the default place, and "mapRouteReady" follows.
   * @param clientLocation Approximate client position, when the maps loader offers one.
   */
  init(clientLocation?: { lat: number; lng: number }): void;
  /**
   * Creates the map at a place and the solver, then sends "mapRouteReady". A second call alerts
   * that only one solver can exist and keeps the first. A centre off the globe (either coordinate
   * not a finite number in range) starts the map at the default place, 37.4419, -122.1419, and a
   * zoom the maps service cannot show at zoom 8; the page's settings note names the value.
   * @param lat Latitude of the map's centre, −90 … 90.
   * @param lng Longitude of the map's centre, −180 … 180.
   * @param zoom Zoom level of the map, within the maps service's range (0 … 17 offline, 0 … 22 on
   *   Google Maps).
   */
  loadAtStart(lat: number, lng: number, zoom: number): void;
  /**
   * Draws a red numbered marker for every stop, replacing the markers on the map.
   * @param updateViewport Set to fit the map to the stops.
   */
  drawMarkers(updateViewport: boolean): void;
  /** Draws the solver's published tour: black numbered markers at the leg ends and the route. */
  onSolveCallback(): void;
  /**
   * Opens the tour on the maps service's web directions page; a tour of more points than one link
   * holds (10 unless the maps settings say otherwise) is offered as a small list of consecutive
   * links, each named by its first and last stop. Does nothing before a tour exists.
   */
  viewThePlan(): void;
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
   * as an alert and the remaining lines are not added; titles that are JSON but not a list label
   * no stop. Stops that can be added at once are drawn together when the call ends.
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
