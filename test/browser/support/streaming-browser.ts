/**
 * Set-up of the streaming browser tests: the emulator (which serves the page), a Bayeux server on
 * loopback that plays the CRM, and Chromium that resolves the CRM's host name to that server and
 * the page's host name to the emulator, so the page's endpoint rule runs on a real CRM-like address
 * and the two are one site (a server's session cookie comes back, as from the app's web view).
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startEmulator, type RunningEmulator } from '../../../src/emulator/server';
import { startStreamingServer, type StreamingServer } from '../../../src/emulator/streaming-server';
import { launchChromium } from './chromium';
import { RECORDER, type SentEvent } from './emulator';

/** The page that carries the streaming operations (the drawer page, once it exists). */
export const STREAMING_PAGE = '/interface_365/index.html';
/** The CRM's host name; the test browser sends it to the streaming server. */
export const CRM_HOST = 'crm.example.com';
/** The page's host name; the test browser sends it to the emulator. */
export const PAGE_HOST = 'app.example.com';
/** The session token that the streaming server accepts. */
export const TOKEN = '00DTEST0000!AQ4AQFt.session_token-For.Tests';

/** A page with the recording host channel and its console output. */
export interface StreamingPage {
  page: Page;
  /** Every console message and page error so far, with the values of its arguments. */
  consoleOutput: string[];
  events(): Promise<SentEvent[]>;
  /** Events named `name` sent so far. */
  sent(name: string): Promise<SentEvent[]>;
  /** Waits until `name` has been sent `count` times. */
  waitForEvent(name: string, count?: number): Promise<void>;
  /** Calls the page global `name`. */
  call(name: string, ...args: unknown[]): Promise<unknown>;
}

/** A Bayeux server that plays the CRM. */
export interface CrmServer {
  readonly port: number;
  /** Forgets every client and record; called before each test. */
  forget(): void;
  close(): Promise<void>;
}

/** What a streaming test file gets. */
export interface StreamingFixture<S extends CrmServer> {
  /** The streaming server; it forgets its clients and records before each test. */
  readonly server: S;
  /** A CRM address on the mapped host. */
  crmAddress(path?: string): string;
  /** Opens the streaming page in a new context, closed after the test. */
  open(): Promise<StreamingPage>;
}

/** The emulator's own streaming server, accepting `TOKEN`. */
export async function startFayeCrm(): Promise<StreamingServer & CrmServer> {
  const server = await startStreamingServer({ token: TOKEN });
  return Object.assign(server, {
    forget() {
      server.endpoint.reset();
      server.endpoint.clearRecords();
    },
  });
}

/** Registers the set-up and tear-down in the calling test file (or `describe` block). */
export function useStreamingBrowser<S extends CrmServer>(start: () => Promise<S>): StreamingFixture<S> {
  let emulator: RunningEmulator;
  let server: S;
  let browser: Browser;
  let contexts: BrowserContext[] = [];
  beforeAll(async () => {
    [emulator, server] = await Promise.all([startEmulator({ port: 0 }), start()]);
    const page = new URL(emulator.url);
    browser = await launchChromium([
      `--host-resolver-rules=MAP ${CRM_HOST} 127.0.0.1:${server.port}, MAP ${PAGE_HOST} ${page.hostname}:${page.port}`,
    ]);
  });
  beforeEach(() => server.forget());
  afterEach(async () => {
    // Closing the pages ends their long polls before the next test.
    await Promise.all(contexts.map((c) => c.close()));
    contexts = [];
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await emulator?.close();
  });
  return {
    get server() {
      return server;
    },
    crmAddress: (path = '/') => `http://${CRM_HOST}${path}`,
    async open() {
      const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
      contexts.push(context);
      await context.addInitScript(RECORDER);
      const page = await context.newPage();
      const consoleOutput: string[] = [];
      page.on('console', (m) => {
        void Promise.all(m.args().map((a) => a.jsonValue().catch(() => '')))
          .then((values) => consoleOutput.push(`${m.text()} ${JSON.stringify(values)}`))
          .catch(() => consoleOutput.push(m.text()));
      });
      page.on('pageerror', (e) => consoleOutput.push(`${e.message} ${e.stack ?? ''}`));
      await page.goto(`http://${PAGE_HOST}${STREAMING_PAGE}`);
      const events = () => page.evaluate(() => (window as unknown as { __events: SentEvent[] }).__events);
      const sent = async (name: string) => (await events()).filter((e) => e.event === name);
      return {
        page,
        consoleOutput,
        events,
        sent,
        async waitForEvent(name, count = 1) {
          await page.waitForFunction(
            ([n, c]) =>
              (window as unknown as { __events: SentEvent[] }).__events.filter((e) => e.event === n).length >=
              (c as number),
            [name, count] as const,
          );
        },
        call: (name, ...args) =>
          page.evaluate(
            ([n, a]) =>
              (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n as string]!(
                ...(a as unknown[]),
              ),
            [name, args] as const,
          ),
      };
    },
  };
}

/** Resolves once `condition` holds, checking every 20 ms; fails after `timeout` ms. */
export async function until(condition: () => boolean, what: string, timeout = 20_000): Promise<void> {
  const end = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((ok) => setTimeout(ok, 20));
  }
}
