/**
 * The visibility part of a template page: the allowed list, keyword filters, account segments and
 * the language selector, and new-content tracking (`lowerNewCount` with the template's marks).
 */
import { entryNamesOf } from '../host';
import {
  allowedListHolds,
  extraSettings,
  findFileByID,
  idsWithKeyword,
  parseAllowedList,
  segmentAllows,
} from '../catalog';
import { applyLanguageChoice } from '../localisation';
import type { PageContext } from './page-context';

/** Attribute value that marks every content and presentation row. */
export const ROW_TYPE = 'vendaroContent';
/** Class of a row (or an element inside it) whose file is new. */
export const NEW_MARK = 'newVendaro';
/** Every content and presentation row of the page. */
export const ROWS = `[type="${ROW_TYPE}"]`;

/** The tab template's screens and the badge that counts the new rows on each. */
export const NEW_COUNT_BADGES: Readonly<Record<string, string>> = {
  pres: 'presNewCount',
  publ: 'publNewCount',
  bros: 'brosNewCount',
  surv: 'repoNewCount',
  vids: 'vidNewCount',
};

/** Entry functions of this part, on every template page. */
export interface VisibilityEntryFunctions {
  /**
   * Sets the allowed list and lists again, then sends "loadPresentationsFromDB". With null every
   * row is shown and the list in force before the last list (if it was a non-empty list) applies
   * again, else no restriction. With a text, the list in force is remembered as the previous list
   * and the text's list applies: only files (and custom slide sets) whose ID (or `timeValue`) it
   * holds, identical in type and value, are listed. A list wrapped in a JSON string is taken too.
   * A text that holds no list throws to the caller: every row stays hidden, nothing is listed and
   * no presentations are asked for.
   * @param list JSON text of a list of file IDs (texts), or null for no restriction.
   */
  filterJSON(list: string | null): void;
  /**
   * Returns the allowed list in force as JSON text ("null" when there is no restriction).
   * @returns JSON text of the list.
   */
  getAllowedIDs(): string;
  /**
   * Restricts the listing to the files whose keywords (split at ",", spaces kept) hold this exact
   * entry, through `filterJSON`.
   * @param word the keyword, such as a language code "DE".
   */
  filterKeywords(word: string): void;
  /**
   * Whether a file with these keywords may be shown to the visit's account: hidden when one of
   * its entries "field:value" (entries separated by ", ") names the catalog's segment field with
   * another value than the account's, compared in lower case; shown in every other case.
   * @param keywords the file's `keywords`.
   * @returns true to show the file.
   */
  checkSegmentedFile(keywords: unknown): boolean;
  /**
   * A file was opened: records the time in its `lastLaunchTime` and removes its new marks from
   * every screen, lowering each screen's badge by the number of the file's marked rows on it.
   * @param fileID the file's ID (compared by value); for a presentation its base file's ID.
   */
  lowerNewCount(fileID: unknown): void;
  /**
   * The language selector's choice: "ALL" gives back the allowed list that was in force before
   * the first language was chosen; a language code translates the screens into it and keeps only
   * the files whose keywords hold the code.
   * @param choice "ALL" or a language code; without it, the value of the page's `languageSelector`.
   */
  changedLanguage(choice?: string): void;
}

/** Shared entry functions of this part. */
export const VISIBILITY_ENTRY_NAMES = entryNamesOf<VisibilityEntryFunctions>()([
  'filterJSON',
  'getAllowedIDs',
  'filterKeywords',
  'checkSegmentedFile',
  'lowerNewCount',
  'changedLanguage',
]);

/** Entry functions of this part whose failure goes back to the caller (published unguarded). */
export const VISIBILITY_FAILING_ENTRY_NAMES = [
  'filterJSON',
] as const satisfies readonly (keyof VisibilityEntryFunctions)[];

/** What the visibility part calls on the page. */
export interface VisibilityHost extends PageContext {
  /** The template's content listing. */
  loadContent(page?: string, phrase?: string): void;
  /** The template's translation pass (the language selector translates too). */
  translateUI(language?: string): void;
  /** Published `filterJSON` and `filterKeywords` (a template may replace them). */
  filterJSON(list: string | null): void;
  filterKeywords(word: string): void;
}

/**
 * How a template takes the new marks of an opened file off its screens. The shared part has
 * recorded the launch time already, so no template can forget it.
 */
export interface NewMarks {
  /** Removes the marks of the file whose ID is `fileID` (as text) and lowers the counts. */
  lowerMarks(fileID: string): void;
}

