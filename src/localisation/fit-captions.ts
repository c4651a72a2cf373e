/**
 * Captions that must stay on one line in a control of fixed width, whatever the language: a box
 * marked `data-fit` keeps its text on one line and shrinks its font, down to `FIT_MIN_SCALE` of its
 * own size, until the text fits the box's width. A translation longer than that still overflows,
 * so the tables keep such captions short.
 *
 * The boxes are fitted again whenever their text changes (a translation pass, a label set from
 * code) and when a hidden box is shown, since a hidden box has no width to fit.
 */

/** The smallest font of a fitted caption, as a share of its own size. */
export const FIT_MIN_SCALE = 0.7;

const FIT_SELECTOR = '[data-fit]';

/** Fits every marked box in `boxes`: all writes first, then all reads, then the new sizes. */
function fit(boxes: HTMLElement[]): void {
  const view = boxes[0]?.ownerDocument.defaultView;
  if (!view) return;
  for (const box of boxes) box.style.removeProperty('font-size');
  const measured = boxes.map((box) => ({
    box,
    need: box.scrollWidth,
    room: box.clientWidth,
    size: parseFloat(view.getComputedStyle(box).fontSize),
  }));
  for (const { box, need, room, size } of measured) {
    if (room <= 0 || need <= room || !(size > 0)) continue;
    // Widths grow with the font (letter spacing in em too); a little under keeps rounding inside.
    const scale = Math.max(FIT_MIN_SCALE, (room / need) * 0.98);
    box.style.fontSize = `${Math.floor(size * scale * 10) / 10}px`;
  }
}

/** Fits the marked boxes of `doc` now and keeps them fitted for the life of the page. */
export function keepCaptionsFitted(doc: Document): void {
  const view = doc.defaultView;
  if (!view || typeof view.MutationObserver !== 'function') return;
  const start = (): void => {
    const boxes = Array.from(doc.querySelectorAll<HTMLElement>(FIT_SELECTOR));
    if (boxes.length === 0) return;
    for (const box of boxes) box.style.whiteSpace = 'nowrap';
    fit(boxes);
    // Text changes inside a box (not its own style, which fitting writes) fit it again.
    const texts = new view.MutationObserver((records) => {
      const changed = new Set<HTMLElement>();
      for (const r of records) {
        const box = (
          r.target instanceof view.Element ? r.target : r.target.parentElement
        )?.closest<HTMLElement>(FIT_SELECTOR);
        if (box) changed.add(box);
      }
      fit([...changed]);
    });
    for (const box of boxes) texts.observe(box, { childList: true, characterData: true, subtree: true });
    if (typeof view.ResizeObserver !== 'function') return;
    // A box that is shown gets a width of its own: fit it then. Its height, which follows the
    // font, does not count. Fitting rewrites the observed boxes, so it runs in the next frame and
    // not inside the observer's callback, which would leave the observer undelivered sizes.
    const widths = new WeakMap<Element, number>();
    const waiting = new Set<HTMLElement>();
    let frame = 0;
    const fitWaiting = (): void => {
      frame = 0;
      const grown = [...waiting].filter((box) => box.clientWidth > 0);
      waiting.clear();
      fit(grown);
    };
    const shown = new view.ResizeObserver((entries) => {
      for (const e of entries) {
        const width = Math.round(e.contentRect.width);
        if (width !== (widths.get(e.target) ?? 0)) waiting.add(e.target as HTMLElement);
        widths.set(e.target, width);
      }
      if (waiting.size > 0 && frame === 0) frame = view.requestAnimationFrame(fitWaiting);
    });
    for (const box of boxes) shown.observe(box);
    // A font that arrives later draws the same text wider or narrower.
    doc.fonts?.addEventListener?.('loadingdone', () => fit(boxes));
  };
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', start, { once: true });
  else start();
}
