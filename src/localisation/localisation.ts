/**
 * Screen translation: the current dictionary, the lookup that every screen uses, the translation
 * pass over marked elements (class `translate`, key in attribute `original`) and the deferred
 * translation placeholders that the host fills.
 */
import type { HostBridge } from '../host';
import { readTextSync } from './read-text';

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

/** Translation state and operations of one page. */
export class Localisation {
  /** Language of the last translation pass; once set, later passes without a code keep it. */
  lastLang: string | null = null;
  /** The current dictionary: key → translation. */
  dictionary: Record<string, string> = {};
  /** Keys handed out by `translateV` and waiting for `getTranslation`. */
  toBeTranslated: string[] = [];

  private readonly readText: (url: string) => string | null;
  private readonly base: string;

  constructor(private readonly options: LocalisationOptions) {
    this.readText = options.readText ?? readTextSync;
    this.base = options.dictionaryBase ?? '../lang/';
  }

  /** The current dictionary's text for `key`, or the key itself when it has no (or an empty) entry. */
  lookup(key: string): string {
    const t = Object.prototype.hasOwnProperty.call(this.dictionary, key) ? this.dictionary[key] : undefined;
    return typeof t === 'string' && t !== '' ? t : key;
  }

  /**
   * Translation pass. `langV` is the catalog's `config.langV`; `language` an explicit choice.
   * Without a catalog language nothing is read or sent. A missing or broken dictionary leaves the
   * screen as it was; "setEmailLanguage" goes out in either case.
   */
  translateUI(langV: unknown, language?: string | null): void {
    let code = language ?? null;
    if (!code && this.lastLang) code = this.lastLang;
    if (langV === undefined || langV === null || langV === '') return;
    const lang = code || String(langV);
    this.lastLang = lang;
    try {
      const text = this.readText(`${this.base}${lang}.json`);
      if (text) {
        const parsed: unknown = JSON.parse(text);
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
          throw new Error('a dictionary must be a JSON object');
        }
        this.dictionary = parsed as Record<string, string>;
        this.applyToMarkedElements(lang);
      }
    } catch {
      // A broken dictionary keeps the earlier one and the texts already shown.
    }
    this.options.send('setEmailLanguage', { emailLanguages: lang });
  }

  private applyToMarkedElements(lang: string): void {
    const turkish = this.options.turkishCapitalI === true && lang === 'TR';
    for (const el of Array.from(this.options.document.querySelectorAll('.translate'))) {
      const key = el.getAttribute('original');
      if (key === null) continue;
      let text = this.lookup(key);
      if (turkish) text = text.replace(/i/g, '\u0130');
      if (el.textContent !== text) el.textContent = text;
    }
  }

  /** Returns a placeholder element for `key` that `getTranslation` fills later. */
  translateV(key: string): string {
    if (!this.toBeTranslated.includes(key)) this.toBeTranslated.push(key);
    const cls = String(key).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    return `<span class="${cls}_translate">Loading...</span>`;
  }

  /** Fills the placeholders from the host's answer: a JSON list of `{ o: key, t: translation }`. */
  getTranslation(answer: string): void {
    const records: unknown = JSON.parse(answer);
    if (!Array.isArray(records)) return;
    for (const r of records as unknown[]) {
      if (r === null || typeof r !== 'object') continue;
      const { o, t } = r as { o?: unknown; t?: unknown };
      if (typeof o !== 'string') continue;
      // The host's translation is markup by design: these placeholders accept formatted text.
      for (const el of Array.from(this.options.document.getElementsByClassName(`${o}_translate`))) {
        el.innerHTML = String(t ?? '');
      }
    }
  }
}
