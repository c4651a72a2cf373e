/** Starts the emulator server and Chromium once per test file, and opens pages with a host channel. */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { startEmulator, type RunningEmulator } from '../../../src/emulator/server';
import { launchChromium } from './chromium';

/** A host message as the page posts it. */
export interface SentEvent {
  event: string;
  payload?: Record<string, unknown>;
  /** Page time of the send, in ms. */
  at: number;
}

/** What a test file gets: the server's base URL and a way to open pages. */
export interface BrowserFixture {
  url(path: string): string;
  /** Opens `path` with the iOS channel stand-in recording every event in `window.__events`. */
  open(path: string, options?: OpenOptions): Promise<HostedPage>;
}

/** Options of `open`. */
export interface OpenOptions {
  /** Key-value storage before the page loads. */
  storage?: Record<string, string>;
  deviceScaleFactor?: number;
  /** Visible area; 1024 × 768 unless given. */
  viewport?: { width: number; height: number };
  /** false: no iOS channel stand-in (for the emulator's own control page, whose frame needs its channel). */
  record?: boolean;
  /** Runs in the page before any page script (after the host channel is installed). */
  init?: () => void;
}

/** A page with the recording host channel. */
export interface HostedPage {
  page: Page;
  context: BrowserContext;
  /** Every event sent so far. */
  events(): Promise<SentEvent[]>;
  /** Names of the events sent so far. */
  names(): Promise<string[]>;
  /** Waits until `name` has been sent `count` times; returns the latest. */
  waitForEvent(name: string, count?: number): Promise<SentEvent>;
  /** Calls the page global `name`. */
  call(name: string, ...args: unknown[]): Promise<unknown>;
  /** Forgets the events recorded so far. */
  clearEvents(): Promise<void>;
  /** Uncaught errors, rejected promises and console errors of the page so far. */
  pageErrors: string[];
}

// Installs the iOS channel before any page script runs; each event is recorded with its time.
export const RECORDER = () => {
  const w = window as unknown as { __events: unknown[]; __loadedAt: number; webkit: unknown };
  w.__events = [];
  addEventListener('load', () => (w.__loadedAt = performance.now()));
  w.webkit = {
    messageHandlers: {
      host: {
        postMessage: (m: unknown) =>
          w.__events.push({ ...JSON.parse(JSON.stringify(m)), at: performance.now() }),
      },
    },
  };
};

/** Registers the fixture's set-up and tear-down in the calling test file. */
export function useBrowser(): BrowserFixture {
  let emulator: RunningEmulator;
  let browser: Browser;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    [emulator, browser] = await Promise.all([startEmulator({ port: 0 }), launchChromium()]);
  });
  afterAll(async () => {
    await Promise.all(contexts.map((c) => c.close()));
    await browser?.close();
    await emulator?.close();
  });
  const url = (path: string) => new URL(path, emulator.url).href;
  return {
    url,
    async open(path, options = {}) {
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 1024, height: 768 },
        deviceScaleFactor: options.deviceScaleFactor ?? 1,
      });
      contexts.push(context);
      if (options.record !== false) await context.addInitScript(RECORDER);
      if (options.storage) {
        await context.addInitScript((entries: [string, string][]) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of entries) localStorage.setItem(k, v);
        }, Object.entries(options.storage));
      }
      if (options.init) await context.addInitScript(options.init);
      const page = await context.newPage();
      const pageErrors: string[] = [];
      page.on('pageerror', (e) => {
        pageErrors.push(e.message);
        console.error(`page error in ${path}:`, e.message);
      });
      page.on('console', (m) => {
        // A missing picture is the content folder's matter, not a fault of the page's script.
        if (m.type() === 'error' && !m.text().startsWith('Failed to load resource'))
          pageErrors.push(`console.error: ${m.text()}`);
      });
      await page.goto(url(path));
      const events = () => page.evaluate(() => (window as unknown as { __events: SentEvent[] }).__events);
      return {
        page,
        context,
        pageErrors,
        events,
        names: async () => (await events()).map((e) => e.event),
        async waitForEvent(name, count = 1) {
          await page.waitForFunction(
            ([n, c]) =>
              (window as unknown as { __events: SentEvent[] }).__events.filter((e) => e.event === n).length >=
              (c as number),
            [name, count] as const,
          );
          return (await events()).filter((e) => e.event === name).at(-1)!;
        },
        call: (name, ...args) =>
          page.evaluate(
            ([n, a]) =>
              (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n as string]!(
                ...(a as unknown[]),
              ),
            [name, args] as const,
          ),
        clearEvents: () =>
          page.evaluate(() => void ((window as unknown as { __events: unknown[] }).__events.length = 0)),
      };
    },
  };
}

/** Content folder of the emulator's sample, as the host passes it. */
export function contentPath(fixture: BrowserFixture): string {
  return fixture.url('/content/');
}
