/**
 * Shared layer: meeting mode (customer visits). The page asks the host to start and stop a visit,
 * receives the visit's contact and account through `setCurrentContact`, and lets the representative
 * switch the visit's content filter off and on. Templates show the visit on their own controls
 * through `showVisitState`.
 */
import { entryNamesOf } from '../host';
import type { AnchorRect } from '../host/events';
import { VisibilityOperations } from './visibility-operations';

/** Anchors of the host's popovers for the visit controls. */
export const MEETING_ANCHORS = {
  startDetailing: { xPos: 530, yPos: 86, widthV: 120, heightV: 20 },
  startPreCall: { xPos: 596, yPos: 86, widthV: 120, heightV: 20 },
  statusWindow: { xPos: 740, yPos: 46, widthV: 96, heightV: 60 },
  statusWindowNoCRM: { xPos: 716, yPos: 46, widthV: 96, heightV: 60 },
  statusWindowTwo: { xPos: 96, yPos: 706, widthV: 96, heightV: 60 },
} as const satisfies Record<string, AnchorRect>;

/** Entry functions of this layer, on every template page. */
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

/** Shared entry functions of this layer. */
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

export abstract class MeetingOperations extends VisibilityOperations implements MeetingEntryFunctions {
  /**
   * Whether a visit runs: set when `setCurrentContact` enters the visit state, cleared by
   * `setCurrentContact(null)`. Kept apart from `currentContact` because a visit may run with a
   * contact text that parsed to nothing ("", "null"); start/stop, the call-only check and the
   * visit-only sales forms read this.
   */
  visitRunning = false;
  /** During a visit: whether the visit's content filter (the host's allowed list) applies. */
  filterEnabled = false;
  /** The allowed list that was in force when the filter was switched off; null when none. */
  lastFilter: unknown[] | null = null;

  startStopDetailing(): void {
    if (!this.passDoubleTapGuard()) return;
    this.sendStartStop(MEETING_ANCHORS.startDetailing);
  }

  /**
   * Asks the host to stop the running visit ("stopDetailing") or to start one ("startDetailing",
   * its popover at `anchor`; without a CRM with `noContacts`). No double-tap guard.
   */
  protected sendStartStop(anchor: AnchorRect): void {
    if (this.visitRunning) {
      this.env.bridge.send('stopDetailing', {});
    } else {
      const noContacts = this.noCRM ? { noContacts: true as const } : {};
      this.env.bridge.send('startDetailing', { ...anchor, ...noContacts });
    }
  }

  /**
   * Enters the visit state on the first contact (filter on, `showVisitState`, lists again, asks
   * for presentations); later contacts only replace contact and account. Null ends the visit and
   * leaves the allowed list as it is. An override must keep `visitRunning` as described there.
   */
  setCurrentContact(contact: unknown, account?: unknown): void {
    if (contact === null || contact === undefined) {
      this.endVisit();
      this.showVisitState();
      return;
    }
    const wasRunning = this.visitRunning;
    this.currentContact = parsedOr(contact, this.currentContact);
    if (account !== undefined) this.currentAccount = parsedOr(account, this.currentAccount);
    if (wasRunning) return;
    this.visitRunning = true;
    this.filterEnabled = true;
    this.showVisitState();
    this.loadContent();
    this.env.bridge.send('loadPresentationsFromDB', {});
  }

  /** Ends the visit: no visit, no filter, no contact and account; the allowed list stays. */
  protected endVisit(): void {
    this.visitRunning = false;
    this.filterEnabled = false;
    this.lastFilter = null;
    this.currentContact = null;
    this.currentAccount = null;
  }

  startPreCallF(): void {
    if (!this.passDoubleTapGuard()) return;
    this.planOrSwitchFilter(MEETING_ANCHORS.startPreCall);
  }

  /**
   * Without a visit opens the host's planning ("startPreCall", its popover at `anchor`); during a
   * visit switches the visit filter. No double-tap guard.
   */
  protected planOrSwitchFilter(anchor: AnchorRect): void {
    if (!this.visitRunning) {
      this.env.bridge.send('startPreCall', { ...anchor });
      return;
    }
    this.switchVisitFilter();
  }

  /**
   * Switches the visit filter. Off: the list in force is kept in `lastFilter` and `filterJSON(null)`
   * lifts it (back to the list before it, or no restriction). On: `lastFilter` applies again (the
   * text "null" when there was none).
   */
  protected switchVisitFilter(): void {
    this.filterEnabled = !this.filterEnabled;
    this.showVisitState();
    if (this.filterEnabled) {
      this.filterJSON(JSON.stringify(this.lastFilter));
    } else {
      this.lastFilter = this.allowedIDs === null ? null : [...this.allowedIDs];
      this.filterJSON(null);
    }
  }

  launchStatusWindow(): void {
    this.env.bridge.send('showCachedOrders', {
      ...(this.noCRM ? MEETING_ANCHORS.statusWindowNoCRM : MEETING_ANCHORS.statusWindow),
    });
  }

  launchStatusWindowTwo(): void {
    this.env.bridge.send('showCachedOrders', { ...MEETING_ANCHORS.statusWindowTwo });
  }

  /**
   * Shows the visit state (`visitRunning`, `filterEnabled`) on the template's controls; runs after
   * every change of it. Templates override it; by default nothing is shown.
   */
  protected showVisitState(): void {}
}
