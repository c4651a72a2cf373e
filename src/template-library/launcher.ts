/**
 * The launching part of a template page. Every way of opening content turns into one host event
 * with its full payload; the page opens nothing itself. Whether a launch goes ahead is the
 * template's launch policy (the shared double-tap guard, or the drawer's call-only kinds); every
 * launch lowers the opened file's new counts.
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
import { failureText, runGuarded, showAlert, type PageContext } from './page-context';
import { passDoubleTapGuard, type VisitState } from './page-state';
import { PDF_TESTING_DELAY_MS } from './timings';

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

const orNull = (v: unknown): unknown => (v === undefined ? null : v);

/** The kinds of launch that a launch policy decides on. */
export type LaunchKind =
  | 'package'
  | 'survey'
  | 'orderForm'
  | 'video'
  | 'model'
  | 'pdf'
  | 'slidesPage'
  | 'presentation'
  | 'customPDF'
  | 'startPresentation';

/**
 * Whether a launch goes ahead. The launcher asks it once per launch, at the point where the launch
 * has found what it opens and before it sends anything.
 */
export interface LaunchPolicy {
  admits(kind: LaunchKind, fileID: unknown): boolean;
}

/** What the launcher calls on the page. */
export interface LauncherHost extends PageContext {
  /** The visit state (whether a visit runs). */
  readonly visit: VisitState;
  /** Published `lowerNewCount` (the template's marks). */
  lowerNewCount(fileID: unknown): void;
  /** Published launch operations, which a template may replace. */
  showOrderForm(fileID?: unknown): void;
  showPDF(filename: string, title: string, ...rest: unknown[]): void;
  playVideo(filename: string, isOnline: unknown, title: string, fileID: unknown): void;
  load3D(filename: string, title: string, fileID: unknown): void;
  loadMolecule(filename: string, title: string, fileID: unknown): void;
  showSurvey(url: string, title: string, fileID: unknown): void;
  launchPage(url: string, title: string, fileID: unknown, allowPortrait: unknown, showTopBar: unknown): void;
  loadPresentation(i: number): void;
  getArticles(): FileRecord[];
  getCategoryLogoURL(): string;
}

/**
 * The call-only check: a file with the keyword "call_only" opens only during a visit; without
 * one the page alerts and the launch ends. A failure while looking the file up lets it go on.
 */
export function refusedWithoutVisit(page: LauncherHost, fileID: unknown): boolean {
  if (fileID === undefined || fileID === null || page.visit.visitRunning) return false;
  try {
    if (!hasKeyword(findFileByID(page.serverJSON, fileID), 'call_only')) return false;
  } catch {
    return false;
  }
  showAlert(page.env, page.localisation.lookup(START_CALL_FIRST));
  return true;
}

/**
 * The shared launch policy: every launch passes the double-tap guard; an HTML package passes the
 * call-only check first, so that a refused tap leaves `lastEventTime` alone.
 */
export function guardedLaunches(page: LauncherHost): LaunchPolicy {
  return {
    admits: (kind, fileID) =>
      !(kind === 'package' && refusedWithoutVisit(page, fileID)) && passDoubleTapGuard(page),
  };
}

/** The launch operations and their building blocks (the event and its payload, then the lowering). */
export class Launcher {
  constructor(
    private readonly page: LauncherHost,
    private readonly policy: LaunchPolicy,
  ) {}

  /**
   * Runs the launch action of a content row's file, chosen by its `category` ("pdf" → `showPDF`,
   * "video" → `playVideo`, "sales_forms" → `showOrderForm` with its own ID, …); a category without
   * an action does nothing. Listings call this for a tap on a row.
   */
  launchContent(file: FileRecord): void {
    const page = this.page;
    const action = launchActionOf(file);
    if (!action) return;
    if (action.operation === 'showOrderForm') return page.showOrderForm(action.fileID);
    // Titles and paths go on as the catalog holds them (quotes included); missing ones travel as null.
    const url = action.url as string;
    const title = action.title as string;
    switch (action.operation) {
      case 'showPDF':
        return page.showPDF(url, title, null, null, null, null, null, action.fileID);
      case 'playVideo':
        return page.playVideo(url, action.isOnline, title, action.fileID);
      case 'load3D':
        return page.load3D(url, title, action.fileID);
      case 'loadMolecule':
        return page.loadMolecule(url, title, action.fileID);
      case 'showSurvey':
        return page.showSurvey(url, title, action.fileID);
      case 'launchPage':
        return page.launchPage(url, title, action.fileID, action.allowPortrait, action.showTopBar);
    }
  }

  /** Whether the template's policy lets this launch go ahead. */
  admits(kind: LaunchKind, fileID: unknown): boolean {
    return this.policy.admits(kind, fileID);
  }

