/**
 * The missing-thumbnail check: content thumbnails that failed to load from the content folder are
 * looked up beside the template instead, and those that fail there too are hidden a second later.
 */
import { MISSING_THUMB_HIDE_MS } from './timings';

export { MISSING_THUMB_HIDE_MS };

/** Class of every content thumbnail that the check watches; listings give their thumbnails it. */
export const CONTENT_THUMB_CLASS = 'contentThumb';

/**
 * Retries every thumbnail of `doc` that did not load (natural width 0, source without "../") as
 * "../" + the part after the last "//" of its source; hides those still missing 1000 ms later.
 */
export function repairMissingThumbs(doc: Document, win: Pick<Window, 'setTimeout'>): void {
  const thumbs = () => Array.from(doc.querySelectorAll<HTMLImageElement>(`img.${CONTENT_THUMB_CLASS}`));
  let missing = 0;
  for (const img of thumbs()) {
    const src = img.getAttribute('src') ?? '';
    if (img.naturalWidth !== 0 || src.includes('../')) continue;
    const cut = src.lastIndexOf('//');
    img.src = `../${cut >= 0 ? src.slice(cut + 2) : src}`;
    missing++;
  }
  if (missing === 0) return;
  win.setTimeout(() => {
    for (const img of thumbs()) if (img.naturalWidth === 0) img.style.display = 'none';
  }, MISSING_THUMB_HIDE_MS);
}
