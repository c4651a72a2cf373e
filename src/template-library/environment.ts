/**
 * What a page's operations run against: its window, document, storage and host channel. Pages pass
 * the real ones; unit tests pass happy-dom's window and a recording bridge.
 */
import { createBridge, type HostBridge, type HostWindow } from '../host';
import { pageStore, type KeyValueStore } from './storage';

/** The page's surroundings. */
export interface PageEnvironment {
  win: Window & HostWindow;
  doc: Document;
  /** Key-value storage; reads and writes never throw (see `safeStore`). */
  storage: KeyValueStore;
  bridge: HostBridge;
}

/** The environment of the running page. */
export function browserEnvironment(win: Window & typeof globalThis): PageEnvironment {
  return { win, doc: win.document, storage: pageStore(win), bridge: createBridge(win) };
}
