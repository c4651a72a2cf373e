/*
 * Runs `Localisation` over the test document with recorded file reads and host messages, and
 * checks the texts the page ends up with. Two paths are covered: `translateUI` loads a dictionary
 * by language code and rewrites marked elements and attributes, and `translateV` hands out
 * placeholders that `getTranslation` later fills from a host answer. The language and dictionary
 * kept from one `translateUI` call affect the next, so the order of calls within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { DRAWER_PAGE_KEYS, Localisation } from '../../../src/localisation';
import { LANGUAGE_CODES, dictionaryFor, type LanguageCode } from '../../../src/localisation/data';
import { toAsciiJson } from '../../../src/localisation/data/ascii-json';

/** A page with the given body, a localisation over it, the files it may read and what it sent. */
function setup(body: string, files: Record<string, string> = {}, turkishCapitalI = false) {
  // Replaces the body left by the previous test. The `lang` attribute of the root element is not
  // reset here, so tests that check it set it themselves first.
  document.body.innerHTML = body;
  const reads: string[] = [];
  const send = vi.fn();
  const localisation = new Localisation({
    document,
    send,
    turkishCapitalI,
    readText: (url) => {
      reads.push(url);
      // Testing with `in` keeps an empty file ('') apart from an absent one (null); both cases are
      // tested below.
      return url in files ? files[url] : null;
    },
  });
  // Queries the document at each call, so it can be used before and after a pass.
  const text = (selector: string) => document.querySelector(selector)?.textContent;
  return { localisation, reads, send, text };
}

/**
 * One element for each combination: marked with a known key, marked with a key that `GERMAN`
 * lacks, class without `original`, and `original` without the class. Only the first two may
 * change.
 */
const TAB_CAPTIONS = `
  <a id="home" class="translate" original="home">Home</a>
  <a id="inter" class="translate" original="interactive">Interactive</a>
  <span id="plain" class="translate">Keep me</span>
  <span id="other" original="home">Not marked</span>`;

/**
 * Leaves out 'interactive' and gives 'empty' an empty text, so both ways of falling back to the
 * key can be tested.
 */
const GERMAN = JSON.stringify({ home: 'Start', search: 'Suche', empty: '' });

describe('lookup', () => {
  // 'constructor' is inherited by every plain object, so a bare property read on the dictionary
  // would return a function instead of the key.
  it.each([
    ['a key of the dictionary', 'home', 'Start'],
    ['a key that it lacks', 'interactive', 'interactive'],
    ['a key with an empty entry', 'empty', 'empty'],
    ['a key that differs only in case', 'Home', 'Home'],
    ['a name of the object prototype', 'constructor', 'constructor'],
  ])('gives the translation, else the key itself: %s', (_, key, expected) => {
    const { localisation } = setup('', { '../lang/DE.json': GERMAN });
    localisation.translateUI('DE');
    expect(localisation.lookup(key)).toBe(expected);
  });

  it('gives the key itself before any dictionary is loaded', () => {
    expect(setup('').localisation.lookup('home')).toBe('home');
  });
});

