/** Events of the shared content library's first layer: intake, category selection, translation. */
import type { AnchorRect } from './anchor';

/** Payload of "Error": why the catalog intake failed. */
export interface IntakeFailure {
  /** What went wrong, for the host's log. */
  message: string;
  /** The intake step that failed: "parse", "files", "categories", "config", "welcome", "translate", … */
  step: string;
}

/** Event name → payload, for intake, category selection and translation. */
export interface ContentEvents {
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
  /** Shows a non-blocking alert; the page goes on at once and no answer comes back. */
  showAlertBox: {
    /** The alert's title; "" when it has none. */
    title: string;
    /** The text to show. */
    message: string;
  };
  /** The language in force for the host's e-mails, once per translation pass. */
  setEmailLanguage: {
    /** Language code of the translation pass, such as "EN". */
    emailLanguages: string;
  };
}
