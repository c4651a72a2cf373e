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

/** Elements that may announce a popup (aria-haspopup, aria-expanded, aria-controls). */
const POPUP_HOSTS =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="combobox"]';

/**
 * The overlay links the highlighted element to its popover with popup attributes, which a heading,
 * a picture or a plain box may not carry: they are taken off such elements again.
 */
function dropPopupLink(el: Element | undefined): void {
  if (!el || el.matches(POPUP_HOSTS)) return;
  for (const name of ['aria-haspopup', 'aria-expanded', 'aria-controls']) el.removeAttribute(name);
}

/** The tour's own buttons and step count in English, by translation key. */
const TOUR_BUTTONS = {
  tour_next: 'Next',
  tour_previous: 'Back',
  tour_done: 'Done',
  tour_close: 'Close',
  tour_progress: '{{current}} of {{total}}',
} as const;

/**
 * Starts the tour over `doc`; does nothing when no marked element is visible. `lookup` translates
 * the tour's buttons; a key that it gives back unchanged keeps the English text.
 */
export function runTour(doc: Document, lookup: (key: string) => string = (key) => key): void {
  const steps = tourSteps(doc);
  if (steps.length === 0) return;
  const text = (key: keyof typeof TOUR_BUTTONS): string => {
    const found = lookup(key);
    return found === key ? TOUR_BUTTONS[key] : found;
  };
  driver({
    showProgress: true,
    steps,
    animate: true,
    nextBtnText: text('tour_next'),
    prevBtnText: text('tour_previous'),
    doneBtnText: text('tour_done'),
    progressText: text('tour_progress'),
    closeBtnLabel: text('tour_close'),
    onHighlighted: dropPopupLink,
  }).drive();
}
