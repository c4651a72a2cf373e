/*
 * Opens the two templates in a browser and reads what they show when a dictionary lacks a text or
 * holds markup in it. The first group expects keys outside `FIXED_KEYS` to appear as they are,
 * since these keys are themselves the English texts. The second puts an image element into the
 * tour's dictionary entries and expects its characters on screen and no element. Both go through
 * `openWith`, which returns once the page reports `uiReady`; only then do `shownOwnTexts` and
 * `popover` read the page.
 */
import { describe, expect, it } from 'vitest';
import { drawerPresentations, sampleCatalog, samplePresentations } from '../../src/emulator/sample';
import { CODE_LOOKUP_KEYS, DRAWER_PAGE_KEYS, TAB_PAGE_KEYS } from '../../src/localisation';
import { DRAWER_TOUR_TEXTS, TAB_TOUR_TEXTS } from '../../src/localisation/page-keys';
import { dictionaryFor } from '../../src/localisation/data';
import { contentPath, useBrowser, type HostedPage } from './support/emulator';

const TAB = '/interface_1/index.html';
const DRAWER = '/interface_365/index.html';
const fixture = useBrowser();

/** Keys that the screens' definitions fix: a dictionary without them shows them as they are. */
const FIXED_KEYS: string[] = [...TAB_PAGE_KEYS, ...DRAWER_PAGE_KEYS, ...CODE_LOOKUP_KEYS].map((k) => k.key);

/** A host's dictionary that translates only the fixed keys (the German texts of them). */
function fixedKeysOnly(): Record<string, string> {
  const german = dictionaryFor('DE');
  // A key without a German text gets undefined here, and `JSON.stringify` leaves it out of the
  // served file.
  return Object.fromEntries(FIXED_KEYS.map((key) => [key, german[key]!]));
}

/** Opens a template and has it take the sample catalog in `langV`, with `dictionary` served for it. */
async function openWith(
  path: string,
  langV: string,
  dictionary?: Record<string, string>,
): Promise<HostedPage> {
  const page = await fixture.open(path);
  if (dictionary) {
    // The route has to stand before `gotJSON` hands over `langV`, since a request already made
    // would not be caught. Without `dictionary` the page gets whatever file is served for `langV`.
    await page.page.route(`**/lang/${langV}.json`, (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(dictionary) }),
    );
  }
  await page.waitForEvent('askJSON');
  const catalog = sampleCatalog();
  await page.call(
    'gotJSON',
    JSON.stringify({ ...catalog, config: { ...catalog.config, langV } }),
    contentPath(fixture),
  );
  await page.waitForEvent('uiReady');
  return page;
}

/** Every [key, shown text] of a marked element or translated attribute with a key of our own. */
function shownOwnTexts(page: HostedPage): Promise<[string, string][]> {
  // The function runs in the browser and cannot see this module's constants, so the fixed keys
  // travel as an argument.
  return page.page.evaluate((fixed) => {
    const keys = { has: (key: string) => !fixed.includes(key) };
    const found: [string, string][] = [];
    for (const el of Array.from(document.querySelectorAll('*'))) {
      const key = el.classList.contains('translate') ? el.getAttribute('original') : null;
      if (key !== null && keys.has(key)) found.push([key, el.textContent ?? '']);
      for (const attr of Array.from(el.attributes)) {
        // `original-title` holds the key for `title`: the prefix is cut off and the rest names the
        // attribute to read. A missing one is recorded as an empty text instead of being left out.
        if (!attr.name.startsWith('original-') || !keys.has(attr.value)) continue;
        found.push([attr.value, el.getAttribute(attr.name.slice('original-'.length)) ?? '']);
      }
    }
    return found;
  }, FIXED_KEYS);
}

/** The open tour popover's texts, and whether anything of a dictionary value became an element. */
function popover(page: HostedPage) {
  return page.page.evaluate(() => {
    // Null stands for an element that is not there, so a tour that did not open fails the
    // comparison instead of throwing.
    const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;
    return {
      description: text('.driver-popover-description'),
      next: text('.driver-popover-next-btn'),
      progress: text('.driver-popover-progress-text'),
      elements: document.querySelectorAll('.driver-popover img, .driver-popover [onerror]').length,
    };
  });
}

