/** Localisation: dictionaries per language code and the translation of the screens. */
export { Localisation, type LocalisationOptions } from './localisation';
export { readTextSync } from './read-text';
export { TAB_PAGE_KEYS, DRAWER_PAGE_KEYS, CODE_LOOKUP_KEYS, type PageKey, type ScreenKey } from './page-keys';
export type { LocalisationEntryFunctions } from './entry-functions';
export { applyLanguageChoice, ALL_LANGUAGES, type LanguageSelectorPage } from './language-selector';
