/**
 * Pictures fetched before the page shows them. Pointing a picture at an address the page has not
 * loaded yet starts its fetch there and then, up to a few milliseconds per picture on a tablet: a
 * 100-stop tour draws 100 marker pictures in the one task that delivers the tour, and their fetches
 * were most of that task. Started in idle time beforehand, the same addresses are then taken from
 * the page's memory of loaded pictures, which keeps each picture while this warmer holds it.
 *
 * Only idle time is used, so the work never delays an answer, a frame or a matrix build that keeps
 * the thread busy; a browser without idle callbacks fetches each picture when it is shown, as before.
 */

/** Idle milliseconds left below which no further picture is started in that idle period. */
export const IDLE_RESERVE_MS = 3;

/** What the warmer needs of the page's window. */
export type IdleWindow = Pick<Window, 'requestIdleCallback'>;

/** Warms picture addresses in idle time and holds them for the life of the page. */
export class PictureWarmer {
  private readonly held = new Map<string, HTMLImageElement>();
  /** Addresses still to warm, in the order asked (a set keeps its insertion order). */
  private readonly queue = new Set<string>();
  private due = false;

  constructor(
    private readonly doc: Document,
    private readonly win: Partial<IdleWindow> | null = doc.defaultView,
  ) {}

  /** Queues the addresses not yet warmed; they start in idle periods, in this order. */
  warm(urls: Iterable<string>): void {
    for (const url of urls) if (!this.held.has(url)) this.queue.add(url);
    this.next();
  }

  /** True once `url` has been handed to the browser (loaded or still loading). */
  has(url: string): boolean {
    return this.held.has(url);
  }

  private next(): void {
    const idle = this.win?.requestIdleCallback;
    if (this.due || !this.queue.size || typeof idle !== 'function') return;
    this.due = true;
    idle.call(this.win, (deadline) => {
      this.due = false;
      for (const url of this.queue) {
        if (deadline.timeRemaining() < IDLE_RESERVE_MS) break;
        this.queue.delete(url);
        const img = this.doc.createElement('img');
        img.decoding = 'async';
        img.src = url;
        this.held.set(url, img);
      }
      this.next();
    });
  }
}
