/**
 * Every event that our pages send to the host, with its payload fields. This table is the single
 * source of the protocol: `send` is typed by it and the host integration guide is generated from it.
 * `undefined` as payload type marks an event that carries no payload at all.
 */

/** An anchor rectangle in page points at which the host opens a popover. */
export interface AnchorRect {
  /** Left edge, page points. */
  xPos: number;
  /** Top edge, page points. */
  yPos: number;
  /** Width, page points. */
  widthV: number;
  /** Height, page points. */
  heightV: number;
}

/** Payload of "Error": why the catalog intake failed. */
export interface IntakeFailure {
  /** What went wrong, for the host's log. */
  message: string;
  /** The intake step that failed: "parse", "files", "categories", "config", "welcome", "translate", … */
  step: string;
}

/** Event name → payload. */
export interface HostEvents {
  /** Asks the host for the catalog document; the host answers with `gotJSON`. */
  askJSON: Record<string, never>;
  /** The catalog intake failed. */
  Error: IntakeFailure;
  /** The first category selection has run (or the catalog has no categories). */
  uiReady: Record<string, never>;
  /** A category was selected; `category` is the category record as JSON text ("null" when none). */
  setCategory: {
    /** The category record as JSON text, or the text "null". */
    category: string;
  };
  /** Asks for the presentation records; the host answers with `loadPresentations`. */
  loadPresentationsFromDB: Record<string, never>;
  /** Opens the host's category chooser at the given anchor; the host answers with `setMainNav`. */
  showProducts: AnchorRect;
  /** Shows a non-blocking alert. */
  showAlertBox: {
    /** The text to show. */
    message: string;
  };
  /** The language in force for the host's e-mails, once per translation pass. */
  setEmailLanguage: {
    /** Language code of the translation pass, such as "EN". */
    emailLanguages: string;
  };
  /** The route planner's map and solver exist; the host may hand over accounts and visits. */
  mapRouteReady: undefined;
}

/** A known event name. */
export type HostEventName = keyof HostEvents;

/** Rest-argument form of an event's payload: none for payload-less events. */
export type HostEventPayload<E extends HostEventName> = HostEvents[E] extends undefined
  ? []
  : [HostEvents[E]];
