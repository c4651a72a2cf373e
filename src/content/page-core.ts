/**
 * The first layer of the shared operations: page state, start-up, catalog intake, translation and
 * the catalog queries. The later layers (visibility, meeting, launching, side screens) extend it in
 * that order and `SharedOperations` closes the chain; see `shared-operations.ts`.
 */
import { entryNamesOf } from '../host';
import {
  categoriesOf,
  findCategory,
  getArticles,
  getVisuals,
  isOn,
  parseCatalog,
  CatalogFormatError,
  type CatalogDocument,
  type CategoryRecord,
  type FileRecord,
  type NumberLike,
  type PresentationRecord,
} from '../catalog';
import { Localisation, type LocalisationEntryFunctions } from '../localisation';
import { SEARCH_FIELDS, each } from './dom';
import type { PageEnvironment } from './environment';
import { showLogo, type LogoRule } from './logo';
import { HAS_SHOWN_HELP } from './storage';
import { attachTapHandling } from './tap-handling';
import { runTour } from './tour';

/** Delay between the page's load and "askJSON". */
export const ASK_JSON_DELAY_MS = 500;
/** Delay between a catalog intake and the first selection (`showUI`). */
export const SHOW_UI_DELAY_MS = 5;

/** Storage key of the last chosen category. */
export function mainNavKey(appID: unknown): string {
  return `${String(appID)}.mainNavItem`;
}

/** Entry functions of the first shared layer, on every template page. */
export interface CoreEntryFunctions extends LocalisationEntryFunctions {
  /** Hands over the catalog document (JSON text) and the content folder path (ending with "/"). */
  gotJSON(catalogText: string, documentPath: string): void;
  /** Fires "askJSON" again. */
  askJSON(): void;
  /** First category selection after an intake (runs by itself 5 ms after `gotJSON`). */
  showUI(): void;
  /** Selects the category with this ID (the host applies its category chooser's choice so). */
  setMainNav(id: NumberLike): void;
  /** Lists the chosen category's content; `page` is not used, `phrase` is an optional search phrase. */
  loadContent(page?: string, phrase?: string): void;
  /** Returns the stored last category ID as text, or null. */
  getMainNavID(): string | null;
  /** Returns the source path of the logo now shown. */
  getCategoryLogoURL(): string;
  /** Returns the article records (`typeV` 9). */
  getArticles(): FileRecord[];
  /** Returns the article records as JSON text. */
  getArticlesAsString(): string;
  /** Returns the visual records (`typeV` 8). */
  getVisuals(): FileRecord[];
}

/** Shared entry functions of this layer, published by every template page. */
export const CORE_ENTRY_NAMES = entryNamesOf<CoreEntryFunctions>()([
  'gotJSON',
  'askJSON',
  'showUI',
  'setMainNav',
  'loadContent',
  'getMainNavID',
  'getCategoryLogoURL',
  'getArticles',
  'getArticlesAsString',
  'getVisuals',
  'translateUI',
  'getTranslation',
  'translateV',
]);

export abstract class PageCore implements CoreEntryFunctions {
  /** The parsed catalog; replaced whole by each intake. */
  serverJSON: CatalogDocument | null = null;
  /** The host's content folder, ending with "/". */
  documentPath = '';
  /** Application ID from the catalog; null until the first intake. */
  appID: NumberLike | null = null;
  /** The chosen category ID; null until the first selection. */
  currentMainNav: NumberLike | null = null;
  /** The record of the chosen category; null until a selection finds its ID. */
  currentCategory: CategoryRecord | null = null;
  /** True until the first category selection has run. */
  isFirstLoad = true;
  /** The search phrase in effect; cleared on every intake. */
  lastSearchPhrase: string | null = null;

  // Allowed list: null is no restriction; it starts empty so that nothing is listed before the
  // host's first `filterJSON`.
  /** The allowed list of file IDs (and custom slide sets' `timeValue`s) in force. */
  allowedIDs: unknown[] | null = [];
  /** The list that was in force when `filterJSON` last received a list. */
  oldAllowedIDs: unknown[] | null = null;
  /** The list in force before the language selector filtered by keyword ("ALL" restores it). */
  fullOldAllowedIDs: unknown[] | null = null;

  /** The visit's contact list (as the host handed it over); null without a visit. */
  currentContact: unknown = null;
  /** The visit's account record; null without a visit. */
  currentAccount: unknown = null;
  /** Millisecond time of the last accepted guarded action (the double-tap guard); 0 at start. */
  lastEventTime = 0;
  /** The presentation records last listed; presentation operations take a position in it. */
  presentationTableContents: PresentationRecord[] = [];

