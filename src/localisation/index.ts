/** Localisation: dictionaries per language code and the translation of the screens. */
export { Localisation, type LocalisationOptions } from './localisation';
export { readTextSync } from './read-text';
export {
  TAB_PAGE_KEYS,
  DRAWER_PAGE_KEYS,
  CODE_LOOKUP_KEYS,
  TAB_TEXT_KEYS,
  DRAWER_TEXT_KEYS,
  SHARED_TEXT_KEYS,
  NO_MATCH_TEXT,
  noMatchMessage,
  EMPTY_TABLE_TEXT,
  EMPTY_SEARCH_TEXT,
  type PageKey,
  type ScreenKey,
} from './page-keys';
export { TRANSLATED_ATTRIBUTES } from './localisation';
export type { LocalisationEntryFunctions } from './entry-functions';
export { applyLanguageChoice, ALL_LANGUAGES, type LanguageSelectorPage } from './language-selector';
