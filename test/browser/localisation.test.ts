/*
 * Checks that the tab page and the drawer page show their texts in the language that the catalog
 * names, and that those texts fit and can be drawn. The first groups feed a catalog with a chosen
 * `langV` and compare captions, requests and host events with the dictionary. The later ones
 * install measuring functions on the page's window and call them by name from the test, so
 * `installMeasures` must run on a page before `measure` does. One group writes every dictionary
 * straight into the captions; the last goes through the real start-up, saves screenshots and
 * measures each screen.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drawerPresentations, sampleCatalog, samplePresentations } from '../../src/emulator/sample';
import {
  CODE_LOOKUP_KEYS,
  DRAWER_PAGE_KEYS,
  DRAWER_TEXT_KEYS,
  SHARED_TEXT_KEYS,
  TAB_PAGE_KEYS,
  TAB_TEXT_KEYS,
} from '../../src/localisation';
import { LANGUAGE_CODES, dictionaryFor, type LanguageCode } from '../../src/localisation/data';
import { contentPath, useBrowser, type HostedPage } from './support/emulator';

const TAB = '/interface_1/index.html';
const DRAWER = '/interface_365/index.html';
const fixture = useBrowser();

/** The sample catalog with `langV` set, or removed for `undefined`. */
function catalogIn(langV: string | undefined): string {
  const catalog = sampleCatalog();
  // A copy of the config, so that setting or deleting `langV` does not change the object that
  // `sampleCatalog` returned.
  const config: Record<string, unknown> = { ...catalog.config };
  if (langV === undefined) delete config.langV;
  else config.langV = langV;
  return JSON.stringify({ ...catalog, config });
}

/** Opens the tab page, notes every dictionary it requests, and answers "askJSON" with a catalog. */
async function openIn(langV: string | undefined): Promise<{ tab: HostedPage; requested: string[] }> {
  const tab = await fixture.open(TAB);
  const requested: string[] = [];
  // Listens before the catalog is handed over, because the catalog names the language and so sets
  // off the dictionary request. The path alone is kept, which leaves out the host and port of the
  // fixture.
  tab.page.on('request', (r) => {
    if (r.url().includes('/lang/')) requested.push(new URL(r.url()).pathname);
  });
  // The page asks for its catalog once it is ready to take one, and `uiReady` below marks the
  // point from which the captions are read.
  await tab.waitForEvent('askJSON');
  await tab.call('gotJSON', catalogIn(langV), contentPath(fixture));
  await tab.waitForEvent('uiReady');
  return { tab, requested };
}

/** Text of every marked element of a key, in page order. */
function captions(tab: HostedPage, key: string): Promise<string[]> {
  // Returns an empty list when no element carries the key, so callers that rely on a caption being
  // there have to check the length.
  return tab.page.$$eval(`.translate[original="${key}"]`, (els) => els.map((e) => e.textContent ?? ''));
}

/** The keys whose captions are not replaced by category names at start-up. */
const FIXED_KEYS = TAB_PAGE_KEYS.map((k) => k.key).filter((k) => k !== 'publications' && k !== 'brochures');

