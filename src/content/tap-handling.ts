/**
 * Tap handling of both templates. The page's viewport and `touch-action: manipulation` make a tap
 * an immediate click in the web view; on top of that, a tap outside a text field disables every
 * text field until 100 ms after the click, so that the click cannot land in a field and open the
 * keyboard. A tap on a field is delivered as it is.
 */
import { TEXT_FIELDS } from './dom';

/** How long text fields stay disabled after a tap elsewhere. */
export const FIELD_LOCK_MS = 100;

/** Attaches the tap handling to `doc`; returns a function that detaches it. */
export function attachTapHandling(doc: Document, win: Pick<Window, 'setTimeout'>): () => void {
  const onPointerDown = (event: Event): void => {
    const target = event.target as Element | null;
    if (target && target.closest?.('input, textarea, select')) return;
    const fields = Array.from(
      doc.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(TEXT_FIELDS),
    ).filter((f) => !f.disabled);
    for (const f of fields) f.disabled = true;
    win.setTimeout(() => {
      for (const f of fields) f.disabled = false;
    }, FIELD_LOCK_MS);
  };
  doc.addEventListener('pointerdown', onPointerDown, true);
  return () => doc.removeEventListener('pointerdown', onPointerDown, true);
}
