/**
 * The drawer page's launch operations and its new-count lowering. They send the same events with
 * the same payloads as the shared launches, with these differences: no double-tap guard (every tap
 * acts), the call-only check on videos, PDFs, surveys, packages, presentations and custom PDF sets,
 * and `lowerNewCount` that lowers the drawers' counts.
 */
import { findFileByID, orderFormOf } from '../../catalog';
import { NEW_MARK, SharedOperations } from '../../template-library';
import { DrawerRegistry } from './drawer-registry';
import { TileBuilder } from './tiles';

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

  /** Plays a video ("loadMovie"); call-only files need a meeting. */
  override playVideo(filename: string, isOnline: unknown, title: string, fileID: unknown): void {
    if (this.refusedWithoutVisit(fileID)) return;
    this.sendVideo('loadMovie', filename, isOnline, title, fileID);
  }

  /** Shows a molecule model ("loadMolecule"). */
  override loadMolecule(filename: string, title: string, fileID: unknown): void {
    this.sendModel('loadMolecule', filename, title, fileID);
  }

  /** Shows a 3D model ("loadThreeD"). */
  override load3D(filename: string, title: string, fileID: unknown): void {
    this.sendModel('loadThreeD', filename, title, fileID);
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
    if (this.refusedWithoutVisit(ID)) return;
    this.sendPDF(filename, title, lockMode, references, subFolder, page, ID);
  }

  /** Opens a survey package with the logo and the meeting's contact and account. */
  override showSurvey(url: string, title: string, fileID: unknown): void {
    if (this.refusedWithoutVisit(fileID)) return;
    this.sendSurvey(url, title, fileID);
  }

  /** Opens an HTML package with the meeting's contact and account. */
  override launchPage(
    url: string,
    title: string,
    fileID: unknown,
    allowPortrait: unknown,
    showTopBar: unknown,
  ): void {
    if (this.refusedWithoutVisit(fileID)) return;
    this.sendPackage(url, title, fileID, allowPortrait, showTopBar);
  }

  /**
   * Opens a sales form: the file with this ID, or the catalog's first sales form. A refused form
   * keeps its new mark; an opened one loses it. Failures are ignored.
   */
  override showOrderForm(fileID?: unknown): void {
    try {
      const form = orderFormOf(this.serverJSON, fileID);
      if (form && this.sendOrderForm(form)) this.lowerNewCount(form.ID);
    } catch {
      // A form that cannot be opened is ignored.
    }
  }

  /** Opens the listed presentation at position `i` ("loadPresentation"); call-only files need a meeting. */
  override loadPresentation(i: number): void {
    const record = this.presentationAt(i);
    if (!record || this.refusedWithoutVisit(record.ID)) return;
    this.sendPresentation(record);
  }

  /** Opens the custom PDF set at position `i` ("loadCustomPDF"); a call-only PDF needs a meeting. */
  loadCustomPDF(i: number): void {
    const record = this.presentationAt(i);
    if (!record || this.refusedWithoutVisit(record.ID)) return;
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
