/*
 * Opens the emulator's control page at several window sizes and checks that the scaled device
 * frame and its side panel fit, that the controls can be reached, and that the category selector
 * follows the embedded page. openControlPage gives each test its own browser context and gathers
 * failed requests; pageFrame then waits for the embedded page and returns its frame. The emulator
 * and the browser are shared by all tests, so each test closes its context in a finally block.
 */
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startEmulator, type RunningEmulator } from '../../src/emulator/server';
import { launchChromium } from './support/chromium';

// The control page is opened as a developer opens it: no recording channel, the emulator plays the host.
let emulator: RunningEmulator;
let browser: Browser;
beforeAll(async () => {
  [emulator, browser] = await Promise.all([startEmulator({ port: 0 }), launchChromium()]);
});
afterAll(async () => {
  // The optional calls matter when the setup failed: the variables are then unset, and a second
  // error would hide the first.
  await browser?.close();
  await emulator?.close();
});

/** Opens the control page on `screen` at a window size; collects every request that failed. */
async function openControlPage(screen: string, width: number, height: number) {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  const failed: string[] = [];
  // This event covers requests that got no answer. A 404 or 500 is a finished response for the
  // browser, so the second listener collects those. Both are attached before goto, so that the
  // first request is already watched.
  page.on('requestfailed', (r) => failed.push(`${r.url()} ${r.failure()?.errorText}`));
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.url()} ${r.status()}`);
  });
  await page.goto(new URL(`/emulator/#${screen}`, emulator.url).href);
  return { page, failed, close: () => context.close() };
}

/** The frame of the page under test, once it has loaded `path`. */
async function pageFrame(page: Page, path: string): Promise<Frame> {
  await page.waitForFunction((p) => {
    const frame = document.getElementById('pageFrame') as HTMLIFrameElement;
    // The path is compared too, because a frame's initial blank document can already be complete.
    return frame.contentDocument?.readyState === 'complete' && frame.contentWindow?.location.pathname === p;
  }, path);
  return page.frames().find((f) => new URL(f.url()).pathname === path)!;
}

const WINDOWS = [
  [1280, 720],
  [1366, 768],
  [1920, 1080],
] as const;
const SCREENS = [
  ['tab', '/interface_1/index.html'],
  ['drawer', '/interface_365/index.html'],
  ['route-planner', '/maps/maps.html'],
  ['inspector', '/interface_1/index.html'],
] as const;

