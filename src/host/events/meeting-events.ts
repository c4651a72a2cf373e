/** Events of meeting mode: starting and stopping a visit, planning, the sync and status window. */
import type { AnchorRect } from './anchor';

/** Payload of "startDetailing": where the host opens its contact chooser. */
export interface StartDetailing extends AnchorRect {
  /**
   * true when the app runs without a CRM (`config.noCRM` 1): the visit starts without a contact
   * chooser. Absent with a CRM.
   */
  noContacts?: true;
}

/** Event name → payload. */
export interface MeetingEvents {
  /**
   * Asks the host to start a visit. The host picks the contact and answers with
   * `setCurrentContact(contactsJSON, accountJSON)`; the page stays as it is until then.
   */
  startDetailing: StartDetailing;
  /** Asks the host to end the visit; the host answers with `setCurrentContact(null)`. */
  stopDetailing: Record<string, never>;
  /** Opens the host's visit planning at the planning button (no visit running). */
  startPreCall: AnchorRect;
  /** Opens the host's sync and status window at the sync button that was tapped. */
  showCachedOrders: AnchorRect;
}
