/**
 * The drawer page's launch operations and its new-count lowering. They send the same events with
 * the same payloads as the shared launches, with these differences: no double-tap guard (every tap
 * acts), the call-only check on videos, PDFs, surveys, packages, presentations and custom PDF sets,
 * and `lowerNewCount` that lowers the drawers' counts.
 */
import { findFileByID, type FileRecord, type PresentationRecord } from '../../catalog';
import { NEW_MARK, SharedOperations } from '../../content';
import { DrawerRegistry } from './drawer-registry';
import { TileBuilder } from './tiles';

/** The alert of a launch that needs a running meeting (also its translation key). */
export const START_CALL_FIRST = 'Please start a call before proceeding';

const orNull = (v: unknown): unknown => (v === undefined ? null : v);

/** A model path "folder/model" (further parts are not sent), or the model alone. */
function modelLocation(filename: unknown): { model: string; folder?: string } {
  const text = String(filename ?? '');
  if (!text.includes('/')) return { model: text };
  const [folder, model] = text.split('/');
  return { model: model!, folder: folder! };
}

/** A package's page: the first ".zip" removed, then the first `folder`, then "/index.html". */
function packagePage(url: unknown, folder: 'zip' | 'surveys'): string {
  return `${String(url ?? '')
    .replace('.zip', '')
    .replace(folder, '')}/index.html`;
}

/** A sales form's folder: `vUrl` without its first ".zip"; "forms/forms" becomes "forms". */
function orderFormFolder(url: unknown): string {
  const folder = String(url ?? '').replace('.zip', '');
  const parts = folder.split('/');
  return parts.length >= 2 && parts[0] === parts[1] ? parts[0]! : folder;
}

/** An HTML package's viewer flags from `extra2` "a|b": a = 1 hides the bar, b = 1 allows portrait. */
function packageFlags(extra2: unknown): { allowPortrait: 0 | 1; showTopBar: 0 | 1 } {
  const [hideBar, portrait] = typeof extra2 === 'string' ? extra2.split('|') : [];
  return { allowPortrait: portrait === '1' ? 1 : 0, showTopBar: hideBar === '1' ? 0 : 1 };
}

/** A file ID as a JSON number where it reads as one. */
function idAsNumber(id: unknown): unknown {
  const n = Number(id);
  return typeof id === 'string' && id.trim() !== '' && Number.isFinite(n) ? n : id;
}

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

  /** A meeting runs while a contact is set. */
  protected get meetingRunning(): boolean {
    return this.currentContact !== null && this.currentContact !== undefined;
  }

  /**
   * The call-only check: a file whose keywords hold "call_only" opens only during a meeting;
   * without one the page alerts and the launch ends. A failure while checking lets it go on.
   */
  protected refusedWithoutMeeting(fileID: unknown): boolean {
    if (this.meetingRunning) return false;
    try {
      const keywords = findFileByID(this.serverJSON, fileID)?.keywords;
      if (typeof keywords !== 'string' || !keywords.includes('call_only')) return false;
    } catch {
      return false;
    }
    this.showAlert(this.localisation.lookup(START_CALL_FIRST));
    return true;
  }

  /**
   * A tile's tap: the launch of its file's kind through this page's launch operations. Sales
   * forms open their own form.
   */
  override launchContent(file: FileRecord): void {
    const { vUrl, body: title, ID } = file;
    const url = vUrl as string;
    const t = title as string;
    switch (file.category) {
      case 'pdf':
      case 'brochure':
        return this.showPDF(url, t, file.category === 'pdf' ? 1 : 2, null, null, null, null, String(ID));
      case 'video':
      case 'video-online':
        return this.playVideo(url, file.category === 'video' ? 0 : 1, t, idAsNumber(ID));
      case '3D':
        return this.load3D(url, t, idAsNumber(ID));
      case 'molecule':
        return this.loadMolecule(url, t, idAsNumber(ID));
      case 'surveys':
        return this.showSurvey(url, t, idAsNumber(ID));
      case 'sales_forms':
        return this.showOrderForm(ID);
      case 'zip': {
        const flags = packageFlags(file.extra2);
        return this.launchPage(url, t, idAsNumber(ID), flags.allowPortrait, flags.showTopBar);
      }
    }
  }

  /** Plays a video ("loadMovie"); call-only files need a meeting. */
  playVideo(filename: string, isOnline: unknown, title: string, fileID: unknown): void {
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
  loadMolecule(filename: string, title: string, fileID: unknown): void {
    this.env.bridge.send('loadMolecule', {
      ...modelLocation(filename),
      title: orNull(title),
      fileID: orNull(fileID),
    });
    this.lowerNewCount(fileID);
  }

  /** Shows a 3D model ("loadThreeD"). */
  load3D(filename: string, title: string, fileID: unknown): void {
    this.env.bridge.send('loadThreeD', {
      ...modelLocation(filename),
      title: orNull(title),
      fileID: orNull(fileID),
    });
    this.lowerNewCount(fileID);
  }

  /** Opens a PDF ("loadPDF"); the launch mode is not passed on. Call-only files need a meeting. */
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
  showSurvey(url: string, title: string, fileID: unknown): void {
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
  launchPage(url: string, title: string, fileID: unknown, allowPortrait: unknown, showTopBar: unknown): void {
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
  showOrderForm(fileID?: unknown): void {
    try {
      const given = fileID !== undefined && fileID !== null;
      const files = this.serverJSON?.files ?? [];
      const form = given
        ? findFileByID(this.serverJSON, fileID)
        : files.find((f) => f.category === 'sales_forms');
      if (!form) return;
      let parameters: Record<string, unknown> = {};
      if (form.year === 0 || form.year === '0') {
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
  loadPresentation(i: number): void {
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
