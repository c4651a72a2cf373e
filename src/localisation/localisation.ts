/**
 * Screen translation: the current dictionary, the lookup that every screen uses, the translation
 * pass over marked elements (class `translate`, key in attribute `original`) and over translated
 * attributes (`original-placeholder`, …), and the deferred translation placeholders that the host
 * fills.
 */
import type { HostBridge } from '../host';
import { keepCaptionsFitted } from './fit-captions';
import { languageTagOf } from './language-tags';
import { readTextSync } from './read-text';
import { setSafeMarkup } from './safe-markup';

/** What a page hands to its localisation. */
export interface LocalisationOptions {
  /** The page whose marked elements are translated. */
  document: Document;
  /** Sends "setEmailLanguage". */
  send: HostBridge['send'];
  /** Synchronous file read; defaults to a synchronous request. */
  readText?: (url: string) => string | null;
  /** Folder of the dictionaries relative to the page. */
  dictionaryBase?: string;
  /**
   * Drawer page only: in Turkish, every "i" of a looked-up label is shown as "İ", because that page
   * shows its labels in capitals and CSS upper-casing would drop the dot.
   */
  turkishCapitalI?: boolean;
}

/**
 * A language code that may become part of a dictionary's file name. The code comes from the catalog,
 * so anything that could leave the dictionary folder ("/", "\", "..", "%", "?") is refused.
 */
const FILE_SAFE_CODE = /^[A-Za-z0-9_-]{1,16}$/;

/**
 * Attributes that a translation pass fills: an element with `original-<name>` = key comes to carry
 * the lookup of that key in its attribute `<name>` (`original-placeholder="search"` gives the
 * placeholder "Suche" in German). The element needs no class `translate`; its own text is left to
 * the marked-element rule. Names, tooltips and placeholders are not shown in capitals, so the
 * drawer page's Turkish capital İ does not apply to them.
 */
export const TRANSLATED_ATTRIBUTES = ['placeholder', 'title', 'aria-label', 'alt', 'data-tour-text'] as const;

const ATTRIBUTE_SELECTOR = TRANSLATED_ATTRIBUTES.map((name) => `[original-${name}]`).join(',');

/** Turns a parsed dictionary into key → text, keeping only members whose value is a text. */
function toDictionary(parsed: unknown): Record<string, string> {
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('a dictionary must be a JSON object of key → text');
  }
  const dictionary: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [key, value] of Object.entries(parsed)) if (typeof value === 'string') dictionary[key] = value;
  return dictionary;
}

/** Translation state and operations of one page. */
export class Localisation {
  /** Language of the last translation pass; once set, later passes without a code keep it. */
  lastLang: string | null = null;
  /** The current dictionary: key → translation. */
  dictionary: Record<string, string> = Object.create(null) as Record<string, string>;
  /** Keys handed out by `translateV` and waiting for `getTranslation`. */
  toBeTranslated: string[] = [];
  /** Whether a pass has loaded a dictionary; until then marked elements keep their defaults. */
  private translated = false;

  private readonly readText: (url: string) => string | null;
  private readonly base: string;

  constructor(private readonly options: LocalisationOptions) {
    this.readText = options.readText ?? readTextSync;
    this.base = options.dictionaryBase ?? '../lang/';
    keepCaptionsFitted(options.document);
  }

  /** The current dictionary's text for `key`, or the key itself when it has no (or an empty) entry. */
  lookup(key: string): string {
    const text = Object.prototype.hasOwnProperty.call(this.dictionary, key)
      ? this.dictionary[key]
      : undefined;
    return typeof text === 'string' && text !== '' ? text : key;
  }

  /**
   * Translation pass. `langV` is the catalog's `config.langV`; `language` an explicit choice, which
   * the first pass's language outlives: once `lastLang` is set, a pass without a code keeps it.
   * Without a catalog language nothing is read or sent. A missing or broken dictionary leaves the
   * screen as it was; "setEmailLanguage" goes out in either case.
   */
  translateUI(langV: unknown, language?: string | null): void {
    let code = language || null;
    if (!code && this.lastLang) code = this.lastLang;
    if (langV === undefined || langV === null || langV === '') return;
    const lang = code || String(langV);
    // A code that is no plain file name stem names no dictionary; it is not passed on to the host
    // either, and does not become the page's language.
    if (!FILE_SAFE_CODE.test(lang)) return;
    this.lastLang = lang;
    try {
      const text = this.readText(`${this.base}${lang}.json`);
      if (text) {
        this.dictionary = toDictionary(JSON.parse(text));
        this.translated = true;
        this.translateWithin(this.options.document);
        this.tagLanguage(lang);
      }
    } catch {
      // A broken dictionary keeps the earlier one and the texts already shown.
    }
    this.options.send('setEmailLanguage', { emailLanguages: lang });
  }

