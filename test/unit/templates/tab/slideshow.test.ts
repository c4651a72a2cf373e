/*
 * Checks on fake timers that the `current` class moves on at exactly 2000 ms, returns to the first
 * picture after the last, and stays put once the returned function has been called.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { startSlideshow } from '../../../../src/templates/tab/slideshow';

afterEach(() => vi.useRealTimers());

it('moves to the next picture every 2000 ms and wraps around', () => {
  vi.useFakeTimers();
  const box = document.createElement('div');
  box.innerHTML = '<img id="a"><img id="b"><img id="c">';
  const current = () => box.querySelector('img.current')?.id;
  const stop = startSlideshow(box, window);
  const seen = [current()];
  for (let i = 0; i < 3; i++) {
    vi.advanceTimersByTime(1999);
    expect(current()).toBe(seen.at(-1));
    vi.advanceTimersByTime(1);
    seen.push(current());
  }
  expect(seen).toEqual(['a', 'b', 'c', 'a']);
  stop();
  // A timer still running would have moved on to `b` here.
  vi.advanceTimersByTime(2000);
  expect(current()).toBe('a');
});