  /** Screen translation of this page. */
  readonly localisation: Localisation;

  // ---- template elements --------------------------------------------------------------------

  /** Id of the template's logo picture ("logo" on the tab page, "logoImage" on the drawer page). */
  protected abstract readonly logoId: string;
  /** The template's logo size limits (see `logoSize`). */
  protected abstract readonly logoRule: LogoRule;
  /** The search fields that every intake empties. */
  protected readonly searchFields: string = SEARCH_FIELDS;

  /** The template's logo picture, or null where the page lacks it. */
  protected get logo(): HTMLImageElement | null {
    const el = this.env.doc.getElementById(this.logoId);
    return el?.tagName === 'IMG' ? (el as HTMLImageElement) : null;
  }

  constructor(
    protected readonly env: PageEnvironment,
    localisation?: Localisation,
  ) {
    this.localisation = localisation ?? new Localisation({ document: env.doc, send: env.bridge.send });
  }

  // ---- page load ----------------------------------------------------------------------------

  /**
   * Wires the page's start-up: structure ready → `onStructureReady`; fully loaded → tap handling
   * and, 500 ms later, "askJSON".
   */
  start(): void {
    const { doc, win } = this.env;
    const whenLoaded = (): void => {
      attachTapHandling(doc, win);
      win.setTimeout(() => this.askJSON(), ASK_JSON_DELAY_MS);
    };
    const whenStructured = (): void => {
      this.onStructureReady();
      if (doc.readyState === 'complete') whenLoaded();
      else win.addEventListener('load', whenLoaded, { once: true });
    };
    if (doc.readyState === 'loading')
      doc.addEventListener('DOMContentLoaded', whenStructured, { once: true });
    else whenStructured();
  }

  /**
   * Runs once the page structure is ready: the web view's tap highlight becomes transparent and
   * the template prepares what it needs (`prepareScreens`); a failure there is ignored.
   */
  protected onStructureReady(): void {
    this.env.doc.documentElement.style.setProperty('-webkit-tap-highlight-color', 'rgba(0,0,0,0)');
    try {
      this.prepareScreens();
    } catch {
      // A screen that cannot be prepared must not stop the start-up.
    }
  }

  /** Template hook for screen preparation at structure-ready time (the tab template's slideshow). */
  protected prepareScreens(): void {}

  /** Asks the host for the catalog. */
  askJSON(): void {
    this.env.bridge.send('askJSON', {});
  }

  // ---- intake -------------------------------------------------------------------------------

  /**
   * Takes in the catalog text and the content folder. On failure the later steps are skipped and
   * "Error" reports why; a text that cannot be used leaves the catalog in use untouched.
   */
  gotJSON(catalogText: unknown, path: unknown): void {
    let step = 'search';
    try {
      each(this.env.doc, this.searchFields, (el) => {
        (el as HTMLInputElement).value = '';
      });
      this.lastSearchPhrase = null;
      step = 'path';
      this.documentPath = String(path ?? '');
      step = 'parse';
      const catalog = parseCatalog(catalogText);
      this.serverJSON = catalog;
      step = 'files';
      catalog.files.reverse();
      step = 'appID';
      this.appID = catalog.appID ?? null;
      this.env.win.setTimeout(() => this.runGuarded(() => this.showUI()), SHOW_UI_DELAY_MS);
      step = 'welcome';
      this.showWelcomeMarkup(catalog.config?.ui_template_text);
      step = 'translate';
      this.translateUI();
    } catch (error) {
      const failureStep = error instanceof CatalogFormatError ? error.step : step;
      this.env.bridge.send('Error', {
        message: error instanceof Error ? error.message : String(error),
        step: failureStep,
      });
    }
  }

  /**
   * Replaces the welcome panel's content with the catalog's markup (which may call the page's
   * globals). Pages without a welcome panel are unchanged.
   */
  protected showWelcomeMarkup(markup: unknown): void {
    if (typeof markup !== 'string' || markup === '') return;
    const panel = this.env.doc.getElementById('welcome');
    if (panel) panel.innerHTML = markup;
  }

  /** Translation pass into the last language, or the catalog's `langV`. */
  translateUI(language?: string): void {
    this.localisation.translateUI(this.serverJSON?.config?.langV, language);
  }

  /** Fills the deferred translation placeholders from the host's answer (JSON list of `{o, t}`). */
  getTranslation(answer: string): void {
    this.localisation.getTranslation(answer);
  }

  /** A placeholder for `key` in markup that a screen builds, filled later by `getTranslation`. */
  translateV(key: string): string {
    return this.localisation.translateV(key);
  }

  /** First selection after an intake; each template has its own. */
  abstract showUI(): void;

