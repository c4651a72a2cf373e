/**
 * The tab page's listing: the content tables, the presentation table, the home pictures, search,
 * sort and the page switch. Each table has one delegated click listener; the click is what the
 * page's tap handling delivers for a tap on a row.
 */
import type { FileRecord, PresentationRecord } from '../../../catalog';
import { CONTENT_TABLES, PRESENTATION_TABLE, listContent } from './content-listing';
import { HomePictures } from './home-pictures';
import type { ListingContext, ListingPage } from './listing-page';
import { listPresentations } from './presentation-listing';
import { watchThumbs, type PageEnvironment } from '../../../template-library';
import { TableEmptyStates } from './empty-states';
import { RowMaker, THUMB_CELL } from './rows';

/** Class of the tab pages' search fields (the page switch resets them). */
export const SEARCH_ENTRY = 'searchEntry';
/** Screen of the presentation table. */
export const PRESENTATIONS_SCREEN = 'pres';
/** The home screen. */
export const HOME_SCREEN = 'index';

/** What a row opens: a content file, or a presentation at a position of the listed records. */
type RowTarget = FileRecord | number;

export class TabListing {
  /** The sort toggle: 0 in the catalog's order, 1 reversed. */
  sortOrderV = 0;
  private readonly ctx: ListingContext;
  private readonly pictures: HomePictures;
  private targets = new WeakMap<Element, RowTarget>();
  private listening = false;
  private readonly emptyStates: TableEmptyStates;
  private readonly rows: RowMaker;

  constructor(
    private readonly page: ListingPage,
    private readonly env: PageEnvironment,
  ) {
    this.ctx = { page, env };
    this.pictures = new HomePictures(env.doc, env.win);
    const contentTables = Object.values(CONTENT_TABLES).map((t) => env.doc.getElementById(t.table));
    this.rows = new RowMaker(
      env.doc,
      contentTables.filter((t) => t !== null),
    );
    watchThumbs(env.doc, 'img.contentThumb', THUMB_CELL);
    const tables = [PRESENTATION_TABLE, ...Object.values(CONTENT_TABLES).map((t) => t.table)];
    this.emptyStates = new TableEmptyStates(env.doc, tables, page);
  }

  /** Lists the four content tables (and empties the presentation table). */
  loadContent(phrase?: string): void {
    this.guard(() => {
      this.listen();
      this.pictures.begin();
      listContent(this.ctx, phrase, {
        templatePicture: (file) => this.pictures.add(file, this.page.documentPath),
        rowBuilt: (row, file) => this.targets.set(row, file),
        rows: this.rows,
      });
      if (this.page.appID !== null && this.page.serverJSON) this.pictures.finish();
    });
    // A listing that leaves an empty table empty changes nothing that the notes follow.
    this.emptyStates.update();
  }

  /**
   * Lists presentation records. A list from the host is kept (reversed while the sort toggle is
   * on); a list listed again from the kept one (`fromHost` false) keeps its order.
   */
  loadPresentations(records: unknown, phrase?: string, fromHost = true): void {
    this.guard(() => {
      this.listen();
      let list = toRecords(records);
      if (fromHost && this.sortOrderV === 1) list = [...list].reverse();
      this.page.presentationTableContents = list as PresentationRecord[];
      const search = typeof phrase === 'string' && phrase !== '' ? phrase : undefined;
      listPresentations(this.ctx, list, search, (row, i) => this.targets.set(row, i));
    });
    this.emptyStates.update();
  }

  // ---- search and sort ------------------------------------------------------------------------

  /** The search field's text; its filler text ("Search", or its translation) counts as empty. */
  private phraseOf(field: HTMLInputElement | null): string {
    const text = field?.value ?? '';
    return text === 'Search' || text === this.searchFiller() ? '' : text;
  }

  /** The filler text of an empty search field: "Search" in the screen's language. */
  private searchFiller(): string {
    const text = this.page.localisation.lookup('search');
    return text === 'search' ? 'Search' : text;
  }

  sendSearch(screen: string, live: unknown): void {
    const field = this.searchFieldOf(screen);
    const phrase = this.phraseOf(field);
    if (phrase === '') {
      this.page.lastSearchPhrase = null;
      this.relist();
      if (screen === PRESENTATIONS_SCREEN)
        this.loadPresentations(this.page.presentationTableContents, '', false);
    } else if (screen === PRESENTATIONS_SCREEN) {
      this.loadPresentations(this.page.presentationTableContents, phrase, false);
    } else {
      this.page.loadContent(undefined, phrase);
      this.env.bridge.send('loadPresentationsFromDB', {});
    }
    if (live === true || !field) return;
    field.blur();
    if (field.value === '') field.value = this.searchFiller();
  }

  clearSearch(field: unknown): void {
    const input = searchEntryOf(field as EventTarget | null);
    if (input) input.value = '';
    this.page.lastSearchPhrase = null;
    this.relist();
  }

  changeSort(): void {
    this.sortOrderV = 1 - this.sortOrderV;
    this.page.serverJSON?.files.reverse();
    this.relist();
  }

