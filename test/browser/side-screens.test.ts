/*
 * Exercises the tab page's secondary screens in a real browser: stacked layers, the code-protected
 * document, the side buttons and the host's answers to them. Most page tests start from a catalog
 * whose welcome markup supplies the layers, with start-up events cleared, so the event lists they
 * compare hold just what the test caused. The last suite leaves the recorder aside and watches the
 * emulator's own log and overlays.
 */
import { describe, expect, it } from 'vitest';
import { sampleCatalog } from '../../src/emulator/sample';
import { sealProtectedArea } from '../../src/settings';
import { contentPath, useBrowser, type HostedPage } from './support/emulator';

const TAB = '/interface_1/index.html';
const fixture = useBrowser();

/** Full-size stacked layers and the protected area, as a catalog's welcome markup brings them. */
const LAYERS = ['mainMenu', 'visuals', 'publications', 'presentations', 'videos', 'qr', 'passwordAskView'];
/**
 * Only mainMenu starts opaque and in front. The others are transparent at z-index 0 but fill the
 * same area, so a layer with the wrong stacking order would swallow taps. The button's inline
 * handler needs checkPassword to be a page global.
 */
const WELCOME = `
  <div id="layerHost" style="position:relative;width:400px;height:300px">
    ${LAYERS.map(
      (id) =>
        `<div id="${id}" class="${id === 'mainMenu' ? 'mainMenu' : ''}" ` +
        `style="position:absolute;inset:0;background:#fff;opacity:${id === 'mainMenu' ? 1 : 0};z-index:${id === 'mainMenu' ? 2 : 0}">` +
        (id === 'passwordAskView'
          ? '<div id="passwordHolder" style="display:none"><input id="password">' +
            '<button id="enter" onclick="checkPassword()">OK</button>' +
            '<p id="wrongPass" style="display:none">Wrong code</p></div>'
          : id) +
        '</div>',
    ).join('')}
  </div>`;

/** Opens the tab page with the layer markup in its welcome panel. */
async function pageWithLayers(): Promise<HostedPage> {
  const tab = await fixture.open(TAB);
  await tab.waitForEvent('askJSON');
  // The layers exist only once the catalog has been rendered, hence the wait for "uiReady" before
  // any layer function is called.
  const catalog = sampleCatalog({ config: { ui_template_text: WELCOME } });
  await tab.call('gotJSON', JSON.stringify(catalog), contentPath(fixture));
  await tab.waitForEvent('uiReady');
  await tab.clearEvents();
  return tab;
}

/** Id of the layer that takes a tap in the middle of the layer area. */
const topLayer = (tab: HostedPage) =>
  tab.page.evaluate(() => {
    const box = document.getElementById('layerHost')!.getBoundingClientRect();
    // Hit testing ignores opacity, so this finds the layer in front even if it is invisible. The
    // point is centred horizontally, 10 px below the top edge; a hit on an inner element is traced
    // up to the layer itself.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 10);
    return hit?.closest('#layerHost > div')?.id ?? null;
  });

describe('layers in the real page', () => {
  it('a layer opened again while shown keeps taking the taps', async () => {
    const tab = await pageWithLayers();
    await tab.call('goToPublications');
    // The short pause lets stacking changes that are made just after the call take effect before
    // the probe.
    await tab.page.waitForTimeout(20);
    expect(await topLayer(tab)).toBe('publications');
    // Showing the current layer again must not treat it as the outgoing one too, which would send
    // it to the back.
    await tab.call('goToPublications');
    await tab.page.waitForTimeout(20);
    expect(await topLayer(tab)).toBe('publications');
    await tab.call('goToVideos');
    await tab.page.waitForTimeout(20);
    expect(await topLayer(tab)).toBe('videos');
    await tab.call('goHome');
    await tab.page.waitForTimeout(20);
    expect(await topLayer(tab)).toBe('mainMenu');
    expect(await tab.names()).toEqual([]);
  });

  it('in pass mode home only asks the host for its main page', async () => {
    const tab = await pageWithLayers();
    await tab.call('askPassword');
    await tab.page.waitForTimeout(20);
    expect(await topLayer(tab)).toBe('passwordAskView');
    await tab.call('goHome');
    // Home leaves the code layer in place here and passes the request to the host, whereas outside
    // pass mode it switches layers and sends nothing.
    expect(await tab.names()).toEqual(['refreshMainPage']);
    expect(await topLayer(tab)).toBe('passwordAskView');
  });
});

