/**
 * The language tag (BCP 47) of each of our language codes, for the page's `lang` attribute. Our
 * codes are the host's own (JP, SCH, UA, …), so they are mapped here rather than used as tags.
 */
const TAGS: Readonly<Record<string, string>> = {
  AR: 'ar',
  BI: 'id',
  BR: 'pt-BR',
  BROLD: 'pt-BR',
  CAFR: 'fr-CA',
  CZ: 'cs',
  DE: 'de',
  EL: 'el',
  EN: 'en',
  ES: 'es',
  ESMX: 'es-MX',
  FI: 'fi',
  FR: 'fr',
  HR: 'hr',
  HU: 'hu',
  IT: 'it',
  JP: 'ja',
  KO: 'ko',
  NL: 'nl',
  NO: 'nb',
  PO: 'pl',
  RU: 'ru',
  SCH: 'zh-Hans',
  SK: 'sk',
  SR: 'sr-Latn',
  SW: 'sv',
  TCH: 'zh-Hant',
  TR: 'tr',
  UA: 'uk',
  VN: 'vi',
};

/** The language tag of `code`, or null for a code that we do not know. */
export function languageTagOf(code: string): string | null {
  return Object.prototype.hasOwnProperty.call(TAGS, code) ? TAGS[code]! : null;
}
