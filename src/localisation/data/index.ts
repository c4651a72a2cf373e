/**
 * Our data set for the package's `lang/` folder, assembled from the language tables: for each code
 * its dictionary (what our pages read) and, for every code but SW, the CSV records of the host's
 * texts; and the version list. The tables in `tables/` are the one place to edit a translation.
 */
import { CSV_CODES, VERSIONS, type LanguageCode } from './languages';
import type { LanguageTable, PartialLanguageTable } from './sources';
import { AR } from './tables/ar';
import { BI } from './tables/bi';
import { BR } from './tables/br';
import { BROLD } from './tables/brold';
import { CAFR } from './tables/cafr';
import { CZ } from './tables/cz';
import { DE } from './tables/de';
import { EL } from './tables/el';
import { EN } from './tables/en';
import { ES } from './tables/es';
import { ESMX } from './tables/esmx';
import { FI } from './tables/fi';
import { FR } from './tables/fr';
import { HR } from './tables/hr';
import { HU } from './tables/hu';
import { IT } from './tables/it';
import { JP } from './tables/jp';
import { KO } from './tables/ko';
import { NL } from './tables/nl';
import { NO } from './tables/no';
import { PO } from './tables/po';
import { RU } from './tables/ru';
import { SCH } from './tables/sch';
import { SK } from './tables/sk';
import { SR } from './tables/sr';
import { SW } from './tables/sw';
import { TCH } from './tables/tch';
import { TR } from './tables/tr';
import { UA } from './tables/ua';
import { VN } from './tables/vn';

export { LANGUAGE_CODES, LANGUAGE_NAMES, CSV_CODES, VERSIONS, type LanguageCode } from './languages';
export { HOST_TEXTS, COMMON_KEYS } from './sources';
export type { HostText, CommonKey, DictionaryKey, LanguageTable, PartialLanguageTable } from './sources';

/** Complete tables: their dictionaries carry our keys and the host's texts. */
export const FULL_TABLES: Readonly<Partial<Record<LanguageCode, LanguageTable>>> = {
  AR,
  BI,
  BR,
  CAFR,
  CZ,
  DE,
  EL,
  EN,
  ES,
  FI,
  FR,
  HR,
  HU,
  IT,
  JP,
  KO,
  NL,
  NO,
  PO,
  RU,
  SCH,
  SK,
  SR,
  SW,
  TCH,
  TR,
  UA,
  VN,
};

/** The earlier and the regional table: their dictionaries carry only the keys they translate. */
export const PARTIAL_TABLES: Readonly<Partial<Record<LanguageCode, PartialLanguageTable>>> = { BROLD, ESMX };

function tableOf(code: LanguageCode): PartialLanguageTable {
  const table = FULL_TABLES[code] ?? PARTIAL_TABLES[code];
  if (!table) throw new Error(`No language table for "${code}": add one under src/localisation/data/tables/`);
  return table;
}

/** The dictionary of `code`: key → text, our keys first, then (complete tables) the host's texts. */
export function dictionaryFor(code: LanguageCode): Record<string, string> {
  const table = tableOf(code);
  const dictionary: Record<string, string> = {};
  for (const [key, text] of Object.entries(table.keys)) if (text !== undefined) dictionary[key] = text;
  if (FULL_TABLES[code]) {
    for (const [source, text] of Object.entries(table.host)) {
      if (text === undefined) continue;
      if (source in dictionary && dictionary[source] !== text) {
        throw new Error(`${code}: the host text "${source}" is also a page key with another translation`);
      }
      dictionary[source] = text;
    }
  }
  return dictionary;
}

/** The CSV records of `code` (source, translation), or null for a code without a table. */
export function csvRecordsFor(code: LanguageCode): [string, string][] | null {
  if (!CSV_CODES.includes(code)) return null;
  const records: [string, string][] = [];
  for (const [source, text] of Object.entries(tableOf(code).host))
    if (text !== undefined) records.push([source, text]);
  return records;
}

/** The version list, `versions.json`. */
export function versionList(): Record<string, string> {
  return { ...VERSIONS } as Record<string, string>;
}
