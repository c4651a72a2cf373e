/**
 * The drawer page's launch operations and its new-count lowering. They send the same events with
 * the same payloads as the shared launches, with these differences: no double-tap guard (every tap
 * acts), the call-only check on videos, PDFs, surveys, packages, presentations and custom PDF sets,
 * and `lowerNewCount` that lowers the drawers' counts.
 */
import {
  findFileByID,
  hasKeyword,
  modelLocation,
  needsVisit,
  orderFormFolder,
  packagePage,
  type PresentationRecord,
} from '../../catalog';
import { NEW_MARK, SharedOperations } from '../../content';
import { DrawerRegistry } from './drawer-registry';
import { TileBuilder } from './tiles';

/** The alert of a launch that needs a running meeting (also its translation key). */
export const START_CALL_FIRST = 'Please start a call before proceeding';

const orNull = (v: unknown): unknown => (v === undefined ? null : v);

export abstract class DrawerLaunches extends SharedOperations {
  /** The five drawers, their sub-categories and their counts. */
  readonly registry: DrawerRegistry;
  /** Builds and removes the drawers' tiles. */
  readonly tiles: TileBuilder;

  constructor(...args: ConstructorParameters<typeof SharedOperations>) {
    super(...args);
    this.registry = new DrawerRegistry(this.env.doc);
    this.tiles = new TileBuilder(this.env.doc);
  }

  /** Sub-category → name: the registered drawers' titles. */
  get titles(): Record<string, string> {
    return this.registry.titles;
  }

  /** Sub-category → new tiles of the last presentation pass in its drawer. */
  get counterObjectFromPres(): Record<string, number> {
    return this.registry.counterObjectFromPres;
  }

  /** Sub-category → new tiles of the last content pass in its drawer. */
  get counterObjectFromLoad(): Record<string, number> {
    return this.registry.counterObjectFromLoad;
  }

  /**
   * Whether a meeting runs: from a `setCurrentContact` with a contact until one with null, also
   * when the contact text did not parse (so that Stop still ends it).
   */
  protected get meetingRunning(): boolean {
    return this.visitRunning;
  }

  /**
   * The call-only check: a file whose keywords hold "call_only" opens only during a meeting;
   * without one the page alerts and the launch ends. A failure while checking lets it go on.
   */
  protected refusedWithoutMeeting(fileID: unknown): boolean {
    if (this.meetingRunning) return false;
    try {
      if (!hasKeyword(findFileByID(this.serverJSON, fileID), 'call_only')) return false;
    } catch {
      return false;
    }
    this.showAlert(this.localisation.lookup(START_CALL_FIRST));
    return true;
  }

  /** Plays a video ("loadMovie"); call-only files need a meeting. */
  override playVideo(filename: string, isOnline: unknown, title: string, fileID: unknown): void {
    if (this.refusedWithoutMeeting(fileID)) return;
    this.env.bridge.send('loadMovie', {
      file: orNull(filename),
      isOnline: orNull(isOnline),
      title: orNull(title),
      fileID: orNull(fileID),
    });
    this.lowerNewCount(fileID);
  }

  /** Shows a molecule model ("loadMolecule"). */
  override loadMolecule(filename: string, title: string, fileID: unknown): void {
    this.env.bridge.send('loadMolecule', {
      ...modelLocation(filename),
      title: orNull(title),
      fileID: orNull(fileID),
    });
    this.lowerNewCount(fileID);
  }

  /** Shows a 3D model ("loadThreeD"). */
  override load3D(filename: string, title: string, fileID: unknown): void {
    this.env.bridge.send('loadThreeD', {
      ...modelLocation(filename),
      title: orNull(title),
      fileID: orNull(fileID),
    });
    this.lowerNewCount(fileID);
  }

