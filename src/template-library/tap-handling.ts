/**
 * Tap handling of both templates. The page's viewport and `touch-action: manipulation` make a tap
 * an immediate click in the web view; on top of that, just before a click outside a text field is
 * delivered, every text field is disabled, and 100 ms after that click they are enabled again, so
 * that the click cannot land in a field and open the keyboard however long the tap was held. A tap
 * on a field is delivered as it is.
 */
import { FIELD_LOCK_MS } from './timings';

export { FIELD_LOCK_MS };
import { TEXT_FIELDS } from './dom';

/** Attaches the tap handling to `doc`; returns a function that detaches it. */
export function attachTapHandling(
  doc: Document,
  win: Pick<Window, 'setTimeout' | 'clearTimeout'>,
): () => void {
  // Fields that we disabled, and the one timer that enables them again: a second click within
  // 100 ms extends the lock instead of losing track of the fields.
  const locked = new Set<HTMLInputElement | HTMLTextAreaElement>();
  let timer: ReturnType<Window['setTimeout']> | undefined;
  const release = (): void => {
    timer = undefined;
    for (const f of locked) f.disabled = false;
    locked.clear();
  };
  const onClick = (event: Event): void => {
    const target = event.target as Element | null;
    if (target && target.closest?.('input, textarea, select')) return;
    for (const f of Array.from(doc.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(TEXT_FIELDS))) {
      if (f.disabled) continue;
      f.disabled = true;
      locked.add(f);
    }
    if (timer !== undefined) win.clearTimeout(timer);
    timer = win.setTimeout(release, FIELD_LOCK_MS);
  };
  // Capture on the document: this runs before the click reaches its target.
  doc.addEventListener('click', onClick, true);
  return () => {
    doc.removeEventListener('click', onClick, true);
    if (timer !== undefined) win.clearTimeout(timer);
    release();
  };
}