  /**
   * Gives the marked elements and translated attributes in `root` the current dictionary's texts,
   * as a pass does for the whole page. Screens call it for parts that they build from code after
   * the pass (rows with captions of their own); before any dictionary is loaded it changes nothing.
   */
  translateWithin(root: ParentNode): void {
    if (!this.translated) return;
    this.applyToMarkedElements(root, this.lastLang);
    this.applyToAttributes(root);
  }

  /** Shows the lookup of every marked element's key, in page order, as plain text. */
  private applyToMarkedElements(root: ParentNode, lang: string | null): void {
    const turkish = this.options.turkishCapitalI === true && lang === 'TR';
    for (const el of Array.from(root.querySelectorAll('.translate'))) {
      const key = el.getAttribute('original');
      if (key === null) continue;
      let text = this.lookup(key);
      if (turkish) text = text.replace(/i/g, '\u0130');
      if (el.textContent !== text) el.textContent = text;
    }
  }

  /** Fills every translated attribute (`original-<name>`) with the lookup of its key. */
  private applyToAttributes(root: ParentNode): void {
    for (const el of Array.from(root.querySelectorAll(ATTRIBUTE_SELECTOR))) {
      for (const name of TRANSLATED_ATTRIBUTES) {
        const key = el.getAttribute(`original-${name}`);
        if (key === null) continue;
        const text = this.lookup(key);
        if (el.getAttribute(name) !== text) el.setAttribute(name, text);
      }
    }
  }

  /**
   * Tells the browser the language that the screen now shows: screen readers pronounce it right,
   * and Han characters are drawn in the forms of the language (Japanese, Simplified or Traditional
   * Chinese). A code without a known tag leaves the page's language as it was.
   */
  private tagLanguage(lang: string): void {
    const tag = languageTagOf(lang);
    if (tag) this.options.document.documentElement.setAttribute('lang', tag);
  }

  /**
   * Returns a placeholder element for `key` that `getTranslation` fills later. The element carries
   * the class key + "_translate" (host markup may style or find it by that) and the whole key in
   * `data-translate-key`, so that a key holding spaces is still found as one key.
   */
  translateV(key: string): string {
    const text = String(key);
    if (!this.toBeTranslated.includes(text)) this.toBeTranslated.push(text);
    const attr = text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    return `<span class="${attr}_translate" ${KEY_ATTRIBUTE}="${attr}">Loading...</span>`;
  }

  /**
   * Fills the placeholders from the host's answer: a JSON list of `{ o: key, t: translation }`. The
   * translation may carry formatting markup; anything active in it (scripts, handlers, links, frames)
   * is removed first. An answer that is not such a list changes nothing.
   */
  getTranslation(answer: string): void {
    let records: unknown;
    try {
      records = JSON.parse(answer);
    } catch {
      return;
    }
    if (!Array.isArray(records)) return;
    for (const record of records as unknown[]) {
      if (record === null || typeof record !== 'object') continue;
      const { o, t } = record as { o?: unknown; t?: unknown };
      if (typeof o !== 'string') continue;
      const markup = typeof t === 'string' ? t : typeof t === 'number' ? String(t) : '';
      for (const el of placeholdersOf(this.options.document, o)) setSafeMarkup(el, markup);
    }
  }
}

/** Attribute of a placeholder that holds its whole key. */
const KEY_ATTRIBUTE = 'data-translate-key';

/**
 * The placeholders of `key`: those of `translateV` by their key attribute, and placeholders that
 * other markup wrote without it when their class attribute reads exactly key + "_translate". (The
 * class alone cannot tell a key's words apart: "Create New Contact_translate" is also the class
 * "Contact_translate".)
 */
function placeholdersOf(doc: Document, key: string): Element[] {
  const cls = `${key}_translate`;
  return Array.from(doc.querySelectorAll(`[${KEY_ATTRIBUTE}], [class]`)).filter((el) =>
    el.hasAttribute(KEY_ATTRIBUTE)
      ? el.getAttribute(KEY_ATTRIBUTE) === key
      : el.getAttribute('class')?.trim() === cls,
  );
}
