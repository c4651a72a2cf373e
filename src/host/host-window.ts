/**
 * The globals that a native host injects into the page's window. Every channel is optional: the
 * bridge looks for them at each send, because a host may install its handler after the page loads.
 */

/** A host event as it travels to the native side. `payload` is absent for payload-less events. */
export interface HostMessage {
  /** The event name, letter for letter. */
  event: string;
  /** The payload record; absent for events that carry none. */
  payload?: Record<string, unknown>;
}

/** iOS WKWebView: `window.webkit.messageHandlers.host`. */
export interface WebKitHostHandler {
  postMessage(message: HostMessage): void;
}

/** Android: the object that the origin-checked web message listener injects as `AndroidHost`. */
export interface AndroidHostObject {
  postMessage(message: string): void;
}

/** The slice of `window` that the host channel reads. Tests hand in plain objects of this shape. */
export interface HostWindow {
  webkit?: { messageHandlers?: { host?: WebKitHostHandler } };
  AndroidHost?: AndroidHostObject;
  parent?: { postMessage(message: unknown, targetOrigin: string): void } | null;
  dispatchEvent?(event: Event): boolean;
  CustomEvent?: typeof CustomEvent;
}
