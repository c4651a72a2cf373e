/**
 * The one channel from our pages to the native host. Every event leaves through `send`, which
 * picks the first channel present at the time of sending:
 *   1. iOS: `webkit.messageHandlers.host.postMessage(message)`
 *   2. Android: `AndroidHost.postMessage(JSON text of message)`
 *   3. otherwise (desktop browser, emulator, tests): a `hostevent` CustomEvent on the window with the
 *      message as `detail`, and, inside a frame, `parent.postMessage({ type: 'host-event', ...message })`.
 * Sends are synchronous and keep their order.
 */
import type { HostMessage, HostWindow } from './host-window';
import type { HostEventName, HostEventPayload } from './events';

/** Name of the DOM event that carries host messages in a desktop browser. */
export const HOST_EVENT = 'hostevent';
/** `type` of the frame message that mirrors a host event to an embedding page. */
export const FRAME_MESSAGE_TYPE = 'host-event';

/** Sends host events. */
export interface HostBridge {
  /** Sends `event`; pass no payload for the events that carry none. */
  send<E extends HostEventName>(event: E, ...payload: HostEventPayload<E>): void;
}

/** Builds the message for an event; `payload` undefined means the event carries none. */
export function hostMessage(event: string, payload?: Record<string, unknown>): HostMessage {
  return payload === undefined ? { event } : { event, payload };
}

/** Creates the bridge over `win` (the page's window, or a stand-in in tests). */
export function createBridge(win: HostWindow): HostBridge {
  const post = (message: HostMessage): void => {
    const ios = win.webkit?.messageHandlers?.host;
    if (ios && typeof ios.postMessage === 'function') {
      ios.postMessage(message);
      return;
    }
    const android = win.AndroidHost;
    if (android && typeof android.postMessage === 'function') {
      android.postMessage(JSON.stringify(message));
      return;
    }
    const Ctor = win.CustomEvent;
    if (Ctor && win.dispatchEvent) win.dispatchEvent(new Ctor(HOST_EVENT, { detail: message }));
    const parent = win.parent;
    if (parent && parent !== (win as unknown))
      parent.postMessage({ type: FRAME_MESSAGE_TYPE, ...message }, '*');
  };
  return {
    send(event, ...payload) {
      post(hostMessage(event, payload[0] as Record<string, unknown> | undefined));
    },
  };
}