describe('translation pass', () => {
  it('reads the catalog language, translates marked elements and tells the host the language', () => {
    const { localisation, reads, send, text } = setup(TAB_CAPTIONS, { '../lang/DE.json': GERMAN });
    localisation.translateUI('DE');
    expect(reads).toEqual(['../lang/DE.json']);
    expect(text('#home')).toBe('Start');
    // The caption 'Interactive' gives way to the key 'interactive': a key without an entry is
    // shown itself, and the old text is not kept.
    expect(text('#inter')).toBe('interactive');
    expect(text('#plain')).toBe('Keep me');
    expect(text('#other')).toBe('Not marked');
    // Comparing the full list of calls also proves that the host is told exactly once.
    expect(send.mock.calls).toEqual([['setEmailLanguage', { emailLanguages: 'DE' }]]);
  });

  it('replaces the whole content with plain text and leaves an element that already shows it', () => {
    const files = { '../lang/XX.json': JSON.stringify({ home: '<b>Start</b>', search: 'Suche' }) };
    const { localisation } = setup(
      '<p id="a" class="translate" original="home"><i>icon</i> Home</p><p id="b" class="translate" original="search">Suche</p>',
      files,
    );
    // Kept from before the pass for an identity check: writing the same text again would put a new
    // text node in its place, which a comparison of texts could not show.
    const untouched = document.getElementById('b')?.firstChild;
    localisation.translateUI('XX');
    const a = document.getElementById('a');
    expect(a?.textContent).toBe('<b>Start</b>');
    // No child elements means that the icon is gone and the '<b>' of the dictionary is shown as
    // characters, not as markup.
    expect(a?.children).toHaveLength(0);
    expect(document.getElementById('b')?.firstChild).toBe(untouched);
  });

  it.each([undefined, null, ''])('with catalog language %j reads nothing and sends nothing', (langV) => {
    const { localisation, reads, send, text } = setup(TAB_CAPTIONS, { '../lang/DE.json': GERMAN });
    // The explicitly chosen 'DE' does not help here: without a catalog language the whole pass is
    // skipped.
    localisation.translateUI(langV, 'DE');
    expect(reads).toEqual([]);
    expect(send).not.toHaveBeenCalled();
    expect(text('#home')).toBe('Home');
    expect(localisation.lastLang).toBeNull();
  });

  it.each([
    ['no such file', undefined],
    ['an empty file', ''],
    ['text that is not JSON', '{"home": "Start"'],
    ['a JSON list', '["home"]'],
    ['a JSON text', '"home"'],
  ])('after %s keeps the earlier dictionary and texts, and still sends the language', (_, broken) => {
    const files: Record<string, string> = { '../lang/DE.json': GERMAN };
    // With undefined no entry is made, so `readText` answers null as it does for a file that does
    // not exist.
    if (broken !== undefined) files['../lang/FR.json'] = broken;
    const { localisation, send, text } = setup(TAB_CAPTIONS, files);
    localisation.translateUI('DE');
    // The failed load of FR leaves the German dictionary in use, yet the language sent to the host
    // is FR. Texts and reported language can therefore differ after a failed load.
    localisation.translateUI('DE', 'FR');
    expect(text('#home')).toBe('Start');
    expect(localisation.lookup('search')).toBe('Suche');
    expect(send).toHaveBeenLastCalledWith('setEmailLanguage', { emailLanguages: 'FR' });
  });

  it('keeps the first language for later catalogs and reads its dictionary anew each time', () => {
    const files = { '../lang/DE.json': GERMAN, '../lang/FR.json': JSON.stringify({ home: 'Accueil' }) };
    const { localisation, reads, send, text } = setup(TAB_CAPTIONS, files);
    localisation.translateUI('DE');
    // A catalog language counts only until one has been kept, so FR is ignored here and DE.json is
    // read a second time.
    localisation.translateUI('FR');
    expect(reads).toEqual(['../lang/DE.json', '../lang/DE.json']);
    expect(text('#home')).toBe('Start');
    expect(send).toHaveBeenLastCalledWith('setEmailLanguage', { emailLanguages: 'DE' });
  });

  it('switches to an explicitly chosen language, which later passes keep', () => {
    const files = { '../lang/DE.json': GERMAN, '../lang/FR.json': JSON.stringify({ home: 'Accueil' }) };
    const { localisation, reads, text } = setup(TAB_CAPTIONS, files);
    localisation.translateUI('DE', 'FR');
    // Only the second argument overrides a kept language. DE arrives as a catalog language, so FR
    // stays.
    localisation.translateUI('DE');
    expect(reads).toEqual(['../lang/FR.json', '../lang/FR.json']);
    expect(text('#home')).toBe('Accueil');
  });

  it.each(['../../secret', 'DE/../../x', 'DE?x=1', 'D%2E', 'DE\n'])(
    'reads nothing for the code %j, which is no plain file name, and neither passes it on nor keeps it',
    (code) => {
      const { localisation, reads, send, text } = setup(TAB_CAPTIONS, { '../lang/DE.json': GERMAN });
      localisation.translateUI(code);
      // A bad choice stops the pass altogether; it does not fall back to the valid catalog
      // language DE, as the empty `reads` shows.
      localisation.translateUI('DE', code);
      expect(reads).toEqual([]);
      expect(send).not.toHaveBeenCalled();
      expect(localisation.lastLang).toBeNull();
      localisation.translateUI('DE');
      // After a good pass the bad choice still reads and sends nothing, so the counts below stay
      // at one, and the kept language remains DE.
      localisation.translateUI('DE', code);
      expect(reads).toEqual(['../lang/DE.json']);
      expect(text('#home')).toBe('Start');
      expect(localisation.lastLang).toBe('DE');
      expect(send.mock.calls).toEqual([['setEmailLanguage', { emailLanguages: 'DE' }]]);
    },
  );
});