  /** Opens a PDF ("loadPDF"); the launch mode is not passed on. Call-only files need a meeting. */
  override showPDF(
    filename: string,
    title: string,
    _launchMode?: unknown,
    lockMode?: unknown,
    references?: unknown,
    subFolder?: unknown,
    page?: unknown,
    ID?: unknown,
  ): void {
    if (this.refusedWithoutMeeting(ID)) return;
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

  /** Opens a survey package with the logo and the meeting's contact and account. */
  override showSurvey(url: string, title: string, fileID: unknown): void {
    if (this.refusedWithoutMeeting(fileID)) return;
    this.env.bridge.send('loadWebPageFromFolder', {
      ID: fileID,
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

  /** Opens an HTML package with the meeting's contact and account. */
  override launchPage(
    url: string,
    title: string,
    fileID: unknown,
    allowPortrait: unknown,
    showTopBar: unknown,
  ): void {
    if (this.refusedWithoutMeeting(fileID)) return;
    this.env.bridge.send('loadWebPageFromFolder', {
      ID: fileID,
      urlValue: packagePage(url, 'zip'),
      title: orNull(title),
      folderName: 'zip',
      showBar: showTopBar,
      allowPortrait,
      parameters: { contact: this.currentContact, account: this.currentAccount },
    });
    this.lowerNewCount(fileID);
  }

  /**
   * Opens a sales form: the file with this ID, or the catalog's first sales form. A form with
   * `year` 0 needs a meeting and gets its first contact and the account; a refused form keeps its
   * new mark. Failures are ignored.
   */
  override showOrderForm(fileID?: unknown): void {
    try {
      const given = fileID !== undefined && fileID !== null;
      const files = this.serverJSON?.files ?? [];
      const form = given
        ? findFileByID(this.serverJSON, fileID)
        : files.find((f) => f.category === 'sales_forms');
      if (!form) return;
      let parameters: Record<string, unknown> = {};
      if (needsVisit(form)) {
        if (!this.meetingRunning) {
          this.showAlert(this.localisation.lookup(START_CALL_FIRST));
          return;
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
      this.lowerNewCount(form.ID);
    } catch {
      // A form that cannot be opened is ignored.
    }
  }

  /** The presentation record at position `i` of the last presentation pass, or undefined. */
  protected listedPresentation(i: unknown): PresentationRecord | undefined {
    const index = Number(i);
    return Number.isInteger(index) && index >= 0 ? this.presentationTableContents[index] : undefined;
  }

  /** Opens the listed presentation at position `i` ("loadPresentation"); call-only files need a meeting. */
  override loadPresentation(i: number): void {
    const record = this.listedPresentation(i);
    if (!record || this.refusedWithoutMeeting(record.ID)) return;
    this.env.bridge.send('loadPresentation', { dataOfPres: record });
    this.lowerNewCount(record.ID);
  }

  /** Opens the custom PDF set at position `i` ("loadCustomPDF"); a call-only PDF needs a meeting. */
  loadCustomPDF(i: number): void {
    const record = this.listedPresentation(i);
    if (!record || this.refusedWithoutMeeting(record.ID)) return;
    this.env.bridge.send('loadCustomPDF', { dataOfPres: record });
    this.lowerNewCount(record.ID);
  }

  /**
   * A file was opened: its `lastLaunchTime` becomes now and its new marks go from every tile and
   * result. Each drawer's shown count and the matching pass counter fall by one per marked tile
   * removed there, never below 0; a count at 0 is hidden.
   */
  override lowerNewCount(fileID: unknown): void {
    const file = findFileByID(this.serverJSON, fileID);
    if (!file) return;
    file.lastLaunchTime = Date.now();
    const id = String(file.ID);
    const entries = Array.from(this.env.doc.querySelectorAll('[fileID]')).filter(
      (el) => el.getAttribute('fileID') === id,
    );
    const perDrawer = new Map<string, { load: number; pres: number }>();
    for (const entry of entries) {
      const marks = [entry, ...Array.from(entry.querySelectorAll(`.${NEW_MARK}`))].filter((el) =>
        el.classList.contains(NEW_MARK),
      );
      if (marks.length === 0) continue;
      for (const m of marks) m.classList.remove(NEW_MARK);
      const sub = entry.getAttribute('subnav');
      if (sub === null || !entry.closest('.files_table')) continue;
      const n = perDrawer.get(sub) ?? { load: 0, pres: 0 };
      if (entry.classList.contains('from_pres')) n.pres++;
      else n.load++;
      perDrawer.set(sub, n);
    }
    const { counterObjectFromLoad: load, counterObjectFromPres: pres } = this.registry;
    for (const [sub, n] of perDrawer) {
      if (sub in load) load[sub] = Math.max(0, load[sub]! - n.load);
      if (sub in pres) pres[sub] = Math.max(0, pres[sub]! - n.pres);
      const slot = this.registry.slotOf(sub);
      const shown = parseInt(slot?.newCount?.textContent ?? '', 10) || 0;
      this.registry.showNewCount(slot, shown - n.load - n.pres);
    }
  }
}
