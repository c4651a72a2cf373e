/**
 * The launching part of a template page. Every way of opening content turns into one host event
 * with its full payload; the page opens nothing itself. Whether a launch goes ahead is the
 * template's launch policy (the shared double-tap guard, or the drawer's call-only kinds); every
 * launch lowers the opened file's new counts.
 */
import {
  findFileByID,
  hasKeyword,
  launchActionOf,
  modelLocation,
  needsVisit,
  orderFormFolder,
  orderFormOf,
  packagePage,
  type FileRecord,
} from '../catalog';
import { START_CALL_FIRST } from './launch-entry-functions';
import type { LaunchKind, LaunchPolicy, LauncherHost } from './launch-policy';
import { failureText, showAlert } from './page-context';

const orNull = (v: unknown): unknown => (v === undefined ? null : v);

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
}