const LACKING: [string, string, Record<string, string> | undefined][] = [
  ['the one-entry ESMX dictionary', 'ESMX', undefined],
  ['the earlier BROLD dictionary', 'BROLD', undefined],
  ["a host's dictionary of the fixed keys only", 'DE', fixedKeysOnly()],
];

describe.each(LACKING)('our own texts under %s', (_, langV, dictionary) => {
  it('read as English on the tab page: panel, bar, set controls and tour', async () => {
    const tab = await openWith(TAB, langV, dictionary);
    const shown = await shownOwnTexts(tab);
    // Without this lower bound an empty list would pass the loop, which would check nothing.
    expect(shown.length).toBeGreaterThan(5);
    for (const [key, text] of shown) {
      expect(text, key).toBe(key);
      // `{{current}} of {{total}}` passes; a name such as `tour_next` fails for its small first
      // letter and its underscore.
      expect(text, key).toMatch(/^[A-Z{][^_]*$/);
    }
    expect(shown.map(([key]) => key)).toContain(
      'Choose a product, then open its presentations, publications, brochures, interactive content and videos.',
    );
    await tab.call('filterJSON', null);
    await tab.call('loadPresentations', samplePresentations());
    await tab.call('gotoPage', 'pres');
    // The set folds equal texts into one, and a page without controls gives an empty set and
    // fails.
    expect(new Set(await tab.page.$$eval('.setControls', (els) => els.map((e) => e.textContent)))).toEqual(
      new Set(['(Edit - Delete)']),
    );
    await tab.call('gotoPage', 'index');
    await tab.call('startTour');
    expect(await popover(tab)).toMatchObject({ description: TAB_TOUR_TEXTS.welcome, next: 'Next' });
  });

  it('read as English on the drawer page: Category Selection, clear button and tour', async () => {
    const drawer = await openWith(DRAWER, langV, dictionary);
    await drawer.call('loadPresentations', drawerPresentations());
    const shown = await shownOwnTexts(drawer);
    expect(shown.map(([key]) => key)).toEqual(
      expect.arrayContaining(['Clear search', DRAWER_TOUR_TEXTS.welcome]),
    );
    for (const [key, text] of shown) {
      expect(text, key).toBe(key);
      expect(text, key).toMatch(/^[A-Z{][^_]*$/);
    }
    await drawer.call('startTour');
    expect(await popover(drawer)).toMatchObject({ description: DRAWER_TOUR_TEXTS.welcome, next: 'Next' });
  });
});

/** A dictionary value that runs script when it is taken as markup. */
const PAYLOAD = '<img src=x onerror="document.title=\'ran\'">';

describe('guided tour texts from a dictionary', () => {
  it.each([
    ['tab', TAB, TAB_TOUR_TEXTS.welcome],
    ['drawer', DRAWER, DRAWER_TOUR_TEXTS.welcome],
  ])('show as text on the %s page, markup and all', async (_, path, welcome) => {
    const hostile = {
      ...dictionaryFor('DE'),
      [welcome]: `Hallo ${PAYLOAD}`,
      Next: `${PAYLOAD}Weiter`,
      '{{current}} of {{total}}': `${PAYLOAD}{{current}}/{{total}}`,
    };
    const page = await openWith(path, 'DE', hostile);
    await page.call('startTour');
    const shown = await popover(page);
    // Read as markup, the image would add no characters and the description would be `Hallo `
    // alone; the full string shows that it stayed text.
    expect(shown).toMatchObject({
      description: `Hallo ${PAYLOAD}`,
      next: `${PAYLOAD}Weiter`,
      elements: 0,
    });
    // The payload's dot is escaped to match literally. The placeholders after it are filled in,
    // giving `1/` and a number.
    expect(shown.progress).toMatch(new RegExp(`^${PAYLOAD.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}1/\\d+$`));
    expect(await page.page.title()).not.toBe('ran');
  });
});
