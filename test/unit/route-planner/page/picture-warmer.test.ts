import { describe, expect, it } from 'vitest';
import { IDLE_RESERVE_MS, PictureWarmer } from '../../../../src/route-planner/page/picture-warmer';

/** An idle window whose periods the test runs by hand, each with the milliseconds given. */
function idleWindow() {
  const waiting: IdleRequestCallback[] = [];
  return {
    waiting,
    win: {
      requestIdleCallback: (callback: IdleRequestCallback) => waiting.push(callback),
    },
    /** Runs the next idle callback with `ms` left, counting down one millisecond per call. */
    idle(ms: number) {
      let left = ms;
      waiting.shift()!({ didTimeout: false, timeRemaining: () => left-- });
    },
  };
}

const urls = (n: number) => Array.from({ length: n }, (_, i) => `icons/black/number_${i + 1}.png`);

describe('picture warmer', () => {
  it('starts pictures only in idle time, while enough is left, each address once, in order', () => {
    const { waiting, win, idle } = idleWindow();
    const warmer = new PictureWarmer(document, win);
    warmer.warm(urls(5));
    warmer.warm(urls(3));
    expect(urls(5).filter((u) => warmer.has(u))).toEqual([]);
    expect(waiting).toHaveLength(1);

    // Three pictures fit before the period drops below the reserve; the rest wait for the next.
    idle(IDLE_RESERVE_MS + 2);
    expect(urls(5).filter((u) => warmer.has(u))).toEqual(urls(3));
    expect(waiting).toHaveLength(1);
    idle(50);
    expect(urls(5).every((u) => warmer.has(u))).toBe(true);
    expect(waiting).toHaveLength(0);

    warmer.warm(urls(5));
    expect(waiting).toHaveLength(0);
  });

  it('does nothing where the browser has no idle callbacks', () => {
    const warmer = new PictureWarmer(document, {});
    warmer.warm(urls(2));
    expect(warmer.has(urls(1)[0]!)).toBe(false);
  });
});