describe('translated attributes', () => {
  // The input has no `translate` class, the button has the class but no `original`, and the
  // paragraph uses a longer attribute name. Attributes are thus shown to depend on
  // `original-<name>` alone.
  const FIELDS = `
    <input id="field" placeholder="Search" original-placeholder="search" original-aria-label="search">
    <button id="logo" class="translate" original-aria-label="home" original-title="home" aria-label="Home"><img alt=""></button>
    <p id="step" data-tour-text="Tap here" original-data-tour-text="interactive">Keep</p>`;
  const attrs = (id: string, ...names: string[]) =>
    names.map((name) => document.getElementById(id)?.getAttribute(name));

  it('fills each attribute named by an original-<name> with the lookup of its key, leaving the text', () => {
    const { localisation, text } = setup(FIELDS, { '../lang/DE.json': GERMAN });
    localisation.translateUI('DE');
    expect(attrs('field', 'placeholder', 'aria-label')).toEqual(['Suche', 'Suche']);
    // The button had no `title` before, so the pass adds an attribute as well as replacing one.
    expect(attrs('logo', 'aria-label', 'title')).toEqual(['Start', 'Start']);
    expect(attrs('step', 'data-tour-text')).toEqual(['interactive']);
    expect(text('#step')).toBe('Keep');
  });

  it.each([
    ['no catalog language', undefined, {}],
    ['a dictionary that does not parse', 'DE', { '../lang/DE.json': '{' }],
  ])('with %s keeps the attributes and the page language as they are', (_, langV, files) => {
    // Set first because an earlier test may have left another language on the root element.
    document.documentElement.setAttribute('lang', 'en');
    const { localisation } = setup(FIELDS, files);
    localisation.translateUI(langV);
    // The null shows that without a dictionary the absent `aria-label` is not even created with
    // its key as text.
    expect(attrs('field', 'placeholder', 'aria-label')).toEqual(['Search', null]);
    expect(document.documentElement.getAttribute('lang')).toBe('en');
  });

  it('translates a part built after the pass with the same rules, and nothing before a dictionary', () => {
    const { localisation } = setup('', { '../lang/DE.json': GERMAN });
    // The part is never attached to the document, so `translateWithin` has to search the element
    // it is given.
    const row = () => {
      const part = document.createElement('div');
      part.innerHTML = '<a class="translate" original="home">Home</a><input original-placeholder="search">';
      return part;
    };
    const before = row();
    // Before a dictionary is loaded the part stays as built. Filling in keys at this point would
    // turn the caption 'Home' into 'home'.
    localisation.translateWithin(before);
    expect([before.textContent, before.querySelector('input')?.getAttribute('placeholder')]).toEqual([
      'Home',
      null,
    ]);
    localisation.translateUI('DE');
    const after = row();
    localisation.translateWithin(after);
    expect([after.textContent, after.querySelector('input')?.getAttribute('placeholder')]).toEqual([
      'Start',
      'Suche',
    ]);
  });

  it('does not give attributes the capital İ of the drawer page', () => {
    const { localisation } = setup(FIELDS, { '../lang/TR.json': toAsciiJson(dictionaryFor('TR')) }, true);
    localisation.translateUI('TR');
    // The page option is on and the language is Turkish, yet the expected value is the dictionary
    // text unchanged: the replacement is for element texts only.
    expect(attrs('field', 'placeholder')).toEqual([dictionaryFor('TR').search]);
  });

  // The codes of the language files are not always language tags, JP being 'ja' for example, so
  // the page gets a mapped value. The files are built from the real tables.
  it.each([
    ['JP', 'ja'],
    ['SCH', 'zh-Hans'],
    ['TCH', 'zh-Hant'],
    ['UA', 'uk'],
    ['AR', 'ar'],
  ] as [LanguageCode, string][])('tags the page with the language of a loaded %s dictionary', (code, tag) => {
    document.documentElement.setAttribute('lang', 'en');
    const { localisation } = setup('', { [`../lang/${code}.json`]: toAsciiJson(dictionaryFor(code)) });
    localisation.translateUI(code);
    expect(document.documentElement.getAttribute('lang')).toBe(tag);
  });
});

