import { afterEach, expect, it, vi } from 'vitest';
import { bindActions } from '../../../src/template-library';

afterEach(() => vi.restoreAllMocks());

it('runs the global that a control names, and says so when there is none yet', () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const doc = document.implementation.createHTMLDocument('t');
  doc.body.innerHTML =
    '<button id="a" data-action="present" data-arg="pres"><span>x</span></button><button id="b" data-action="missing"></button>';
  const calls: unknown[] = [];
  bindActions(doc, { present: (arg: unknown) => calls.push(arg) });
  (doc.querySelector('#a span') as HTMLElement).click();
  (doc.getElementById('b') as HTMLElement).click();
  expect(calls).toEqual(['pres']);
  expect(warn).toHaveBeenCalledWith('no operation missing yet');
});
