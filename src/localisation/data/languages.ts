/**
 * The language codes of our dictionaries (file name stems, upper case), which of them have a CSV
 * table of the host's texts, and the version list that the host reads to know when to refresh them.
 */

/** Every language code, each with its dictionary `<code>.json`. */
export const LANGUAGE_CODES = [
  'AR',
  'BI',
  'BR',
  'BROLD',
  'CAFR',
  'CZ',
  'DE',
  'EL',
  'EN',
  'ES',
  'ESMX',
  'FI',
  'FR',
  'HR',
  'HU',
  'IT',
  'JP',
  'KO',
  'NL',
  'NO',
  'PO',
  'RU',
  'SCH',
  'SK',
  'SR',
  'SW',
  'TCH',
  'TR',
  'UA',
  'VN',
] as const;

/** A language code of our data set. */
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** The language that each code stands for, in English (for the emulator's language switch). */
export const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  AR: 'Arabic',
  BI: 'Indonesian',
  BR: 'Brazilian Portuguese',
  BROLD: 'Brazilian Portuguese (earlier table)',
  CAFR: 'Canadian French',
  CZ: 'Czech',
  DE: 'German',
  EL: 'Greek',
  EN: 'English',
  ES: 'Spanish',
  ESMX: 'Mexican Spanish',
  FI: 'Finnish',
  FR: 'French',
  HR: 'Croatian',
  HU: 'Hungarian',
  IT: 'Italian',
  JP: 'Japanese',
  KO: 'Korean',
  NL: 'Dutch',
  NO: 'Norwegian',
  PO: 'Polish',
  RU: 'Russian',
  SCH: 'Simplified Chinese',
  SK: 'Slovak',
  SR: 'Serbian (Latin script)',
  SW: 'Swedish',
  TCH: 'Traditional Chinese',
  TR: 'Turkish',
  UA: 'Ukrainian',
  VN: 'Vietnamese',
};

/** Codes with a CSV table of the host's texts: every code but Swedish. */
export const CSV_CODES: readonly LanguageCode[] = LANGUAGE_CODES.filter((code) => code !== 'SW');

/**
 * `versions.json`: the version of each code's tables as a decimal text. A code without a member has
 * no version; the host then always takes the tables as they are.
 */
export const VERSIONS: Readonly<Partial<Record<LanguageCode, string>>> = {
  EN: '55',
  BR: '32',
  FR: '53',
  RU: '71',
  PO: '35',
  DE: '52',
  ES: '48',
  IT: '47',
  CAFR: '53',
  SCH: '56',
  UA: '52',
  TCH: '2',
  JP: '2',
  VN: '2',
  KO: '2',
  ESMX: '10',
};
