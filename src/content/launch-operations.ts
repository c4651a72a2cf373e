/**
 * Shared layer: content launching. Every way of opening content turns into one host event with
 * its full payload; the page opens nothing itself. Guarded operations ignore a second trigger in the
 * same millisecond (`passDoubleTapGuard`); every launch lowers the opened file's new counts.
 */
import { entryNamesOf } from '../host';
import {
  findFileByID,
  hasKeyword,
  launchActionOf,
  modelLocation,
  needsVisit,
  orderFormFolder,
  orderFormOf,
  packagePage,
  sameValue,
  type FileRecord,
  type PresentationRecord,
} from '../catalog';
import { askYesNo } from './confirm-dialog';
import { MeetingOperations } from './meeting-operations';

/** Delay of the test run before it opens the first presentation. */
export const PDF_TESTING_DELAY_MS = 500;

/** The alert of a launch that needs a running visit (also its translation key). */
export const START_CALL_FIRST = 'Please start a call before proceeding';
/** The question before a custom slide set is deleted (also its translation key). */
export const CONFIRM_DELETE_SET = "Are you sure you'd like to remove the custom slideset?";
/** What `getReferenceListForPresentation` answers for every presentation. */
export const REFERENCE_LIST = '[[1],0,[3],[5]]';

/** Entry functions of this layer, on every template page. */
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

/** Shared entry functions of this layer. */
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

const orNull = (v: unknown): unknown => (v === undefined ? null : v);

