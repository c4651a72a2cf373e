/**
 * The page state of a template page, in one typed place. The page's facade holds it; each part
 * reads and writes the fields that its own interface names. The names are those that the host's
 * protocol and the catalog's markup know.
 */
import type { CatalogDocument, CategoryRecord, NumberLike, PresentationRecord } from '../catalog';

/** The state that the shared parts work on. */
export interface PageState {
  /** The parsed catalog; replaced whole by each intake. */
  serverJSON: CatalogDocument | null;
  /** The host's content folder, ending with "/". */
  documentPath: string;
  /** Application ID from the catalog; null until the first intake. */
  appID: NumberLike | null;
  /** The chosen category ID; null until the first selection. */
  currentMainNav: NumberLike | null;
  /** The record of the chosen category; null until a selection finds its ID. */
  currentCategory: CategoryRecord | null;
  /** True until the first category selection has run. */
  isFirstLoad: boolean;
  /** The search phrase in effect; cleared on every intake. */
  lastSearchPhrase: string | null;
  /** The allowed list of file IDs (and custom slide sets' `timeValue`s) in force; null for none. */
  allowedIDs: unknown[] | null;
  /** The list that was in force when `filterJSON` last received a list. */
  oldAllowedIDs: unknown[] | null;
  /** The list in force before the language selector filtered by keyword ("ALL" restores it). */
  fullOldAllowedIDs: unknown[] | null;
  /** The visit's contact list (as the host handed it over); null without a visit. */
  currentContact: unknown;
  /** The visit's account record; null without a visit. */
  currentAccount: unknown;
  /** Millisecond time of the last accepted guarded action (the double-tap guard); 0 at start. */
  lastEventTime: number;
  /** The presentation records last listed; presentation operations take a position in it. */
  presentationTableContents: PresentationRecord[];
  /** The layer shown; null while the main menu is shown. */
  currentViewedLayer: string | null;
  /** True once the protected area was asked for; never reset. */
  passMode: boolean;
}

/** The state of the visit, which only the visits part changes. */
export interface VisitState {
  /**
   * Whether a visit runs: set when a contact enters the visit state, cleared when the visit ends.
   * Kept apart from `currentContact` because a visit may run with a contact text that parsed to
   * nothing ("", "null").
   */
  readonly visitRunning: boolean;
  /** During a visit: whether the visit's content filter (the host's allowed list) applies. */
  readonly filterEnabled: boolean;
}

/**
 * The double-tap guard shared by every guarded operation: false when another guarded action was
 * accepted in this same millisecond; otherwise notes the time in `lastEventTime` and returns true.
 */
export function passDoubleTapGuard(state: Pick<PageState, 'lastEventTime'>): boolean {
  const now = Date.now();
  if (now === state.lastEventTime) return false;
  state.lastEventTime = now;
  return true;
}
