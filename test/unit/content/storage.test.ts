/*
 * Checks that stored settings degrade quietly when browser storage fails, and that a chosen
 * category survives a restart. The first group hands `safeStore` a function that reaches a
 * storage, so a case can fail while reaching, reading or writing. The second group goes through
 * `pageStore` and two tab harnesses over one window object, with a fake clock deciding when its
 * storage becomes reachable. Tests that use the real `localStorage` clear it first, because it is
 * shared between them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageStore, safeStore } from '../../../src/content';
import { catalog, product } from '../../support/catalog-builder';
import { tabHarness } from '../../support/tab-harness';

/** A storage whose every read and write throws `error`. */
function throwing(error: Error): Storage {
  const fail = () => {
    throw error;
  };
  return { getItem: fail, setItem: fail } as unknown as Storage;
}

const QUOTA = new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('key-value store', () => {
  it.each([
    ['a full quota', () => ({ getItem: () => null, setItem: () => throwing(QUOTA).setItem('', '') })],
    ['reads and writes that throw', () => throwing(new Error('broken'))],
    ['no storage at all', () => null],
    [
      'a storage that cannot be reached',
      () => {
        // The throw comes from reaching the storage, before there is any object to read from, so
        // guarding `getItem` and `setItem` alone would not be enough.
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    ],
  ] as [string, () => Storage | null][])(
    'with %s reads nothing stored and drops writes, logged once',
    (_, reach) => {
      const log = vi.fn();
      const store = safeStore(reach as () => Storage | null, log);
      expect(store.getItem('86.mainNavItem')).toBeNull();
      expect(() => {
        // With a full quota the read above succeeds with null, so this write is the first failure.
        // It has to use the key that the log check below looks for; the second key must add no
        // second log entry.
        store.setItem('86.mainNavItem', '12');
        store.setItem('hasShownHelp', 'true');
      }).not.toThrow();
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0]![0]).toContain('86.mainNavItem');
    },
  );

  it('reads and writes a working storage as it is', () => {
    localStorage.clear();
    const log = vi.fn();
    const store = safeStore(() => localStorage, log);
    store.setItem('86.mainNavItem', '12');
    expect(store.getItem('86.mainNavItem')).toBe('12');
    expect(localStorage.getItem('86.mainNavItem')).toBe('12');
    expect(store.getItem('hasShownHelp')).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('the page store', () => {
  afterEach(() => vi.useRealTimers());

  it('reaches storage at every access: storage that throws at start and works a second later is used', () => {
    vi.useFakeTimers();
    localStorage.clear();
    // A window whose storage cannot be reached until a second after the page has started.
    let reachable = false;
    // Scheduled on the fake clock, so `useFakeTimers` has to come first. The checks run at 5 ms,
    // while the getter still throws, and at 1005 ms, after this timer has fired.
    setTimeout(() => (reachable = true), 1000);
    const win = {
      get localStorage(): Storage {
        if (!reachable) throw new DOMException('Access is denied for this document.', 'SecurityError');
        return localStorage;
      },
    } as unknown as Window;
    const storage = pageStore(win);
    const text = JSON.stringify(catalog({ categories: [product(5), product(14)] }));

    const h = tabHarness({ storage });
    h.ops.gotJSON(text, '/content/');
    vi.advanceTimersByTime(5);
    expect(h.ops.getMainNavID()).toBeNull();
    vi.advanceTimersByTime(1000);
    h.ops.setMainNav(14);
    expect(h.ops.getMainNavID()).toBe('14');
    expect(localStorage.getItem('86.mainNavItem')).toBe('14');

    // After a restart the chosen category is read back and selected again.
    const restarted = tabHarness({ storage: pageStore(win) });
    // A fresh harness and a fresh store share only `win` and `localStorage` with the first, so the
    // 14 can only come from what was stored.
    restarted.ops.gotJSON(text, '/content/');
    vi.advanceTimersByTime(5);
    expect(String(restarted.ops.currentMainNav)).toBe('14');
  });
});