describe('tab page translation', () => {
  it.each(['EL', 'JP', 'TR'] as LanguageCode[])(
    'shows the %s dictionary texts unchanged in every marked element',
    async (code) => {
      const { tab, requested } = await openIn(code);
      const dictionary = dictionaryFor(code);
      expect(requested).toEqual([`/lang/${code}.json`]);
      for (const key of FIXED_KEYS) {
        const shown = await captions(tab, key);
        expect(shown.length, key).toBeGreaterThan(0);
        // The set folds repeated captions into one, so this passes only if every element of the
        // key shows exactly the dictionary text.
        expect(new Set(shown), key).toEqual(new Set([dictionary[key]]));
      }
      const sent = (await tab.events()).filter((e) => e.event === 'setEmailLanguage');
      expect(sent.map((e) => e.payload)).toEqual([{ emailLanguages: code }]);
    },
  );

  it('shows the key of every caption that the one-entry ESMX dictionary lacks', async () => {
    const { tab } = await openIn('ESMX');
    expect(await captions(tab, 'home')).toContain('home');
    // ESMX translates the search caption alone; the others fall back to their key, not to the
    // English text in the page.
    expect(new Set(await captions(tab, 'interactive'))).toEqual(new Set(['interactive']));
    expect(new Set(await captions(tab, 'videos'))).toEqual(new Set(['videos']));
    expect(new Set(await captions(tab, 'search'))).toEqual(new Set(['Buscar']));
  });

  it('shows the key where a dictionary lacks it', async () => {
    const tab = await fixture.open(TAB);
    const lacking = dictionaryFor('DE');
    delete lacking.interactive;
    // The route has to be in place before the catalog arrives, since that is when the page fetches
    // the dictionary.
    await tab.page.route('**/lang/DE.json', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(lacking) }),
    );
    await tab.waitForEvent('askJSON');
    await tab.call('gotJSON', catalogIn('DE'), contentPath(fixture));
    expect(new Set(await captions(tab, 'interactive'))).toEqual(new Set(['interactive']));
    expect(new Set(await captions(tab, 'videos'))).toEqual(new Set(['Videos']));
    expect(new Set(await captions(tab, 'home'))).toEqual(new Set(['Start']));
  });

  it('without langV reads no dictionary, sends nothing and keeps the English captions', async () => {
    const { tab, requested } = await openIn(undefined);
    expect(requested).toEqual([]);
    expect(await tab.names()).not.toContain('setEmailLanguage');
    expect(new Set(await captions(tab, 'home'))).toEqual(new Set(['Home']));
  });

  it('with a langV that has no dictionary keeps the captions and still sends the language', async () => {
    const { tab, requested } = await openIn('XX');
    // The page cannot know that the dictionary is lacking, so it still makes the request; when
    // that fails, the English captions from the HTML remain.
    expect(requested).toEqual(['/lang/XX.json']);
    expect(new Set(await captions(tab, 'home'))).toEqual(new Set(['Home']));
    const sent = (await tab.events()).filter((e) => e.event === 'setEmailLanguage');
    expect(sent.map((e) => e.payload)).toEqual([{ emailLanguages: 'XX' }]);
  });

  it('keeps the first language when a later catalog names another one', async () => {
    const { tab, requested } = await openIn('DE');
    await tab.call('gotJSON', catalogIn('FR'), contentPath(fixture));
    // Waits for the second event of this name, the sign that the later catalog has been dealt
    // with; otherwise the checks could pass too early.
    await tab.waitForEvent('setEmailLanguage', 2);
    // The second intake reads a dictionary again, but still the German one, and the host is told
    // DE twice.
    expect(requested).toEqual(['/lang/DE.json', '/lang/DE.json']);
    expect(new Set(await captions(tab, 'home'))).toEqual(new Set(['Start']));
    const sent = (await tab.events()).filter((e) => e.event === 'setEmailLanguage');
    expect(sent.map((e) => e.payload)).toEqual([{ emailLanguages: 'DE' }, { emailLanguages: 'DE' }]);
  });
});

