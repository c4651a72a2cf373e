/**
 * The tab template's operations: its first selection, its category selection with header buttons,
 * logo and tour, the category chooser buttons and the missing-thumbnail check.
 */
import { entryNamesOf } from '../../host';
import { firstSelection, isContentGroup, isOn, type NumberLike } from '../../catalog';
import {
  SHARED_ENTRY_NAMES,
  SHARED_FAILING_ENTRY_NAMES,
  SharedOperations,
  each,
  repairMissingThumbs,
  setShown,
  setText,
} from '../../content';
import { TAB_LOGO_RULE, categoryLogoURL, cutCategoryName } from './logo';
import { startSlideshow } from './slideshow';
import { showVisitLooks } from './visit-controls';
import type { TabTemplateEntryFunctions } from './entry-functions';
import { TAB_LISTING_ENTRY_NAMES } from './listing/entry-functions';
import { TabListing } from './listing/tab-listing';
import { LeadForm } from './lead-form';

/** Anchor of the host's category chooser for the header button and for a tab column entry. */
export const PRODUCT_ANCHORS = {
  header: { xPos: 270, yPos: 76, widthV: 120, heightV: 20 },
  tabColumn: { xPos: 110, yPos: 540, widthV: 120, heightV: 20 },
} as const;

export class TabOperations extends SharedOperations implements TabTemplateEntryFunctions {
  /** Names published as globals on the page: every shared name and the tab template's own. */
  static readonly entryNames = entryNamesOf<TabTemplateEntryFunctions>()([
    ...SHARED_ENTRY_NAMES,
    'changeProduct',
    'changeProductTwo',
    'handleMissingThumbs',
    'startTour',
    // Listing
    ...TAB_LISTING_ENTRY_NAMES,
    // lead form
    'gotMandatorySurvey',
    'gotSurveyFile',
  ]);

  /** The header's logo picture. */
  protected readonly logoId = 'logo';
  /** Half size above 190 × 70, then fitted into the 190 × 70 logo area. */
  protected readonly logoRule = TAB_LOGO_RULE;

  /** Shared entry functions whose failure goes back to the caller (published unguarded). */
  static readonly failingEntryNames = SHARED_FAILING_ENTRY_NAMES;

  // ---- listing: content and presentation tables, search, sort, page switch ----------------------
  private readonly listing = new TabListing(this, this.env);
  override loadContent(_page?: string, phrase?: string): void {
    if (this.hasCatalog) this.listing.loadContent(phrase);
  }
  loadPresentations(records: unknown, phrase?: string): void {
    if (this.hasCatalog) this.listing.loadPresentations(records, phrase);
  }
  sendSearch(page: string, live?: unknown): void {
    this.listing.sendSearch(page, live);
  }
  clearSearch(field?: unknown): void {
    this.listing.clearSearch(field);
  }
  changeSort(_page?: string): void {
    this.listing.changeSort();
  }
  gotoPage(ref: string): void {
    this.listing.gotoPage(ref);
  }

  /** Prepares the home slideshow as soon as the page structure is ready. */
  protected override prepareScreens(): void {
    const slideshow = this.env.doc.getElementById('homeSlideshow');
    if (slideshow) startSlideshow(slideshow, this.env.win);
  }

  override showUI(): void {
    if (!this.hasCatalog) return;
    const categories = this.categories;
    // A catalog without categories has nothing to choose; a later one with categories has.
    setShown(this.env.doc, '#categoryBtn', categories.length > 0);
    if (categories.length === 0) {
      this.env.bridge.send('uiReady', {});
      this.handleMissingThumbs();
      return;
    }
    const first = firstSelection(categories, this.getMainNavID());
    try {
      this.showGroupCaptions();
    } catch {
      // Captions are cosmetic; the selection goes ahead without them.
    }
    this.setMainNav(first);
  }

  /** Publications and Brochures captions from the "pdf" content groups (even ID / odd ID). */
  private showGroupCaptions(): void {
    for (const c of this.categories) {
      if (!isContentGroup(c) || c.relatedType !== 'pdf') continue;
      const caption = this.localisation.lookup(String(c.name));
      const even = Number(c.ID) % 2 === 0;
      setText(this.env.doc, even ? '.caption-publications' : '.caption-brochures', caption);
    }
  }

  override setMainNav(id: NumberLike): void {
    if (!this.hasCatalog) return;
    const doc = this.env.doc;
    try {
      this.checkMandatorySurvey();
    } catch {
      // The lead form must never block a selection.
    }
    this.applyCRMButtons();
    this.showVisitState();
    this.applyAppStoreMode();

    const category = this.takeCategory(id);
    const translated = this.categoryName(category);
    if (translated !== null) {
      const name = cutCategoryName(translated);
      setText(doc, '#categoryBtn .category-name', name.toUpperCase());
      setText(doc, '.categoryEntry', name);
    }
    this.showLogoPicture(categoryLogoURL(this.documentPath, id, isOn(category?.hasLogo)));
    if (this.listSelection()) this.handleMissingThumbs();
    this.startTourOnFirstUse();
  }

  /** Mandatory lead-form check, run first at every category selection. */
  checkMandatorySurvey(): void {
    this.leadForm.check();
  }

  /** Planning, chatter and to-do buttons with a CRM; a second start and sync button without. */
  private applyCRMButtons(): void {
    const doc = this.env.doc;
    const noCRM = this.noCRM;
    setShown(doc, '#planningBtn, #chatterBtn, #todoBtn', !noCRM);
    setShown(doc, '#startBtnTwo, #syncBtnTwo', noCRM);
    each(doc, '.circleBtn', (el) => el.classList.toggle('nocrm', noCRM));
  }

  /** App-store mode shows store-only elements and hides the header row; otherwise they go. */
  private applyAppStoreMode(): void {
    const doc = this.env.doc;
    if (this.appStore) {
      setShown(doc, '#headerButtons, .notForStore', false);
      setShown(doc, '.storeOnly', true);
      doc.body.classList.add('appstore');
    } else {
      each(doc, '.storeOnly', (el) => el.remove());
      doc.body.classList.remove('appstore');
    }
  }

  /**
   * Thumbnails that failed to load are looked up beside the template instead of in the content
   * folder; those that still fail are hidden a second later.
   */
  handleMissingThumbs(): void {
    repairMissingThumbs(this.env.doc, this.env.win);
  }

  /** Opens the host's category chooser under the header button. */
  changeProduct(): void {
    this.env.bridge.send('showProducts', { ...PRODUCT_ANCHORS.header });
  }

  /** Opens the host's category chooser beside the tab column's category entry. */
  changeProductTwo(): void {
    this.env.bridge.send('showProducts', { ...PRODUCT_ANCHORS.tabColumn });
  }

  // ---- visits: the visit controls' looks (visit-controls.ts) ----

  /** A translation pass also renames the visit controls, whose captions come from code. */
  override translateUI(language?: string): void {
    super.translateUI(language);
    this.showVisitState();
  }

  protected override showVisitState(): void {
    const look = { visitRunning: this.visitRunning, filterEnabled: this.filterEnabled, noCRM: this.noCRM };
    showVisitLooks(this.env.doc, look, (key) => this.localisation.lookup(key));
  }

  // ---- lead form (mandatory survey) ----
  private readonly leadForm = new LeadForm({ ...this.env, open: this });
  gotMandatorySurvey(answer: string): void {
    this.leadForm.gotList(answer);
  }
  gotSurveyFile(answer: string): void {
    this.leadForm.gotFile(answer);
  }
}