describe('Turkish capital İ', () => {
  const files = { '../lang/TR.json': toAsciiJson(dictionaryFor('TR')), '../lang/DE.json': GERMAN };
  /** The drawer page's marked elements, from its key list, and one key that no dictionary has. */
  const drawer =
    DRAWER_PAGE_KEYS.map(
      (k, i) => `<span id="d${i}" class="translate" original="${k.key}">${k.text}</span>`,
    ).join('') + '<span id="missing" class="translate" original="interactive-tiles">Interactive</span>';
  // Relies on the ids `d0`, `d1` and so on following the order of `DRAWER_PAGE_KEYS`, so labels
  // and keys can be compared by position.
  const labels = () => DRAWER_PAGE_KEYS.map((_, i) => document.getElementById(`d${i}`)?.textContent);

  it('shows every small i of a label as İ on the page that asks for it, keys included', () => {
    const { localisation, text } = setup(drawer, files, true);
    localisation.translateUI('TR');
    const turkish = dictionaryFor('TR');
    // Only the small dotted i is replaced. The dotless ı is a different letter, which is why
    // 'Çıkış' stays as it is.
    expect(labels()).toEqual(DRAWER_PAGE_KEYS.map((k) => turkish[k.key].replace(/i/g, 'İ')));
    expect(labels()).toContain('Senkronİzasyon Durumu');
    expect(labels()).toContain('Çıkış');
    // No dictionary has this key, so the key itself is shown, and the replacement applies to it
    // too.
    expect(text('#missing')).toBe('İnteractİve-tİles');
    // `lookup` still returns the plain text, so the replacement happens when a label is written,
    // not when the dictionary is loaded.
    expect(localisation.lookup('Sync Status')).toBe('Senkronizasyon Durumu');
  });

  it.each([
    ['the tab page in Turkish', false, 'TR', 'Senkronizasyon Durumu'],
    ['the drawer page in another language', true, 'DE', 'Sync Status'],
  ])('leaves the letter i alone on %s', (_, option, code, expected) => {
    const { localisation } = setup(drawer, files, option);
    localisation.translateUI(code);
    // `GERMAN` has no 'Sync Status', so the German case expects the key itself. The label is found
    // by the position of its key in the list.
    expect(labels()[DRAWER_PAGE_KEYS.findIndex((k) => k.key === 'Sync Status')]).toBe(expected);
  });
});

