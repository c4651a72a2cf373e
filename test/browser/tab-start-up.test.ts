/*
 * Checks the tab page from load to first selection and the services around it: catalog errors, the
 * stored category, logo sizing, the guided tour, thumbnails, tap handling and failing storage. The
 * page asks with 'askJSON', the test answers through gotJSON, and the page then reports its
 * selection in events that arrive after the call has returned. Tests therefore wait for 'uiReady'
 * or another late event before they act or compare. Reloading a page within a test keeps its
 * localStorage, which is how restarts are played through.
 */
import { describe, expect, it } from 'vitest';
import { sampleCatalog } from '../../src/emulator/sample';
import { contentPath, useBrowser, type HostedPage } from './support/emulator';

const TAB = '/interface_1/index.html';
const fixture = useBrowser();

/** Answers "askJSON" with `catalog` and waits for the first selection. */
async function handOver(tab: HostedPage, catalog: unknown): Promise<void> {
  // Resolves once gotJSON has returned, while the selection events are still to come; a test that
  // needs them waits for them itself. It also serves after a reload, when the page asks anew.
  await tab.waitForEvent('askJSON');
  await tab.call('gotJSON', JSON.stringify(catalog), contentPath(fixture));
}

describe('tab page start-up', () => {
  it('asks for the catalog 500 ms after load and reports the first selection', async () => {
    const tab = await fixture.open(TAB);
    const ask = await tab.waitForEvent('askJSON');
    const loadedAt = await tab.page.evaluate(() => (window as unknown as { __loadedAt: number }).__loadedAt);
    expect(ask.payload).toEqual({});
    // About 500 ms: a margin above for a busy machine, but not "any time later".
    expect(ask.at - loadedAt).toBeGreaterThanOrEqual(495);
    expect(ask.at - loadedAt).toBeLessThan(900);

    // The host's call returns before any selection event.
    const sentDuringCall = await tab.page.evaluate(
      ([text, path]) => {
        const w = window as unknown as { gotJSON(t: string, p: string): void; __events: { event: string }[] };
        w.gotJSON(text!, path!);
        return w.__events.map((e) => e.event);
      },
      [JSON.stringify(sampleCatalog()), contentPath(fixture)],
    );
    // The language is reported during the call. The search, the category and 'uiReady' follow
    // later, as the full list below shows.
    expect(sentDuringCall).toEqual(['askJSON', 'setEmailLanguage']);
    await tab.waitForEvent('uiReady');
    const events = await tab.events();
    expect(events.map((e) => e.event)).toEqual([
      'askJSON',
      'setEmailLanguage',
      'searchVendaroFile',
      'setCategory',
      'uiReady',
    ]);
    // The category travels as JSON text inside the payload, so it is parsed before comparing.
    // Index 3 is 'setCategory' in the order just asserted.
    expect(JSON.parse(String(events[3]!.payload!.category))).toMatchObject({
      ID: 12,
      name: 'Cardiola',
      hasLogo: 1,
    });

    const header = tab.page.locator('#categoryBtn');
    // textContent ignores CSS text-transform, so the capitals must be in the text itself, although
    // the category is named 'Cardiola'.
    await expect.poll(() => header.textContent()).toContain('CARDIOLA');
    // The ID comes back as a string here, while the event above carries it as a number.
    expect(await tab.call('getMainNavID')).toBe('12');
    expect(await tab.call('getCategoryLogoURL')).toBe(`${contentPath(fixture)}images/12_logo.png`);
    // The 380 × 100 logo is shown at half size.
    await expect
      .poll(() => tab.page.locator('#logo').evaluate((img) => [img.clientWidth, img.clientHeight]))
      .toEqual([190, 50]);
  });

  it('a later catalog relists and asks for presentations without a second "uiReady"', async () => {
    const tab = await fixture.open(TAB);
    await handOver(tab, sampleCatalog());
    await tab.waitForEvent('uiReady');
    // Without this the first run's events, 'uiReady' among them, would be mixed into the exact
    // list below.
    await tab.clearEvents();
    await tab.call('gotJSON', JSON.stringify(sampleCatalog()), contentPath(fixture));
    // This event is the last of the relisting, so once it is there the names can be compared in
    // full.
    await tab.waitForEvent('loadPresentationsFromDB');
    expect(await tab.names()).toEqual([
      'setEmailLanguage',
      'searchVendaroFile',
      'setCategory',
      'loadPresentationsFromDB',
    ]);
  });

  it('reports a broken catalog as "Error" and keeps showing the catalog it had', async () => {
    const tab = await fixture.open(TAB);
    await handOver(tab, sampleCatalog());
    await tab.waitForEvent('uiReady');
    // Taken before the bad catalogs arrive, to be compared with the same call afterwards.
    const articles = await tab.call('getArticlesAsString');
    await tab.clearEvents();

    // The first text breaks off in the middle of an array and fails at step 'parse'. The second is
    // valid JSON without a files list and gets as far as step 'files'.
    await tab.call('gotJSON', '{"appID": 86, "files": [', contentPath(fixture));
    await tab.call('gotJSON', JSON.stringify({ appID: 86 }), contentPath(fixture));
    // A selection would be reported only after gotJSON has returned, so a short wait is needed
    // before its absence means anything.
    await tab.page.waitForTimeout(50);
    const events = await tab.events();
    expect(events.map((e) => e.event)).toEqual(['Error', 'Error']);
    expect(events.map((e) => e.payload!.step)).toEqual(['parse', 'files']);
    expect(await tab.call('getArticlesAsString')).toBe(articles);
    expect(await tab.page.locator('#categoryBtn').textContent()).toContain('CARDIOLA');
  });

  it('a broken first catalog fires "Error" and no "uiReady"', async () => {
    const tab = await fixture.open(TAB);
    // handOver stringifies its argument, so the page receives a valid JSON string that is no
    // catalog. The next call sends text that cannot be parsed at all. Each gives one 'Error'.
    await handOver(tab, 'not a catalog');
    await tab.call('gotJSON', 'not JSON at all', contentPath(fixture));
    await tab.page.waitForTimeout(50);
    expect(await tab.names()).toEqual(['askJSON', 'Error', 'Error']);
  });

  it('selects the stored category again after a restart', async () => {
    const tab = await fixture.open(TAB);
    await handOver(tab, sampleCatalog());
    await tab.waitForEvent('uiReady');
    // With nothing stored, this catalog selects category 12, as the first test shows. Finding 14
    // after the reload thus proves that the choice was kept.
    await tab.call('setMainNav', 14);
    await tab.page.reload();
    await handOver(tab, sampleCatalog());
    const selected = await tab.waitForEvent('setCategory');
    expect(JSON.parse(String(selected.payload!.category)).ID).toBe(14);
    // Its own logo, drawn at double size, shows at half: 180 × 60.
    await expect
      .poll(() => tab.page.locator('#logo').evaluate((img) => [img.clientWidth, img.clientHeight]))
      .toEqual([180, 60]);
  });

  it('shrinks a logo that half size does not fit by one factor, keeping its proportions', async () => {
    const tab = await fixture.open(TAB);
    // A 500 × 300 logo: half size is 250 × 150, which the 190 × 70 logo area fits only at 7/15 of it.
    await tab.page.route('**/images/12_logo.png', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="500" height="300"><rect width="500" height="300" fill="#c03"/></svg>',
      }),
    );
    await handOver(tab, sampleCatalog());
    await tab.waitForEvent('uiReady');
    const shown = () =>
      tab.page.locator('#logo').evaluate((img) => {
        // The bounding box keeps fractions, which are rounded here. The width allows a factor of
        // 190/250 = 0.76 and the height 70/150 = 0.47; the smaller one applies to both sides, so
        // 250 becomes 116.67, rounded to 117, and 150 becomes 70.
        const r = img.getBoundingClientRect();
        return [Math.round(r.width), Math.round(r.height)];
      });
    await expect.poll(shown).toEqual([117, 70]);
  });

  it('"showProducts" carries the anchor of the control that was tapped', async () => {
    const tab = await fixture.open(TAB);
    await handOver(tab, sampleCatalog());
    await tab.waitForEvent('uiReady');
    await tab.page.click('#categoryBtn');
    await tab.page.evaluate(() => (window as unknown as { changeProductTwo(): void }).changeProductTwo());
    // The log still holds the start-up events, so only the two 'showProducts' payloads are picked
    // out. They differ in position and agree in size.
    const shown = (await tab.events()).filter((e) => e.event === 'showProducts').map((e) => e.payload);
    expect(shown).toEqual([
      { xPos: 270, yPos: 76, widthV: 120, heightV: 20 },
      { xPos: 110, yPos: 540, widthV: 120, heightV: 20 },
    ]);
  });
});