describe('texts shown later than the pass', () => {
  it('gives the guided tour its explanations, buttons and step count in the page language', async () => {
    const { tab } = await openIn('DE');
    const german = dictionaryFor('DE');
    await tab.call('startTour');
    const popover = await tab.page.evaluate(() => {
      const text = (selector: string) => document.querySelector(selector)?.textContent?.trim();
      return {
        description: text('.driver-popover-description'),
        next: text('.driver-popover-next-btn'),
        progress: text('.driver-popover-progress-text'),
        close: document.querySelector('.driver-popover-close-btn')?.getAttribute('aria-label'),
      };
    });
    // The tour leaves out steps whose element is not visible, so the expected total is counted on
    // the page instead of being fixed here.
    const steps = await tab.page.$$eval(
      '[data-tour-step]',
      (els) => els.filter((e) => e.checkVisibility()).length,
    );
    // The progress text is built from the German pattern: with five visible steps, its two
    // placeholders become 1 and 5.
    expect(popover).toEqual({
      description: german['Welcome! This short tour shows you around the app.'],
      next: german.Next,
      progress: german['{{current}} of {{total}}']!.replace('{{current}}', '1').replace(
        '{{total}}',
        String(steps),
      ),
      close: german.Close,
    });
  });

  it("asks the host to show the page's own alerts in the page language", async () => {
    const { tab } = await openIn('DE');
    // Null stands for a missing login here, and the page answers by asking the host for an alert.
    await tab.call('gotChatter', null);
    const alert = await tab.waitForEvent('showAlertBox');
    expect(alert.payload?.message).toBe(dictionaryFor('DE')['Please login to Salesforce.']);
  });

  it('labels the Category Selection button in the page language until a category takes its place', async () => {
    const drawer = await fixture.open(DRAWER);
    await drawer.waitForEvent('askJSON');
    const catalog = JSON.parse(catalogIn('DE')) as { categories: unknown[] };
    // Without categories there is nothing to select, so the button keeps its own label and its
    // translation can be read.
    await drawer.call('gotJSON', JSON.stringify({ ...catalog, categories: [] }), contentPath(fixture));
    await drawer.waitForEvent('uiReady');
    const label = () => drawer.page.locator('.categoryBtn .productArea').first().textContent();
    expect(await label()).toBe(dictionaryFor('DE')['Category Selection']);
    await drawer.call('gotJSON', catalogIn('DE'), contentPath(fixture));
    // The full catalog makes the page select a category, whose name then replaces the label.
    await drawer.waitForEvent('setCategory');
    const name = await label();
    expect(name).not.toBe(dictionaryFor('DE')['Category Selection']);
    // A pass of its own, with no category selection after it.
    await drawer.call('translateUI', 'FR');
    // The new pass must not put the French label over the category name.
    expect(await label()).toBe(name);
  });

  it('fits a fixed-width caption that was hidden during the pass once it is shown', async () => {
    const drawer = await fixture.open(DRAWER);
    await drawer.waitForEvent('askJSON');
    await drawer.call('gotJSON', catalogIn('DE'), contentPath(fixture));
    await drawer.waitForEvent('uiReady');
    // Needed before the caption is shown, as the poll below calls `misfits` at once.
    await installMeasures(drawer);
    await drawer.page.evaluate(() => void (document.getElementById('cancel_search')!.hidden = false));
    // Polls because the caption is fitted some time after it becomes visible, not in the same
    // step.
    await expect.poll(() => measure(drawer, 'misfits')).toEqual([]);
    expect(await drawer.page.locator('#cancel_search').textContent()).toBe(dictionaryFor('DE').cancel);
  });
});

/** Two letters of each script with captions of its own; they look alike only as boxes of a missing font. */
const GLYPH_PROBES: Record<string, [string, string]> = {
  kana: ['あ', 'カ'],
  Han: ['日', '語'],
  simplified: ['视', '频'],
  Hangul: ['홈', '한'],
};
const FONT_HINT =
  'Install CJK fonts (Debian/Ubuntu: `sudo apt-get install -y fonts-ipafont-gothic fonts-nanum fonts-wqy-zenhei`; .ci/run does it).';

/** The scripts of GLYPH_PROBES that the page's caption font draws only as empty boxes. */
function scriptsWithoutGlyphs(tab: HostedPage): Promise<string[]> {
  return tab.page.evaluate((probes) => {
    // Takes the font from a real caption, since a glyph may be found in one font stack and not in
    // another.
    const caption = document.querySelector('.translate[original]') ?? document.body;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const g = canvas.getContext('2d', { willReadFrequently: true })!;
    // Returns the pixels of one letter as a string, so that two drawings can be compared with a
    // simple equality. The canvas is cleared first, or the previous letter would show through.
    const draw = (letter: string) => {
      g.clearRect(0, 0, 48, 48);
      g.font = `32px ${getComputedStyle(caption).fontFamily}`;
      g.fillText(letter, 4, 38);
      return g.getImageData(0, 0, 48, 48).data.join();
    };
    // Two different letters that give the same pixels were both drawn as the same box, or not at
    // all; either way the script has no usable glyphs.
    return Object.entries(probes)
      .filter(([, [a, b]]) => draw(a) === draw(b))
      .map(([script]) => script);
  }, GLYPH_PROBES);
}

/**
 * Installs the page's measures as `window.__measure`:
 * - `misfits()`: every visible caption of a control (marked captions, bottom-bar labels, dialog
 *   buttons) that leaves its control or takes more than one line, and every placeholder wider than
 *   its field;
 * - `missingGlyphs()`: every letter of a visible text or placeholder that the element's font stack
 *   draws as the box of a missing glyph, or not at all;
 * - `texts()`: the visible texts (but the catalog's), placeholders and names (aria-label, title) of
 *   visible elements.
 */