  /** Category selection; each template has its own. */
  abstract setMainNav(id: NumberLike): void;

  /**
   * The shared part of a category selection: `id` becomes the current category (its record when
   * the catalog has one), is stored as the last one and goes to the host ("setCategory").
   * @returns The category's record, or undefined when the catalog has none with this ID.
   */
  protected takeCategory(id: NumberLike): CategoryRecord | undefined {
    this.currentMainNav = id;
    const category = findCategory(this.serverJSON, id);
    if (category) this.currentCategory = category;
    this.env.storage.setItem(mainNavKey(this.appID), String(id));
    this.env.bridge.send('setCategory', { category: JSON.stringify(this.currentCategory) });
    return category;
  }

  /** The translation of a category's name; null when it has none. */
  protected categoryName(category: CategoryRecord | undefined): string | null {
    const name = category?.name;
    return name === undefined || name === null || name === '' ? null : this.localisation.lookup(String(name));
  }

  /**
   * The end of a category selection: the first one tells the host that the page is ready
   * ("uiReady"); each later one lists the content again and asks for the presentations.
   * @returns Whether this was the first selection.
   */
  protected listSelection(): boolean {
    if (this.isFirstLoad) {
      this.isFirstLoad = false;
      this.env.bridge.send('uiReady', {});
      return true;
    }
    this.loadContent();
    this.env.bridge.send('loadPresentationsFromDB', {});
    return false;
  }

  /**
   * Lists the content of the chosen category. The template's listing overrides this; shared
   * operations (category selection, filters, visits) call it by name.
   */
  loadContent(_page?: string, _phrase?: string): void {}

  // ---- queries ------------------------------------------------------------------------------

  /** The stored last category ID as text, or null. */
  getMainNavID(): string | null {
    return this.env.storage.getItem(mainNavKey(this.appID));
  }

  /** The source path of the logo now shown. */
  getCategoryLogoURL(): string {
    return this.logo?.getAttribute('src') ?? '';
  }

  /** Articles (`typeV` 9) in the current order of the catalog. */
  getArticles(): FileRecord[] {
    return getArticles(this.serverJSON);
  }

  /** The articles as JSON text. */
  getArticlesAsString(): string {
    return JSON.stringify(this.getArticles());
  }

  /** Visuals (`typeV` 8). */
  getVisuals(): FileRecord[] {
    return getVisuals(this.serverJSON);
  }

  // ---- helpers for templates ----------------------------------------------------------------

  /** Shows `src` as the template's logo, sized by its logo rule once it has loaded. */
  protected showLogoPicture(src: string): void {
    const logo = this.logo;
    if (logo) showLogo(logo, src, this.logoRule);
  }

  /** Starts the guided tour over the page's marked elements. */
  startTour(): void {
    runTour(this.env.doc, (key) => this.localisation.lookup(key));
  }

  /**
   * The tour on first use: in app-store mode, when "hasShownHelp" is not stored yet, it is stored
   * and the tour starts. Storage that cannot be read counts as nothing stored.
   */
  protected startTourOnFirstUse(): void {
    if (!this.appStore || this.env.storage.getItem(HAS_SHOWN_HELP) !== null) return;
    this.env.storage.setItem(HAS_SHOWN_HELP, 'true');
    this.startTour();
  }

  /**
   * Whether a catalog has been taken in. Until then a selection or a listing does nothing: it
   * would store a category under no app ID and spend the first selection's "uiReady".
   */
  protected get hasCatalog(): boolean {
    return this.serverJSON !== null;
  }

  /** The catalog's categories. */
  protected get categories(): CategoryRecord[] {
    return categoriesOf(this.serverJSON);
  }

  /** Whether the catalog's `config.noCRM` is on. */
  protected get noCRM(): boolean {
    return isOn(this.serverJSON?.config?.noCRM);
  }

  /** Whether the catalog's `config.appStore` is on. */
  protected get appStore(): boolean {
    return isOn(this.serverJSON?.config?.appStore);
  }

  /** Shows an alert through the host ("showAlertBox"); never blocks. */
  protected showAlert(message: string, title = ''): void {
    this.env.bridge.send('showAlertBox', { title, message });
  }

  /**
   * The double-tap guard shared by every guarded operation: false when another guarded action was
   * accepted in this same millisecond; otherwise notes the time in `lastEventTime` and returns true.
   */
  protected passDoubleTapGuard(): boolean {
    const now = Date.now();
    if (now === this.lastEventTime) return false;
    this.lastEventTime = now;
    return true;
  }

  /** Runs `fn`, dropping any failure: a timer or listener must not throw into the page. */
  protected runGuarded(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      console.error(error);
    }
  }
}
