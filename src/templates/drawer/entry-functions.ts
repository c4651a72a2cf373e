/**
 * Globals of the drawer page (`interface_365/index.html`) that the host, and the catalog's markup,
 * call by name: every shared entry function, plus the drawer template's own. Shared functions are
 * declared here again only where the drawer's variant differs for the host.
 */
import type { SharedEntryFunctions } from '../../template-library';
import type { DrawerLayoutEntryFunctions } from './geometry/page-layout';
import type { DrawerSearchEntryFunctions } from './search/search-box';

/** Entry functions of the drawer template. */
export interface DrawerTemplateEntryFunctions
  extends SharedEntryFunctions, DrawerSearchEntryFunctions, DrawerLayoutEntryFunctions {
  /**
   * Lists the presentations in the drawers (the host's answer to "loadPresentationsFromDB"); the
   * catalog files' tiles stay.
   * @param presentationsObject The presentation records, as a list or its JSON text.
   * @param searchPhrase Not used.
   */
  loadPresentations(presentationsObject: unknown, searchPhrase?: string): void;
  /**
   * Opens the custom PDF set listed at position `index` ("loadCustomPDF"); a call-only PDF opens
   * only during a meeting.
   * @param index Position in the last presentation list.
   */
  loadCustomPDF(index: number): void;
  /** Opens the host's category chooser at the Category Selection button ("showProducts"). */
  changeProduct(): void;
  /**
   * A colour text of six hexadecimal digits as "red,green,blue" in decimal; black for text that
   * does not begin with a hexadecimal digit.
   * @param hex The colour, such as "0b6e99".
   * @returns The three values joined by commas.
   */
  hexToRgb(hex: string): string;
  /** Starts the guided tour of the page. */
  startTour(): void;
  /** Opens the maker's web site in the host's viewer (title "Vendaro"); nothing when it is not configured. */
  gotoVendaro(): void;
  /** Opens the web portal's sign-in page in the host's viewer (title "Office 365"); nothing when it is not configured. */
  gotoPortal(): void;
  /** Starts or stops a meeting ("startDetailing" / "stopDetailing"); every tap acts. */
  startStopDetailing: SharedEntryFunctions['startStopDetailing'];
  /** Starts, updates or ends the meeting; every new contact lists the content and asks for presentations. */
  setCurrentContact: SharedEntryFunctions['setCurrentContact'];
  /**
   * Opens the meeting planner, or switches the meeting's content filter; every tap acts.
   * @param event The tap (not used).
   */
  startPreCallF(event?: unknown): void;
  /** Plays a video, always "loadMovie" (also for an unknown ID); call-only files need a meeting; every tap acts. */
  playVideo: SharedEntryFunctions['playVideo'];
  /** Shows a molecule model ("loadMolecule"); every tap acts. */
  loadMolecule: SharedEntryFunctions['loadMolecule'];
  /** Shows a 3D model ("loadThreeD"); every tap acts. */
  load3D: SharedEntryFunctions['load3D'];
  /** Opens a PDF ("loadPDF"); a call-only file opens only during a meeting; every tap acts. */
  showPDF: SharedEntryFunctions['showPDF'];
  /** Opens a survey package; a call-only file opens only during a meeting; every tap acts. */
  showSurvey: SharedEntryFunctions['showSurvey'];
  /** Opens an HTML package; a call-only file opens only during a meeting; every tap acts. */
  launchPage: SharedEntryFunctions['launchPage'];
  /** Opens a sales form; a refused form keeps its new mark, a failure is ignored; every tap acts. */
  showOrderForm: SharedEntryFunctions['showOrderForm'];
  /** Opens a listed presentation; a call-only one opens only during a meeting; every tap acts. */
  loadPresentation: SharedEntryFunctions['loadPresentation'];
}
