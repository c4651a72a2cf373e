/**
 * The drawer template's operations: its first selection and category selection (modes, theme,
 * drawer registration, label, logo, background, tour), the meeting controls of its footer, the
 * further actions, and the two passes that fill the drawers.
 */
import { entryNamesOf } from '../../host';
import {
  drawerTheme,
  extraSettings,
  firstSelection,
  hexToRgb,
  isFileRecord,
  isOn,
  isTemplatePicture,
  sameValue,
  type FileRecord,
  type NumberLike,
} from '../../catalog';
import { SHARED_ENTRY_NAMES, SHARED_FAILING_ENTRY_NAMES, each, setShown, setText } from '../../content';
import { drawerAddress, type DrawerAddress } from './addresses';
import { contentPass } from './content-pass';
import { DrawerLaunches } from './drawer-launches';
import type { DrawerTemplateEntryFunctions } from './entry-functions';
import { DRAWER_LOGO_RULE, cutCategoryLabel, drawerLogoURL } from './logo';
import { presentationPass } from './presentation-pass';
import { DRAWER_LAYOUT_ENTRY_NAMES, DrawerLayout } from './geometry/page-layout';
import { drawerResultGroups } from './search/result-list';
import { DRAWER_SEARCH_ENTRY_NAMES, DrawerSearch } from './search/search-box';

/** Popover anchors and points of the drawer page's controls. */
export const DRAWER_ANCHORS = {
  startDetailing: { xPos: 365, yPos: 605, widthV: 120, heightV: 20 },
  startPreCall: { xPos: 525, yPos: 605, widthV: 120, heightV: 20 },
  showProducts: { xPos: 110, yPos: 605, widthV: 120, heightV: 20 },
  showProductsAppStore: { xPos: 122, yPos: 605, widthV: 120, heightV: 20 },
  showCachedOrders: { xPos: 220, yPos: 610, widthV: 96, heightV: 60 },
  startNetwork: { xPos: 780, yPos: 605, widthV: 120, heightV: 20 },
  renderTodos: { x: 280, y: 523 },
} as const;

/** Delay between the end of the first content pass and the page becoming opaque. */
export const OPAQUE_DELAY_MS = 50;
/** The page's background colour until the next layout pass. */
const PAGE_GROUND = '#d1d2cc';

