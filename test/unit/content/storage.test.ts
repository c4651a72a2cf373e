import { describe, expect, it, vi } from 'vitest';
import { safeStore } from '../../../src/content';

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
