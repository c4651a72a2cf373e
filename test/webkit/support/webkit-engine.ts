/**
 * The shared flows' page in WebKit. WebDriver has no script that runs before the page's own, so
 * each page is shown in a frame of a same-origin framing page (the emulator's "not found" page,
 * emptied), which records the bridge's `host-event` messages from the first one on; page errors
 * are caught by wrappers put into the frame once it has loaded (there is no log endpoint).
 */
import { Key as Keys, Origin, type WebDriver } from 'selenium-webdriver';
import { afterAll, beforeAll } from 'vitest';
import { startEmulator, type RunningEmulator } from '../../../src/emulator/server';
import {
  type EngineFixture,
  type EngineOpenOptions,
  type EnginePage,
  type Key,
  type PointerStep,
} from '../../browser/support/engine';
import type { SentEvent } from '../../browser/support/emulator';
import { checkWebKit, startDisplay, startSession, type Display, type WebKitSession } from './webkit-driver';
import { FLUSH, FRAME_PAGE, frameWith, watchFrame } from './framing-page';

const KEYS: Record<Key, string> = {
  Enter: Keys.ENTER,
  Escape: Keys.ESCAPE,
  Backspace: Keys.BACK_SPACE,
  Tab: Keys.TAB,
};

/** Runs `fn(arg)` in the current browsing context; undefined comes back as undefined. */
async function run<R, A>(driver: WebDriver, fn: (arg: A) => R | Promise<R>, arg: A): Promise<R> {
  const script =
    'const done = arguments[arguments.length - 1]; const arg = arguments[0];' +
    `Promise.resolve().then(() => (${fn.toString()})(arg)).then(` +
    '(v) => done({ value: v === undefined ? null : v, undef: v === undefined }),' +
    '(e) => done({ error: String((e && e.stack) || e) }));';
  const result: { value: R; undef: boolean; error?: string } = await driver.executeAsyncScript(script, arg);
  if (result.error !== undefined) throw new Error(`in the page: ${result.error}`);
  return result.undef ? (undefined as R) : result.value;
}

/** The events that reached the framing page, after every message the frame has posted so far. */
const readEvents = (flush: string) =>
  new Promise<SentEvent[]>((done) => {
    const top = parent as unknown as Window & { __events: SentEvent[] };
    const id = Math.random();
    const seen = (e: MessageEvent) => {
      const data = e.data as { type?: string; id?: number };
      if (data?.type !== flush || data.id !== id) return;
      top.removeEventListener('message', seen);
      done(top.__events);
    };
    top.addEventListener('message', seen);
    // Messages from one window arrive in order: once this one is back, every earlier one is in.
    top.postMessage({ type: flush, id }, '*');
  });