/** The allowed list, keyword and segment filters, the language selector and new marks. */
export class Visibility {
  /** Whether an allowed list has hidden rows since the last `filterJSON(null)` showed them all. */
  private rowsHidden = false;

  constructor(
    private readonly page: VisibilityHost,
    private readonly marks: NewMarks,
  ) {}

  filterJSON(list: string | null): void {
    const page = this.page;
    const doc = page.env.doc;
    if (list === null || list === undefined) {
      // Only an allowed list hides rows: without one since, none is hidden (no need to look).
      if (this.rowsHidden)
        for (const row of Array.from(doc.querySelectorAll<HTMLElement>(`${ROWS}[hidden]`)))
          row.hidden = false;
      this.rowsHidden = false;
      page.allowedIDs = null;
      if (Array.isArray(page.oldAllowedIDs) && page.oldAllowedIDs.length > 0) {
        page.allowedIDs = page.oldAllowedIDs;
      }
      this.relist();
      return;
    }
    page.oldAllowedIDs = page.allowedIDs;
    for (const row of Array.from(doc.querySelectorAll<HTMLElement>(ROWS))) row.hidden = true;
    this.rowsHidden = true;
    const allowed = parseAllowedList(String(list));
    page.allowedIDs = allowed;
    this.relist();
    for (const row of Array.from(doc.querySelectorAll<HTMLElement>(`${ROWS}[hidden]`))) {
      if (allowed === null || rowAllowed(row, allowed)) row.hidden = false;
    }
  }

  /** Lists the content again and asks the host for the presentations. */
  private relist(): void {
    this.page.loadContent();
    this.page.env.bridge.send('loadPresentationsFromDB', {});
  }

  getAllowedIDs(): string {
    return JSON.stringify(this.page.allowedIDs);
  }

  filterKeywords(word: string): void {
    this.page.filterJSON(JSON.stringify(idsWithKeyword(this.page.serverJSON?.files ?? [], word)));
  }

  checkSegmentedFile(keywords: unknown): boolean {
    try {
      const field = extraSettings(this.page.serverJSON).segmentField;
      const account = this.page.currentAccount as Record<string, unknown> | null;
      return segmentAllows(keywords, field, account?.[String(field)]);
    } catch {
      return true;
    }
  }

  /** Records the file's launch time in `lastLaunchTime`, then the template takes its marks off. */
  lowerNewCount(fileID: unknown): void {
    const file = findFileByID(this.page.serverJSON, fileID);
    if (!file) return;
    file.lastLaunchTime = Date.now();
    this.marks.lowerMarks(String(file.ID));
  }

  changedLanguage(choice?: string): void {
    const selector = this.page.env.doc.getElementById('languageSelector') as HTMLSelectElement | null;
    const value = choice ?? selector?.value;
    if (value === undefined || value === '') return;
    applyLanguageChoice(this.page, value, this.page.env.doc);
  }
}

/** Whether the list names a row by its file ID or its custom set's `timeValue`. */
function rowAllowed(row: Element, list: readonly unknown[]): boolean {
  const id = row.getAttribute('fileID');
  const time = row.getAttribute('timeValue');
  return (id !== null && allowedListHolds(list, id)) || (time !== null && allowedListHolds(list, time));
}

/**
 * The tab template's marks: every row of the file loses its new mark, and each screen's badge falls
 * by the number of the file's marked rows on it.
 */
export function badgeMarks(doc: Document): NewMarks {
  return {
    lowerMarks(id) {
      const marked = Array.from(doc.querySelectorAll('[fileID]')).filter(
        (el) =>
          el.getAttribute('fileID') === id &&
          (el.classList.contains(NEW_MARK) || el.querySelector(`.${NEW_MARK}`) !== null),
      );
      if (marked.length === 0) return;
      const perScreen = new Map<string, number>();
      for (const row of marked) {
        row.classList.remove(NEW_MARK);
        for (const inner of Array.from(row.querySelectorAll(`.${NEW_MARK}`)))
          inner.classList.remove(NEW_MARK);
        const screen = row.closest('.page')?.id;
        if (screen !== undefined) perScreen.set(screen, (perScreen.get(screen) ?? 0) + 1);
      }
      for (const [screen, count] of perScreen) {
        const badge = NEW_COUNT_BADGES[screen] && doc.getElementById(NEW_COUNT_BADGES[screen]);
        if (!badge) continue;
        const left = Math.max(0, (parseInt(badge.textContent ?? '', 10) || 0) - count);
        badge.textContent = String(left);
        badge.hidden = left === 0;
      }
    },
  };
}