  /** The page switch: one screen shown; the help button only on the home screen; a search ends. */
  gotoPage(ref: string): void {
    const doc = this.env.doc;
    const help = Array.from(doc.querySelectorAll<HTMLElement>('.help'));
    for (const el of help) el.style.display = 'none';
    for (const screen of Array.from(doc.querySelectorAll<HTMLElement>('.page')))
      screen.hidden = screen.id !== ref;
    if (ref === HOME_SCREEN) for (const el of help) el.style.display = '';
    if (this.page.lastSearchPhrase === null) return;
    this.page.lastSearchPhrase = null;
    this.page.loadContent();
    const filler = this.searchFiller();
    for (const field of Array.from(doc.querySelectorAll<HTMLInputElement>(`.${SEARCH_ENTRY}`)))
      field.value = filler;
    this.env.bridge.send('loadPresentationsFromDB', {});
  }

  private relist(): void {
    this.page.loadContent();
    this.env.bridge.send('loadPresentationsFromDB', {});
  }

  private searchFieldOf(screen: string): HTMLInputElement | null {
    return this.env.doc.getElementById(screen)?.querySelector<HTMLInputElement>(`.${SEARCH_ENTRY}`) ?? null;
  }

  // ---- listeners ------------------------------------------------------------------------------

  /** One click listener per table and the search fields' listeners, attached on the first listing. */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const doc = this.env.doc;
    this.emptyStates.watch();
    // A row with the focus opens with Enter or Space, as a tap opens it; a custom set from its thumbnail.
    doc.addEventListener('keydown', (event) => {
      const row = event.target as HTMLElement | null;
      if ((event.key !== 'Enter' && event.key !== ' ') || row?.tagName !== 'TR' || !this.targets.has(row))
        return;
      event.preventDefault();
      const target = row.classList.contains('customSet') ? row.querySelector<HTMLElement>(THUMB_CELL) : row;
      target?.click();
    });
    for (const { table } of Object.values(CONTENT_TABLES)) {
      doc.getElementById(table)?.addEventListener('click', (event) => this.onContentClick(event));
    }
    doc
      .getElementById(PRESENTATION_TABLE)
      ?.addEventListener('click', (event) => this.onPresentationClick(event));
    doc.addEventListener('keyup', (event) => {
      const field = searchEntryOf(event.target);
      if (field) this.guard(() => this.sendSearch(screenOf(field), true));
    });
    doc.addEventListener('submit', (event) => {
      const field = (event.target as Element | null)?.querySelector?.<HTMLInputElement>(`.${SEARCH_ENTRY}`);
      if (!field) return;
      event.preventDefault();
      this.guard(() => this.sendSearch(screenOf(field), false));
    });
    doc.addEventListener('click', (event) => {
      const field = searchEntryOf(event.target);
      if (field) this.guard(() => this.clearSearch(field));
    });
  }

  private onContentClick(event: Event): void {
    const row = (event.target as Element | null)?.closest?.('tr');
    const file = row ? this.targets.get(row) : undefined;
    if (file === undefined || typeof file === 'number') return;
    this.guard(() => this.page.launchContent(file));
  }

  private onPresentationClick(event: Event): void {
    const target = event.target as Element | null;
    const row = target?.closest?.('tr');
    const position = row ? this.targets.get(row) : undefined;
    if (typeof position !== 'number') return;
    const control = target!.closest('[data-set-action]');
    if (control) {
      event.preventDefault();
      const action =
        control.getAttribute('data-set-action') === 'edit' ? 'editPresentation' : 'deletePresentation';
      this.callByName(action, position);
      return;
    }
    // A custom set opens from its thumbnail; a standard presentation from anywhere on its row.
    if (row!.classList.contains('customSet') && !target!.closest('.thumbCell')) return;
    this.callByName('loadPresentation', position);
  }

  /** Runs a presentation operation of the page by name (the launching layer provides them). */
  private callByName(name: string, position: number): void {
    const fn = (this.page as unknown as Record<string, unknown>)[name];
    if (typeof fn !== 'function') {
      console.warn(`no operation ${name} yet`);
      return;
    }
    this.guard(() => (fn as (i: number) => void).call(this.page, position));
  }

  private guard(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      console.error(error);
    }
  }
}

function searchEntryOf(target: EventTarget | null): HTMLInputElement | null {
  const el = target as Element | null;
  return el?.classList?.contains(SEARCH_ENTRY) ? (el as HTMLInputElement) : null;
}

/** The screen that holds a search field. */
function screenOf(field: Element): string {
  return field.getAttribute('data-page') ?? field.closest('.page')?.id ?? '';
}

/** The records of a host answer: a list, or the JSON text of one; anything else is no records. */
function toRecords(records: unknown): unknown[] {
  if (Array.isArray(records)) return records;
  if (typeof records === 'string') {
    try {
      const parsed: unknown = JSON.parse(records);
      return Array.isArray(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }
  return [];
}
