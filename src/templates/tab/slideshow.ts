/** The home screen's slideshow of picture slots 3, 4 and 5: the next picture every 2000 ms. */
import { SLIDE_MS } from './template-settings';

export { SLIDE_MS };

/** Starts the slideshow in `container` (its `img` children); returns a function that stops it. */
export function startSlideshow(
  container: Element,
  win: Pick<Window, 'setInterval' | 'clearInterval'>,
): () => void {
  let index = 0;
  const pictures = () => Array.from(container.querySelectorAll('img'));
  const show = () => pictures().forEach((img, i) => img.classList.toggle('current', i === index));
  show();
  const timer = win.setInterval(() => {
    const count = pictures().length;
    index = count ? (index + 1) % count : 0;
    show();
  }, SLIDE_MS);
  return () => win.clearInterval(timer);
}
