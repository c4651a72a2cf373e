/**
 * The visits part of a template page (meeting mode). The page asks the host to start and stop a
 * visit, receives the visit's contact and account through `setCurrentContact`, and lets the
 * representative switch the visit's content filter off and on. Each template shows the visit on
 * its own controls (`VisitSettings.showVisitState`) and places the host's popovers at its anchors.
 */
import { entryNamesOf } from '../host';
import type { AnchorRect } from '../host/events';
import { noCRM, type PageContext } from './page-context';
import { passDoubleTapGuard, type VisitState } from './page-state';

/** Entry functions of this part, on every template page. */
export interface MeetingEntryFunctions {
  /**
   * The start/stop button: without a visit asks the host to start one ("startDetailing"), during a
   * visit to stop it ("stopDetailing"). The page changes only when the host answers with
   * `setCurrentContact`. Ignored when another guarded action ran in the same millisecond.
   */
  startStopDetailing(): void;
  /**
   * Starts, updates or ends the visit. With a contact the page enters the visit state (filter on,
   * lists again, asks for presentations) or, during a visit, only takes the new contact and account.
   * @param contact The visit's contact list as JSON text; null ends the visit. A text that does
   *   not parse keeps the previous contact.
   * @param account The visit's account record as JSON text; a text that does not parse keeps the
   *   previous account.
   */
  setCurrentContact(contact: string | null, account?: string | null): void;
  /**
   * The planning and filter button: without a visit opens the host's planning ("startPreCall");
   * during a visit switches the visit's content filter off (no restriction, or the list before the
   * visit's) and on again (the visit's list). Ignored in the same millisecond as another guarded action.
   */
  startPreCallF(): void;
  /** The header's sync button: opens the host's sync and status window ("showCachedOrders"). */
  launchStatusWindow(): void;
  /** The second sync button (apps without a CRM): opens the sync and status window lower left. */
  launchStatusWindowTwo(): void;
}

/** Shared entry functions of this part. */
export const MEETING_ENTRY_NAMES = entryNamesOf<MeetingEntryFunctions>()([
  'startStopDetailing',
  'setCurrentContact',
  'startPreCallF',
  'launchStatusWindow',
  'launchStatusWindowTwo',
]);

/** A JSON text parsed, or `fallback` when it does not parse; a value that is no text is taken as it is. */
function parsedOr(text: unknown, fallback: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fallback;
  }
}

/** What the visits part calls on the page. */
export interface VisitsHost extends PageContext {
  /** The template's content listing. */
  loadContent(page?: string, phrase?: string): void;
  /** Published `filterJSON` (a template may replace it). */
  filterJSON(list: string | null): void;
}

/** Where a template's visit controls open the host's popovers, and how they show the visit. */
export interface VisitSettings {
  /** Whether the start/stop and planning buttons pass the double-tap guard first. */
  readonly guarded: boolean;
  /** Popover anchors of the start/stop button and the planning button. */
  readonly startDetailing: AnchorRect;
  readonly startPreCall: AnchorRect;
  /** The sync and status window of the header's sync button, with and without a CRM. */
  statusWindow(noCRM: boolean): AnchorRect;
  /** The second sync button's window (apps without a CRM). */
  readonly statusWindowTwo: AnchorRect;
  /** Shows the visit state on the template's controls; runs after every change of it. */
  showVisitState(visit: VisitState): void;
}

/** The visit state and the operations that change it. */
export class Visits implements VisitState {
  private running = false;
  private filter = false;
  /** The allowed list that was in force when the filter was switched off; null when none. */
  lastFilter: unknown[] | null = null;

  constructor(
    private readonly page: VisitsHost,
    private readonly settings: VisitSettings,
  ) {}

  get visitRunning(): boolean {
    return this.running;
  }

  get filterEnabled(): boolean {
    return this.filter;
  }

  /** Shows the visit state on the template's controls. */
  showVisitState(): void {
    this.settings.showVisitState(this);
  }

  startStopDetailing(): void {
    if (this.settings.guarded && !passDoubleTapGuard(this.page)) return;
    const { bridge } = this.page.env;
    if (this.running) {
      bridge.send('stopDetailing', {});
    } else {
      const noContacts = noCRM(this.page) ? { noContacts: true as const } : {};
      bridge.send('startDetailing', { ...this.settings.startDetailing, ...noContacts });
    }
  }

  /**
   * Enters the visit state on the first contact (filter on, shown, lists again, asks for
   * presentations); later contacts only replace contact and account. Null ends the visit and
   * leaves the allowed list as it is.
   */
  setCurrentContact(contact: unknown, account?: unknown): void {
    const page = this.page;
    if (contact === null || contact === undefined) {
      this.endVisit();
      this.showVisitState();
      return;
    }
    const wasRunning = this.running;
    page.currentContact = parsedOr(contact, page.currentContact);
    if (account !== undefined) page.currentAccount = parsedOr(account, page.currentAccount);
    if (wasRunning) return;
    this.beginVisit();
    this.showVisitState();
    page.loadContent();
    page.env.bridge.send('loadPresentationsFromDB', {});
  }

  /**
   * A visit begins, or goes on: the visit runs, and the filter is switched on when the visit was
   * not running yet (a new contact during a visit keeps the filter as the representative left it).
   */
  beginVisit(): void {
    if (!this.running) this.filter = true;
    this.running = true;
  }

  /** Ends the visit: no visit, no filter, no contact and account; the allowed list stays. */
  endVisit(): void {
    this.running = false;
    this.filter = false;
    this.lastFilter = null;
    this.page.currentContact = null;
    this.page.currentAccount = null;
  }

  /**
   * Without a visit opens the host's planning ("startPreCall"); during a visit switches the visit
   * filter. Off: the list in force is kept in `lastFilter` and `filterJSON(null)` lifts it (back to
   * the list before it, or no restriction). On: `lastFilter` applies again ("null" when none).
   */
  startPreCallF(): void {
    const page = this.page;
    if (this.settings.guarded && !passDoubleTapGuard(page)) return;
    if (!this.running) {
      page.env.bridge.send('startPreCall', { ...this.settings.startPreCall });
      return;
    }
    this.filter = !this.filter;
    this.showVisitState();
    if (this.filter) {
      page.filterJSON(JSON.stringify(this.lastFilter));
    } else {
      this.lastFilter = page.allowedIDs === null ? null : [...page.allowedIDs];
      page.filterJSON(null);
    }
  }

  launchStatusWindow(): void {
    this.page.env.bridge.send('showCachedOrders', { ...this.settings.statusWindow(noCRM(this.page)) });
  }

  launchStatusWindowTwo(): void {
    this.page.env.bridge.send('showCachedOrders', { ...this.settings.statusWindowTwo });
  }
}
