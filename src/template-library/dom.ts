/**
 * Small DOM helpers for operations that act on page elements by id or class: every one of them
 * does nothing where the page lacks the element.
 */

/** Runs `fn` on each element matching `selector`. */
export function each(root: ParentNode, selector: string, fn: (el: HTMLElement) => void): void {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(selector))) fn(el);
}

/** Shows or hides the matches through their `hidden` attribute (the pages style `[hidden]` away). */
export function setShown(root: ParentNode, selector: string, shown: boolean): void {
  each(root, selector, (el) => {
    el.hidden = !shown;
  });
}

/** Sets the text of every match, as text. */
export function setText(root: ParentNode, selector: string, text: string): void {
  each(root, selector, (el) => {
    el.textContent = text;
  });
}

/**
 * Writes that leave an element alone when it already shows the value, so that a pass that shows
 * the same again changes nothing and nothing is laid out or drawn again.
 */
export function changeText(el: Node, text: string): void {
  if (el.textContent !== text) el.textContent = text;
}

export function changeHidden(el: HTMLElement, hidden: boolean): void {
  if (el.hidden !== hidden) el.hidden = hidden;
}

/** Every text-entry field of the page. */
export const TEXT_FIELDS =
  'input:not([type]), input[type="text"], input[type="search"], input[type="email"], input[type="tel"], ' +
  'input[type="url"], input[type="password"], input[type="number"], textarea';

/** The search fields of the page. */
export const SEARCH_FIELDS = 'input.searchField';
