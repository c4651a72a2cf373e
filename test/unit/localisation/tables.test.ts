/*
 * Checks the language data through dictionaryFor and csvRecordsFor, with the English dictionary as
 * the yardstick. The languages come from the keys of FULL_TABLES, so a table added there is tested
 * without a change here. Each of them must cover the keys that the pages, the shared set and the
 * host use, and keep the structure of the English texts. ESMX and BROLD are held to rules of their
 * own.
 */
import { describe, expect, it } from 'vitest';
import {
  CODE_LOOKUP_KEYS,
  DRAWER_PAGE_KEYS,
  DRAWER_TEXT_KEYS,
  SHARED_TEXT_KEYS,
  TAB_PAGE_KEYS,
  TAB_TEXT_KEYS,
} from '../../../src/localisation';
import {
  COMMON_KEYS,
  FULL_TABLES,
  HOST_TEXTS,
  csvRecordsFor,
  dictionaryFor,
  type LanguageCode,
} from '../../../src/localisation/data';

const FULL = Object.keys(FULL_TABLES) as LanguageCode[];
/**
 * The lists may share keys, and the set keeps each key once.
 */
const PAGE_KEYS = [
  ...new Set(
    [
      ...TAB_PAGE_KEYS,
      ...DRAWER_PAGE_KEYS,
      ...CODE_LOOKUP_KEYS,
      ...TAB_TEXT_KEYS,
      ...DRAWER_TEXT_KEYS,
      ...SHARED_TEXT_KEYS,
    ].map((k) => k.key),
  ),
];
const english = dictionaryFor('EN');

/**
 * The format specifiers, `{{name}}` placeholders, line breaks and markup tags of a text, which a
 * translation must keep.
 */
function skeleton(text: string): string[] {
  const parts = text.match(/%[@d]|\{\{\w+\}\}|\n|<\/?[a-z0-9]+>/g) ?? [];
  // Tags keep their order, because swapping an opening and a closing tag breaks the markup. The
  // other parts are sorted, so a translation may reorder them: "%d of %@" and "%@: %d" both give
  // %@, %d.
  return parts.filter((p) => p.startsWith('<')).concat(parts.filter((p) => !p.startsWith('<')).sort());
}

describe('the language tables', () => {
  it.each(FULL)('%s translates every page key, shared key and host text', (code) => {
    const dictionary = dictionaryFor(code);
    for (const key of [...PAGE_KEYS, ...COMMON_KEYS, ...HOST_TEXTS]) {
      // A missing key yields undefined, which fails this match just as an empty or blank text
      // does.
      expect(dictionary[key], `${code}: ${key}`).toMatch(/\S/);
      expect(dictionary[key], `${code}: ${key} has blanks at its ends`).toBe(dictionary[key].trim());
    }
  });

  it.each(FULL)('%s keeps the format specifiers, line breaks and tags of each source', (code) => {
    // Walks the language's own keys, so a key that English lacks fails as well: skeleton then gets
    // undefined and throws.
    for (const [key, text] of Object.entries(dictionaryFor(code))) {
      expect(skeleton(text), `${code}: ${key}`).toEqual(skeleton(english[key]));
    }
  });

  it('gives in English the texts that the pages show before a translation pass', () => {
    for (const { key, text } of [...TAB_TEXT_KEYS, ...DRAWER_TEXT_KEYS, ...SHARED_TEXT_KEYS])
      expect(english[key], key).toBe(text);
  });

  it.each(FULL.filter((c) => c !== 'EN'))('%s is a translation, not a copy of the English texts', (code) => {
    const dictionary = dictionaryFor(code);
    // Some texts may rightly equal the English ones, so a share below a fifth is accepted: 19 of
    // 100 passes, 20 does not. The message lists the equal keys.
    const same = Object.keys(english).filter((key) => dictionary[key] === english[key]);
    expect(same.length / Object.keys(english).length, same.join(', ')).toBeLessThan(0.2);
  });

  it('gives ESMX a single entry and BROLD fewer keys than BR, each with a full host table', () => {
    expect(Object.keys(dictionaryFor('ESMX'))).toHaveLength(1);
    const earlier = Object.keys(dictionaryFor('BROLD'));
    expect(earlier.length).toBeLessThan(Object.keys(dictionaryFor('BR')).length / 2);
    // Listing the keys that BR lacks, instead of counting them, makes a failure name them.
    expect(earlier.filter((key) => !(key in dictionaryFor('BR')))).toEqual([]);
    expect(csvRecordsFor('ESMX')?.length).toBe(HOST_TEXTS.length);
    expect(csvRecordsFor('BROLD')?.length).toBeGreaterThanOrEqual(60);
  });
});
