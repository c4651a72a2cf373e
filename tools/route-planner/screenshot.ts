/**
 * Screenshots of the route planner after a 12-stop round trip in which two accounts share one
 * address, at device pixel ratio 1 and 2, for a person to check that every marker number reads:
 * `npm run screenshots:planner` writes into build/screenshots/
 *   planner-tour@<r>x.png         the page with the drawn tour,
 *   planner-tour-tapped@<r>x.png  the same with the merged marker tapped (its listing open),
 *   planner-markers-zoom@<r>x.png the markers around the shared address, enlarged 4× without smoothing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startEmulator } from '../../src/emulator/server';
import { lookUpAddress } from '../../src/route-planner/maps/offline/gazetteer';
import { launchChromium } from '../../test/browser/support/chromium';

const OUT = join('build', 'screenshots');
const RATIOS = [1, 2] as const;
const ZOOM = 4;

/** A day in Zürich: the start, then eleven accounts; the second and third share a building. */
const ACCOUNTS = [
  { Name: 'Praxis Dr. Keller', BillingStreet: 'Rämistrasse 71', BillingCity: '8006 Zürich' },
  { Name: 'Dermatologie Dr. Huber', BillingStreet: 'Rämistrasse 71', BillingCity: '8006 Zürich' },
  { Name: 'Apotheke am Landesmuseum', BillingStreet: 'Museumstrasse 2', BillingCity: '8001 Zürich' },
  { Name: 'Kunsthaus Apotheke', BillingStreet: 'Heimplatz 1', BillingCity: '8001 Zürich' },
  { Name: 'Klinik Falkenstrasse', BillingStreet: 'Falkenstrasse 1', BillingCity: '8008 Zürich' },
  { Name: 'Universitätsspital', BillingStreet: 'Rämistrasse 101', BillingCity: '8092 Zürich' },
  { Name: 'Praxis am Limmatquai', BillingStreet: 'Limmatquai 55', BillingCity: '8001 Zürich' },
  { Name: 'Stadtapotheke', BillingStreet: 'Stadthausquai 17', BillingCity: '8001 Zürich' },
  { Name: 'Paracelsus Apotheke', BillingStreet: 'Paradeplatz 8', BillingCity: '8001 Zürich' },
  { Name: 'Gruppenpraxis Zürichberg', BillingStreet: 'Zürichbergstrasse 221', BillingCity: '8044 Zürich' },
  { Name: 'Apotheke Grossmünster', BillingStreet: 'Grossmünsterplatz', BillingCity: '8001 Zürich' },
];
const LINES = ['47.3779, 8.5403', ...ACCOUNTS.map((a) => `${a.BillingStreet}, ${a.BillingCity}`)];
const TITLES = ['Start: Zürich HB', ...ACCOUNTS.map((a) => a.Name)];

/** `png` (its pixels `width` × `height`) enlarged `ZOOM` times, each pixel a square. */
async function enlarge(browser: Browser, png: Buffer): Promise<Buffer> {
  const width = png.readUInt32BE(16) * ZOOM;
  const height = png.readUInt32BE(20) * ZOOM;
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  try {
    await page.setContent(
      `<body style="margin:0"><img style="display:block;image-rendering:pixelated;width:${width}px;` +
        `height:${height}px" src="data:image/png;base64,${png.toString('base64')}"></body>`,
    );
    await page.waitForFunction('document.images[0].complete');
    return await page.screenshot();
  } finally {
    await page.close();
  }
}

/** Opens the planner at `ratio`, hands it the day and solves the round trip. */
async function solvedPlanner(browser: Browser, base: string, ratio: number): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1024, height: 768 }, deviceScaleFactor: ratio });
  // A stand-in of the iOS channel that notes "mapRouteReady". Given as text: tsx's helpers are not
  // defined inside the page.
  await page.addInitScript({
    content:
      'window.webkit = { messageHandlers: { host: { postMessage: function (m) {' +
      " if (m.event === 'mapRouteReady') window.__ready = true; } } } };",
  });
  await page.goto(new URL('/maps/maps.html?offlineDelay=0', base).href);
  await page.waitForFunction('window.__ready === true');
  await page.evaluate(
    `setAccounts(${JSON.stringify(JSON.stringify(ACCOUNTS))});` +
      `addList(${JSON.stringify(LINES.join('|'))}, ${JSON.stringify(JSON.stringify(TITLES))});`,
  );
  await page.waitForFunction(
    `document.querySelectorAll('#map img.offline-marker').length === ${LINES.length}`,
  );
  await page.evaluate('directions(0, false, false)');
  await page.waitForFunction(
    `document.querySelectorAll('#map img.offline-marker[src^="icons/black/"]').length === ${LINES.length}`,
  );
  await page.waitForFunction('[...document.images].every((img) => img.complete)');
  return page;
}

mkdirSync(OUT, { recursive: true });
const [emulator, browser] = await Promise.all([startEmulator({ port: 0 }), launchChromium()]);
try {
  for (const ratio of RATIOS) {
    const page = await solvedPlanner(browser, emulator.url, ratio);
    const written: string[] = [];
    const shot = async (name: string, png: Buffer) => {
      const file = join(OUT, `${name}@${ratio}x.png`);
      writeFileSync(file, png);
      written.push(file);
    };
    await shot('planner-tour', await page.screenshot());
    const shared = lookUpAddress(LINES[1]!)!;
    const group = page.locator(
      `#map .offline-marker-group[data-lat="${shared.lat}"][data-lng="${shared.lng}"]`,
    );
    const box = await group.boundingBox();
    if (!box) throw new Error('screenshot: the tour shows no merged marker at the shared address');
    const clip = { x: box.x + box.width / 2 - 120, y: box.y - 60, width: 240, height: 160 };
    await shot('planner-markers-zoom', await enlarge(browser, await page.screenshot({ clip })));
    await group.click();
    await page.waitForSelector('.info-window');
    await shot('planner-tour-tapped', await page.screenshot());
    await page.close();
    console.log(written.join('\n'));
  }
} finally {
  await browser.close();
  await emulator.close();
}
