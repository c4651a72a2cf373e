/**
 * Screenshots of the drawer page with the sample catalog, for a person to check its layout:
 * `npm run screenshots:drawer` writes build/screenshots/drawer-landscape.png (1024 × 768) and
 * drawer-portrait.png (768 × 1024), each with the first drawer open and a search listed.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startEmulator } from '../../src/emulator/server';
import { drawerPresentations, sampleCatalog, samplePresentations } from '../../src/emulator/sample';
import { launchChromium } from '../../test/browser/support/chromium';

const out = join('build', 'screenshots');
mkdirSync(out, { recursive: true });

const VIEWS = [
  { name: 'landscape', width: 1024, height: 768, orientation: 0 },
  { name: 'portrait', width: 768, height: 1024, orientation: 1 },
] as const;

// A stand-in of the iOS channel that plays the host: it notes the page's requests and answers
// "loadPresentationsFromDB" with the sample's presentations. Given as text: tsx's helpers are not
// defined inside the page.
const channel = (presentations: unknown): string =>
  'window.__asked = []; window.webkit = { messageHandlers: { host: { postMessage: function (m) {' +
  ' window.__asked.push(m.event);' +
  ` if (m.event === 'loadPresentationsFromDB') setTimeout(function () { loadPresentations(${JSON.stringify(presentations)}); }, 0);` +
  ' } } } };';

const [emulator, browser] = await Promise.all([startEmulator({ port: 0 }), launchChromium()]);
try {
  for (const view of VIEWS) {
    const page = await browser.newPage({ viewport: { width: view.width, height: view.height } });
    await page.addInitScript({ content: channel([...samplePresentations(), ...drawerPresentations()]) });
    await page.goto(new URL('/interface_365/index.html', emulator.url).href);
    await page.waitForFunction("window.__asked.includes('askJSON')");
    const content = new URL('/content/', emulator.url).href;
    await page.evaluate(
      `gotJSON(${JSON.stringify(JSON.stringify(sampleCatalog()))}, ${JSON.stringify(content)})`,
    );
    await page.waitForFunction("window.__asked.includes('uiReady')");
    await page.evaluate(`filterJSON(null); setOrientation(${view.orientation})`);
    await page.waitForTimeout(300);
    // Two taps open the first drawer; a letter in the search field lists every searchable item.
    for (let i = 0; i < 2; i++) {
      await page.locator('#drawer_1_cover').click({ position: { x: 400, y: 50 } });
      await page.waitForFunction('document.getAnimations().length === 0');
    }
    await page.locator('#search_area').click();
    await page.locator('#search_field').click();
    await page.keyboard.type('a');
    await page.waitForFunction('document.getAnimations().length === 0');
    const path = join(out, `drawer-${view.name}.png`);
    await page.screenshot({ path });
    await page.close();
    console.log(path);
  }
} finally {
  await browser.close();
  await emulator.close();
}