  launchPage(url: string, title: string, fileID: unknown, allowPortrait: unknown, showTopBar: unknown): void {
    if (!this.admits('package', fileID)) return;
    this.sendPackage(url, title, fileID, allowPortrait, showTopBar);
  }

  showSurvey(url: string, title: string, fileID: unknown): void {
    if (!this.admits('survey', fileID)) return;
    this.sendSurvey(url, title, fileID);
  }

  showOrderForm(fileID?: unknown): void {
    if (!this.admits('orderForm', fileID)) return;
    const form = this.lookUp(() => orderFormOf(this.page.serverJSON, fileID));
    if (!form) return;
    this.sendOrderForm(form);
    // Opened or refused, a form named by its ID loses its new mark.
    if (fileID !== undefined && fileID !== null) this.page.lowerNewCount(fileID);
  }

  playVideo(filename: string, isOnline: unknown, title: string, fileID: unknown): void {
    if (!this.admits('video', fileID)) return;
    const file = this.lookUp(() => findFileByID(this.page.serverJSON, fileID));
    if (!file) return;
    this.sendVideo(hasKeyword(file, 'ybVideo') ? 'loadYB' : 'loadMovie', filename, isOnline, title, fileID);
  }

  loadMolecule(filename: string, title: string, fileID: unknown): void {
    if (!this.admits('model', fileID)) return;
    this.sendModel('loadMolecule', filename, title, fileID);
  }

  load3D(filename: string, title: string, fileID: unknown): void {
    if (!this.admits('model', fileID)) return;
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
    if (!this.admits('pdf', ID)) return;
    this.sendPDF(filename, title, lockMode, references, subFolder, page, ID);
  }

  /** A catalog lookup for a launch; a failure shows in an alert and gives undefined. */
  private lookUp(find: () => FileRecord | undefined): FileRecord | undefined {
    try {
      return find();
    } catch (error) {
      showAlert(this.page.env, failureText(error));
      return undefined;
    }
  }

  /** Sends an HTML package ("loadWebPageFromFolder", folder "zip") with the visit, then lowers. */
  sendPackage(
    url: unknown,
    title: unknown,
    fileID: unknown,
    allowPortrait: unknown,
    showTopBar: unknown,
  ): void {
    const page = this.page;
    page.env.bridge.send('loadWebPageFromFolder', {
      ID: orNull(fileID),
      urlValue: packagePage(url, 'zip'),
      title: orNull(title),
      folderName: 'zip',
      showBar: orNull(showTopBar),
      allowPortrait: orNull(allowPortrait),
      parameters: { contact: page.currentContact, account: page.currentAccount },
    });
    page.lowerNewCount(fileID);
  }

  /** Sends a survey ("loadWebPageFromFolder", folder "surveys") with the logo and the visit, then lowers. */
  sendSurvey(url: unknown, title: unknown, fileID: unknown): void {
    const page = this.page;
    page.env.bridge.send('loadWebPageFromFolder', {
      ID: orNull(fileID),
      urlValue: packagePage(url, 'surveys'),
      title: orNull(title),
      showBar: true,
      folderName: 'surveys',
      allowPortrait: true,
      parameters: {
        image: page.getCategoryLogoURL(),
        contact: page.currentContact,
        account: page.currentAccount,
      },
    });
    page.lowerNewCount(fileID);
  }