describe('deferred translation', () => {
  it('hands out one placeholder per key and fills it from the host answer', () => {
    const { localisation } = setup('');
    // Asking twice for one key returns markup both times but queues the key once, so a single host
    // answer has to fill both places.
    const markup = localisation.translateV('bodyLeft') + localisation.translateV('bodyLeft');
    expect(localisation.toBeTranslated).toEqual(['bodyLeft']);
    document.body.innerHTML = markup + '<p id="x" class="other_translate">Loading...</p>';
    // In a host answer `o` is the key and `t` its text. Unlike dictionary texts, this text is
    // inserted as markup.
    localisation.getTranslation(JSON.stringify([{ o: 'bodyLeft', t: '<b>Welcome</b><br>to the app' }]));
    const filled = document.querySelectorAll('.bodyLeft_translate');
    expect(filled).toHaveLength(2);
    for (const el of Array.from(filled)) expect(el.innerHTML).toBe('<b>Welcome</b><br>to the app');
    expect(document.getElementById('x')?.textContent).toBe('Loading...');
  });

  it('fills a key holding spaces for that whole key only, keeping its class', () => {
    const { localisation } = setup('');
    document.body.innerHTML =
      localisation.translateV('Create New Contact') +
      localisation.translateV('Contact') +
      '<p id="host" class="Create New Contact_translate">Loading...</p>';
    const texts = () => Array.from(document.body.children, (el) => el.textContent);
    // A class attribute splits at spaces, so 'Create New Contact_translate' also carries the class
    // 'Contact_translate'. Selecting by that class would put 'Kontakt' into all three elements;
    // the whole attribute has to be compared.
    localisation.getTranslation(JSON.stringify([{ o: 'Contact', t: 'Kontakt' }]));
    expect(texts()).toEqual(['Loading...', 'Kontakt', 'Loading...']);
    localisation.getTranslation(JSON.stringify([{ o: 'Create New Contact', t: 'Neuer Kontakt' }]));
    expect(texts()).toEqual(['Neuer Kontakt', 'Kontakt', 'Neuer Kontakt']);
    // Filling an element must leave the class attribute as it was, since that is what ties the
    // element to its key.
    expect(document.body.firstElementChild?.getAttribute('class')).toBe('Create New Contact_translate');
  });

  // There are three outcomes. Formatting elements such as `b`, `h2` and `li` stay but lose their
  // attributes; a link is dropped while its text stays; scripts, styles, frames and SVG go
  // together with their content, so the 's' inside the SVG does not appear.
  it.each([
    [
      '<b onclick="steal()">Bold</b><script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">link</a>',
      '<b>Bold</b>link',
    ],
    [
      '<h2 style="background:url(//x)">Welcome</h2><div class="c"><p>One</p><ul><li><em>a</em></li><li><strong>b</strong></li></ul></div>',
      '<h2>Welcome</h2><div><p>One</p><ul><li><em>a</em></li><li><strong>b</strong></li></ul></div>',
    ],
    ['<span>a<br>b</span><i>c</i><ol><li>d</li></ol>', '<span>a<br>b</span><i>c</i><ol><li>d</li></ol>'],
    [
      '<iframe src="https://x"></iframe><style>@import "//x";</style><link rel="stylesheet" href="//x"><svg onload="x()"><text>s</text></svg>Text',
      'Text',
    ],
  ])('keeps the structure and formatting of %j but nothing active in it', (markup, kept) => {
    const { localisation } = setup('<span class="k_translate">Loading...</span>');
    localisation.getTranslation(JSON.stringify([{ o: 'k', t: markup }]));
    expect(document.querySelector('.k_translate')?.innerHTML).toBe(kept);
  });

  // Collected while the file loads, since `it.each` needs its cases before any test runs. Every
  // language is searched for texts that open with '<h2>'.
  const HEADED_TEXTS = LANGUAGE_CODES.flatMap((code) =>
    Object.entries(dictionaryFor(code))
      .filter(([, text]) => text.startsWith('<h2>'))
      .map(([key, text]) => [code, key, text] as const),
  );

  it.each(HEADED_TEXTS)(
    'brings the %s text of %j, which starts with a heading, with its heading',
    (_, key, text) => {
      const { localisation } = setup('<div class="k_translate">Loading...</div>');
      localisation.getTranslation(JSON.stringify([{ o: 'k', t: text }]));
      // Taking the first child element also checks that nothing is put in front of the heading.
      const heading = document.querySelector('.k_translate')?.firstElementChild;
      expect(heading?.tagName).toBe('H2');
      // The lazy `.*?` stops at the first closing tag, so only the opening heading is compared
      // even if the text holds more of them.
      expect(heading?.textContent).toBe(/<h2>(.*?)<\/h2>/.exec(text)![1]);
      expect(HEADED_TEXTS.length).toBeGreaterThan(0);
    },
  );

  // The three answers fail at different depths: text that does not parse, an object where a list
  // is expected, and a list whose entries are null, a number and an object without `o`.
  it.each(['not json', '{"o":"k","t":"x"}', '[null, 7, {"t":"no key"}]'])(
    'changes nothing for the answer %j',
    (answer) => {
      const { localisation } = setup('<span class="k_translate">Loading...</span>');
      expect(() => localisation.getTranslation(answer)).not.toThrow();
      expect(document.querySelector('.k_translate')?.textContent).toBe('Loading...');
    },
  );
});
