/**
 * The drawer template's page: the shared facade with the drawer's settings and launch policy, its
 * first selection and category selection (modes, theme, drawer registration, label, logo,
 * background, tour), the meeting labels of its footer, the further actions, the two passes that
 * fill the drawers, the search box and the page geometry.
 */
import { entryNamesOf } from '../../host';
import { firstSelection, hexToRgb, isOn, orderFormOf, type NumberLike } from '../../catalog';
import type { Localisation } from '../../localisation';
import {
  SHARED_ENTRY_NAMES,
  SHARED_FAILING_ENTRY_NAMES,
  TemplatePage,
  appStore,
  categories,
  each,
  hasCatalog,
  runGuarded,
  setText,
  type PageEnvironment,
  type SharedEntryFunctions,
} from '../../template-library';
import { drawerAddress, type DrawerAddress } from './addresses';
import { contentPass } from './content-pass';
import { applyModes, applyTheme, loadBackground, showCategoryBackground } from './category-looks';
import { callOnlyLaunches } from './drawer-launch-policy';
import { parsedOrUndefined, showFilterLabels, showMeetingFooter, showMeetingPanels } from './meeting-footer';
import { DrawerRegistry } from './drawer-registry';
import type { DrawerTemplateEntryFunctions } from './entry-functions';
import { cutCategoryLabel, drawerLogoURL } from './logo';
import { presentationPass } from './presentation-pass';
import { DRAWER_ANCHORS, DRAWER_SETTINGS, OPAQUE_DELAY_MS } from './template-settings';
import { TileBuilder } from './tiles';
import { DRAWER_LAYOUT_ENTRY_NAMES, DrawerLayout } from './geometry/page-layout';
import { drawerResultGroups } from './search/result-list';
import { DRAWER_SEARCH_ENTRY_NAMES, DrawerSearch } from './search/search-box';

/** The page's background colour until the next layout pass. */
const PAGE_GROUND = '#d1d2cc';

/** The drawer page's facade: its globals are this object's operations. */
export class DrawerPage extends TemplatePage implements DrawerTemplateEntryFunctions {
  /** Names published as globals on the page: every shared name and the drawer template's own. */
  static readonly entryNames = entryNamesOf<DrawerTemplateEntryFunctions>()([
    ...SHARED_ENTRY_NAMES,
    'loadPresentations',
    'loadCustomPDF',
    'changeProduct',
    'hexToRgb',
    'startTour',
    'gotoVendaro',
    'gotoPortal',
    // search box and page geometry
    ...DRAWER_SEARCH_ENTRY_NAMES,
    ...DRAWER_LAYOUT_ENTRY_NAMES,
  ]);

  /** Entry functions whose failure goes back to the host's call (published unguarded). */
  static readonly failingEntryNames = SHARED_FAILING_ENTRY_NAMES;

  /** The five drawers, their sub-categories and their counts. */
  readonly registry: DrawerRegistry;
  /** Builds and removes the drawers' tiles. */
  readonly tiles: TileBuilder;
  /** The file list that the last content pass sorted (a new catalog is sorted as a first pass). */
  sortedFiles: unknown[] | null = null;
  private opaque = false;

  constructor(env: PageEnvironment, localisation?: Localisation) {
    super(env, DRAWER_SETTINGS, localisation);
    this.registry = new DrawerRegistry(env.doc);
    this.tiles = new TileBuilder(env.doc);
    this.search = new DrawerSearch(
      env.doc,
      env.win,
      this,
      drawerResultGroups(env.doc, this.registry),
      (key) => this.localisation.lookup(key),
    );
    this.layout = new DrawerLayout(env.doc, env.win, this.search);
  }

  /** No double-tap guard on content; call-only files need a meeting. */
  protected readonly launchPolicy = callOnlyLaunches(this);

