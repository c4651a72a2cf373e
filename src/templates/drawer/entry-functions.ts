/**
 * Globals of the drawer page (`interface_365/index.html`) that the host, and the catalog's markup,
 * call by name: every shared entry function, plus the drawer template's own.
 */
import type { SharedEntryFunctions } from '../../content';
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
  startStopDetailing(): void;
  /**
   * Starts or updates the meeting (a contact) or ends it (null): the footer shows the meeting, the
   * content is listed again and the presentations are asked for.
   * @param newContact The contact list as JSON text, or null to end the meeting.
   * @param newAccount The account record as JSON text.
   */
  setCurrentContact(newContact: string | null, newAccount?: string | null): void;
  /**
   * Outside a meeting opens the host's meeting planner ("startPreCall"); during one switches the
   * meeting's content filter off and on.
   * @param event The tap (not used).
   */
  startPreCallF(event?: unknown): void;
  /** Opens the host's sync status window ("showCachedOrders"). */
  launchStatusWindow(): void;
  /** Opens the host's to-do list ("renderTodos"). */
  showTasks(): void;
  /** Opens the host's network screen ("startNetwork"). */
  secureArea(): void;
  /**
   * Plays a video ("loadMovie"); a call-only file plays only during a meeting.
   * @param filename The video's `vUrl`.
   * @param isOnline 1 online, 0 downloaded.
   * @param title The title.
   * @param fileID The file's ID.
   */
  playVideo(filename: string, isOnline: unknown, title: string, fileID: unknown): void;
  /**
   * Shows a molecule model ("loadMolecule").
   * @param filename "folder/model", or the model alone.
   * @param title The title.
   * @param fileID The file's ID.
   */
  loadMolecule(filename: string, title: string, fileID: unknown): void;
  /**
   * Shows a 3D model ("loadThreeD").
   * @param filename "folder/model", or the model alone.
   * @param title The title.
   * @param fileID The file's ID.
   */
  load3D(filename: string, title: string, fileID: unknown): void;
  /**
   * Opens a PDF ("loadPDF"); a call-only file opens only during a meeting.
   * @param filename The PDF's path.
   * @param title The title.
   * @param launchMode Not passed on.
   * @param lockMode Lock of the view mode, or null.
   * @param references References, or null.
   * @param subFolder A sub-folder, or null.
   * @param page The page to open at, or null.
   * @param ID The file's ID.
   */
  showPDF(
    filename: string,
    title: string,
    launchMode?: unknown,
    lockMode?: unknown,
    references?: unknown,
    subFolder?: unknown,
    page?: unknown,
    ID?: unknown,
  ): void;
  /**
   * Opens a survey package with the logo and the meeting; a call-only file needs a meeting.
   * @param url The survey's `vUrl`.
   * @param title The title.
   * @param fileID The file's ID.
   */
  showSurvey(url: string, title: string, fileID: unknown): void;
  /**
   * Opens an HTML package with the meeting; a call-only file needs a meeting.
   * @param url The package's `vUrl`.
   * @param title The title.
   * @param fileID The file's ID.
   * @param allowPortrait 1 when the viewer may turn to portrait.
   * @param showTopBar 1 when the viewer shows its top bar.
   */
  launchPage(url: string, title: string, fileID: unknown, allowPortrait: unknown, showTopBar: unknown): void;
  /**
   * Opens a sales form; one with `year` 0 needs a meeting.
   * @param fileID The form's ID; without one, the catalog's first sales form.
   */
  showOrderForm(fileID?: unknown): void;
  /**
   * Opens the presentation listed at position `i` ("loadPresentation"); call-only files need a meeting.
   * @param i Position in the last presentation list.
   */
  loadPresentation(i: number): void;
}
