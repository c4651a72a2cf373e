/*
 * Drives the tap guard on a fake clock: a click outside the text fields disables them until 100 ms
 * after the last such click.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { attachTapHandling } from '../../../src/template-library';

afterEach(() => vi.useRealTimers());

it('disables the text fields as a click elsewhere is delivered, until 100 ms after the last click', () => {
  vi.useFakeTimers();
  document.body.innerHTML =
    '<input id="f" type="search"><textarea id="t"></textarea><button id="b">Go</button>';
  const detach = attachTapHandling(document, window);
  const fields = () => ['f', 't'].map((id) => (document.getElementById(id) as HTMLInputElement).disabled);
  const button = document.getElementById('b')!;
  const atClick: boolean[][] = [];
  // This listener must already find the fields disabled; a guard acting only as the click bubbles
  // up to the document would be late.
  button.addEventListener('click', () => atClick.push(fields()));

  button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  vi.advanceTimersByTime(300);
  expect(fields()).toEqual([false, false]);
  button.click();
  vi.advanceTimersByTime(60);
  button.click();
  // The first click's 100 ms end 40 ms into this wait, so the second click must restart the delay.
  vi.advanceTimersByTime(99);
  expect(fields()).toEqual([true, true]);
  vi.advanceTimersByTime(1);
  expect(fields()).toEqual([false, false]);
  expect(atClick).toEqual([
    [true, true],
    [true, true],
  ]);

  document.getElementById('f')!.click();
  expect(fields()).toEqual([false, false]);
  detach();
});
