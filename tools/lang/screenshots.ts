/**
 * Screenshots of the tab page in chosen languages, for a person to check that the translated
 * captions read well and fit their buttons: `npm run screenshots:lang -- EL JP` (default: EL JP)
 * writes build/screenshots/tab-<code>-home.png and tab-<code>-list.png. Languages in scripts
 * without a font on the machine show boxes: install one first (Debian: fonts-ipafont-gothic for
 * Japanese, fonts-noto-cjk for Chinese and Korean).
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { startEmulator } from '../../src/emulator/server';
import { sampleCatalog } from '../../src/emulator/sample';
import { launchChromium } from '../../test/browser/support/chromium';

const codes = process.argv.slice(2).length > 0 ? process.argv.slice(2) : ['EL', 'JP'];
const out = join('build', 'screenshots');
mkdirSync(out, { recursive: true });

const [emulator, browser] = await Promise.all([startEmulator({ port: 0 }), launchChromium()]);
try {
  for (const code of codes) {
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    // A stand-in of the iOS channel that notes the page's "askJSON". Given as text: tsx's helpers
    // are not defined inside the page.
    await page.addInitScript({
      content:
        'window.webkit = { messageHandlers: { host: { postMessage: function (m) {' +
        " if (m.event === 'askJSON') window.__asked = true; } } } };",
    });
    await page.goto(new URL('/interface_1/index.html', emulator.url).href);
    await page.waitForFunction('window.__asked === true');
    const catalog = sampleCatalog();
    const text = JSON.stringify({ ...catalog, config: { ...catalog.config, langV: code } });
    const content = new URL('/content/', emulator.url).href;
    await page.evaluate(`gotJSON(${JSON.stringify(text)}, ${JSON.stringify(content)})`);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(out, `tab-${code}-home.png`) });
    // The list screens are shown by the page switch; show the first one directly for the picture.
    await page.evaluate(
      "document.getElementById('index').hidden = true; document.getElementById('pres').hidden = false;",
    );
    await page.screenshot({ path: join(out, `tab-${code}-list.png`) });
    await page.close();
    console.log(`${code}: ${join(out, `tab-${code}-home.png`)}, ${join(out, `tab-${code}-list.png`)}`);
  }
} finally {
  await browser.close();
  await emulator.close();
}