describe('app-store mode', () => {
  it('starts the guided tour by itself once, and again from the help button', async () => {
    const catalog = sampleCatalog({ config: { appStore: true } });
    const tab = await fixture.open(TAB);
    await handOver(tab, catalog);
    const popover = tab.page.locator('.driver-popover');
    await expect.poll(() => popover.isVisible()).toBe(true);
    expect(await popover.textContent()).toContain('Welcome');
    // This flag is what keeps the tour from starting by itself again; localStorage holds strings,
    // hence 'true' in quotes.
    expect(await tab.page.evaluate(() => localStorage.getItem('hasShownHelp'))).toBe('true');

    await tab.page.reload();
    await handOver(tab, catalog);
    await tab.waitForEvent('uiReady');
    // Gives a tour that would start late the time to appear, so that the check for its absence
    // counts.
    await tab.page.waitForTimeout(300);
    expect(await popover.isVisible()).toBe(false);

    // The help button opens the tour although the flag is set.
    await tab.page.click('#helpBtn');
    await expect.poll(() => popover.isVisible()).toBe(true);
  });
});

describe('page services', () => {
  it('retries a missing thumbnail beside the template and hides it when that fails too', async () => {
    const tab = await fixture.open(TAB);
    await handOver(tab, sampleCatalog());
    await tab.waitForEvent('uiReady');
    const base = contentPath(fixture);
    await tab.page.evaluate(async (folder) => {
      const add = (src: string) =>
        new Promise<void>((done) => {
          // The handlers are attached before src is set, so neither outcome can be missed. Load
          // and error both settle the promise: the check that follows needs images whose outcome
          // is known, not only good ones.
          const img = document.createElement('img');
          img.className = 'contentThumb';
          img.onload = img.onerror = () => done();
          img.src = src;
          document.body.append(img);
        });
      await Promise.all([add(`${folder}/thumbs/7.png`), add(`${folder}/thumbs/1001.png`)]);
    }, base);
    await tab.call('handleMissingThumbs');
    const thumbs = tab.page.locator('img.contentThumb');
    // getAttribute gives src as written, not resolved to a full URL. The image that failed now
    // points beside the template, and the one that loaded is untouched.
    expect(await thumbs.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      '../thumbs/7.png',
      `${base}/thumbs/1001.png`,
    ]);
    // Long enough for the second address to fail as well and for the page to hide that image.
    await tab.page.waitForTimeout(1100);
    expect(await thumbs.evaluateAll((imgs) => imgs.map((i) => (i as HTMLElement).style.display))).toEqual([
      'none',
      '',
    ]);
  });

  it.each([20, 150, 300])(
    'a tap held %i ms reaches its click with the text fields disabled, enabled again 100 ms later',
    async (hold) => {
      const tab = await fixture.open(TAB);
      await handOver(tab, sampleCatalog());
      await tab.waitForEvent('uiReady');
      await tab.page.evaluate(() => {
        const w = window as unknown as { __atClick: boolean[] };
        // Kept on window because every evaluate call is a separate function and could not share a
        // local variable. The listener notes whether the field was disabled at the very moment of
        // the click.
        w.__atClick = [];
        const field = document.querySelector<HTMLInputElement>('input.searchField')!;
        document
          .getElementById('welcomeHeading')!
          .addEventListener('click', () => w.__atClick.push(field.disabled));
      });
      const box = (await tab.page.locator('#welcomeHeading').boundingBox())!;
      await tab.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await tab.page.mouse.down();
      // Holds of 150 and 300 ms outlast the 100 ms lock. The fields are still disabled at the
      // click, so the lock cannot be counted from the press.
      await tab.page.waitForTimeout(hold);
      await tab.page.mouse.up();
      expect(
        await tab.page.evaluate(() => (window as unknown as { __atClick: boolean[] }).__atClick),
      ).toEqual([true]);
      await expect
        .poll(() => tab.page.locator('input.searchField').first().isDisabled(), { timeout: 1000 })
        .toBe(false);
    },
  );

  it('a tap outside a text field disables the text fields for 100 ms; a tap on a field does not', async () => {
    const tab = await fixture.open(TAB);
    await handOver(tab, sampleCatalog());
    await tab.waitForEvent('uiReady');
    const disabledAfterTap = (selector: string) =>
      tab.page.evaluate(async (sel) => {
        const field = document.querySelector<HTMLInputElement>('input.searchField')!;
        const target = document.querySelector(sel)!;
        const states: boolean[] = [];
        // With `once` the listener is gone after its click, so the second run starts without
        // leftovers from the first.
        target.addEventListener('click', () => states.push(field.disabled), { once: true });
        target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
        target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        // 150 ms lies past the 100 ms lock, so the second state shows whether the field came back.
        await new Promise((r) => setTimeout(r, 150));
        states.push(field.disabled);
        return states;
      }, selector);
    expect(await disabledAfterTap('#welcomeHeading')).toEqual([true, false]);
    expect(await disabledAfterTap('input.searchField')).toEqual([false, false]);
  });
});

