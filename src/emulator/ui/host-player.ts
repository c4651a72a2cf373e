/**
 * The emulator's stand-in for the native host: it receives the events of the page in the frame,
 * logs them, hands them to the active screen's handlers, and calls the page's entry functions.
 */

/** A host event as the page posts it to its parent frame. */
export interface FrameHostEvent {
  type: 'host-event';
  event: string;
  payload?: Record<string, unknown>;
}

/** Handles one event of the page. */
export type EventHandler = (payload: Record<string, unknown> | undefined) => void;

function isFrameHostEvent(data: unknown): data is FrameHostEvent {
  return (
    data !== null &&
    typeof data === 'object' &&
    (data as { type?: unknown }).type === 'host-event' &&
    typeof (data as { event?: unknown }).event === 'string'
  );
}

/** How the page reaches the host: the desktop fallback, or a stand-in of a native channel. */
export type DeviceChannel = 'desktop' | 'ios' | 'android';

/** Plays the native host for the page in the frame. */
export class HostPlayer {
  private handlers = new Map<string, EventHandler>();
  private callWatchers: ((name: string, args: unknown[]) => void)[] = [];

  constructor(
    readonly frame: HTMLIFrameElement,
    private readonly logList: HTMLOListElement,
    readonly overlay: HTMLElement,
  ) {
    window.addEventListener('message', (e) => {
      if (e.source !== frame.contentWindow || !isFrameHostEvent(e.data)) return;
      this.receive(e.data.event, e.data.payload);
    });
  }

  /** Replaces the event handlers (on a screen switch). */
  setHandlers(handlers: Record<string, EventHandler>): void {
    this.handlers = new Map(Object.entries(handlers));
  }

  /** Loads `url` into the frame, installing the chosen channel's stand-in before the page runs. */
  load(url: string, channel: DeviceChannel): void {
    this.frame.onload = null;
    this.frame.src = 'about:blank';
    const install = () => {
      const win = this.frame.contentWindow as (Window & Record<string, unknown>) | null;
      if (!win) return;
      // Native channels leave no frame message; forward their messages to the same handler.
      if (channel === 'ios') {
        win.webkit = {
          messageHandlers: { host: { postMessage: (m: FrameHostEvent) => this.receive(m.event, m.payload) } },
        };
      } else if (channel === 'android') {
        win.AndroidHost = {
          postMessage: (text: string) => {
            const m = JSON.parse(text) as FrameHostEvent;
            this.receive(m.event, m.payload);
          },
        };
      }
    };
    setTimeout(() => {
      this.frame.src = url;
      // The native stand-ins must exist before the page sends; a same-origin frame can be
      // reached as soon as its document is created.
      const poll = () => {
        const doc = this.frame.contentDocument;
        if (doc && doc.URL !== 'about:blank') install();
        else setTimeout(poll, 1);
      };
      poll();
    }, 0);
    this.log('note', `load ${url} (${channel} channel)`);
  }

  private receive(event: string, payload: Record<string, unknown> | undefined): void {
    this.log('out', event, payload === undefined ? '(no payload)' : JSON.stringify(payload));
    const handler = this.handlers.get(event);
    if (!handler) return;
    try {
      handler(payload);
    } catch (error) {
      this.log('note', `handler of ${event} failed: ${String(error)}`);
    }
  }

  /** Calls `watch` with every entry function call that the host makes into the page. */
  onCall(watch: (name: string, args: unknown[]) => void): void {
    this.callWatchers.push(watch);
  }

  /** Calls the page's global `name` with `args` and logs the call. */
  call(name: string, ...args: unknown[]): unknown {
    for (const watch of this.callWatchers) {
      try {
        watch(name, args);
      } catch (error) {
        this.log('note', `a watcher of ${name} failed: ${String(error)}`);
      }
    }
    const win = this.frame.contentWindow as (Window & Record<string, unknown>) | null;
    const fn = win?.[name];
    const shown = args.map((a) =>
      typeof a === 'string'
        ? JSON.stringify(a.length > 120 ? `${a.slice(0, 117)}...` : a)
        : JSON.stringify(a),
    );
    this.log('in', `${name}(${shown.join(', ')})`);
    if (typeof fn !== 'function') {
      this.log('note', `the page has no function ${name}`);
      return undefined;
    }
    return (fn as (...a: unknown[]) => unknown)(...args);
  }

  /** Adds a line to the log. */
  log(kind: 'out' | 'in' | 'note', head: string, detail = ''): void {
    const li = document.createElement('li');
    li.className = kind;
    const b = document.createElement('b');
    b.textContent = kind === 'out' ? `→ ${head}` : kind === 'in' ? `← ${head}` : head;
    li.append(b);
    if (detail) li.append(` ${detail}`);
    this.logList.prepend(li);
  }

  /** Shows a host alert over the page until it is dismissed. */
  alert(message: string): void {
    const box = document.createElement('div');
    box.className = 'alertBox';
    const inner = document.createElement('div');
    const p = document.createElement('p');
    p.textContent = message;
    const ok = document.createElement('button');
    ok.textContent = 'OK';
    ok.onclick = () => this.dismiss();
    inner.append(p, ok);
    box.append(inner);
    this.overlay.hidden = false;
    this.overlay.append(box);
  }

  /** Shows a chooser anchored at a rectangle of page points; resolves with the chosen value. */
  choose(
    anchor: { xPos: number; yPos: number; widthV: number; heightV: number },
    options: { label: string; value: string }[],
    pick: (value: string) => void,
  ): void {
    const pop = document.createElement('div');
    pop.className = 'popover';
    pop.style.left = `${anchor.xPos}px`;
    pop.style.top = `${anchor.yPos + anchor.heightV}px`;
    for (const o of options) {
      const b = document.createElement('button');
      b.textContent = o.label;
      b.onclick = () => {
        this.dismiss();
        pick(o.value);
      };
      pop.append(b);
    }
    this.overlay.hidden = false;
    this.overlay.onclick = (e) => {
      if (e.target === this.overlay) this.dismiss();
    };
    this.overlay.append(pop);
  }

  /** Removes every popover and alert. */
  dismiss(): void {
    this.overlay.replaceChildren();
    this.overlay.hidden = true;
  }
}
