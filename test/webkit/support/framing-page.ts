/**
 * The framing page of the WebKit tests, as functions that run in the browser: it shows the page
 * under test in a frame that fills the window and records every `host-event` message the frame
 * posts, and it catches the frame's errors. These functions are sent as source text: they use
 * nothing from this module's scope but their argument.
 */
import type { SentEvent } from '../../browser/support/emulator';

/** A same-origin document of the emulator to turn into the framing page (its "not found" page). */
export const FRAME_PAGE = '/__webkit-frame__';
/** `type` of the message with which a reader waits for the messages posted before it. */
export const FLUSH = 'webkit-test-flush';

/** What the framing page keeps on its window. */
interface FramingWindow extends Window {
  __events: SentEvent[];
  __errors: string[];
}

/** Empties the document, seeds the storage and frames `src`; events are recorded from its first. */
export function frameWith({ src, storage }: { src: string; storage: [string, string][] }): void {
  const w = window as unknown as FramingWindow;
  // One session serves many pages: each starts with the storage it asks for and nothing else.
  localStorage.clear();
  sessionStorage.clear();
  for (const [k, v] of storage) localStorage.setItem(k, v);
  w.__events = [];
  w.__errors = [];
  document.body.replaceChildren();
  for (const el of [document.documentElement, document.body])
    el.style.cssText = 'margin:0;height:100%;overflow:hidden';
  const frame = document.createElement('iframe');
  frame.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;border:0';
  addEventListener('message', (e: MessageEvent) => {
    const data = e.data as { type?: string; event?: string; payload?: Record<string, unknown> };
    if (e.source !== frame.contentWindow || data?.type !== 'host-event') return;
    const sender = frame.contentWindow!;
    // The page's own clock, as the Chromium recorder has it.
    const at = performance.now() + performance.timeOrigin - sender.performance.timeOrigin;
    const message: SentEvent = { event: data.event!, at };
    if ('payload' in data) message.payload = data.payload;
    w.__events.push(message);
  });
  frame.src = src;
  document.body.append(frame);
}

/**
 * Waits until the frame has loaded, then wraps its error outlets so that they report here too.
 */
export function watchFrame(): Promise<void> {
  const w = window as unknown as FramingWindow;
  const frame = document.querySelector('iframe')!;
  const loaded = () => {
    const doc = frame.contentDocument;
    return doc !== null && doc.URL !== 'about:blank' && doc.readyState === 'complete';
  };
  return new Promise<void>((done) => {
    const check = () => {
      if (!loaded()) return void setTimeout(check, 10);
      const page = frame.contentWindow as Window & typeof globalThis;
      page.addEventListener('error', (e) => {
        w.__errors.push(`error: ${e.message}`);
      });
      page.addEventListener('unhandledrejection', (e) => {
        const reason = e.reason as { message?: string } | undefined;
        w.__errors.push(`unhandled rejection: ${reason?.message ?? String(reason)}`);
      });
      const log = page.console.error.bind(page.console);
      page.console.error = (...args: unknown[]) => {
        w.__errors.push(`console.error: ${args.map(String).join(' ')}`);
        log(...args);
      };
      done();
    };
    check();
  });
}
