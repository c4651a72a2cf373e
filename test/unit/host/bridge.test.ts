/*
 * Checks which way the bridge sends an event to its host. An iOS message handler wins over an
 * Android one, and with neither the event is dispatched in the page and copied to the embedding
 * frame. Each test builds a small window object with just the members that its route needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBridge, FRAME_MESSAGE_TYPE, HOST_EVENT, type HostWindow } from '../../../src/host';

describe('host bridge', () => {
  it('prefers the iOS handler, then Android, checked at every send', () => {
    const ios = vi.fn();
    const android = vi.fn();
    const win: HostWindow = { AndroidHost: { postMessage: android } };
    const bridge = createBridge(win);

    bridge.send('askJSON', {});
    // Android receives one JSON text, whereas the iOS handler below receives the object itself.
    expect(android).toHaveBeenLastCalledWith('{"event":"askJSON","payload":{}}');

    // Added after the bridge was made, so it is found only if the window is examined again at each
    // send.
    win.webkit = { messageHandlers: { host: { postMessage: ios } } };
    bridge.send('setCategory', { category: 'null' });
    expect(ios).toHaveBeenCalledWith({ event: 'setCategory', payload: { category: 'null' } });
    expect(android).toHaveBeenCalledTimes(1);
  });

  it('leaves the payload out of payload-less events', () => {
    const ios = vi.fn();
    createBridge({ webkit: { messageHandlers: { host: { postMessage: ios } } } }).send('mapRouteReady');
    // `toStrictEqual` also rejects a `payload` key whose value is undefined, which `toEqual` would
    // let pass.
    expect(ios.mock.calls[0]![0]).toStrictEqual({ event: 'mapRouteReady' });
  });

  it('in a desktop browser dispatches a DOM event and mirrors it to the embedding frame', () => {
    const seen: unknown[] = [];
    const target = new EventTarget();
    target.addEventListener(HOST_EVENT, (e) => seen.push((e as CustomEvent).detail));
    const parent = { postMessage: vi.fn() };
    const win: HostWindow = { parent, dispatchEvent: (e) => target.dispatchEvent(e), CustomEvent };
    createBridge(win).send('uiReady', {});
    expect(seen).toEqual([{ event: 'uiReady', payload: {} }]);
    expect(parent.postMessage).toHaveBeenCalledWith(
      { type: FRAME_MESSAGE_TYPE, event: 'uiReady', payload: {} },
      '*',
    );
  });

  it('does not post to itself when the page is not framed', () => {
    const postMessage = vi.fn();
    const win = { dispatchEvent: () => true, CustomEvent: window.CustomEvent, postMessage } as HostWindow & {
      postMessage: () => void;
    };
    // In a page without a frame `parent` is the window itself, so the bridge must compare the two,
    // not just test that `parent` exists.
    win.parent = win as unknown as HostWindow['parent'];
    createBridge(win).send('uiReady', {});
    expect(postMessage).not.toHaveBeenCalled();
  });
});
