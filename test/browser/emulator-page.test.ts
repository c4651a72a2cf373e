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
  await browser?.close();
  await emulator?.close();
});

/** Opens the control page on `screen` at a window size; collects every request that failed. */
async function openControlPage(screen: string, width: number, height: number) {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  const failed: string[] = [];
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
    return frame.contentDocument?.readyState === 'complete' && frame.contentWindow?.location.pathname === p;
  }, path);
  return page.frames().find((f) => new URL(f.url()).pathname === path)!;
}

const WINDOWS = [
  [1280, 720],
  [1366, 768],
] as const;
const SCREENS = [
  ['tab', '/interface_1/index.html'],
  ['drawer', '/interface_365/index.html'],
  ['route-planner', '/maps/maps.html'],
  ['inspector', '/interface_1/index.html'],
] as const;

describe('emulator control page', () => {
  it.each(WINDOWS.flatMap(([w, h]) => SCREENS.map(([screen, path]) => ({ w, h, screen, path }))))(
    'at $w × $h the $screen screen shows the whole frame and every control of its panel',
    async ({ w, h, screen, path }) => {
      const { page, failed, close } = await openControlPage(screen, w, h);
      try {
        await pageFrame(page, path);
        const problems = await page.evaluate(() => {
          const found: string[] = [];
          const name = (el: Element) =>
            `${el.tagName.toLowerCase()} "${el.textContent?.trim().slice(0, 30)}"`;
          if (document.documentElement.scrollWidth > innerWidth) {
            found.push(`page is ${document.documentElement.scrollWidth} px wide`);
          }
          const frame = document.getElementById('pageFrame')!;
          for (const block of ['start', 'end'] as const) {
            frame.scrollIntoView({ block });
            const r = frame.getBoundingClientRect();
            if (r.width !== 1024 || r.height !== 768) found.push(`frame is ${r.width} × ${r.height}`);
            if (
              r.left < 0 ||
              r.right > innerWidth ||
              (block === 'start' ? r.top < -1 : r.bottom > innerHeight + 1)
            ) {
              found.push(`frame ${block} out of reach`);
            }
          }
          const controls = document.querySelectorAll('.side button, .side select, .side input, .side h3');
          for (const el of Array.from(controls)) {
            el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
            const r = el.getBoundingClientRect();
            const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            if (r.width === 0 || !hit || !(hit === el || el.contains(hit)))
              found.push(`${name(el)} out of reach`);
          }
          return found;
        });
        expect(problems).toEqual([]);
        const icon = await page.evaluate(async () => {
          const link = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
          const answer = link ? await fetch(link.href) : null;
          return answer && { status: answer.status, type: answer.headers.get('content-type') };
        });
        expect(icon).toEqual({ status: 200, type: 'image/svg+xml' });
        expect(failed).toEqual([]);
      } finally {
        await close();
      }
    },
  );

  it('keeps the category selector on the category that the page selects', async () => {
    const { page, close } = await openControlPage('tab', 1366, 768);
    try {
      const frame = await pageFrame(page, '/interface_1/index.html');
      const selector = page.locator('#categorySelect');
      // The page makes its own first selection once it has the catalog, 500 ms after load.
      await page.waitForFunction(() => document.getElementById('log')!.textContent!.includes('uiReady'));
      await expect.poll(() => selector.inputValue()).toBe('12');
      for (const id of ['16', '14', '12']) {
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
