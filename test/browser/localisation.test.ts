import { describe, expect, it } from 'vitest';
import { sampleCatalog } from '../../src/emulator/sample';
import { TAB_PAGE_KEYS } from '../../src/localisation';
import { LANGUAGE_CODES, dictionaryFor, type LanguageCode } from '../../src/localisation/data';
import { contentPath, useBrowser, type HostedPage } from './support/emulator';

const TAB = '/interface_1/index.html';
const fixture = useBrowser();

/** The sample catalog with `langV` set, or removed for `undefined`. */
function catalogIn(langV: string | undefined): string {
  const catalog = sampleCatalog();
  const config: Record<string, unknown> = { ...catalog.config };
  if (langV === undefined) delete config.langV;
  else config.langV = langV;
  return JSON.stringify({ ...catalog, config });
}

/** Opens the tab page, notes every dictionary it requests, and answers "askJSON" with a catalog. */
async function openIn(langV: string | undefined): Promise<{ tab: HostedPage; requested: string[] }> {
  const tab = await fixture.open(TAB);
  const requested: string[] = [];
  tab.page.on('request', (r) => {
    if (r.url().includes('/lang/')) requested.push(new URL(r.url()).pathname);
  });
  await tab.waitForEvent('askJSON');
  await tab.call('gotJSON', catalogIn(langV), contentPath(fixture));
  await tab.waitForEvent('uiReady');
  return { tab, requested };
}

/** Text of every marked element of a key, in page order. */
function captions(tab: HostedPage, key: string): Promise<string[]> {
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
        expect(new Set(shown), key).toEqual(new Set([dictionary[key]]));
      }
      const sent = (await tab.events()).filter((e) => e.event === 'setEmailLanguage');
      expect(sent.map((e) => e.payload)).toEqual([{ emailLanguages: code }]);
    },
  );

  it('shows the key of every caption that the one-entry ESMX dictionary lacks', async () => {
    const { tab } = await openIn('ESMX');
    expect(await captions(tab, 'home')).toContain('home');
    expect(new Set(await captions(tab, 'interactive'))).toEqual(new Set(['interactive']));
    expect(new Set(await captions(tab, 'videos'))).toEqual(new Set(['videos']));
    expect(new Set(await captions(tab, 'search'))).toEqual(new Set(['Buscar']));
  });

  it('shows the key where a dictionary lacks it', async () => {
    const tab = await fixture.open(TAB);
    const lacking = dictionaryFor('DE');
    delete lacking.interactive;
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
    expect(requested).toEqual(['/lang/XX.json']);
    expect(new Set(await captions(tab, 'home'))).toEqual(new Set(['Home']));
    const sent = (await tab.events()).filter((e) => e.event === 'setEmailLanguage');
    expect(sent.map((e) => e.payload)).toEqual([{ emailLanguages: 'XX' }]);
  });

  it('keeps the first language when a later catalog names another one', async () => {
    const { tab, requested } = await openIn('DE');
    await tab.call('gotJSON', catalogIn('FR'), contentPath(fixture));
    await tab.waitForEvent('setEmailLanguage', 2);
    expect(requested).toEqual(['/lang/DE.json', '/lang/DE.json']);
    expect(new Set(await captions(tab, 'home'))).toEqual(new Set(['Start']));
    const sent = (await tab.events()).filter((e) => e.event === 'setEmailLanguage');
    expect(sent.map((e) => e.payload)).toEqual([{ emailLanguages: 'DE' }, { emailLanguages: 'DE' }]);
  });
});

/** Two letters of each script with captions of its own; they look alike only as boxes of a missing font. */
const GLYPH_PROBES: Record<string, [string, string]> = {
  kana: ['あ', 'カ'],
  Han: ['日', '語'],
  Hangul: ['홈', '한'],
};
const FONT_HINT =
  'Install CJK fonts (Debian/Ubuntu: `sudo apt-get install -y fonts-ipafont-gothic fonts-nanum`; .ci/run does it).';

/** The scripts of GLYPH_PROBES that the page's caption font draws only as empty boxes. */
function scriptsWithoutGlyphs(tab: HostedPage): Promise<string[]> {
  return tab.page.evaluate((probes) => {
    const caption = document.querySelector('.translate[original]') ?? document.body;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const g = canvas.getContext('2d', { willReadFrequently: true })!;
    const draw = (letter: string) => {
      g.clearRect(0, 0, 48, 48);
      g.font = `32px ${getComputedStyle(caption).fontFamily}`;
      g.fillText(letter, 4, 38);
      return g.getImageData(0, 0, 48, 48).data.join();
    };
    return Object.entries(probes)
      .filter(([, [a, b]]) => draw(a) === draw(b))
      .map(([script]) => script);
  }, GLYPH_PROBES);
}

describe('tab page captions in every language', () => {
  const CODES = LANGUAGE_CODES.filter((code) => code !== 'ESMX');

  it('fit their buttons on one line', async () => {
    const tab = await fixture.open(TAB);
    // Without the glyphs the widths below would be those of empty boxes.
    const missing = await scriptsWithoutGlyphs(tab);
    expect(missing, `Chromium has no glyphs for ${missing.join(', ')}. ${FONT_HINT}`).toEqual([]);
    // Show one tab page beside the home screen so that its column, search and sort are laid out.
    await tab.page.evaluate(() => {
      document.getElementById('pres')!.hidden = false;
    });
    const misfits: string[] = [];
    for (const code of CODES) {
      const dictionary = dictionaryFor(code);
      const found = await tab.page.evaluate((texts: Record<string, string>) => {
        const bad: string[] = [];
        for (const el of Array.from(document.querySelectorAll<HTMLElement>('.translate[original]'))) {
          if (el.offsetParent === null) continue;
          const key = el.getAttribute('original')!;
          el.textContent = texts[key] || key;
          const control = el.closest('button, a') ?? el;
          const box = el.getBoundingClientRect();
          const frame = control.getBoundingClientRect();
          const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || 20;
          const inside = box.left >= frame.left - 0.5 && box.right <= frame.right + 0.5;
          if (!inside || el.getClientRects().length > 1 || box.height > lineHeight * 1.5) {
            bad.push(
              `${key} "${el.textContent}" (${Math.round(box.width)} px in ${Math.round(frame.width)} px)`,
            );
          }
        }
        return bad;
      }, dictionary);
      misfits.push(...found.map((f) => `${code}: ${f}`));
    }
    expect(misfits).toEqual([]);
  });
});
