/** The floating progress box of the matrix build: a count of directions legs and the spinner. */

/** Width of the box in pixels. */
export const PROGRESS_WIDTH = 200;
/** Page size assumed when the visible size is not available. */
export const FALLBACK_PAGE = { width: 1200, height: 800 } as const;

/** The box's text for `computed` of `needed` legs. */
export function progressText(computed: number, needed: number): string {
  return `${computed} out of ${needed} directions requests finished.`;
}

/** Shows the box with the count, centred in the visible page. */
export function showProgress(doc: Document, computed: number, needed: number): void {
  const box = doc.getElementById('progressBar');
  if (!box) return;
  const frame = doc.createElement('div');
  frame.className = 'progress-frame';
  const text = doc.createElement('span');
  text.className = 'progress-text';
  text.textContent = progressText(computed, needed);
  const spinner = doc.createElement('img');
  spinner.src = 'ajax-loader.gif';
  spinner.alt = '';
  frame.append(text, doc.createElement('br'), spinner);
  box.replaceChildren(frame);
  const win = doc.defaultView;
  const height = win?.innerHeight || FALLBACK_PAGE.height;
  const width = win?.innerWidth || FALLBACK_PAGE.width;
  box.style.top = `${(height - 50) / 2}px`;
  box.style.left = `${(width - PROGRESS_WIDTH) / 2}px`;
  box.hidden = false;
}

/**
 * The box as the build shows it: the first count shows at once, and later counts are drawn at most
 * once per frame, the latest one (a build of 100 stops counts 1,100 times). Hiding drops a count
 * not yet drawn.
 */
export class ProgressBox {
  private due: { computed: number; needed: number } | null = null;
  private frame: number | undefined;

  constructor(private readonly doc: Document) {}

  /** Shows `computed` of `needed` legs: now while the box is hidden, else with the next frame. */
  show(computed: number, needed: number): void {
    const box = this.doc.getElementById('progressBar');
    const win = this.doc.defaultView;
    if (!box || box.hidden || typeof win?.requestAnimationFrame !== 'function') {
      this.cancel();
      showProgress(this.doc, computed, needed);
      return;
    }
    this.due = { computed, needed };
    this.frame ??= win.requestAnimationFrame(() => {
      this.frame = undefined;
      const due = this.due;
      this.due = null;
      if (due && !box.hidden) showProgress(this.doc, due.computed, due.needed);
    });
  }

  /** Hides the box. */
  hide(): void {
    this.cancel();
    hideProgress(this.doc);
  }

  private cancel(): void {
    if (this.frame !== undefined) this.doc.defaultView?.cancelAnimationFrame(this.frame);
    this.frame = undefined;
    this.due = null;
  }
}

/** Hides the box. */
export function hideProgress(doc: Document): void {
  const box = doc.getElementById('progressBar');
  if (box) box.hidden = true;
}

/**
 * Notes on the box how many directions requests the current or last build sent and how many legs
 * the session keeps (`data-requests`, `data-legs-kept`), for a host or a test to read.
 */
export function recordRequests(doc: Document, requests: number, legsKept: number): void {
  const box = doc.getElementById('progressBar');
  if (!box) return;
  box.dataset.requests = String(requests);
  box.dataset.legsKept = String(legsKept);
}