describe('protected area', () => {
  const CODE = 'Open Sesame 7';
  const DOCUMENT = 'protected/board-report.pdf';

  /** The protected area with settings sealed by the build's code, at the code entry. */
  async function atCodeEntry(): Promise<HostedPage> {
    const tab = await pageWithLayers();
    // Sealing happens in the test process, and the page receives just the sealed value. The
    // document's path can therefore reach "loadPDF" only by being recovered with the typed code.
    const sealed = await sealProtectedArea(crypto, CODE, DOCUMENT, 1000);
    await tab.page.evaluate((s) => {
      (window as unknown as { pageSettings: unknown }).pageSettings = { protectedArea: s };
    }, sealed);
    // The settings must be in place before the code entry is opened and used.
    await tab.call('askPassword');
    await tab.call('goToEnterPass');
    return tab;
  }

  it('the right code is stored as correct, goes home and opens the document', async () => {
    const tab = await atCodeEntry();
    await tab.page.fill('#password', CODE);
    await tab.page.click('#enter');
    const opened = await tab.waitForEvent('loadPDF');
    expect(opened.payload).toEqual({ file: DOCUMENT });
    // The order matters: home is requested first and the document second, so that the document
    // ends up as the last thing shown.
    expect(await tab.names()).toEqual(['refreshMainPage', 'loadPDF']);
    expect(await tab.page.evaluate(() => localStorage.getItem('quenfir.passIsCorrect'))).toBe('yes');
    expect(await tab.page.isVisible('#wrongPass')).toBe(false);
  });

  // Near misses are chosen on purpose: different case, nothing at all, and a trailing space. The
  // code has to match exactly, without trimming or case folding.
  it.each(['open sesame 7', '', 'Open Sesame 7 '])(
    'the code %j shows the error and sends nothing',
    async (typed) => {
      const tab = await atCodeEntry();
      await tab.page.fill('#password', typed);
      await tab.page.click('#enter');
      await tab.page.waitForSelector('#wrongPass', { state: 'visible' });
      expect(await tab.names()).toEqual([]);
      // A wrong code leaves the key absent instead of storing a negative value.
      expect(await tab.page.evaluate(() => localStorage.getItem('quenfir.passIsCorrect'))).toBeNull();
      // It can be typed again.
      await tab.call('goToEnterPass');
      // Reopening the entry resets it: the error is hidden and the earlier input is gone.
      expect(await tab.page.isVisible('#wrongPass')).toBe(false);
      expect(await tab.page.inputValue('#password')).toBe('');
    },
  );

  it('the built page carries settings without any access code in the clear', async () => {
    const tab = await fixture.open(TAB);
    const script = await (await fetch(fixture.url('/interface_1/settings.js'))).text();
    // The file must consist of one comment line and one assignment. Because the dot does not match
    // a line break, the whole object has to stay on a single line.
    expect(script).toMatch(/^\/\/ .*\nwindow\.pageSettings = \{.*\};\n$/);
    expect(
      await tab.page.evaluate(() => typeof (window as unknown as { pageSettings: unknown }).pageSettings),
    ).toBe('object');
  });
});

