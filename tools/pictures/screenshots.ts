/**
 * Screenshots of every generated picture where the pages show it, at device pixel ratio 1 and 2,
 * for a person to check sharpness and edges: `npm run screenshots:pictures` writes
 * build/screenshots/pictures/<name>@<ratio>x.png and, for the details that matter (logo, a home
 * picture's edge, markers, spinners), <name>-zoom@<ratio>x.png, the same pixels enlarged 4× without
 * smoothing so that single edge pixels can be seen.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { LOADING_PAGES } from '../../src/aux-pages';
import { startEmulator } from '../../src/emulator/server';
import { sampleCatalog } from '../../src/emulator/sample';
import {
  SAMPLE_ACCOUNTS,
  SAMPLE_TITLES,
  SAMPLE_VISITS,
} from '../../src/emulator/ui/screens/route-planner-sample';
import { launchChromium } from '../../test/browser/support/chromium';
import { renderSvg } from './render';

const OUT = join('build', 'screenshots', 'pictures');
const RATIOS = [1, 2] as const;
const ZOOM = 4;

/** A region of the page in CSS pixels. */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** `png` enlarged `ZOOM` times, each pixel a square (nearest neighbour). */
function enlarge(png: Buffer): Buffer {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * ZOOM}" height="${height * ZOOM}">` +
    `<image width="${width * ZOOM}" height="${height * ZOOM}" image-rendering="optimizeSpeed" ` +
    `href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  return renderSvg(svg);
}

async function shoot(page: Page, name: string, ratio: number, zoom: Box[] = []): Promise<void> {
  const file = join(OUT, `${name}@${ratio}x.png`);
  await page.screenshot({ path: file });
  const written = [file];
  for (const [i, clip] of zoom.entries()) {
    const crop = await page.screenshot({ clip });
    const zoomed = join(OUT, `${name}-zoom${zoom.length > 1 ? i + 1 : ''}@${ratio}x.png`);
    writeFileSync(zoomed, enlarge(crop));
    written.push(zoomed);
  }
  console.log(written.join('\n'));
}

async function boxOf(page: Page, selector: string, pad = 2): Promise<Box> {
  const b = await page.locator(selector).filter({ visible: true }).first().boundingBox();
  if (!b) throw new Error(`screenshots: ${selector} is not on the page`);
  return {
    x: Math.max(0, b.x - pad),
    y: Math.max(0, b.y - pad),
    width: b.width + 2 * pad,
    height: b.height + 2 * pad,
  };
}

// A stand-in of the iOS channel that keeps the names of the events the page sends.
const CHANNEL =
  'window.__sent = []; window.webkit = { messageHandlers: { host: { postMessage: function (m) {' +
  ' window.__sent.push(m.event); } } } };';

async function newPage(browser: Browser, ratio: number, width = 1024, height = 768): Promise<Page> {
  const context = await browser.newContext({ deviceScaleFactor: ratio, viewport: { width, height } });
  const page = await context.newPage();
  await page.addInitScript({ content: CHANNEL });
  return page;
}

const sent = (name: string) => `window.__sent.includes(${JSON.stringify(name)})`;

/** Waits until every picture of the page has loaded (or failed). */
const picturesLoaded = 'Array.from(document.images).every((img) => img.complete)';

async function tabHome(browser: Browser, base: string, ratio: number, template: boolean): Promise<void> {
  const page = await newPage(browser, ratio);
  await page.goto(new URL('/interface_1/index.html', base).href);
  await page.waitForFunction(sent('askJSON'));
  const catalog = sampleCatalog();
  // Without template pictures and with a category without a logo, the template's own show.
  const shown = template ? { ...catalog, files: catalog.files.filter((f) => f.extra2 !== 'UI') } : catalog;
  const content = new URL('/content/', base).href;
  await page.evaluate(`gotJSON(${JSON.stringify(JSON.stringify(shown))}, ${JSON.stringify(content)})`);
  await page.waitForFunction(sent('uiReady'));
  if (template) await page.evaluate('setMainNav(16)');
  // The home slots take the catalog's pictures when the content is listed, where the page lists.
  else await page.evaluate("if (typeof filterJSON === 'function') filterJSON(null)");
  await page.waitForTimeout(400);
  await page.waitForFunction(picturesLoaded);
  const logo = await boxOf(page, '#logo');
  const picture = await boxOf(page, '#homePicture1', 0);
  // The top left corner of home picture 1 with the slot's rounded frame.
  const corner = { x: picture.x - 4, y: picture.y - 4, width: 48, height: 36 };
  await shoot(page, template ? 'tab-home-template' : 'tab-home-sample', ratio, [logo, corner]);
  await page.context().close();
}

/** A tab page with rows: the listing's thumbnails at the size the rows show them. */
async function tabRows(browser: Browser, base: string, ratio: number): Promise<void> {
  const page = await newPage(browser, ratio);
  await page.goto(new URL('/interface_1/index.html', base).href);
  await page.waitForFunction(sent('askJSON'));
  const content = new URL('/content/', base).href;
  await page.evaluate(
    `gotJSON(${JSON.stringify(JSON.stringify(sampleCatalog()))}, ${JSON.stringify(content)})`,
  );
  await page.waitForFunction(sent('uiReady'));
  await page.evaluate("filterJSON(null); gotoPage('publ')");
  await page.waitForTimeout(400);
  await page.waitForFunction(picturesLoaded);
  await shoot(page, 'tab-publications', ratio, [await boxOf(page, '#publ img.contentThumb', 4)]);
  await page.context().close();
}

/** The drawer page with its drawers filled and the first one open. */
async function drawerPage(browser: Browser, base: string, ratio: number): Promise<void> {
  const page = await newPage(browser, ratio);
  await page.goto(new URL('/interface_365/index.html', base).href);
  await page.waitForFunction(sent('askJSON'));
  const content = new URL('/content/', base).href;
  await page.evaluate(
    `gotJSON(${JSON.stringify(JSON.stringify(sampleCatalog()))}, ${JSON.stringify(content)})`,
  );
  await page.waitForFunction(sent('uiReady'));
  await page.evaluate('filterJSON(null)');
  // Two taps on the first cover: closed → peek → open.
  for (let i = 0; i < 2; i++) {
    await page.locator('#drawer_1_cover').click();
    await page.waitForTimeout(400);
  }
  await page.waitForFunction(picturesLoaded);
  await shoot(page, 'drawer-page', ratio, [
    await boxOf(page, '#logoImage', 4),
    await boxOf(page, '#drawer_1_icon', 4),
  ]);
  await page.context().close();
}

async function sampleThumbnails(browser: Browser, base: string, ratio: number): Promise<void> {
  const page = await newPage(browser, ratio, 800, 540);
  const content = new URL('/content/', base).href;
  const thumbs = [
    ...new Set(
      sampleCatalog()
        .files.map((f) => f.thumb)
        .filter((t): t is string => !!t),
    ),
  ];
  // The listing shows thumbnails at 120 × 90, cover-fitted, with rounded corners.
  const cells = thumbs
    .map(
      (t) => `<img src="${content}${t}" width="120" height="90" style="object-fit:cover;border-radius:8px">`,
    )
    .join('');
  await page.setContent(
    `<body style="margin:8px;display:flex;flex-wrap:wrap;gap:8px;background:#fff">${cells}</body>`,
  );
  await page.waitForFunction(picturesLoaded);
  await shoot(page, 'sample-thumbnails', ratio, [{ x: 8, y: 8, width: 120, height: 90 }]);
  await page.context().close();
}

async function routePlanner(browser: Browser, base: string, ratio: number): Promise<void> {
  const page = await newPage(browser, ratio, 1024, 700);
  await page.goto(new URL('/maps/maps.html?maps=offline&offlineDelay=100', base).href);
  await page.waitForFunction(sent('mapRouteReady'));
  await page.evaluate(
    `setAccounts(${JSON.stringify(JSON.stringify(SAMPLE_ACCOUNTS))});` +
      `addList(${JSON.stringify(SAMPLE_VISITS.join('|'))}, ${JSON.stringify(JSON.stringify(SAMPLE_TITLES))})`,
  );
  await page.waitForFunction(
    `document.querySelectorAll('img.offline-marker').length === ${SAMPLE_VISITS.length}`,
  );
  await page.waitForFunction(picturesLoaded);
  await shoot(page, 'route-planner-stops', ratio, [await boxOf(page, 'img.offline-marker', 6)]);
  await page.evaluate('directions(0, false, false)');
  await page.waitForSelector('#progressBar:not([hidden])');
  await page.waitForFunction(picturesLoaded);
  await shoot(page, 'route-planner-progress', ratio, [await boxOf(page, '#progressBar img', 4)]);
  await page.waitForSelector('img.offline-marker[src^="icons/black/"]', { timeout: 60_000 });
  await page.waitForFunction(picturesLoaded);
  await shoot(page, 'route-planner-tour', ratio, [
    await boxOf(page, 'img.offline-marker[src^="icons/black/"]', 6),
  ]);
  await page.context().close();
}

async function loadingPages(browser: Browser, base: string, ratio: number): Promise<void> {
  for (const p of LOADING_PAGES) {
    const page = await newPage(browser, ratio, 240, 160);
    // The dark and light pages show the web view's own background: black and white stand in for it.
    const surface = p.background ?? (p.shade === 'black' ? '#000000' : '#ffffff');
    await page.addInitScript({
      content: `document.addEventListener('DOMContentLoaded', () => { document.documentElement.style.backgroundColor = '${surface}'; });`,
    });
    await page.goto(new URL(`/${p.name}.html`, base).href);
    await page.waitForTimeout(150);
    await shoot(page, p.name, ratio, [{ x: 96, y: 56, width: 48, height: 48 }]);
    await page.context().close();
  }
}

mkdirSync(OUT, { recursive: true });
const [emulator, browser] = await Promise.all([startEmulator({ port: 0 }), launchChromium()]);
try {
  for (const ratio of RATIOS) {
    await tabHome(browser, emulator.url, ratio, true);
    await tabHome(browser, emulator.url, ratio, false);
    await tabRows(browser, emulator.url, ratio);
    await drawerPage(browser, emulator.url, ratio);
    await sampleThumbnails(browser, emulator.url, ratio);
    await routePlanner(browser, emulator.url, ratio);
    await loadingPages(browser, emulator.url, ratio);
  }
} finally {
  await browser.close();
  await emulator.close();
}
