/**
 * Screenshots of both template pages in the states around their main paths, for a person to judge
 * as a customer would: `npm run screenshots:states` writes build/screenshots/states/
 * <page>-<state>-<code>@<ratio>x.png for English, German, Japanese and Arabic at device pixel ratio
 * 1 and 2. States: a table's rows with a thumbnail that fails and long titles, a search that finds
 * nothing, a table with nothing of its kind, the keyboard focus ring; the drawer page's open drawer
 * (long titles, a failed thumbnail, a custom set's Edit and Delete), its result panel with nothing
 * typed and with nothing found, the portrait result panel, and the focus ring on a drawer cover.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startEmulator } from '../../src/emulator/server';
import { drawerPresentations, samplePresentations } from '../../src/emulator/sample';
import { launchChromium } from '../../test/browser/support/chromium';
import { statesCatalog } from '../../test/browser/support/states-catalog';

const OUT = join('build', 'screenshots', 'states');
// `npm run screenshots:states -- DE 2` takes only German at 2×.
const args = process.argv.slice(2);
const pickedCodes = args.filter((a) => /^[A-Z]+$/.test(a));
const pickedRatios = args.filter((a) => /^[12]$/.test(a)).map(Number);
const CODES = pickedCodes.length > 0 ? pickedCodes : ['EN', 'DE', 'JP', 'AR'];
const RATIOS = pickedRatios.length > 0 ? pickedRatios : [1, 2];

// A stand-in of the iOS channel that notes the page's events and answers
// "loadPresentationsFromDB" with `presentations`. Given as text: tsx's helpers are not defined
// inside the page.
const channel = (presentations: unknown): string =>
  'window.__asked = []; window.webkit = { messageHandlers: { host: { postMessage: function (m) {' +
  ' window.__asked.push(m.event);' +
  ` if (m.event === 'loadPresentationsFromDB') setTimeout(function () { loadPresentations(${JSON.stringify(presentations)}); }, 0);` +
  ' } } } };';

/** Waits for fonts, fades and slides, then two frames. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

async function open(
  browser: Browser,
  base: string,
  path: string,
  code: string,
  ratio: number,
  size = { width: 1024, height: 768 },
): Promise<Page> {
  const context = await browser.newContext({ deviceScaleFactor: ratio, viewport: size });
  const page = await context.newPage();
  const presentations = path.includes('365')
    ? [...samplePresentations(), ...drawerPresentations()]
    : samplePresentations();
  await page.addInitScript({ content: channel(presentations) });
  await page.goto(new URL(path, base).href);
  await page.waitForFunction("window.__asked.includes('askJSON')");
  const content = new URL('/content/', base).href;
  await page.evaluate(
    `gotJSON(${JSON.stringify(JSON.stringify(statesCatalog(code)))}, ${JSON.stringify(content)})`,
  );
  await page.waitForFunction("window.__asked.includes('uiReady')");
  await page.evaluate('filterJSON(null)');
  await page.waitForTimeout(1300); // the missing-thumbnail check's second pass
  return page;
}

async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  const path = join(OUT, name);
  await page.screenshot({ path });
  console.log(path);
}

async function tabStates(browser: Browser, base: string, code: string, ratio: number): Promise<void> {
  const page = await open(browser, base, '/interface_1/index.html', code, ratio);
  const at = (state: string) => `tab-${state}-${code}@${ratio}x.png`;
  await page.evaluate("gotoPage('publ')");
  await shoot(page, at('rows'));
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await page.locator('#publ .contentRow').first().focus();
  await shoot(page, at('focus'));
  const field = page.locator('#publ .searchField');
  await field.click();
  await field.pressSequentially('zzq');
  await shoot(page, at('search-none'));
  await field.click();
  await page.evaluate("gotoPage('vids'); filterJSON('[\"1001\"]')");
  await shoot(page, at('empty-table'));
  await page.context().close();
}

async function drawerStates(browser: Browser, base: string, code: string, ratio: number): Promise<void> {
  const at = (state: string) => `drawer-${state}-${code}@${ratio}x.png`;
  const page = await open(browser, base, '/interface_365/index.html', code, ratio);
  for (let i = 0; i < 2; i++) {
    await page.locator('#drawer_1_cover').click({ position: { x: 400, y: 50 } });
    await settle(page);
  }
  await shoot(page, at('open-drawer'));
  await page.locator('#search_area').click();
  await shoot(page, at('search-empty-field'));
  await page.evaluate('filterJSON(\'["nothing"]\')');
  await page.locator('#search_field').click();
  await page.keyboard.type('zzq');
  await shoot(page, at('search-none'));
  await page.locator('#cancel_search').click();
  await page.evaluate('filterJSON(null)');
  await page.keyboard.press('Tab');
  await page.locator('#drawer_2_cover').focus();
  await shoot(page, at('focus'));
  await page.context().close();

  const portrait = await open(browser, base, '/interface_365/index.html', code, ratio, {
    width: 768,
    height: 1024,
  });
  await portrait.evaluate('setOrientation(1)');
  await portrait.locator('#search_area').click();
  await portrait.locator('#search_field').click();
  await portrait.keyboard.type('a');
  await shoot(portrait, at('portrait-search'));
  await portrait.locator('#search_results').evaluate((el) => el.scrollBy(0, 60));
  await portrait.waitForTimeout(400);
  await shoot(portrait, at('portrait-search-scrolled'));
  await portrait.context().close();
}

mkdirSync(OUT, { recursive: true });
const [emulator, browser] = await Promise.all([startEmulator({ port: 0 }), launchChromium()]);
try {
  for (const ratio of RATIOS) {
    for (const code of CODES) {
      await tabStates(browser, emulator.url, code, ratio);
      await drawerStates(browser, emulator.url, code, ratio);
    }
  }
} finally {
  await browser.close();
  await emulator.close();
}
