/**
 * The drawer page's search box: a tap on it raises it and fades in its field, its Cancel button and
 * the result panel; Cancel fades them out again and, 300 ms later, lowers the box. The results list
 * every searchable presentation and file as soon as the field holds any text, grouped under the
 * drawers' names; a link opens its item exactly as the item's tile does.
 */
import { entryNamesOf } from '../../../host';
import { FIELD_LOCK_MS, changeHidden, changeText } from '../../../template-library';
import { EMPTY_SEARCH_TEXT, noMatchMessage } from '../../../localisation/page-keys';
import { SEARCH_FADE_MS, SEARCH_LOWER_MS } from '../template-settings';
import { ResultList, type ResultGroups } from './result-list';
import { catalogFileResults, presentationResults, type SearchSource } from './search-walk';

/** Entry functions of the drawer page's search box. */
export interface DrawerSearchEntryFunctions {
  /** Lists the results again from the search field's text (every key release in the field). */
  searchFiles(): void;
  /**
   * Appends the catalog's searchable files to the results.
   * @param searchPhrase The field's text; an empty text lists nothing.
   */
  searchOtherFiles(searchPhrase: string): void;
  /** Empties the search field and the results, and puts the focus back into the field. */
  delete_search_text(): void;
  /**
   * The field took the focus; nothing happens.
   * @param field The field.
   */
  clear_search_text(field?: unknown): void;
  /** The field lost the focus; nothing happens. */
  checkSearch(): void;
}

/** The drawer page's search names, published as globals. */
export const DRAWER_SEARCH_ENTRY_NAMES = entryNamesOf<DrawerSearchEntryFunctions>()([
  'searchFiles',
  'searchOtherFiles',
  'delete_search_text',
  'clear_search_text',
  'checkSearch',
]);

/** Class of the open box: its title moves up to make room for the field. */
export const SEARCH_OPEN_CLASS = 'search_open';
/** Stacking level of the open box. */
const RAISED = '10';
/** Key code of Enter. */
const ENTER = 13;

/** The box's elements. */
interface SearchElements {
  area: HTMLElement;
  field: HTMLInputElement;
  parts: HTMLElement[];
  cancel: HTMLElement | null;
  deleteButton: HTMLElement | null;
}

export class DrawerSearch implements DrawerSearchEntryFunctions {
  /** Whether the box is open (raised, its parts shown). */
  isOpen = false;
  private readonly list: ResultList;
  private readonly fades = new Map<HTMLElement, Animation>();
  private lowerTimer: number | undefined;

  constructor(
    private readonly doc: Document,
    private readonly win: Window,
    private readonly source: SearchSource,
    groups: ResultGroups,
    /** The page language's text of a key, for the panel's note. */
    private readonly lookup: (key: string) => string = (key) => key,
  ) {
    this.list = new ResultList(doc, groups);
  }

  /**
   * The panel's note in the page language: a hint while the field is empty, the message of a
   * search that found nothing (with the phrase, as text), and nothing once something is listed.
   */
  private showNote(text: string): void {
    const note = this.doc.getElementById('search_note');
    if (!note) return;
    const message =
      text === ''
        ? this.lookup(EMPTY_SEARCH_TEXT)
        : this.list.isEmpty()
          ? noMatchMessage(this.lookup, text)
          : '';
    changeText(note, message);
    changeHidden(note, message === '');
  }

  private elements(): SearchElements | null {
    const doc = this.doc;
    const area = doc.getElementById('search_area');
    const field = doc.getElementById('search_field') as HTMLInputElement | null;
    if (!area || !field) return null;
    const parts = ['search_field_container', 'cancel_search', 'search_results']
      .map((id) => doc.getElementById(id))
      .filter((el): el is HTMLElement => el !== null);
    return {
      area,
      field,
      parts,
      cancel: doc.getElementById('cancel_search'),
      deleteButton: area.querySelector<HTMLElement>('.delete_button'),
    };
  }