/** A JSON text parsed; `undefined` when it does not parse. */
function parsed(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export class DrawerOperations extends DrawerLaunches implements DrawerTemplateEntryFunctions {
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

  /** The logo picture in the left column. */
  protected readonly logoId = 'logoImage';
  /** Half size above 180 × 240, then fitted into the logo area. */
  protected readonly logoRule = DRAWER_LOGO_RULE;

  /** The file list that the last content pass sorted (a new catalog is sorted as a first pass). */
  sortedFiles: unknown[] | null = null;
  private opaque = false;

  /** Prepares the drawers' tap listeners once the page structure is ready. */
  protected override prepareScreens(): void {
    const tables = this.registry.slots.map((s) => s.table).filter((t): t is HTMLElement => t !== null);
    this.tiles.listen(tables);
  }

  // ---- search box and page geometry (search/, geometry/) -------------------------------------

  /** The search box and its results. */
  readonly search = new DrawerSearch(
    this.env.doc,
    this.env.win,
    this,
    drawerResultGroups(this.env.doc, this.registry),
  );
  /** The layout pass, the page scale and the drawers' motion. */
  readonly layout = new DrawerLayout(this.env.doc, this.env.win, this.search);
  /** Whether the page is laid out for landscape. */
  get isHorizontal(): boolean {
    return this.layout.isHorizontal;
  }
  /** True while a drawer is being dragged. */
  get dragCheck(): boolean {
    return this.layout.dragCheck;
  }
  /** The search field that every catalog intake empties. */
  protected override readonly searchFields = '#search_field';
  /** After the shared start actions: the layout, the drawers' motion and the search box. */
  protected override onStructureReady(): void {
    super.onStructureReady();
    this.runGuarded(() => this.layout.start());
    this.runGuarded(() => this.search.start());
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

  override showUI(): void {
    if (!this.hasCatalog) return;
    const categories = this.categories;
    if (categories.length === 0) {
      this.env.bridge.send('uiReady', {});
      return;
    }
    this.setMainNav(firstSelection(categories, this.getMainNavID()));
  }

  override setMainNav(mainNavID: NumberLike): void {
    if (!this.hasCatalog) return;
    const doc = this.env.doc;
    this.applyModes();
    each(doc, '.page', (el) => (el.style.backgroundColor = PAGE_GROUND));
    this.applyTheme(mainNavID);
    this.registry.register(this.categories);

    const name = this.categoryName(this.takeCategory(mainNavID));
    if (name !== null) {
      setText(doc, '.productArea', cutCategoryLabel(name));
      // The name is content: later translation passes leave it.
      each(doc, '.productArea', (el) => el.classList.remove('translate'));
    }
    this.showLogoPicture(drawerLogoURL(this.documentPath, mainNavID, isOn(this.currentCategory?.hasLogo)));
    this.listSelection();
    this.showCategoryBackground(mainNavID);
    this.startTourOnFirstUse();
  }

  /** CRM mode and store mode; removed elements do not come back. */
  private applyModes(): void {
    const doc = this.env.doc;
    const noCRM = this.noCRM;
    setShown(doc, '.crmEnabled', !noCRM);
    setShown(doc, '.crmDisabled', noCRM);
    if (this.appStore) {
      each(doc, '.noAppStore', (el) => el.remove());
      setShown(doc, '.appStoreOnly', true);
    } else {
      each(doc, '.appStoreOnly', (el) => el.remove());
    }
  }

  /** Theme colours from the extra settings; a failure leaves the colours applied so far. */
  private applyTheme(mainNavID: unknown): void {
    const doc = this.env.doc;
    try {
      const theme = drawerTheme(extraSettings(this.serverJSON), mainNavID);
      if (!theme) return;
      const paint = (selector: string, colour: string): void =>
        each(doc, selector, (el) => (el.style.backgroundColor = colour));
      if (theme.logoBackground !== null) paint('.logo_area', theme.logoBackground);
      const c = theme.colours;
      for (const n of [1, 2, 3, 4, 5]) paint(`#drawer_${n}_cover`, c[n]!);
      paint('.categoryBtn', c[0]!);
      paint('.syncBtn', c[1]!);
      paint('.startBtn', c[2]!);
      paint('.planning_button .footerBtn', c[3]!);
      paint('.sendDocsBtn, .slideSetBtn', c[4]!);
    } catch {
      // Colours that cannot be read are left as they are.
    }
  }

  /**
   * The category's background picture (the first template picture whose `extra` names it), or the
   * template's own. A scan that fails is reported in an alert.
   */
  private showCategoryBackground(mainNavID: unknown): void {
    const catalog = this.serverJSON;
    let picture: FileRecord | undefined;
    try {
      picture = catalog?.files.find(
        (f): f is FileRecord =>
          isFileRecord(f) && isTemplatePicture(f, catalog) && sameValue(f.extra, mainNavID),
      );
    } catch (error) {
      this.showAlert(error instanceof Error ? error.message : String(error));
      return;
    }
    if (picture) this.loadBackground(`${this.documentPath}/${String(picture.vUrl)}`);
    else this.setBackground('images/back_sample.png');
  }

  /**
   * Loads a background picture and shows it once loaded, unless another category was chosen in
   * the meantime.
   */
  loadBackground(url: string): void {
    const forCategory = this.currentMainNav;
    const img = this.env.doc.createElement('img');
    img.onload = () => {
      if (sameValue(this.currentMainNav, forCategory)) this.setBackground(url);
    };
    img.src = url;
  }

  private setBackground(url: string): void {
    const layer = this.env.doc.getElementById('backSample');
    if (layer) layer.style.backgroundImage = `url(${JSON.stringify(url)})`;
  }

  // ---- passes -------------------------------------------------------------------------------

  /** The content pass; both arguments have no effect on this page. */
  override loadContent(_divName?: string, _searchPhrase?: string): void {
    if (this.hasCatalog) contentPass(this);
  }

  loadPresentations(presentationsObject: unknown, _searchPhrase?: string): void {
    if (this.hasCatalog) presentationPass(this, presentationsObject);
  }

  /** After the first content pass of the page's life the page turns opaque, 50 ms later. */
  afterFirstContentPass(): void {
    if (this.opaque) return;
    this.opaque = true;
    this.env.win.setTimeout(() => {
      this.env.doc.body.style.opacity = '1';
    }, OPAQUE_DELAY_MS);
  }

  /** Whether the passes apply the segment filter: a segment field and an account record with a value in it. */
  segmentFilterApplies(): boolean {
    try {
      return this.segmentTestApplies();
    } catch {
      return false;
    }
  }

  /** The segment filter for one file; a failure keeps the file. */
  segmentAllowsFile(file: FileRecord): boolean {
    try {
      return this.checkSegmentedFile(file.keywords);
    } catch {
      return true;
    }
  }

  // ---- meeting controls ---------------------------------------------------------------------

  override setCurrentContact(newContact: unknown, newAccount?: unknown): void {
    const doc = this.env.doc;
    if (newContact === null || newContact === undefined) {
      this.endVisit();
      this.showMeetingLabel('start_meeting');
      each(doc, '#start_button_img_div', (el) => el.classList.remove('stop_icon'));
      setShown(doc, '.planningWrapper', true);
      setShown(doc, '.filterWrapper', false);
      this.showFilterLabels(true);
      return;
    }
    const wasRunning = this.meetingRunning;
    const contact = parsed(newContact);
    if (contact !== undefined) {
      this.currentContact = contact;
      const account = parsed(newAccount);
      if (account !== undefined) this.currentAccount = account;
    }
    this.visitRunning = true;
    // A second contact during a meeting keeps the filter as the representative left it.
    if (!wasRunning) this.filterEnabled = true;
    this.showMeetingLabel('end_meeting');
    each(doc, '#start_button_img_div', (el) => el.classList.add('stop_icon'));
    this.loadContent();
    this.env.bridge.send('loadPresentationsFromDB', {});
    setShown(doc, '.planningWrapper', false);
    setShown(doc, '.filterWrapper', true);
  }

  /** The Start Meeting labels show `key`'s translation; later translation passes keep to the key. */
  private showMeetingLabel(key: 'start_meeting' | 'end_meeting'): void {
    each(this.env.doc, '.start_title .translate', (el) => {
      el.setAttribute('original', key);
      el.textContent = this.localisation.lookup(key);
    });
  }

  private showFilterLabels(on: boolean): void {
    setShown(this.env.doc, '.filterOn', on);
    setShown(this.env.doc, '.filterOff', !on);
  }

  override startStopDetailing(): void {
    this.sendStartStop(DRAWER_ANCHORS.startDetailing);
  }

  override startPreCallF(_event?: unknown): void {
    this.planOrSwitchFilter(DRAWER_ANCHORS.startPreCall);
  }

  /** A switch of the meeting's filter shows on the filter labels; `setCurrentContact` sets the rest. */
  protected override showVisitState(): void {
    this.showFilterLabels(this.filterEnabled);
  }

  // ---- further actions ----------------------------------------------------------------------

  changeProduct(): void {
    const anchor = this.appStore ? DRAWER_ANCHORS.showProductsAppStore : DRAWER_ANCHORS.showProducts;
    this.env.bridge.send('showProducts', { ...anchor });
  }

  override launchStatusWindow(): void {
    this.env.bridge.send('showCachedOrders', { ...DRAWER_ANCHORS.showCachedOrders });
  }

  override showTasks(): void {
    this.env.bridge.send('renderTodos', { ...DRAWER_ANCHORS.renderTodos });
  }

  override secureArea(): void {
    this.env.bridge.send('startNetwork', { ...DRAWER_ANCHORS.startNetwork });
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
