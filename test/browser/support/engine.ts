/**
 * What the flows shared by both browser engines see of a page, whichever engine shows it: the
 * recorded host events, script evaluation, and a pointer and keyboard as a user has them. Chromium
 * implements it over playwright-core (engine-chromium.ts), WebKit over WebDriver (test/webkit/).
 */
import type { SentEvent } from './emulator';

/** The engines that the flows run in. */
export type Engine = 'chromium' | 'webkit';

/** One step of a pointer gesture, at page coordinates in CSS px. */
export type PointerStep = { move: [number, number] } | 'down' | 'up' | { pause: number };

/** A box in page coordinates (CSS px). */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Keys that the flows press. */
export type Key = 'Enter' | 'Escape' | 'Backspace' | 'Tab';

/** A page under test with its host channel recorded. */
export interface EnginePage {
  readonly engine: Engine;
  /** Runs `fn(arg)` in the page (it is sent as source: it may use nothing from the test's scope). */
  evaluate<R, A = undefined>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** Waits until `fn(arg)` is truthy in the page. */
  waitFor<A = undefined>(fn: (arg: A) => unknown, arg?: A, timeout?: number): Promise<void>;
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
  /** The first match's box. */
  box(selector: string): Promise<Box>;
  /** A press and release on the first match, at `at` from its top left (default its centre), held `holdMs`. */
  tap(selector: string, options?: { at?: { x: number; y: number }; holdMs?: number }): Promise<void>;
  /** A pointer gesture (in WebKit touch arrives as a mouse, so both engines get a mouse). */
  pointer(steps: PointerStep[]): Promise<void>;
  /** Types `text` into the element that has the focus. */
  type(text: string): Promise<void>;
  /** Presses and releases `key`. */
  press(key: Key): Promise<void>;
  /** Makes the visible area `width` × `height` CSS px and waits for the page to lay itself out. */
  resize(width: number, height: number): Promise<void>;
  /** A PNG picture of the visible area. */
  screenshot(): Promise<Buffer>;
  /** Uncaught errors, rejected promises and console errors of the page so far. */
  pageErrors(): Promise<string[]>;
}

/** Options of `open`. */
export interface EngineOpenOptions {
  /** Visible area in CSS px; 1024 × 768 unless given. */
  width?: number;
  height?: number;
  /** Device pixel ratio. */
  scale?: 1 | 2;
  /** Key-value storage before the page loads. */
  storage?: Record<string, string>;
}

/** What a flow gets: the emulator's addresses and a way to open pages in one engine. */
export interface EngineFixture {
  readonly engine: Engine;
  url(path: string): string;
  /** Opens `path` (relative to the emulator) with the host channel recorded. */
  open(path: string, options?: EngineOpenOptions): Promise<EnginePage>;
  /** Closes every page opened since the last call (ending their connections) and returns their page errors. */
  closePages(): Promise<string[]>;
}

/** A flow that runs alike in both engines. */
export interface Flow {
  name: string;
  run(fixture: EngineFixture): Promise<void>;
}
