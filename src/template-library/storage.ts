/**
 * The page's key-value storage, made safe to use. The web view's storage can fail in several ways:
 * DOM storage switched off (no storage at all), a page framed from another origin (reaching the
 * storage throws), a full quota (another page of the same origin filled it) or a read or write that
 * throws. None of that may stop the page: a failed read counts as nothing stored, a failed write is
 * dropped and reported on the console once.
 */

/** What the page's operations use of key-value storage. `Storage` itself fits it. */
export interface KeyValueStore {
  /** The stored text for `key`, or null when nothing is stored (or the storage cannot be read). */
  getItem(key: string): string | null;
  /** Stores `value` under `key`; a write that the storage refuses is dropped. */
  setItem(key: string, value: string): void;
}

/** Storage key of the guided tour's first start. */
export const HAS_SHOWN_HELP = 'hasShownHelp';

/**
 * Wraps the storage that `reach` returns (it is called for every access, so a storage that is
 * switched on later is used). `log` receives the first failed write only.
 */
export function safeStore(
  reach: () => Storage | null | undefined,
  log: (message: string, error: unknown) => void = (message, error) => console.warn(message, error),
): KeyValueStore {
  let logged = false;
  return {
    getItem(key) {
      try {
        const value = reach()?.getItem(key);
        return typeof value === 'string' ? value : null;
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      try {
        const storage = reach();
        if (!storage) throw new Error('key-value storage is not available');
        storage.setItem(key, value);
      } catch (error) {
        if (logged) return;
        logged = true;
        log(`Key-value storage refused "${key}"; this and later failed writes are dropped.`, error);
      }
    },
  };
}

/** The page's own storage (`window.localStorage`), wrapped. */
export function pageStore(win: Window): KeyValueStore {
  return safeStore(() => win.localStorage);
}
