/**
 * The guided tour of a template page: an overlay over the elements marked with `data-tour-step`, in
 * step order, each showing the explanation in its `data-tour-text`.
 */
import { driver, type DriveStep } from 'driver.js';

/** Tooltip sides in the order they are tried. */
const SIDES = ['left', 'right', 'bottom', 'top'] as const;

function isVisible(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  const view = el.ownerDocument.defaultView;
  return r.width > 0 && r.height > 0 && view?.getComputedStyle(el).visibility !== 'hidden';
}

/** The side with the most room for a tooltip of `size` beside `el`, tried in the tour's order. */
function bestSide(el: HTMLElement, size = { width: 300, height: 160 }): (typeof SIDES)[number] {
  const r = el.getBoundingClientRect();
  const view = el.ownerDocument.defaultView ?? { innerWidth: 0, innerHeight: 0 };
  const room = {
    left: r.left >= size.width,
    right: view.innerWidth - r.right >= size.width,
    bottom: view.innerHeight - r.bottom >= size.height,
    top: r.top >= size.height,
  };
  return SIDES.find((s) => room[s]) ?? 'bottom';
}

/** The tour's steps from the marked, visible elements of `doc`. */
export function tourSteps(doc: Document): DriveStep[] {
  return Array.from(doc.querySelectorAll<HTMLElement>('[data-tour-step]'))
    .filter(isVisible)
    .sort((a, b) => Number(a.dataset.tourStep) - Number(b.dataset.tourStep))
    .map((el) => ({
      element: el,
      popover: { description: el.dataset.tourText ?? '', side: bestSide(el), align: 'center' },
    }));
}

/** Starts the tour over `doc`; does nothing when no marked element is visible. */
export function runTour(doc: Document): void {
  const steps = tourSteps(doc);
  if (steps.length === 0) return;
  driver({ showProgress: true, steps, animate: true }).drive();
}