  /** The box's actions, once the page structure is ready. */
  start(): void {
    const els = this.elements();
    if (!els) return;
    const { area, field, cancel, deleteButton } = els;
    // The box's title (translated with the page) names the field.
    const title = area.querySelector('.search_title');
    if (title && !field.hasAttribute('aria-labelledby')) {
      title.id ||= 'search_title';
      field.setAttribute('aria-labelledby', title.id);
    }
    area.addEventListener('click', (event) => {
      const target = event.target as Node | null;
      if (cancel && target && cancel.contains(target)) return;
      this.open();
    });
    cancel?.addEventListener('click', () => this.close());
    deleteButton?.addEventListener('click', () => this.delete_search_text());
    field.addEventListener('keyup', () => this.searchFiles());
    field.addEventListener('keydown', (event) => {
      if (event.keyCode === ENTER) this.searchFiles();
    });
    field.addEventListener('focus', () => this.clear_search_text(field));
    field.addEventListener('blur', () => this.checkSearch());
    this.list.listen();
  }

  /** Raises the box and fades in its parts and the results it held. */
  open(): void {
    const els = this.elements();
    if (!els) return;
    this.isOpen = true;
    els.area.style.zIndex = RAISED;
    els.area.classList.add(SEARCH_OPEN_CLASS);
    this.showNote(els.field.value);
    for (const part of els.parts) this.fade(part, true);
  }

  /** Cancel: fades out the parts and the results, blurs the field, lowers the box 300 ms later. */
  close(): void {
    const els = this.elements();
    if (!els) return;
    this.isOpen = false;
    els.area.classList.remove(SEARCH_OPEN_CLASS);
    for (const part of els.parts) this.fade(part, false);
    els.field.blur();
    if (this.lowerTimer !== undefined) this.win.clearTimeout(this.lowerTimer);
    this.lowerTimer = this.win.setTimeout(() => {
      this.lowerTimer = undefined;
      this.settle();
    }, SEARCH_LOWER_MS);
  }

  /** A closed box goes back to stacking level 0; an open one stays above its neighbours. */
  settle(): void {
    const area = this.doc.getElementById('search_area');
    if (area && !this.isOpen) area.style.zIndex = '0';
  }

  searchFiles(): void {
    const field = this.doc.getElementById('search_field') as HTMLInputElement | null;
    const text = field?.value ?? '';
    this.list.begin();
    if (text !== '') {
      this.list.append(presentationResults(this.source));
      this.searchOtherFiles(text);
    }
    this.list.end();
    this.showNote(text);
  }

  searchOtherFiles(searchPhrase: string): void {
    if (!searchPhrase) return;
    this.list.append(catalogFileResults(this.source));
  }

  /**
   * After each pass the results are made again while the field holds text: they hold the catalog's
   * records and positions in the latest presentation list, and follow the allowed list in force.
   * An empty field lists nothing (a new catalog empties it).
   */
  refresh(): void {
    const field = this.doc.getElementById('search_field') as HTMLInputElement | null;
    if (field && field.value !== '') this.searchFiles();
    else {
      this.list.clear();
      this.showNote('');
    }
  }

  delete_search_text(): void {
    const field = this.doc.getElementById('search_field') as HTMLInputElement | null;
    if (!field) return;
    field.value = '';
    this.list.clear();
    this.showNote('');
    // A tap elsewhere than in a field disables the fields for a moment; focus once they take it.
    this.focusWhenEnabled(field, FIELD_LOCK_MS);
  }

  private focusWhenEnabled(field: HTMLInputElement, delay: number, tries = 5): void {
    this.win.setTimeout(() => {
      if (field.disabled && tries > 0) this.focusWhenEnabled(field, 10, tries - 1);
      else field.focus();
    }, delay);
  }

  clear_search_text(_field?: unknown): void {}

  checkSearch(): void {}

  /** Fades `el` in (shown first) or out (hidden at the end) over 400 ms. */
  private fade(el: HTMLElement, show: boolean): void {
    this.fades.get(el)?.cancel();
    this.fades.delete(el);
    if (show) el.hidden = false;
    else if (el.hidden) return;
    if (typeof el.animate !== 'function') {
      el.hidden = !show;
      return;
    }
    const frames = show ? [{ opacity: 0 }, { opacity: 1 }] : [{ opacity: 1 }, { opacity: 0 }];
    const animation = el.animate(frames, { duration: SEARCH_FADE_MS, easing: 'ease-out', fill: 'forwards' });
    this.fades.set(el, animation);
    animation.onfinish = () => {
      if (this.fades.get(el) !== animation) return;
      this.fades.delete(el);
      if (!show) el.hidden = true;
      animation.cancel();
    };
  }
}
