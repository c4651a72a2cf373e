/**
 * The intake part of a template page: start-up, catalog intake, translation, the shared steps of a
 * category selection and the catalog queries.
 */
import { entryNamesOf } from '../host';
import {
  findCategory,
  getArticles,
  getVisuals,
  parseCatalog,
  CatalogFormatError,
  type CategoryRecord,
  type FileRecord,
  type NumberLike,
} from '../catalog';
import type { LocalisationEntryFunctions } from '../localisation';
import { each } from './dom';
import { showLogo, type LogoRule } from './logo';
import { appStore, runGuarded, type PageContext } from './page-context';
import { HAS_SHOWN_HELP } from './storage';
import { attachTapHandling } from './tap-handling';
import { runTour } from './tour';

import { ASK_JSON_DELAY_MS, SHOW_UI_DELAY_MS } from './timings';

/** Storage key of the last chosen category. */
export function mainNavKey(appID: unknown): string {
  return `${String(appID)}.mainNavItem`;
}

/** Entry functions of the intake part, on every template page. */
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

/** Shared entry functions of this part, published by every template page. */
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

/** What the intake calls on the page: the template's own selection and listing. */
export interface IntakeHost extends PageContext {
  /** The template's first selection. */
  showUI(): void;
  /** The template's content listing. */
  loadContent(page?: string, phrase?: string): void;
  /** Published `translateUI` (a template may add to it). */
  translateUI(language?: string): void;
}

/** What a template gives its intake. */
export interface IntakeSettings {
  /** Id of the template's logo picture. */
  readonly logoId: string;
  /** The template's logo size limits (see `logoSize`). */
  readonly logoRule: LogoRule;
  /** The search fields that every intake empties. */
  readonly searchFields: string;
  /** Prepares the template's screens once the page structure is ready; a failure is ignored. */
  prepareScreens(): void;
}

/** Start-up, intake, translation, the shared steps of a selection and the queries. */
export class Intake {
  constructor(
    private readonly page: IntakeHost,
    private readonly settings: IntakeSettings,
  ) {}

  /** The template's logo picture, or null where the page lacks it. */
  private get logo(): HTMLImageElement | null {
    const el = this.page.env.doc.getElementById(this.settings.logoId);
    return el?.tagName === 'IMG' ? (el as HTMLImageElement) : null;
  }

  /**
   * Wires the page's start-up: structure ready → tap highlight off and the template's screens;
   * fully loaded → tap handling and, 500 ms later, "askJSON".
   */
  start(): void {
    const { doc, win } = this.page.env;
    const whenLoaded = (): void => {
      attachTapHandling(doc, win);
      win.setTimeout(() => this.askJSON(), ASK_JSON_DELAY_MS);
    };
    const whenStructured = (): void => {
      doc.documentElement.style.setProperty('-webkit-tap-highlight-color', 'rgba(0,0,0,0)');
      try {
        this.settings.prepareScreens();
      } catch {
        // A screen that cannot be prepared must not stop the start-up.
      }
      if (doc.readyState === 'complete') whenLoaded();
      else win.addEventListener('load', whenLoaded, { once: true });
    };
    if (doc.readyState === 'loading')
      doc.addEventListener('DOMContentLoaded', whenStructured, { once: true });
    else whenStructured();
  }

  askJSON(): void {
    this.page.env.bridge.send('askJSON', {});
  }

  /**
   * Takes in the catalog text and the content folder. On failure the later steps are skipped and
   * "Error" reports why; a text that cannot be used leaves the catalog in use untouched.
   */
  gotJSON(catalogText: unknown, path: unknown): void {
    const page = this.page;
    let step = 'search';
    try {
      each(page.env.doc, this.settings.searchFields, (el) => {
        (el as HTMLInputElement).value = '';
      });
      page.lastSearchPhrase = null;
      step = 'path';
      page.documentPath = String(path ?? '');
      step = 'parse';
      const catalog = parseCatalog(catalogText);
      page.serverJSON = catalog;
      step = 'files';
      // The pages work on the files in the reverse of the catalog's order: later sorts keep ties
      // in this order, and every "first file" rule (the first sales form, the first template
      // picture, a lookup by ID) takes the file that the catalog lists last.
      catalog.files.reverse();
      step = 'appID';
      page.appID = catalog.appID ?? null;
      page.env.win.setTimeout(() => runGuarded(() => page.showUI()), SHOW_UI_DELAY_MS);
      step = 'welcome';
      this.showWelcomeMarkup(catalog.config?.ui_template_text);
      step = 'translate';
      page.translateUI();
    } catch (error) {
      const failureStep = error instanceof CatalogFormatError ? error.step : step;
      page.env.bridge.send('Error', {
        message: error instanceof Error ? error.message : String(error),
        step: failureStep,
      });
    }
  }

