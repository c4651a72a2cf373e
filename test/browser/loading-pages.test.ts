/*
 * Checks the built loading pages and spinner GIFs in `dist` with a real Chromium, so the package
 * has to be built first. One group opens each page at several pixel ratios and compares the
 * background picture it picked. The others read the GIF bytes in Node, hand them to a page and
 * decode them there, either to test frames, looping and transparency or to compare the first frame
 * with the vector source. All tests share one browser, but each opens and closes a context of its
 * own.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LOADING_PICTURES } from '../../src/aux-pages/build/loading-pictures';
import { spinnerFrames } from '../../src/aux-pages/build/spinner';
import { PROGRESS_SPINNER } from '../../src/route-planner/build/marker-pictures';
import { launchChromium } from './support/chromium';

const DIST = resolve('dist');

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // The browser is still undefined when the launch failed; the optional call keeps this hook from
  // hiding that error behind a second one.
  await browser?.close();
});

/** Opens a top-level page of the package at a device pixel ratio. */
async function open(name: string, deviceScaleFactor: number) {
  // The pixel ratio can only be set for a whole context, hence a new one for each call. Closing
  // the context closes its page too.
  const context = await browser.newContext({ deviceScaleFactor, viewport: { width: 400, height: 300 } });
  const page = await context.newPage();
  await page.goto(pathToFileURL(join(DIST, name)).href);
  return { page, close: () => context.close() };
}

const PAGES = [
  { name: 'loading_page_dark', shade: 'black', background: 'rgba(0, 0, 0, 0)' },
  { name: 'loading_page_light', shade: 'white', background: 'rgba(0, 0, 0, 0)' },
  { name: 'loading_page_night', shade: 'black', background: 'rgb(0, 0, 0)' },
];
/**
 * Pairs of pixel ratio and expected picture size, chosen around the switching points: 1.49 still
 * gets the 32-pixel picture, while 1.5 gets the 48-pixel one.
 */
const RATIOS: [number, number][] = [
  [0.5, 16],
  [0.75, 24],
  [1, 32],
  [1.25, 32],
  [1.49, 32],
  [1.5, 48],
  [3, 48],
];
/**
 * Every page with every ratio: 3 × 7 = 21 cases.
 */
const CASES = PAGES.flatMap((p) => RATIOS.map(([ratio, size]) => ({ ...p, ratio, size })));

describe('loading pages', () => {
  it.each(CASES)('$name at ratio $ratio shows the $size-pixel $shade picture', async (c) => {
    const { page, close } = await open(`${c.name}.html`, c.ratio);
    try {
      const shown = await page.evaluate(async () => {
        const style = getComputedStyle(document.body);
        // The computed style holds the address in absolute form and in quotes. Without a
        // background picture the address becomes empty and `decode` below rejects, which fails the
        // test.
        const url = /url\("(.+)"\)/.exec(style.backgroundImage)?.[1] ?? '';
        const picture = new Image();
        picture.src = url;
        // The natural width is 0 until the picture has loaded, so it must be decoded before it is
        // measured.
        await picture.decode();
        return {
          file: url.slice(url.lastIndexOf('/') + 1),
          width: picture.naturalWidth,
          repeat: style.backgroundRepeat,
          attachment: style.backgroundAttachment,
          position: style.backgroundPosition,
          background: getComputedStyle(document.documentElement).backgroundColor,
          bodyBackground: style.backgroundColor,
          text: document.body.innerHTML.trim(),
        };
      });
      expect(shown).toEqual({
        file: `loading_${c.size}_${c.shade}.gif`,
        width: c.size,
        repeat: 'no-repeat',
        attachment: 'fixed',
        position: '50% 50%',
        background: c.background,
        bodyBackground: c.background,
        text: '',
      });
    } finally {
      await close();
    }
  });
});

/**
 * `ink` is the red value that some opaque pixel must reach: 255 for the pictures named black,
 * which are drawn in white, and 0 for those named white. With null the colour is not checked.
 */
const PICTURES = [
  ...[16, 24, 32, 48].flatMap((size) => [
    { file: `loading_${size}_black.gif`, size, ink: 255 },
    { file: `loading_${size}_white.gif`, size, ink: 0 },
  ]),
  { file: 'loading_icon.gif', size: 36, ink: null },
  { file: 'loading_icon_72x72.gif', size: 72, ink: null },
];

