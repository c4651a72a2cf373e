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

/**
 * The tour library writes its texts into the page as markup; ours are translations, which are text.
 * Written as character references they show exactly as they read, whatever a dictionary holds.
 */
function asMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The tour's steps from the marked, visible elements of `doc`; each explanation is text. */
export function tourSteps(doc: Document): DriveStep[] {
  return Array.from(doc.querySelectorAll<HTMLElement>('[data-tour-step]'))
    .filter(isVisible)
    .sort((a, b) => Number(a.dataset.tourStep) - Number(b.dataset.tourStep))
    .map((el) => ({
      element: el,
      popover: { description: asMarkup(el.dataset.tourText ?? ''), side: bestSide(el), align: 'center' },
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

/**
 * The tour's own buttons and step count, each under its English text as translation key;
 * `{{current}}` and `{{total}}` stand for the step's number and the number of steps.
 */
const TOUR_BUTTONS = {
  next: 'Next',
  previous: 'Previous',
  done: 'Done',
  close: 'Close',
  progress: '{{current}} of {{total}}',
} as const;

/**
 * Starts the tour over `doc`; does nothing when no marked element is visible. `lookup` translates
 * the tour's buttons; a key that a dictionary lacks reads as its English text.
 */
export function runTour(doc: Document, lookup: (key: string) => string = (key) => key): void {
  const steps = tourSteps(doc);
  if (steps.length === 0) return;
  const text = (topic: keyof typeof TOUR_BUTTONS): string => asMarkup(lookup(TOUR_BUTTONS[topic]));
  driver({
    showProgress: true,
    steps,
    animate: true,
    nextBtnText: text('next'),
    prevBtnText: text('previous'),
    doneBtnText: text('done'),
    progressText: text('progress'),
    // An attribute value, which the library sets as it is.
    closeBtnLabel: lookup(TOUR_BUTTONS.close),
    onHighlighted: dropPopupLink,
  }).drive();
}