  /**
   * Replaces the welcome panel's content with the catalog's markup (which may call the page's
   * globals). Pages without a welcome panel are unchanged.
   */
  private showWelcomeMarkup(markup: unknown): void {
    if (typeof markup !== 'string' || markup === '') return;
    const panel = this.page.env.doc.getElementById('welcome');
    if (panel) panel.innerHTML = markup;
  }

  translateUI(language?: string): void {
    this.page.localisation.translateUI(this.page.serverJSON?.config?.langV, language);
  }

  getTranslation(answer: string): void {
    this.page.localisation.getTranslation(answer);
  }

  translateV(key: string): string {
    return this.page.localisation.translateV(key);
  }

  /**
   * The shared part of a category selection: `id` becomes the current category (its record when
   * the catalog has one), is stored as the last one and goes to the host ("setCategory").
   * @returns The category's record, or undefined when the catalog has none with this ID.
   */
  takeCategory(id: NumberLike): CategoryRecord | undefined {
    const page = this.page;
    page.currentMainNav = id;
    const category = findCategory(page.serverJSON, id);
    if (category) page.currentCategory = category;
    page.env.storage.setItem(mainNavKey(page.appID), String(id));
    page.env.bridge.send('setCategory', { category: JSON.stringify(page.currentCategory) });
    return category;
  }

  /** The translation of a category's name; null when it has none. */
  categoryName(category: CategoryRecord | undefined): string | null {
    const name = category?.name;
    return name === undefined || name === null || name === ''
      ? null
      : this.page.localisation.lookup(String(name));
  }

  /**
   * The end of a category selection: the first one tells the host that the page is ready
   * ("uiReady"); each later one lists the content again and asks for the presentations.
   * @returns Whether this was the first selection.
   */
  listSelection(): boolean {
    const page = this.page;
    if (page.isFirstLoad) {
      page.isFirstLoad = false;
      page.env.bridge.send('uiReady', {});
      return true;
    }
    page.loadContent();
    page.env.bridge.send('loadPresentationsFromDB', {});
    return false;
  }

  getMainNavID(): string | null {
    return this.page.env.storage.getItem(mainNavKey(this.page.appID));
  }

  getCategoryLogoURL(): string {
    return this.logo?.getAttribute('src') ?? '';
  }

  getArticles(): FileRecord[] {
    return getArticles(this.page.serverJSON);
  }

  getArticlesAsString(): string {
    return JSON.stringify(this.getArticles());
  }

  getVisuals(): FileRecord[] {
    return getVisuals(this.page.serverJSON);
  }

  /** Shows `src` as the template's logo, sized by its logo rule once it has loaded. */
  showLogoPicture(src: string): void {
    const logo = this.logo;
    if (logo) showLogo(logo, src, this.settings.logoRule);
  }

  /** Starts the guided tour over the page's marked elements. */
  startTour(): void {
    runTour(this.page.env.doc, (key) => this.page.localisation.lookup(key));
  }

  /**
   * The tour on first use: in app-store mode, when "hasShownHelp" is not stored yet, it is stored
   * and the tour starts. Storage that cannot be read counts as nothing stored.
   */
  startTourOnFirstUse(): void {
    const { storage } = this.page.env;
    if (!appStore(this.page) || storage.getItem(HAS_SHOWN_HELP) !== null) return;
    storage.setItem(HAS_SHOWN_HELP, 'true');
    this.startTour();
  }
}
