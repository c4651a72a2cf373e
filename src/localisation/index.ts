/** Localisation: dictionaries per language code and the translation of the screens. */
export { Localisation, type LocalisationOptions } from './localisation';
export { readTextSync } from './read-text';
