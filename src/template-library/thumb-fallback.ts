/**
 * Pictures that fail to load never show the browser's broken-picture mark: a failed thumbnail is
 * hidden and its holder (the row's thumbnail cell, the tile's frame) is marked, so that the page's
 * style draws a neutral placeholder of the same size with the content kind's pictogram. A later
 * source that loads (the missing-thumbnail check's second try) takes the mark away again.
 */

/** Class of a thumbnail that failed, and of the holder that shows the placeholder in its place. */
export const THUMB_FAILED_CLASS = 'thumbFailed';

/** Marks `img` and its holder as failed (true) or as showing their picture (false). */
export function markThumb(img: HTMLImageElement, holderSelector: string, failed: boolean): void {
  img.classList.toggle(THUMB_FAILED_CLASS, failed);
  img.closest(holderSelector)?.classList.toggle(THUMB_FAILED_CLASS, failed);
}

/**
 * Watches every picture of `doc` that matches `thumbSelector`, wherever and whenever it is added:
 * load and error do not bubble, so one listener of each catches them on their way down.
 */
export function watchThumbs(doc: Document, thumbSelector: string, holderSelector: string): void {
  const on = (failed: boolean) => (event: Event) => {
    const img = event.target as Element | null;
    if (img instanceof doc.defaultView!.HTMLImageElement && img.matches(thumbSelector))
      markThumb(img, holderSelector, failed);
  };
  doc.addEventListener('error', on(true), true);
  doc.addEventListener('load', on(false), true);
}