  /** The drawers' counts fall with the marks of an opened file. */
  protected lowerMarks(fileID: string): void {
    this.registry.lowerMarks(fileID);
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
   * Once the page structure is ready: the drawers' tap listeners, the layout, the drawers' motion
   * and the search box.
   */
  protected prepareScreens(): void {
    try {
      const tables = this.registry.slots.map((s) => s.table).filter((t): t is HTMLElement => t !== null);
      this.tiles.listen(tables);
    } catch {
      // Drawers that cannot listen must not stop the start-up.
    }
    runGuarded(() => this.layout.start());
    runGuarded(() => this.search.start());
  }

  // ---- search box and page geometry (search/, geometry/) -------------------------------------

  /** The search box and its results. */
  readonly search: DrawerSearch;
  /** The layout pass, the page scale and the drawers' motion. */
  readonly layout: DrawerLayout;
  /** Whether the page is laid out for landscape. */
  get isHorizontal(): boolean {
    return this.layout.isHorizontal;
  }
  /** True while a drawer is being dragged. */
  get dragCheck(): boolean {
    return this.layout.dragCheck;
  }
  searchFiles(): void {
    this.search.searchFiles();
  }
  searchOtherFiles(searchPhrase: string): void {
    this.search.searchOtherFiles(searchPhrase);
  }
  delete_search_text(): void {
    this.search.delete_search_text();
  }
  clear_search_text(field?: unknown): void {
    this.search.clear_search_text(field);
  }
  checkSearch(): void {
    this.search.checkSearch();
  }
  arrangeWidths(): void {
    this.layout.arrangeWidths();
  }
  setFooterWidth(val: number): number {
    return this.layout.setFooterWidth(val);
  }
  setOrientation(value: number): void {
    this.layout.setOrientation(value);
  }

  // ---- category selection -----------------------------------------------------------------

  showUI(): void {
    if (!hasCatalog(this)) return;
    const list = categories(this);
    if (list.length === 0) {
      this.env.bridge.send('uiReady', {});
      return;
    }
    this.setMainNav(firstSelection(list, this.getMainNavID()));
  }

  setMainNav(mainNavID: NumberLike): void {
    if (!hasCatalog(this)) return;
    const doc = this.env.doc;
    applyModes(this);
    each(doc, '.page', (el) => (el.style.backgroundColor = PAGE_GROUND));
    applyTheme(this, mainNavID);
    this.registry.register(categories(this));

    const name = this.intake.categoryName(this.intake.takeCategory(mainNavID));
    if (name !== null) {
      setText(doc, '.productArea', cutCategoryLabel(name));
      // The name is content: later translation passes leave it.
      each(doc, '.productArea', (el) => el.classList.remove('translate'));
    }
    this.intake.showLogoPicture(
      drawerLogoURL(this.documentPath, mainNavID, isOn(this.currentCategory?.hasLogo)),
    );
    this.intake.listSelection();
    showCategoryBackground(this, mainNavID);
    this.intake.startTourOnFirstUse();
  }

  /**
   * Loads a background picture and shows it once loaded, unless another category was chosen in
   * the meantime.
   */
  loadBackground(url: string): void {
    loadBackground(this, url);
  }

  // ---- passes -------------------------------------------------------------------------------

  /** The content pass; both arguments have no effect on this page. */
  loadContent(_divName?: string, _searchPhrase?: string): void {
    if (hasCatalog(this)) contentPass(this);
  }

  loadPresentations(presentationsObject: unknown, _searchPhrase?: string): void {
    if (hasCatalog(this)) presentationPass(this, presentationsObject);
  }

  /** After the first content pass of the page's life the page turns opaque, 50 ms later. */
  afterFirstContentPass(): void {
    if (this.opaque) return;
    this.opaque = true;
    this.env.win.setTimeout(() => {
      this.env.doc.body.style.opacity = '1';
    }, OPAQUE_DELAY_MS);
  }

  // ---- meeting controls ---------------------------------------------------------------------

  /** Every new contact lists the content again; the footer shows the meeting. */
  override readonly setCurrentContact: SharedEntryFunctions['setCurrentContact'] = (
    newContact,
    newAccount,
  ) => {
    if (newContact === null || newContact === undefined) {
      this.visits.endVisit();
      showMeetingFooter(this, false);
      return;
    }
    const contact = parsedOrUndefined(newContact);
    if (contact !== undefined) {
      this.currentContact = contact;
      const account = parsedOrUndefined(newAccount);
      if (account !== undefined) this.currentAccount = account;
    }
    // A second contact during a meeting keeps the filter as the representative left it.
    this.visits.beginVisit();
    showMeetingFooter(this, true);
    this.loadContent();
    this.env.bridge.send('loadPresentationsFromDB', {});
    showMeetingPanels(this.env.doc, true);
  };

  /** A switch of the meeting's filter shows on the filter labels; `setCurrentContact` sets the rest. */
  protected showVisitState(): void {
    showFilterLabels(this.env.doc, this.visit.filterEnabled);
  }

  /** Plays a video, always "loadMovie" (also for an unknown ID); call-only files need a meeting. */
  override readonly playVideo: SharedEntryFunctions['playVideo'] = (filename, isOnline, title, fileID) => {
    if (!this.launcher.admits('video', fileID)) return;
    this.launcher.sendVideo('loadMovie', filename, isOnline, title, fileID);
  };

  /**
   * Opens a sales form: the file with this ID, or the catalog's first sales form. A refused form
   * keeps its new mark; an opened one loses it. Failures are ignored.
   */
  override readonly showOrderForm: SharedEntryFunctions['showOrderForm'] = (fileID) => {
    try {
      const form = orderFormOf(this.serverJSON, fileID);
      if (form && this.launcher.sendOrderForm(form)) this.lowerNewCount(form.ID);
    } catch {
      // A form that cannot be opened is ignored.
    }
  };

  /** Opens the custom PDF set at position `i` ("loadCustomPDF"); a call-only PDF needs a meeting. */
  loadCustomPDF(i: number): void {
    this.presentations.loadCustomPDF(i);
  }

  // ---- further actions ----------------------------------------------------------------------

  changeProduct(): void {
    const anchor = appStore(this) ? DRAWER_ANCHORS.showProductsAppStore : DRAWER_ANCHORS.showProducts;
    this.env.bridge.send('showProducts', { ...anchor });
  }

  gotoVendaro(): void {
    this.openAddress('makerWebSite', 'Vendaro');
  }

  gotoPortal(): void {
    this.openAddress('signInAddress', 'Office 365');
  }

  /** Opens a configured address through the shared page opener; an address not configured stays off. */
  private openAddress(which: DrawerAddress, title: string): void {
    const url = drawerAddress(this.env.win, which);
    if (url === null) {
      console.warn(`${title}: no address is configured for this page`);
      return;
    }
    this.showPage(url, title);
  }

  hexToRgb(hex: string): string {
    return hexToRgb(hex);
  }
}
