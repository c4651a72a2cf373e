import { entryNamesOf } from '../../../host';
/** Globals of the tab page's listing: presentations, search, sort and the page switch. */

/** Entry functions of the tab page's listing. */
export interface TabListingEntryFunctions {
  /**
   * Lists the presentations and custom slide sets; the host calls it after "loadPresentationsFromDB".
   * While the sort toggle is on, the list is shown in reverse order. Positions in the list as
   * listed are what `loadPresentation`, `editPresentation` and `deletePresentation` take.
   * @param records the presentation records: a list, or its JSON text.
   * @param phrase optional search phrase; only records whose name or base file keywords hold it.
   */
  loadPresentations(records: unknown, phrase?: string): void;
  /**
   * Runs the search of a tab page with the text of its search field: the Presentations page
   * searches the listed presentations, every other page all four content tables.
   * @param page the screen of the search field: "pres", "publ", "bros", "surv" or "vids".
   * @param live true while typing; otherwise the field then loses the focus.
   */
  sendSearch(page: string, live?: unknown): void;
  /**
   * Ends the search: empties the field, lists everything again and asks for the presentations.
   * @param field the search field that was tapped; optional.
   */
  clearSearch(field?: unknown): void;
  /**
   * Flips the order of every table and lists again.
   * @param page the page of the Sort link (not used).
   */
  changeSort(page?: string): void;
  /**
   * Shows one screen; a search in effect ends, with every table listed again.
   * @param ref the screen: "index" (home), "pres", "publ", "bros", "surv" or "vids".
   */
  gotoPage(ref: string): void;
}

/** Names of the listing's globals. */
export const TAB_LISTING_ENTRY_NAMES = entryNamesOf<TabListingEntryFunctions>()([
  'loadPresentations',
  'sendSearch',
  'clearSearch',
  'changeSort',
  'gotoPage',
]);
