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
