/** Globals of the route planner page (`maps/maps.html`) that the host calls by name. */

/** Entry functions of the route planner page. */
export interface RoutePlannerEntryFunctions {
  /**
   * Hands over the day's accounts: `accountsString` is the JSON text of an array of CRM account
   * records, of which `Name`, `BillingStreet` and `BillingCity` are read. A text that is not such an
   * array fails the call (it throws) and the previous accounts stay.
   */
  setAccounts(accountsString: string): void;
  /**
   * Adds the visit list: `listStr` holds one place per line, lines separated by "|"; line 0 is the
   * start of the tour, line k the place of account k − 1. A line is a coordinate pair
   * ("47.37, 8.54" or "(47.37, 8.54)") or an address. `titlesString` is the JSON text of an array of
   * titles, index-aligned with the lines. Stops add up across calls; lines and titles replace the
   * previous ones.
   */
  addList(listStr: string, titlesString: string): void;
  /**
   * Solves: `m` 0 (or "0") for a round trip, 1 for an A-to-Z trip ending at the last stop; `walking`
   * and `avoid` (avoid highways) are flags, set by true, 1, "true" or "1".
   */
  directions(m: number | string, walking: unknown, avoid: unknown): void;
  /** Clears the map and all stops, and cancels whatever was still pending. No arguments. */
  startOver(): void;
  /** Adds one stop by address text `addr`, without a label. */
  addAddress(addr: string): void;
  /** Adds one stop by address text `addr`, with the label `label`. */
  addAddressAndLabel(addr: string, label: string): void;
}