describe('emulator control page', () => {
  // Three windows times four screens give twelve cases, each with a page of its own.
  it.each(WINDOWS.flatMap(([w, h]) => SCREENS.map(([screen, path]) => ({ w, h, screen, path }))))(
    'at $w × $h the $screen screen shows the whole frame with its panel beside it, and every control',
    async ({ w, h, screen, path }) => {
      const { page, failed, close } = await openControlPage(screen, w, h);
      try {
        await pageFrame(page, path);
        // Problems are collected as texts instead of stopping at the first, so one failure shows
        // everything wrong at that size.
        const problems = await page.evaluate(() => {
          const found: string[] = [];
          const name = (el: Element) =>
            `${el.tagName.toLowerCase()} "${el.textContent?.trim().slice(0, 30)}"`;
          const root = document.documentElement;
          if (root.scrollWidth > innerWidth || root.scrollHeight > innerHeight) {
            found.push(`page is ${root.scrollWidth} × ${root.scrollHeight} px`);
          }
          // The page inside keeps the device's size; the frame is shown scaled, keeping its aspect.
          const frame = document.getElementById('pageFrame') as HTMLIFrameElement;
          const inner = [frame.contentWindow!.innerWidth, frame.contentWindow!.innerHeight];
          if (inner[0] !== 1024 || inner[1] !== 768) found.push(`the page sees ${inner.join(' × ')}`);
          const r = frame.getBoundingClientRect();
          // The device's 1024 × 768 is 4:3, so a frame scaled to 800 × 600 passes; the tolerance
          // allows for rounding in the scale.
          if (Math.abs(r.width / r.height - 4 / 3) > 0.01) found.push(`frame is ${r.width} × ${r.height}`);
          // A window that has room shows the frame at its device size.
          if (innerWidth >= 1920 && r.width !== 1024) found.push(`frame is ${r.width} px wide`);
          const side = document.querySelector('.side')!.getBoundingClientRect();
          // Beside means that the panel starts at or right of the frame's right edge and above its
          // bottom. A panel wrapped below the frame fails the second part.
          if (side.left < r.right || side.top >= r.bottom) found.push('panel is not beside the frame');
          for (const [what, box] of [
            ['frame', r],
            ['panel', side],
          ] as const) {
            if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight)
              found.push(`${what} is outside the window`);
          }
          const controls = document.querySelectorAll('.side button, .side select, .side input, .side h3');
          for (const el of Array.from(controls)) {
            // elementFromPoint takes window coordinates and returns null outside the window, so a
            // control further down the panel has to be scrolled into view before its centre is
            // tested.
            el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
            const r = el.getBoundingClientRect();
            // A child of the control, such as an element inside a button, counts as a hit;
            // anything else lying over the centre makes the control unreachable.
            const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            if (r.width === 0 || !hit || !(hit === el || el.contains(hit)))
              found.push(`${name(el)} out of reach`);
          }
          return found;
        });
        expect(problems).toEqual([]);
        // Requested explicitly, so the check does not depend on the browser loading the icon
        // itself. Without a link the result is null and the comparison fails.
        const icon = await page.evaluate(async () => {
          const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
          const answer = link ? await fetch(link.href) : null;
          return answer && { status: answer.status, type: answer.headers.get('content-type') };
        });
        expect(icon).toEqual({ status: 200, type: 'image/svg+xml' });
        // Compared last, so that it also covers requests made during the checks above.
        expect(failed).toEqual([]);
      } finally {
        await close();
      }
    },
  );

  it('at 1280 × 720 a frame turned to portrait is scaled to fit beside the panel', async () => {
    const { page, close } = await openControlPage('drawer', 1280, 720);
    try {
      await pageFrame(page, '/interface_365/index.html');
      await page.getByRole('button', { name: 'Portrait' }).click();
      const boxes = () =>
        page.evaluate(() => {
          const frame = document.getElementById('pageFrame') as HTMLIFrameElement;
          const r = frame.getBoundingClientRect();
          const side = document.querySelector('.side')!.getBoundingClientRect();
          return {
            inner: [frame.contentWindow!.innerWidth, frame.contentWindow!.innerHeight],
            aspect: Math.round((r.width / r.height) * 100) / 100,
            beside: side.left >= r.right && side.top < r.bottom,
            within: r.top >= 0 && r.bottom <= innerHeight && side.right <= innerWidth,
          };
        });
      // 768 / 1024 is 0.75. Polled because the frame may take a moment to turn and rescale after
      // the click.
      await expect.poll(boxes).toEqual({ inner: [768, 1024], aspect: 0.75, beside: true, within: true });
    } finally {
      await close();
    }
  });

  it('keeps the category selector on the category that the page selects', async () => {
    const { page, close } = await openControlPage('tab', 1366, 768);
    try {
      const frame = await pageFrame(page, '/interface_1/index.html');
      const selector = page.locator('#categorySelect');
      // The page makes its own first selection once it has the catalog, 500 ms after load.
      await page.waitForFunction(() => document.getElementById('log')!.textContent!.includes('uiReady'));
      // The page's own selection must have arrived first; otherwise it could come after a
      // selection made below and overwrite it.
      await expect.poll(() => selector.inputValue()).toBe('12');
      // Each id differs from the one selected before it, starting from 12, so every round needs a
      // real change to pass.
      for (const id of ['16', '14', '12']) {
        // Called inside the embedded page, while the selector belongs to the outer one: its value
        // changes only if the selection is passed on to the control page.
        await frame.evaluate(
          (i) => (window as unknown as { setMainNav(id: string): void }).setMainNav(i),
          id,
        );
        await expect.poll(() => selector.inputValue()).toBe(id);
      }
    } finally {
      await close();
    }
  });
});