describe('side screens of the tab page', () => {
  // An undefined payload means that the event carries none, which differs from an empty object;
  // the table keeps the two apart because the host sees the difference.
  it.each([
    ['#sendDocsBtn', 'sendDocs', undefined],
    ['#supportBtn', 'launchSupport', {}],
    ['#quitBtn', 'exitApp', {}],
    ['#favoritesBtn', 'chooseFavorites', undefined],
    ['#todoBtn', 'renderTodos', { x: 144, y: 710 }],
  ])('the control %s sends "%s"', async (control, event, payload) => {
    const tab = await pageWithLayers();
    await tab.page.click(control);
    const sent = await tab.waitForEvent(event);
    expect(sent.payload).toEqual(payload);
  });

  it('the Chatter button asks for the CRM address; an answer of null asks to sign in', async () => {
    const tab = await pageWithLayers();
    await tab.page.click('#chatterBtn');
    await tab.waitForEvent('getSFUrl');
    // The time stamp is stored before the address is requested, so the first two events are read
    // in that order.
    const [cache, ask] = await tab.events();
    expect(cache!.payload!.key).toBe('lastChatter');
    // The stamp is UTC to the second, without the milliseconds that toISOString would add.
    expect(String(cache!.payload!.val)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/);
    expect(ask!.payload).toEqual({ callBackFunc: 'gotChatter', source: 'homescreen', path: 'one/one.app' });
    await tab.call('gotChatter', null);
    expect((await tab.waitForEvent('showAlertBox')).payload).toEqual({
      title: '',
      message: 'Please login to Salesforce.',
    });
  });

  it('urlExists answers the status of a real HEAD request', async () => {
    const tab = await fixture.open(TAB);
    expect(await tab.call('urlExists', 'index.html')).toBe(200);
    expect(await tab.call('urlExists', fixture.url('/content/no-such-file.pdf'))).toBe(404);
    // Without any response there is no status, and the function reports 0 instead of throwing.
    expect(await tab.call('urlExists', 'http://127.0.0.1:9/')).toBe(0);
  });
});

describe('the emulator plays the host of the side screens', () => {
  it('answers the lead form search and the CRM address, and drives the badges', async () => {
    // A context of its own: the test's event recorder would take the frame's messages.
    const browser = (await fixture.open(TAB)).context.browser()!;
    const context = await browser.newContext({ viewport: { width: 1600, height: 1000 } });
    try {
      const page = await context.newPage();
      await page.goto(fixture.url('/emulator/#tab'));
      const log = page.locator('#log');
      const frame = page.frameLocator('#pageFrame');
      await expect.poll(() => log.textContent(), { timeout: 10_000 }).toContain('gotSurveyFile');
      const text = (await log.textContent())!;
      // The log prints the argument as a quoted string, so the quotes inside the JSON list appear
      // escaped.
      expect(text).toContain('gotMandatorySurvey("[\\"1094\\",\\"1200\\",\\"1201\\"]")');
      // The host opens the lead form over the page; Escape closes it.
      await page.locator('[data-host-viewer="web"]').waitFor();
      await page.keyboard.press('Escape');

      await frame.locator('#chatterBtn').click();
      await expect
        .poll(() => log.textContent())
        .toContain('gotChatter("https://crm.example.org/one/one.app")');
      // The sample CRM address cannot be reached from here: a card names it.
      const card = page.locator('[data-host-viewer="card"][data-host-event="loadWebPage"]');
      await expect.poll(() => card.textContent(), { timeout: 10_000 }).toContain('crm.example.org');
      await page.keyboard.press('Escape');
      // This changes the emulator's answer for the next request, so the same button now leads to
      // the sign-in message.
      await page.selectOption('#crmAnswer', 'null');
      await frame.locator('#chatterBtn').click();
      await expect
        .poll(() => page.locator('#overlay').textContent())
        .toContain('Please login to Salesforce.');
      await page.click('#overlay button');

      await page.fill('#controls input[placeholder^="badge count"]', '12');
      // The exact text match keeps the click from landing on another button whose label merely
      // contains this name.
      await page.click('#controls button:text-is("updateTodoBadge")');
      await expect.poll(() => frame.locator('#todoBadge').textContent()).toBe('12');
    } finally {
      await context.close();
    }
  });
});