function installMeasures(tab: HostedPage): Promise<void> {
  // The function is sent to the browser as source text, so everything it uses has to be defined
  // inside it or be part of the page.
  return tab.page.evaluate(() => {
    const CAPTIONS = '.translate[original], .barLabel, #confirmDialog button';
    // Texts of the catalog, shown as they stand: drawer titles (category names), tile and row titles.
    const CONTENT =
      '.drawertitle, .single_title_container, .rowTitle, .rowKeywords, #search_results .after, .result_title';
    // An element can count as visible and still have no box, for example when it is `display:
    // contents`; the second test leaves such elements out.
    const visible = (el: Element) => el.checkVisibility() && el.getClientRects().length > 0;
    const canvas = document.createElement('canvas');
    canvas.width = 80;
    canvas.height = 64;
    const g = canvas.getContext('2d', { willReadFrequently: true })!;
    const fontOf = (el: Element, size: string) => {
      const s = getComputedStyle(el);
      return `${s.fontStyle} ${s.fontWeight} ${size} ${s.fontFamily}`;
    };
    // Reduces a drawn letter to its alpha values, every fourth byte of the pixel data. An empty
    // string means that nothing was drawn, which callers tell apart from a drawn box.
    const fingerprint = (text: string, font: string) => {
      g.clearRect(0, 0, 80, 64);
      g.font = font;
      g.fillText(text, 8, 48);
      const alpha = g.getImageData(0, 0, 80, 64).data.filter((_, i) => i % 4 === 3);
      return alpha.some((a) => a > 0) ? alpha.join() : '';
    };
    /** Visible text of each element with its own text, and each visible field's placeholder. */
    const shownTexts = (): [Element, string][] => {
      // Goes by text nodes, not elements, so a parent's text is not counted again for each
      // ancestor. An element with two separate pieces of text appears twice.
      const found: [Element, string][] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        if (parent && text && !parent.closest('script, style') && visible(parent)) found.push([parent, text]);
      }
      // Placeholders are attributes and have no text node, so the walk above cannot find them.
      for (const field of Array.from(document.querySelectorAll('input[placeholder]')))
        if (visible(field)) found.push([field, field.getAttribute('placeholder')!]);
      return found;
    };
    (window as unknown as { __measure: unknown }).__measure = {
      misfits(): string[] {
        const bad: string[] = [];
        for (const el of Array.from(document.querySelectorAll<HTMLElement>(CAPTIONS))) {
          // A tile's Edit and Delete must stay inside the tile, whatever their own boxes do.
          const control = el.closest('.single_file_container') ?? el.closest('button, a');
          // A caption outside any tile, button or link has no frame to be measured against and is
          // passed over.
          if (!control || !visible(el)) continue;
          // The text's own boxes: one per line (and per bidi run), all on one line when it fits.
          const range = document.createRange();
          // Measures the text itself and not the element, whose box may have a fixed width that
          // the text runs out of.
          range.selectNodeContents(el);
          const box = range.getBoundingClientRect();
          const frame = control.getBoundingClientRect();
          // Boxes on one line share a bottom edge: bottoms of 20.2 and 20.4 both round to 20 and
          // count as one line, while 20 and 38 count as two.
          const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.bottom))).size;
          // Half a pixel of play on each side absorbs fractional layout positions.
          const inside =
            box.left >= frame.left - 0.5 &&
            box.right <= frame.right + 0.5 &&
            box.top >= frame.top - 0.5 &&
            box.bottom <= frame.bottom + 0.5;
          // A box between the caption and its control that clips (an ellipsis) hides what overflows it.
          let clipped = false;
          // Climbs from the caption's parent up to and including the control. An ancestor that
          // clips hides the overflow from the user, so it counts as a misfit even where the frame
          // test passes.
          for (let a = el.parentElement; a && a !== control.parentElement; a = a.parentElement) {
            if (getComputedStyle(a).overflowX !== 'visible' && a.scrollWidth > a.clientWidth + 0.5)
              clipped = true;
          }
          if (!inside || clipped || lines > 1) {
            const name = el.getAttribute('original') ?? el.className;
            bad.push(
              `${name} "${el.textContent}" (${Math.round(box.width)} px in ${Math.round(frame.width)} px, ${lines} lines)`,
            );
          }
        }
        for (const field of Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder]'))) {
          if (!visible(field)) continue;
          const s = getComputedStyle(field);
          g.font = fontOf(field, s.fontSize);
          const width = g.measureText(field.placeholder).width;
          // `clientWidth` includes the padding but not the border. A field of 200 px with 10 px of
          // padding on each side has room for 180 px, so a placeholder of 185 px is reported.
          const room = field.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
          if (width > room)
            bad.push(
              `placeholder "${field.placeholder}" (${Math.round(width)} px in ${Math.round(room)} px)`,
            );
        }
        return bad;
      },
      missingGlyphs(): string[] {
        const missing = new Set<string>();
        // Keeps the missing-glyph boxes for each font, so that they are drawn once and not for
        // every text.
        const boxes = new Map<string, string[]>();
        for (const [el, text] of shownTexts()) {
          const font = fontOf(el, '40px');
          // The first probe is a private-use character and the second an unassigned code point, so
          // an ordinary font has a glyph for neither. What they draw is the box to compare with.
          if (!boxes.has(font))
            boxes.set(
              font,
              ['\u{10FFFD}', '\u0378'].map((c) => fingerprint(c, font)),
            );
          // Iterating a string goes by code point, so a character made of two UTF-16 units stays
          // whole, and each letter is drawn once per text.
          for (const letter of new Set(text)) {
            // Spaces, combining marks and format characters draw little or nothing on their own
            // and would be reported wrongly.
            if (/[\s\p{M}\p{Cf}]/u.test(letter)) continue;
            const print = fingerprint(letter, font);
            if (print === '' || boxes.get(font)!.includes(print)) {
              // Gives the usual notation with at least four digits: é has the code 0xE9 and
              // becomes 00E9.
              const code = letter.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
              missing.add(`${letter} U+${code} in "${text.slice(0, 40)}"`);
            }
          }
        }
        return [...missing];
      },
      texts(): string[] {
        // Names are read aloud or shown as tooltips, so an English one left behind matters as much
        // as visible text.
        const names = Array.from(document.querySelectorAll('[aria-label], [title]'))
          .filter(visible)
          .flatMap((el) => [el.getAttribute('aria-label'), el.getAttribute('title')])
          .filter((t): t is string => !!t);
        // Catalog texts do not follow the page language, so they would raise false alarms in the
        // search for English defaults.
        const ours = shownTexts().filter(([el]) => !el.closest(CONTENT));
        return [...ours.map(([, text]) => text), ...names];
      },
    };
  });
}