function enginePage(driver: WebDriver): EnginePage {
  const evaluate = <R, A>(fn: (arg: A) => R | Promise<R>, arg?: A) => run(driver, fn, arg as A);
  const events = () => evaluate(readEvents, FLUSH);
  let at: [number, number] = [0, 0];
  const pointer = async (steps: PointerStep[]) => {
    const actions = driver.actions({ async: true });
    for (const step of steps) {
      if (step === 'down') actions.press();
      else if (step === 'up') actions.release();
      else if ('pause' in step) actions.pause(step.pause);
      else {
        const [x0, y0] = at;
        const [x, y] = step.move;
        // Four moves on the way, as a finger sends them.
        for (let k = 1; k <= 4; k++) {
          const px = Math.round(x0 + ((x - x0) * k) / 4);
          const py = Math.round(y0 + ((y - y0) * k) / 4);
          actions.move({ x: px, y: py, origin: Origin.VIEWPORT });
        }
        at = [x, y];
      }
    }
    await actions.perform();
  };
  const page: EnginePage = {
    engine: 'webkit',
    evaluate,
    async waitFor(fn, arg, timeout = 20_000) {
      await driver.wait(async () => Boolean(await evaluate(fn, arg)), timeout);
    },
    events,
    names: async () => (await events()).map((e) => e.event),
    async waitForEvent(name, count = 1) {
      let found: SentEvent[] = [];
      await driver.wait(
        async () => {
          found = (await events()).filter((e) => e.event === name);
          return found.length >= count;
        },
        20_000,
        `"${name}" was not sent ${count} times`,
      );
      return found.at(-1)!;
    },
    call: (name, ...args) =>
      evaluate(([n, a]) => (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n]!(...a), [
        name,
        args,
      ] as [string, unknown[]]),
    clearEvents: () =>
      evaluate(() => void ((parent as unknown as { __events: unknown[] }).__events.length = 0)),
    box: (selector) =>
      evaluate((s) => {
        const el = document.querySelector(s);
        if (!el) throw new Error(`${s} is not on the page`);
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }, selector),
    async tap(selector, options = {}) {
      const b = await page.box(selector);
      const p = options.at ?? { x: b.width / 2, y: b.height / 2 };
      at = [Math.round(b.x + p.x), Math.round(b.y + p.y)];
      await pointer([{ move: at }, 'down', { pause: options.holdMs ?? 0 }, 'up']);
    },
    pointer,
    type: (text) => driver.actions({ async: true }).sendKeys(text).perform(),
    press: (key) => driver.actions({ async: true }).sendKeys(KEYS[key]).perform(),
    async resize(width, height) {
      // The window rect is the outer window: correct it by what the inner area lacks.
      for (let attempt = 0; attempt < 4; attempt++) {
        const [w, h] = await evaluate(() => [top!.innerWidth, top!.innerHeight]);
        if (w === width && h === height) break;
        const rect = await driver.manage().window().getRect();
        await driver
          .manage()
          .window()
          .setRect({ x: 0, y: 0, width: rect.width + width - w!, height: rect.height + height - h! });
      }
      await evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    },
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    pageErrors: () => evaluate(() => [...(parent as unknown as { __errors: string[] }).__errors]),
  };
  return page;
}

/** Registers the WebKit fixture of the shared flows in the calling test file. */
export function useWebKitEngine(): EngineFixture {
  let emulator: RunningEmulator;
  let display: Display;
  const sessions = new Map<number, Promise<WebKitSession>>();
  // The page last opened in each session, until the next one replaces it.
  const current = new Map<number, EnginePage>();
  let collected: string[] = [];
  beforeAll(async () => {
    checkWebKit();
    [emulator, display] = await Promise.all([startEmulator({ port: 0 }), startDisplay()]);
  });
  afterAll(async () => {
    await Promise.all([...sessions.values()].map(async (s) => (await s).close()));
    await display?.close();
    await emulator?.close();
  });
  const url = (path: string) => new URL(path, emulator.url).href;
  const session = (scale: 1 | 2) => {
    if (!sessions.has(scale)) sessions.set(scale, startSession(display, scale));
    return sessions.get(scale)!;
  };
  return {
    engine: 'webkit',
    url,
    async open(path, options: EngineOpenOptions = {}) {
      const scale = options.scale ?? 1;
      const { driver } = await session(scale);
      const before = current.get(scale);
      if (before) collected.push(...(await before.pageErrors().catch(() => [])));
      await driver.switchTo().defaultContent();
      await driver.get(url(FRAME_PAGE));
      const page = enginePage(driver);
      current.set(scale, page);
      await page.resize(options.width ?? 1024, options.height ?? 768);
      await run(driver, frameWith, { src: url(path), storage: Object.entries(options.storage ?? {}) });
      await run(driver, watchFrame, undefined);
      await driver.switchTo().frame(0);
      return page;
    },
    async closePages() {
      const errors = [...collected];
      collected = [];
      for (const [scale, page] of current) {
        errors.push(...(await page.pageErrors().catch(() => [])));
        // Leaving the page ends what it still has open, such as a long poll.
        const { driver } = await session(scale as 1 | 2);
        await driver.switchTo().defaultContent();
        await driver.get('about:blank');
      }
      current.clear();
      return errors;
    },
  };
}
