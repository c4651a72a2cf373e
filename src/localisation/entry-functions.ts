/** Globals of the localisation that every template page publishes. */

/** Entry functions of the screen translation, on both template pages. */
export interface LocalisationEntryFunctions {
  /**
   * Translation pass: every marked element shows its key's text from the dictionary of `language`,
   * or, without a code, of the language of the first pass, or else of the catalog's `langV`. Does
   * nothing when the catalog has no `langV`; sends "setEmailLanguage" otherwise.
   * @param language a language code such as "DE"; optional.
   */
  translateUI(language?: string): void;
  /**
   * Fills the placeholders that `translateV` handed out. `answer` is a JSON list of records
   * `{ "o": key, "t": translation }`; each placeholder of that whole key (and each element whose class
   * attribute reads exactly key + "_translate") shows its translation, which may carry structure and formatting markup
   * (headings, `div`, `span`, paragraphs, lists, emphasis, line breaks) but nothing active: scripts,
   * frames, handlers and every other attribute, links, pictures and styles are removed.
   * @param answer JSON text of the list; an answer that is not such a list changes nothing.
   */
  getTranslation(answer: string): void;
  /**
   * For markup that a screen builds: returns a placeholder element (class key + "_translate", the
   * whole key in `data-translate-key`, text "Loading...") and notes the key as waiting; the page
   * itself sends no request for it.
   * @param key the translation key, written into the placeholder's class and key attribute.
   * @returns the placeholder's markup.
   */
  translateV(key: string): string;
}