type Measured = 'misfits' | 'missingGlyphs' | 'texts';
/**
 * Calls one of the installed functions by name and fails if `installMeasures` has not run on this
 * page, or if the page was loaded anew since.
 */
const measure = (tab: HostedPage, what: Measured): Promise<string[]> =>
  tab.page.evaluate(
    (w) => (window as unknown as { __measure: Record<string, () => string[]> }).__measure[w]!(),
    what,
  );

/**
 * Ways to lay each page out, one after the other, so that every caption of it is shown at least
 * once: hidden tab pages and bottom-bar buttons, the drawer page's cancel button, filter views and
 * its Favorites slot. Each runs inside the page.
 */
const LAYOUTS: Record<'tab' | 'drawer', { path: string; layouts: (() => void)[] }> = {
  tab: {
    path: TAB,
    layouts: [
      () => {
        // Showing the second tab page and all bar buttons together is enough here, so the tab page
        // needs a single layout.
        document.getElementById('pres')!.hidden = false;
        for (const b of Array.from(document.querySelectorAll<HTMLElement>('.barBtn'))) b.hidden = false;
      },
    ],
  },
  drawer: {
    path: DRAWER,
    layouts: [
      () => void (document.getElementById('cancel_search')!.hidden = false),
      () => {
        // The layouts build on each other, as the page is not reloaded between them: this one
        // opens the filter view, whose two states the next layout swaps.
        document.querySelector<HTMLElement>('.planningWrapper')!.hidden = true;
        document.querySelector<HTMLElement>('.filterWrapper')!.hidden = false;
      },
      () => {
        document.querySelector<HTMLElement>('.filterOn')!.hidden = true;
        document.querySelector<HTMLElement>('.filterOff')!.hidden = false;
      },
      () => {
        document.querySelector<HTMLElement>('.crmEnabled')!.hidden = true;
        document.querySelector<HTMLElement>('.crmDisabled')!.hidden = false;
      },
      () => {
        // A custom set's tile, its Edit and Delete marked here so that each language fills them.
        const form = document.getElementById('drawerSetTile') as HTMLTemplateElement;
        // A template's content is inert and not laid out, so a clone has to be put into the
        // document before it can be measured.
        const tile = form.content.firstElementChild!.cloneNode(true) as HTMLElement;
        tile.querySelector('.single_title_container')!.textContent = 'Q3 deck...';
        const buttons = tile.querySelectorAll('.set_buttons button');
        // Relies on the order of the buttons in the template: Edit first, Delete second.
        ['edit', 'delete'].forEach((key, i) => {
          buttons[i]!.classList.add('translate');
          buttons[i]!.setAttribute('original', key);
        });
        document.querySelector('.files_table')!.append(tile);
      },
    ],
  },
};