describe('loading pictures', () => {
  it.each(PICTURES)('$file is a looping transparent $size-pixel animation', async (p) => {
    const { page, close } = await open('loading_page_dark.html', 1);
    try {
      const bytes = [...readFileSync(join(DIST, p.file))];
      const decoded = await page.evaluate(async (data) => {
        const decoder = new ImageDecoder({ data: new Uint8Array(data), type: 'image/gif' });
        // `selectedTrack` is not available until the track list is ready.
        await decoder.tracks.ready;
        const track = decoder.tracks.selectedTrack!;
        const frames = [];
        for (const index of [0, 1]) {
          const { image } = await decoder.decode({ frameIndex: index });
          const canvas = new OffscreenCanvas(image.displayWidth, image.displayHeight);
          const g = canvas.getContext('2d')!;
          g.drawImage(image, 0, 0);
          const px = g.getImageData(0, 0, canvas.width, canvas.height).data;
          // The extremes of the opaque pixels tell the spinner's colour.
          let opaque = 0;
          let inkMin = 255;
          let inkMax = 0;
          for (let i = 0; i < px.length; i += 4) {
            // Counts fully opaque pixels only; the colour stored under a transparent pixel says
            // nothing about the spinner.
            if (px[i + 3] !== 255) continue;
            opaque++;
            inkMin = Math.min(inkMin, px[i]!);
            inkMax = Math.max(inkMax, px[i]!);
          }
          // The alpha of the first and the last pixel, so 0 means that both of these corners are
          // transparent.
          const corner = Math.max(px[3]!, px[px.length - 1]!);
          frames.push({ width: image.displayWidth, opaque, corner, inkMin, inkMax, pixels: [...px] });
          image.close();
        }
        return { frameCount: track.frameCount, loops: track.repetitionCount, frames };
      }, bytes);
      expect(decoded.frameCount).toBeGreaterThanOrEqual(8);
      expect(decoded.loops).toBe(Infinity);
      const [first, second] = decoded.frames;
      for (const f of [first!, second!]) {
        expect(f.width).toBe(p.size);
        expect(f.corner).toBe(0);
        expect(f.opaque).toBeGreaterThan(0);
      }
      if (p.ink === 255) expect(first!.inkMax).toBe(255);
      if (p.ink === 0) expect(first!.inkMin).toBe(0);
      // The head moves on between frames.
      expect(second!.pixels).not.toEqual(first!.pixels);
    } finally {
      await close();
    }
  });
});

/** Every spinner GIF with the surface it is made for. */
const SPINNERS = [
  ...LOADING_PICTURES.map(({ file, size, dots, colour, matte }) => ({ file, size, dots, colour, matte })),
  { file: 'maps/ajax-loader.gif', ...PROGRESS_SPINNER },
];

describe('loading picture edges', () => {
  it.each(SPINNERS)(
    '$file on the surface it is made for shows its vector source without a fringe',
    async (p) => {
      const { page, close } = await open('loading_page_dark.html', 1);
      try {
        const bytes = [...readFileSync(join(DIST, p.file))];
        const shown = await page.evaluate(async (data) => {
          const decoder = new ImageDecoder({ data: new Uint8Array(data), type: 'image/gif' });
          const { image } = await decoder.decode({ frameIndex: 0 });
          const canvas = new OffscreenCanvas(image.displayWidth, image.displayHeight);
          canvas.getContext('2d')!.drawImage(image, 0, 0);
          image.close();
          return [...canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data];
        }, bytes);
        // The source's coverage blended onto the surface is what the picture should look like there;
        // 15 colour steps and the transparency cut-off allow a small difference, a fringe a large one.
        const { coverage } = spinnerFrames({ size: p.size, dots: p.dots })[0]!;
        let worst = 0;
        for (let i = 0; i < coverage.length; i++) {
          const a = shown[i * 4 + 3]!;
          for (let k = 0; k < 3; k++) {
            // A fully transparent pixel lets the surface through, so the matte colour is what the
            // user sees there.
            const seen = a === 0 ? p.matte[k]! : shown[i * 4 + k]!;
            // Moves from the matte towards the spinner colour by the coverage. With matte 255,
            // colour 0 and coverage 51 the ideal is 255 − 255 × 51 / 255 = 204.
            const ideal = p.matte[k]! + ((p.colour[k]! - p.matte[k]!) * coverage[i]!) / 255;
            // Keeps the largest difference of any channel rather than an average, so that a fringe
            // one pixel wide cannot be lost among good pixels.
            worst = Math.max(worst, Math.abs(seen - ideal));
          }
        }
        expect(worst).toBeLessThanOrEqual(18);
      } finally {
        await close();
      }
    },
  );
});