  /**
   * Sends a sales form ("loadWebPageFromFolder" from its own folder). A form that needs a visit
   * gets the visit's first contact and account; without a visit the page alerts instead.
   * @returns Whether the form was sent (the caller lowers).
   */
  sendOrderForm(form: FileRecord): boolean {
    const page = this.page;
    let parameters: Record<string, unknown> = {};
    if (needsVisit(form)) {
      if (!page.visit.visitRunning) {
        showAlert(page.env, page.localisation.lookup(START_CALL_FIRST));
        return false;
      }
      const contacts = page.currentContact;
      parameters = {
        contact: Array.isArray(contacts) ? orNull(contacts[0]) : contacts,
        account: page.currentAccount,
      };
    }
    page.env.bridge.send('loadWebPageFromFolder', {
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
  sendVideo(
    event: 'loadMovie' | 'loadYB',
    filename: unknown,
    isOnline: unknown,
    title: unknown,
    fileID: unknown,
  ): void {
    this.page.env.bridge.send(event, {
      file: orNull(filename),
      isOnline: orNull(isOnline),
      title: orNull(title),
      fileID: orNull(fileID),
    });
    this.page.lowerNewCount(fileID);
  }

  /** Sends a molecule or 3D model with its folder and name, then lowers. */
  private sendModel(
    event: 'loadMolecule' | 'loadThreeD',
    filename: unknown,
    title: unknown,
    fileID: unknown,
  ): void {
    this.page.env.bridge.send(event, {
      ...modelLocation(filename),
      title: orNull(title),
      fileID: orNull(fileID),
    });
    this.page.lowerNewCount(fileID);
  }

  /** Sends a PDF ("loadPDF", view mode 1; the article list goes along with references), then lowers. */
  private sendPDF(
    filename: unknown,
    title: unknown,
    lockMode: unknown,
    references: unknown,
    subFolder: unknown,
    page: unknown,
    ID: unknown,
  ): void {
    const hasReferences = references !== undefined && references !== null;
    this.page.env.bridge.send('loadPDF', {
      file: orNull(filename),
      titleV: orNull(title),
      viewMode: 1,
      lockViewMode: orNull(lockMode),
      references: orNull(references),
      articles: hasReferences ? this.page.getArticles() : null,
      annotationEnabled: true,
      subFolder: orNull(subFolder),
      jumpToPage: orNull(page),
      pdfID: orNull(ID),
    });
    this.page.lowerNewCount(ID);
  }

  showPageFromSlides(
    folder: string,
    pageURL: string,
    title: string,
    allowPortrait: unknown,
    parameters: unknown,
    showBar: unknown = true,
  ): void {
    if (!this.admits('slidesPage', null)) return;
    this.page.env.bridge.send('loadWebPageFromSlides', {
      urlValue: pageURL,
      title: orNull(title),
      showBar: orNull(showBar),
      folderName: orNull(folder),
      allowPortrait: orNull(allowPortrait),
      parameters: orNull(parameters),
    });
  }

  /** The listed presentation record at position `i`, or undefined. */
  presentationAt(i: unknown): PresentationRecord | undefined {
    const list = this.page.presentationTableContents;
    const index = Number(i);
    return Array.isArray(list) && Number.isInteger(index) && index >= 0 ? list[index] : undefined;
  }

  loadPresentation(i: number): void {
    const record = this.presentationAt(i);
    if (!record || !this.admits('presentation', record.ID)) return;
    this.page.env.bridge.send('loadPresentation', { dataOfPres: record });
    this.page.lowerNewCount(record.ID);
  }

  /** Opens the custom PDF set at position `i` ("loadCustomPDF"). */
  loadCustomPDF(i: number): void {
    const record = this.presentationAt(i);
    if (!record || !this.admits('customPDF', record.ID)) return;
    this.page.env.bridge.send('loadCustomPDF', { dataOfPres: record });
    this.page.lowerNewCount(record.ID);
  }

  loadPresentationWithFileID(fileID: unknown): void {
    const i = this.page.presentationTableContents.findIndex(
      (p) =>
        (p.isCustom === undefined || p.isCustom === null || sameValue(p.isCustom, 0)) &&
        typeof p.vSubFolder === 'string' &&
        sameValue(p.vSubFolder.split('_')[0], fileID),
    );
    if (i >= 0) this.page.loadPresentation(i);
  }

  startPresentation(folder: unknown, fullScreen: unknown, jumpSlide: unknown): void {
    if (!this.admits('startPresentation', null)) return;
    this.page.env.bridge.send('startPresentation', {
      folder: orNull(folder),
      requestFullScreen: orNull(fullScreen),
      jumpSlide: orNull(jumpSlide),
    });
  }

  editPresentation(i: number): void {
    const { env } = this.page;
    try {
      if (sameValue(i, -1)) {
        env.bridge.send('editPresentation', { mix: true });
        return;
      }
      const record = this.presentationAt(i);
      if (!record) throw new Error(`editPresentation: no presentation is listed at position ${String(i)}`);
      env.bridge.send('editPresentation', {
        dataOfPres: record,
        chapters: [{ nameV: 'Slides', startIndex: 0, endIndex: orNull(record.vNumber) }],
      });
    } catch (error) {
      showAlert(env, failureText(error));
    }
  }

  showEditPresentationSelector(): void {
    this.editPresentation(-1);
  }

  deletePresentation(i: number): void {
    const record = this.presentationAt(i);
    if (!record) return;
    const { env, localisation } = this.page;
    const t = (key: string): string => localisation.lookup(key);
    askYesNo(env.doc, { message: t(CONFIRM_DELETE_SET), yes: t('Yes'), no: t('No') }, (yes) => {
      if (yes) env.bridge.send('deletePresentation', { dataOfPres: record });
    });
  }

  createSlideSet(): void {
    this.page.env.bridge.send('createSlideSet');
  }

  getReferenceListForPresentation(_name: string): string {
    return REFERENCE_LIST;
  }

  firePDFTesting(): void {
    this.page.env.win.setTimeout(() => {
      runGuarded(() => {
        if (!this.presentationAt(0)) return;
        this.page.loadPresentation(0);
        this.page.env.bridge.send('startedTesting', {});
      });
    }, PDF_TESTING_DELAY_MS);
  }
}