describe('captions in every language', () => {
  // ESMX has a single entry, so nearly all its captions would be bare keys, whose widths say
  // nothing about a translation.
  const CODES = LANGUAGE_CODES.filter((code) => code !== 'ESMX');

  it.each(['tab', 'drawer'] as const)('fit their controls on one line on the %s page', async (name) => {
    const { path, layouts } = LAYOUTS[name];
    const page = await fixture.open(path);
    // Without the glyphs the widths below would be those of empty boxes.
    const missing = await scriptsWithoutGlyphs(page);
    // Stops here with a hint on fonts, so that a machine without them does not produce a list of
    // misleading widths.
    expect(missing, `Chromium has no glyphs for ${missing.join(', ')}. ${FONT_HINT}`).toEqual([]);
    await installMeasures(page);
    const misfits: string[] = [];
    for (const layout of layouts) {
      await page.page.evaluate(layout);
      for (const code of CODES) {
        const dictionary = dictionaryFor(code);
        // Writes the texts directly instead of starting the page once per language, which keeps
        // the run through all languages and layouts short. The page's own fitting is therefore not
        // asked for here.
        await page.page.evaluate((texts: Record<string, string>) => {
          for (const el of Array.from(document.querySelectorAll<HTMLElement>('.translate[original]'))) {
            const key = el.getAttribute('original')!;
            // An empty or lacking entry shows the key, as the page itself does for a key that its
            // dictionary lacks.
            el.textContent = texts[key] || key;
          }
          for (const el of Array.from(document.querySelectorAll('[original-placeholder]')))
            el.setAttribute('placeholder', texts[el.getAttribute('original-placeholder')!] ?? '');
        }, dictionary);
        misfits.push(...(await measure(page, 'misfits')).map((f) => `${code}: ${f}`));
      }
    }
    // A caption that stays visible through several layouts would be reported once for each; the
    // set leaves one line per language and misfit.
    expect([...new Set(misfits)]).toEqual([]);
  });
});

/** The English defaults of our keys: none of them may stay on a screen whose language translates it. */
const ENGLISH_DEFAULTS = [
  ...TAB_PAGE_KEYS,
  ...TAB_TEXT_KEYS,
  ...DRAWER_TEXT_KEYS,
  ...SHARED_TEXT_KEYS,
  ...CODE_LOOKUP_KEYS,
  ...DRAWER_PAGE_KEYS,
];

/** A language of each script whose captions the pages must draw. */
const SCRIPTS: [string, LanguageCode][] = [
  ['Latin', 'DE'],
  ['Latin', 'VN'],
  ['Greek', 'EL'],
  ['Cyrillic', 'RU'],
  ['Arabic', 'AR'],
  ['Japanese', 'JP'],
  ['Korean', 'KO'],
  ['Chinese', 'SCH'],
  ['Chinese', 'TCH'],
];
const SCREENSHOTS = join('build', 'screenshots', 'localisation');

/** Opens the drawer page's search box with a tap and types a phrase that finds files. */
async function openSearch(drawer: HostedPage): Promise<void> {
  // The first click opens the search box and the second puts the focus into its field, so that the
  // typed letters arrive there.
  await drawer.page.locator('#search_area').click();
  await drawer.page.locator('#search_field').click();
  await drawer.page.keyboard.type('ca');
  // The results appear some time after the typing; without this wait the screenshot could show an
  // empty list.
  await drawer.page.locator('#search_results .single_category_results > *').first().waitFor();
}

/**
 * Saves a screenshot of the page once its fonts are in and its fades and slides have ended, and
 * measures it: some of our texts are on it, every caption fits, no glyph is missing and no English
 * default of a translated key stays.
 */
