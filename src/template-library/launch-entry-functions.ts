/** The launching entry functions, on every template page, and the texts that launches show. */
import { entryNamesOf } from '../host';

/** The alert of a launch that needs a running visit (also its translation key). */
export const START_CALL_FIRST = 'Please start a call before proceeding';
/** The question before a custom slide set is deleted (also its translation key). */
export const CONFIRM_DELETE_SET = "Are you sure you'd like to remove the custom slideset?";
/** What `getReferenceListForPresentation` answers for every presentation. */
export const REFERENCE_LIST = '[[1],0,[3],[5]]';

/** Entry functions of this part, on every template page. */
export interface LaunchEntryFunctions {
  /**
   * Opens an HTML package ("loadWebPageFromFolder", folder "zip") with the visit's contact and
   * account. A file with the keyword "call_only" opens only during a visit; otherwise the page alerts.
   * @param url The package's `vUrl` (zip/intro.zip opens /intro/index.html).
   * @param title Title for the viewer's top bar.
   * @param fileID The file's ID (a number from content rows).
   * @param allowPortrait 1 when the viewer may turn to portrait, else 0.
   * @param showTopBar 1 when the viewer shows its top bar, else 0.
   */
  launchPage(url: string, title: string, fileID: unknown, allowPortrait: unknown, showTopBar: unknown): void;
  /**
   * Opens a survey package ("loadWebPageFromFolder", folder "surveys") with the logo and the visit.
   * @param url The survey's `vUrl` (surveys/quiz.zip opens /quiz/index.html).
   * @param title Title for the viewer's top bar.
   * @param fileID The file's ID (a number from content rows).
   */
  showSurvey(url: string, title: string, fileID: unknown): void;
  /**
   * Opens a sales form from its own folder. A form with `year` 0 opens only during a visit and
   * then gets the visit's first contact and account.
   * @param fileID The form's file ID; without one, the first sales form of the catalog.
   */
  showOrderForm(fileID?: unknown): void;
  /**
   * Plays a video ("loadMovie", or "loadYB" when its keywords hold "ybVideo"); nothing when the
   * catalog has no file with this ID.
   * @param filename The video's `vUrl`.
   * @param isOnline 1 for an online video, 0 for a downloaded one.
   * @param title The video's title.
   * @param fileID The file's ID (a number from content rows).
   */
  playVideo(filename: string, isOnline: unknown, title: string, fileID: unknown): void;
  /**
   * Shows a molecule model ("loadMolecule").
   * @param filename "folder/model", or the model alone.
   * @param title The file's title.
   * @param fileID The file's ID (a number from content rows).
   */
  loadMolecule(filename: string, title: string, fileID: unknown): void;
  /**
   * Shows a 3D model ("loadThreeD").
   * @param filename "folder/model", or the model alone.
   * @param title The file's title.
   * @param fileID The file's ID (a number from content rows).
   */
  load3D(filename: string, title: string, fileID: unknown): void;
  /**
   * Opens a PDF in the host's viewer ("loadPDF"); with references, the article list goes along.
   * @param filename The PDF's path in the content store.
   * @param title The document's title.
   * @param launchMode Not used (the view mode is always 1).
   * @param lockMode Whether the viewer locks its view mode (null: the viewer's default).
   * @param references References to show beside the document, or null.
   * @param subFolder A sub-folder of the content store, or null.
   * @param page The page to open at, or null.
   * @param ID The file's ID (text from content rows).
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
   * Opens a page inside a slide folder ("loadWebPageFromSlides"); lowers no new count.
   * @param folder The slide folder.
   * @param pageURL The page inside the folder.
   * @param title Title for the viewer's top bar.
   * @param allowPortrait Whether the viewer may turn to portrait.
   * @param parameters Data for the page, passed on as it is.
   * @param showBar Whether the viewer shows its top bar; true when not given.
   */
  showPageFromSlides(
    folder: string,
    pageURL: string,
    title: string,
    allowPortrait: unknown,
    parameters: unknown,
    showBar?: unknown,
  ): void;
  /**
   * Opens the presentation listed at position `i` ("loadPresentation"); nothing when there is none.
   * @param i Position in the presentation list last handed to `loadPresentations`.
   */
  loadPresentation(i: number): void;
  /**
   * Opens the first standard presentation whose folder belongs to this file; nothing when there is none.
   * @param fileID The presentation package's file ID (the part of `vSubFolder` before its first "_").
   */
  loadPresentationWithFileID(fileID: unknown): void;
  /**
   * Starts the presentation in a slide folder ("startPresentation").
   * @param folder The presentation's folder.
   * @param fullScreen Whether it asks for the full screen.
   * @param jumpSlide The slide to start at.
   */
  startPresentation(folder: unknown, fullScreen: unknown, jumpSlide: unknown): void;
  /**
   * Opens the slide-set editor ("editPresentation") on a listed presentation, or on a new set.
   * @param i Position in the presentation list; -1 for a new slide set.
   */
  editPresentation(i: number): void;
  /** The slide-set button: the editor on a new slide set. */
  showEditPresentationSelector(): void;
  /**
   * Asks on the page whether the custom slide set at position `i` is to be removed; on yes sends
   * "deletePresentation", on no nothing.
   * @param i Position in the presentation list.
   */
  deletePresentation(i: number): void;
  /** Opens the host's slide-set creation ("createSlideSet"). */
  createSlideSet(): void;
  /**
   * The reference list of a presentation.
   * @param name The presentation's name (every name gets the same answer).
   * @returns The text "[[1],0,[3],[5]]".
   */
  getReferenceListForPresentation(name: string): string;
  /** Test run: 500 ms later opens the first listed presentation and sends "startedTesting". */
  firePDFTesting(): void;
}

/** Shared entry functions of this part. */
export const LAUNCH_ENTRY_NAMES = entryNamesOf<LaunchEntryFunctions>()([
  'launchPage',
  'showSurvey',
  'showOrderForm',
  'playVideo',
  'loadMolecule',
  'load3D',
  'showPDF',
  'showPageFromSlides',
  'loadPresentation',
  'loadPresentationWithFileID',
  'startPresentation',
  'editPresentation',
  'showEditPresentationSelector',
  'deletePresentation',
  'createSlideSet',
  'getReferenceListForPresentation',
  'firePDFTesting',
]);
