/**
 * The emulator's stand-ins for the host's viewers: an overlay over the page frame that shows what a
 * launch opens (a PDF, a video, a web package, or a card naming what the host would open), with a
 * Close control and Escape; closing gives the page its focus back, untouched. Every opening and
 * closing is reported to the visit record.
 */
import type { FileRecord } from '../../../catalog';
import type { EventHandler, HostPlayer } from '../host-player';
import type { VisitClient } from '../visit-client';
import { cardView } from './card-view';
import { LAUNCH_EVENTS, launchOf, type Launch } from './launches';
import { pdfView } from './pdf-view';
import { videoView } from './video-view';
import { reachable, webView } from './web-view';

/** What a view hands back to the shell: its element, its key handling and its clean-up. */
export interface View {
  element: HTMLElement;
  /** Handles a key the shell does not; true when it did. */
  onKey?(e: KeyboardEvent): boolean;
  dispose?(): void;
}

/** What a view may use of the shell. */
export interface ViewContext {
  host: HostPlayer;
  close(): void;
}

/** The overlay of the viewers over the page frame. */
export class HostViewer {
  private root: HTMLElement | null = null;
  private view: View | null = null;
  private returnFocus: Element | null = null;

  constructor(
    private readonly host: HostPlayer,
    private readonly visits: VisitClient,
    private readonly files: () => readonly FileRecord[],
    private readonly content: string,
  ) {}

  /** The handlers of every launch event. */
  handlers(): Record<string, EventHandler> {
    const out: Record<string, EventHandler> = {};
    for (const event of LAUNCH_EVENTS) out[event] = (payload) => void this.launch(event, payload);
    return out;
  }

  /** Opens the viewer of `event` (an online page that cannot be reached is named on a card). */
  async launch(event: string, payload: Record<string, unknown> | undefined): Promise<void> {
    let launch = launchOf(event, payload, this.files(), this.content);
    if (!launch) return;
    if (launch.kind === 'web' && launch.event === 'loadWebPage' && !(await reachable(launch.src ?? ''))) {
      launch = { ...launch, kind: 'card', viewer: 'Web page (not reachable from the emulator)' };
    }
    this.open(launch);
  }

  /** Shows `launch`, replacing a viewer that is open. */
  open(launch: Launch): void {
    if (this.root) this.remove();
    else this.returnFocus = document.activeElement;
    const ctx: ViewContext = { host: this.host, close: () => this.close() };
    const view =
      launch.kind === 'pdf'
        ? pdfView(launch, ctx)
        : launch.kind === 'video'
          ? videoView(launch, ctx)
          : launch.kind === 'web'
            ? webView(launch, ctx)
            : cardView(launch);
    const root = document.createElement('section');
    root.className = 'hostViewer';
    root.dataset.hostViewer = launch.kind;
    root.dataset.hostEvent = launch.event;
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', launch.title || launch.event);
    root.tabIndex = -1;
    const head = document.createElement('header');
    const title = document.createElement('h2');
    title.textContent = launch.title || '(no title)';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'viewerClose';
    close.textContent = 'Close';
    close.onclick = () => this.close();
    head.append(title, close);
    root.append(head, view.element);
    root.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        this.close();
      } else if (view.onKey?.(e)) e.preventDefault();
    });
    this.host.frame.parentElement!.append(root);
    this.root = root;
    this.view = view;
    // Keys go to the viewer, not to the page that sent the launch.
    root.focus();
    this.visits.report({
      type: 'open',
      fileID: launch.fileID,
      title: launch.title,
      kind: launch.kind,
      event: launch.event,
    });
  }

  /** Closes the viewer; the page gets its focus back. */
  close(): void {
    if (!this.root) return;
    this.remove();
    this.visits.report({ type: 'close' });
    const back = this.returnFocus;
    this.returnFocus = null;
    if (back instanceof HTMLElement) back.focus();
  }

  private remove(): void {
    this.view?.dispose?.();
    this.root?.remove();
    this.root = null;
    this.view = null;
  }
}