async function checkScreen(page: HostedPage, name: string, untranslated: string[]): Promise<void> {
  await page.page.evaluate(async () => {
    await document.fonts.ready;
    // The promise of a cancelled animation rejects, which is no failure here, so it is swallowed
    // and the others are still waited for.
    await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)));
    // The second callback runs one frame after the first, so the final state has been through a
    // full frame before the picture is taken.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  // The page's body is not fully opaque from the start, and a screenshot before that would show it
  // faded.
  await page.page.waitForFunction(() => getComputedStyle(document.body).opacity === '1');
  await page.page.screenshot({ path: join(SCREENSHOTS, name) });
  // Guards the checks below, which a blank screen would pass because it has nothing to measure.
  expect((await measure(page, 'texts')).length, name).toBeGreaterThan(5);
  expect(await measure(page, 'misfits'), name).toEqual([]);
  expect(await measure(page, 'missingGlyphs'), `${name}. ${FONT_HINT}`).toEqual([]);
  // Compares whole texts, so an English word inside a longer sentence is not reported.
  const english = (await measure(page, 'texts')).filter((t) => untranslated.includes(t));
  expect(english, name).toEqual([]);
}

/** The English defaults that the language of `code` translates. */
const untranslatedIn = (code: LanguageCode): string[] => {
  const dictionary = dictionaryFor(code);
  // An entry equal to the English text is left out, because seeing it on the screen is then
  // correct. A key that the dictionary lacks stays in, since its English text should not be shown
  // either.
  return ENGLISH_DEFAULTS.filter(({ key, text }) => dictionary[key] !== text).map((k) => k.text);
};

describe('the template pages in each script', () => {
  it.each(SCRIPTS)(
    'tab page, %s (%s): every caption fits on one line, no glyph is missing and no English default stays',
    async (script, code) => {
      // With `recursive` an existing folder is no error, so each case can make this call without
      // regard to order.
      mkdirSync(SCREENSHOTS, { recursive: true });
      const { tab } = await openIn(code);
      // The filter pass lists the files and the next call adds the presentations, so that the
      // screens are measured with content in them.
      await tab.call('filterJSON', null);
      await tab.call('loadPresentations', samplePresentations());
      await installMeasures(tab);
      const untranslated = untranslatedIn(code);
      // `deletePresentation` takes a position in the list, so the index of the first custom
      // presentation is looked up in the same sample data.
      const custom = samplePresentations().findIndex((p) => p.isCustom === 1);
      // The code is part of the name because some scripts have two languages: Latin gives
      // tab-latin-DE and tab-latin-VN.
      const prefix = `tab-${script.toLowerCase()}-${code}`;
      await checkScreen(tab, `${prefix}-home.png`, untranslated);
      await tab.call('gotoPage', 'pres');
      await checkScreen(tab, `${prefix}-presentations.png`, untranslated);
      // Opens the confirmation dialog, whose buttons `misfits` also measures; nothing is
      // confirmed, so the list stays as it is.
      await tab.call('deletePresentation', custom);
      await checkScreen(tab, `${prefix}-delete-dialog.png`, untranslated);
    },
  );

  it.each(SCRIPTS)(
    'drawer page, %s (%s): every caption fits on one line, no glyph is missing and no English default stays',
    async (script, code) => {
      mkdirSync(SCREENSHOTS, { recursive: true });
      // Repeats the start-up steps of `openIn`, which opens the tab page only.
      const drawer = await fixture.open(DRAWER);
      await drawer.waitForEvent('askJSON');
      await drawer.call('gotJSON', catalogIn(code), contentPath(fixture));
      await drawer.waitForEvent('uiReady');
      await drawer.call('filterJSON', null);
      await drawer.call('loadPresentations', drawerPresentations());
      await installMeasures(drawer);
      const untranslated = untranslatedIn(code);
      const prefix = `drawer-${script.toLowerCase()}-${code}`;
      await checkScreen(drawer, `${prefix}-drawers.png`, untranslated);
      await drawer.page.locator('#drawer_1_cover').click();
      // `checkScreen` waits only for animations that exist when it asks, so the drawer gets 400 ms
      // to open first.
      await drawer.page.waitForTimeout(400);
      await checkScreen(drawer, `${prefix}-open-drawer.png`, untranslated);
      // Searches with the drawer still open from the step before, so this screen comes last.
      await openSearch(drawer);
      await checkScreen(drawer, `${prefix}-search.png`, untranslated);
    },
  );
});
