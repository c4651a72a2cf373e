/**
 * The optional language selector ("ALL", "EN", "TR", "DE", "FR"): a language switches the screen
 * language and keeps only the files whose keywords hold that code; "ALL" restores the allowed list
 * that was in force before the first choice.
 */

/** What the selector works on: the page's allowed lists and operations. */
export interface LanguageSelectorPage {
  allowedIDs: unknown[] | null;
  fullOldAllowedIDs: unknown[] | null;
  filterJSON(list: string | null): void;
  filterKeywords(word: string): void;
  translateUI(language?: string): void;
  readonly localisation: { lookup(key: string): string };
}

/** The entry of the selector that restores the list in force. */
export const ALL_LANGUAGES = 'ALL';

/**
 * Applies the selector's choice. The list in force is saved once (in `fullOldAllowedIDs`) before
 * the first keyword filter, so that "ALL" after any number of languages gives it back. `doc` is
 * searched for the category selection list `catSelector`, whose entries are relabelled.
 */
export function applyLanguageChoice(page: LanguageSelectorPage, choice: string, doc: Document): void {
  if (page.fullOldAllowedIDs === null) page.fullOldAllowedIDs = page.allowedIDs;
  if (choice === ALL_LANGUAGES) {
    const restored = page.fullOldAllowedIDs;
    page.allowedIDs = restored;
    page.fullOldAllowedIDs = null;
    page.filterJSON(JSON.stringify(restored));
    return;
  }
  page.translateUI(choice);
  page.filterKeywords(choice);
  const selector = doc.getElementById('catSelector');
  if (!selector) return;
  for (const option of Array.from(selector.querySelectorAll('[original]'))) {
    option.textContent = page.localisation.lookup(option.getAttribute('original') ?? '');
  }
}
