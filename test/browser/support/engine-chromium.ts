/** The shared flows' page in Chromium, over the playwright-core fixture of the browser tests. */
import type { Page } from 'playwright-core';
import type { EngineFixture, EnginePage, Key, PointerStep } from './engine';
import { useBrowser, type HostedPage } from './emulator';

/** Waits for the frame after the next one: the page has handled what came before and laid out. */
const twoFrames = () =>
  new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));

/**
 * Steps run strictly one after another, since each is awaited before the next. The two string
 * steps are tested first because `in` throws a TypeError on a string. A move is split into 4 mouse
 * moves, so the page sees intermediate positions as in a real drag.
 */
async function runPointer(page: Page, steps: PointerStep[]): Promise<void> {
  for (const step of steps) {
    if (step === 'down') await page.mouse.down();
    else if (step === 'up') await page.mouse.up();
    else if ('pause' in step) await page.waitForTimeout(step.pause);
    else await page.mouse.move(step.move[0], step.move[1], { steps: 4 });
  }
}

function enginePage(hosted: HostedPage): EnginePage {
  const { page } = hosted;
  // Takes the first match only, and throws when it is not visible, so a tap fails with the
  // selector's name instead of pressing somewhere arbitrary.
  const box = async (selector: string) => {
    const b = await page.locator(selector).first().boundingBox();
    if (!b) throw new Error(`${selector} has no box`);
    return b;
  };
  return {
    engine: 'chromium',
    // The flows pass plain JSON-like arguments, which playwright hands over unchanged.
    evaluate: <R, A>(fn: (arg: A) => R | Promise<R>, arg?: A) =>
      page.evaluate(fn as (arg: unknown) => R | Promise<R>, arg),
    async waitFor(fn, arg, timeout = 20_000) {
      await page.waitForFunction(fn as (arg: unknown) => unknown, arg, { timeout });
    },
    events: hosted.events,
    names: hosted.names,
    waitForEvent: hosted.waitForEvent,
    call: hosted.call,
    clearEvents: hosted.clearEvents,
    box,
    // `at` counts from the box's top left: a box at x 100, 40 wide, is pressed at x 120 by
    // default, or at 105 with `at.x` 5. Nothing scrolls the element into view first, so it must
    // already lie in the visible area.
    async tap(selector, options = {}) {
      const b = await box(selector);
      const at = options.at ?? { x: b.width / 2, y: b.height / 2 };
      await runPointer(page, [
        { move: [b.x + at.x, b.y + at.y] },
        'down',
        { pause: options.holdMs ?? 0 },
        'up',
      ]);
    },
    pointer: (steps) => runPointer(page, steps),
    type: (text) => page.keyboard.type(text),
    press: (key: Key) => page.keyboard.press(key),
    async resize(width, height) {
      await page.setViewportSize({ width, height });
      await page.evaluate(twoFrames);
    },
    screenshot: () => page.screenshot(),
    // A copy, because the hosted array keeps growing as the page reports errors.
    pageErrors: () => Promise.resolve([...hosted.pageErrors]),
  };
}

/** Registers the Chromium fixture of the shared flows in the calling test file. */
export function useChromiumEngine(): EngineFixture {
  // Registers `beforeAll` and `afterAll` hooks, so call this while the test file is being set up,
  // not inside a test.
  const browser = useBrowser();
  let opened: { page: EnginePage; hosted: HostedPage }[] = [];
  return {
    engine: 'chromium',
    url: browser.url,
    async open(path, options = {}) {
      const hosted = await browser.open(path, {
        viewport: { width: options.width ?? 1024, height: options.height ?? 768 },
        deviceScaleFactor: options.scale ?? 1,
        ...(options.storage ? { storage: options.storage } : {}),
      });
      const page = enginePage(hosted);
      // Reached only once the page has loaded; if opening fails, the context is left to the
      // `afterAll` of `useBrowser`.
      opened.push({ page, hosted });
      return page;
    },
    async closePages() {
      const errors = opened.flatMap(({ hosted }) => hosted.pageErrors);
      await Promise.all(opened.map(({ hosted }) => hosted.context.close()));
      // Emptied last, so the next call neither closes these pages nor reports their errors again.
      opened = [];
      return errors;
    },
  };
}