/** The failure's text, for an alert. */
const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export abstract class LaunchOperations extends MeetingOperations implements LaunchEntryFunctions {
  /**
   * Runs the launch action of a content row's file, chosen by its `category` ("pdf" → `showPDF`,
   * "video" → `playVideo`, "sales_forms" → `showOrderForm` with its own ID, …); a category without
   * an action does nothing. Listings call this for a tap on a row.
   */
  launchContent(file: FileRecord): void {
    const action = launchActionOf(file);
    if (!action) return;
    if (action.operation === 'showOrderForm') return this.showOrderForm(action.fileID);
    // Titles and paths go on as the catalog holds them (quotes included); missing ones travel as null.
    const url = action.url as string;
    const title = action.title as string;
    switch (action.operation) {
      case 'showPDF':
        return this.showPDF(url, title, null, null, null, null, null, action.fileID);
      case 'playVideo':
        return this.playVideo(url, action.isOnline, title, action.fileID);
      case 'load3D':
        return this.load3D(url, title, action.fileID);
      case 'loadMolecule':
        return this.loadMolecule(url, title, action.fileID);
      case 'showSurvey':
        return this.showSurvey(url, title, action.fileID);
      case 'launchPage':
        return this.launchPage(url, title, action.fileID, action.allowPortrait, action.showTopBar);
    }
  }

  // ---- content kinds ------------------------------------------------------------------------

  launchPage(url: string, title: string, fileID: unknown, allowPortrait: unknown, showTopBar: unknown): void {
    // The call-only check comes before the guard, so a refused tap leaves `lastEventTime` alone.
    if (this.refusedWithoutVisit(fileID)) return;
    if (!this.passDoubleTapGuard()) return;
    this.sendPackage(url, title, fileID, allowPortrait, showTopBar);
  }

  showSurvey(url: string, title: string, fileID: unknown): void {
    if (!this.passDoubleTapGuard()) return;
    this.sendSurvey(url, title, fileID);
  }

  showOrderForm(fileID?: unknown): void {
    if (!this.passDoubleTapGuard()) return;
    const form = this.lookUp(() => orderFormOf(this.serverJSON, fileID));
    if (!form) return;
    this.sendOrderForm(form);
    // Opened or refused, a form named by its ID loses its new mark.
    if (fileID !== undefined && fileID !== null) this.lowerNewCount(fileID);
  }

  playVideo(filename: string, isOnline: unknown, title: string, fileID: unknown): void {
    if (!this.passDoubleTapGuard()) return;
    const file = this.lookUp(() => findFileByID(this.serverJSON, fileID));
    if (!file) return;
    this.sendVideo(hasKeyword(file, 'ybVideo') ? 'loadYB' : 'loadMovie', filename, isOnline, title, fileID);
  }

  loadMolecule(filename: string, title: string, fileID: unknown): void {
    if (!this.passDoubleTapGuard()) return;
    this.sendModel('loadMolecule', filename, title, fileID);
  }

  load3D(filename: string, title: string, fileID: unknown): void {
    if (!this.passDoubleTapGuard()) return;
    this.sendModel('loadThreeD', filename, title, fileID);
  }

  showPDF(
    filename: string,
    title: string,
    _launchMode?: unknown,
    lockMode?: unknown,
    references?: unknown,
    subFolder?: unknown,
    page?: unknown,
    ID?: unknown,
  ): void {
    if (!this.passDoubleTapGuard()) return;
    this.sendPDF(filename, title, lockMode, references, subFolder, page, ID);
  }

  /** A catalog lookup for a launch; a failure shows in an alert and gives undefined. */
  private lookUp(find: () => FileRecord | undefined): FileRecord | undefined {
    try {
      return find();
    } catch (error) {
      this.showAlert(failureText(error));
      return undefined;
    }
  }

  // ---- launch building blocks: the event and its payload, then the lowering; no guard, no check ----

  /** Sends an HTML package ("loadWebPageFromFolder", folder "zip") with the visit, then lowers. */
  protected sendPackage(
    url: unknown,
    title: unknown,
    fileID: unknown,
    allowPortrait: unknown,
    showTopBar: unknown,
  ): void {
    this.env.bridge.send('loadWebPageFromFolder', {
      ID: orNull(fileID),
      urlValue: packagePage(url, 'zip'),
      title: orNull(title),
      folderName: 'zip',
      showBar: orNull(showTopBar),
      allowPortrait: orNull(allowPortrait),
      parameters: { contact: this.currentContact, account: this.currentAccount },
    });
    this.lowerNewCount(fileID);
  }

  /** Sends a survey ("loadWebPageFromFolder", folder "surveys") with the logo and the visit, then lowers. */
  protected sendSurvey(url: unknown, title: unknown, fileID: unknown): void {
    this.env.bridge.send('loadWebPageFromFolder', {
      ID: orNull(fileID),
      urlValue: packagePage(url, 'surveys'),
      title: orNull(title),
      showBar: true,
      folderName: 'surveys',
      allowPortrait: true,
      parameters: {
        image: this.getCategoryLogoURL(),
        contact: this.currentContact,
        account: this.currentAccount,
      },
    });
    this.lowerNewCount(fileID);
  }

  /**
   * Sends a sales form ("loadWebPageFromFolder" from its own folder). A form that needs a visit
   * gets the visit's first contact and account; without a visit the page alerts instead.
   * @returns Whether the form was sent (the caller lowers).
   */
  protected sendOrderForm(form: FileRecord): boolean {
    let parameters: Record<string, unknown> = {};
    if (needsVisit(form)) {
      if (!this.visitRunning) {
        this.showAlert(this.localisation.lookup(START_CALL_FIRST));
        return false;
      }
      const contacts = this.currentContact;
      parameters = {
        contact: Array.isArray(contacts) ? orNull(contacts[0]) : contacts,
        account: this.currentAccount,
      };
    }
    this.env.bridge.send('loadWebPageFromFolder', {
      urlValue: 'index.html',
      title: '',
      showBar: true,
      ID: form.ID,
      folderName: orderFormFolder(form.vUrl),
      allowPortrait: true,
      parameters,
    });
    return true;
  }

  /** Sends a video to the player named by `event`, then lowers. */
  protected sendVideo(
    event: 'loadMovie' | 'loadYB',
    filename: unknown,
    isOnline: unknown,
    title: unknown,
    fileID: unknown,
  ): void {
    this.env.bridge.send(event, {
      file: orNull(filename),
      isOnline: orNull(isOnline),
      title: orNull(title),
      fileID: orNull(fileID),
    });
    this.lowerNewCount(fileID);
  }

  /** Sends a molecule or 3D model with its folder and name, then lowers. */
  protected sendModel(
    event: 'loadMolecule' | 'loadThreeD',
    filename: unknown,
    title: unknown,
    fileID: unknown,
  ): void {
    this.env.bridge.send(event, { ...modelLocation(filename), title: orNull(title), fileID: orNull(fileID) });
    this.lowerNewCount(fileID);
  }

  /** Sends a PDF ("loadPDF", view mode 1; the article list goes along with references), then lowers. */
  protected sendPDF(
    filename: unknown,
    title: unknown,
    lockMode: unknown,
    references: unknown,
    subFolder: unknown,
    page: unknown,
    ID: unknown,
  ): void {
    const hasReferences = references !== undefined && references !== null;
    this.env.bridge.send('loadPDF', {
      file: orNull(filename),
      titleV: orNull(title),
      viewMode: 1,
      lockViewMode: orNull(lockMode),
      references: orNull(references),
      articles: hasReferences ? this.getArticles() : null,
      annotationEnabled: true,
      subFolder: orNull(subFolder),
      jumpToPage: orNull(page),
      pdfID: orNull(ID),
    });
    this.lowerNewCount(ID);
  }

  /** Sends a listed presentation ("loadPresentation"), then lowers. */
  protected sendPresentation(record: PresentationRecord): void {
    this.env.bridge.send('loadPresentation', { dataOfPres: record });
    this.lowerNewCount(record.ID);
  }

  showPageFromSlides(
    folder: string,
    pageURL: string,
    title: string,
    allowPortrait: unknown,
    parameters: unknown,
    showBar: unknown = true,
  ): void {
    if (!this.passDoubleTapGuard()) return;
    this.env.bridge.send('loadWebPageFromSlides', {
      urlValue: pageURL,
      title: orNull(title),
      showBar: orNull(showBar),
      folderName: orNull(folder),
      allowPortrait: orNull(allowPortrait),
      parameters: orNull(parameters),
    });
  }

  /**
   * The call-only check: a file with the keyword "call_only" opens only during a visit; without
   * one the page alerts and the launch ends. A failure while looking the file up lets it go on.
   */
  protected refusedWithoutVisit(fileID: unknown): boolean {
    if (fileID === undefined || fileID === null || this.visitRunning) return false;
    try {
      if (!hasKeyword(findFileByID(this.serverJSON, fileID), 'call_only')) return false;
    } catch {
      return false;
    }
    this.showAlert(this.localisation.lookup(START_CALL_FIRST));
    return true;
  }

  // ---- presentations and slide sets ---------------------------------------------------------

  /** The listed presentation record at position `i`, or undefined. */
  protected presentationAt(i: unknown): PresentationRecord | undefined {
    const list = this.presentationTableContents;
    const index = Number(i);
    return Array.isArray(list) && Number.isInteger(index) && index >= 0 ? list[index] : undefined;
  }

  loadPresentation(i: number): void {
    const record = this.presentationAt(i);
    if (!record) return;
    if (!this.passDoubleTapGuard()) return;
    this.sendPresentation(record);
  }

  loadPresentationWithFileID(fileID: unknown): void {
    const list = this.presentationTableContents;
    const i = list.findIndex(
      (p) =>
        (p.isCustom === undefined || p.isCustom === null || sameValue(p.isCustom, 0)) &&
        typeof p.vSubFolder === 'string' &&
        sameValue(p.vSubFolder.split('_')[0], fileID),
    );
    if (i >= 0) this.loadPresentation(i);
  }

  startPresentation(folder: unknown, fullScreen: unknown, jumpSlide: unknown): void {
    if (!this.passDoubleTapGuard()) return;
    this.env.bridge.send('startPresentation', {
      folder: orNull(folder),
      requestFullScreen: orNull(fullScreen),
      jumpSlide: orNull(jumpSlide),
    });
  }

  editPresentation(i: number): void {
    try {
      if (sameValue(i, -1)) {
        this.env.bridge.send('editPresentation', { mix: true });
        return;
      }
      const record = this.presentationAt(i);
      if (!record) throw new Error(`editPresentation: no presentation is listed at position ${String(i)}`);
      this.env.bridge.send('editPresentation', {
        dataOfPres: record,
        chapters: [{ nameV: 'Slides', startIndex: 0, endIndex: orNull(record.vNumber) }],
      });
    } catch (error) {
      this.showAlert(failureText(error));
    }
  }

  showEditPresentationSelector(): void {
    this.editPresentation(-1);
  }

  deletePresentation(i: number): void {
    const record = this.presentationAt(i);
    if (!record) return;
    const t = (key: string): string => this.localisation.lookup(key);
    askYesNo(this.env.doc, { message: t(CONFIRM_DELETE_SET), yes: t('Yes'), no: t('No') }, (yes) => {
      if (yes) this.env.bridge.send('deletePresentation', { dataOfPres: record });
    });
  }

  createSlideSet(): void {
    this.env.bridge.send('createSlideSet');
  }

  getReferenceListForPresentation(_name: string): string {
    return REFERENCE_LIST;
  }

  firePDFTesting(): void {
    this.env.win.setTimeout(() => {
      this.runGuarded(() => {
        if (!this.presentationAt(0)) return;
        this.loadPresentation(0);
        this.env.bridge.send('startedTesting', {});
      });
    }, PDF_TESTING_DELAY_MS);
  }
}