/** Storage faults, set up before the page script runs. */
const STORAGE_FAULTS: [string, () => void][] = [
  [
    'a full quota',
    () => {
      // Fill the origin's storage to the last byte, as another page of the origin could.
      for (let size = 1 << 20, i = 0; size >= 1;) {
        try {
          localStorage.setItem(`fill${i++}`, 'x'.repeat(size));
        } catch {
          size >>= 1;
        }
      }
    },
  ],
  [
    'reads and writes that throw',
    () => {
      // Set on the prototype, so the storage object itself can still be reached and only its
      // methods fail.
      Storage.prototype.getItem = Storage.prototype.setItem = () => {
        throw new Error('storage is broken');
      };
    },
  ],
  ['no storage (DOM storage off)', () => Object.defineProperty(window, 'localStorage', { value: null })],
  [
    'a storage that cannot be reached',
    () =>
      Object.defineProperty(window, 'localStorage', {
        // Here merely reading window.localStorage throws, before any method is called, so a guard
        // around getItem alone would not be enough.
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      }),
  ],
];

describe('key-value storage that fails', () => {
  it.each(STORAGE_FAULTS)(
    'with %s the page still selects, reports ready and runs the tour',
    async (_, init) => {
      // The fault is installed with the page, so the first storage access already meets it.
      const tab = await fixture.open(TAB, { init });
      const refused: string[] = [];
      tab.page.on('console', (m) => {
        if (m.text().includes('storage refused')) refused.push(m.text());
      });
      await handOver(tab, sampleCatalog({ config: { appStore: true } }));
      await tab.waitForEvent('uiReady');
      expect(await tab.names()).toEqual([
        'askJSON',
        'setEmailLanguage',
        'searchVendaroFile',
        'setCategory',
        'uiReady',
      ]);
      // A category is selected, as the events show, but its ID could not be kept; with working
      // storage the same call answers '12'.
      expect(await tab.call('getMainNavID')).toBeNull();
      // Nothing could be stored, so the tour counts as not shown yet.
      await expect.poll(() => tab.page.locator('.driver-popover').isVisible()).toBe(true);
      await tab.call('setMainNav', 14);
      // The second 'setCategory' is the one caused by setMainNav; the first came from start-up.
      await tab.waitForEvent('setCategory', 2);
      // Storage is needed more than once in this run, yet the refusal is logged a single time.
      expect(refused).toHaveLength(1);
    },
  );
});
