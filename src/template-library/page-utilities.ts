/** Small utilities that the catalog's markup calls: addresses, names, pictures and times. */
import type { PageEnvironment } from './environment';
import { baseName, isoDateString } from './status-rules';

/** Whether `v` is a picture element (of any window). */
function isPicture(v: unknown): v is HTMLImageElement {
  return typeof v === 'object' && v !== null && (v as { tagName?: unknown }).tagName === 'IMG';
}

/** The utilities, over the page's window and document. */
export class PageUtilities {
  /** Pictures loaded ahead, kept so that they stay in the cache. */
  private readonly preloadedImages: HTMLImageElement[] = [];

  constructor(private readonly env: PageEnvironment) {}

  urlExists(url: unknown): number {
    if (typeof url !== 'string') return 0;
    try {
      const request = new (this.env.win as Window & typeof globalThis).XMLHttpRequest();
      request.open('HEAD', url, false);
      request.send();
      return request.status;
    } catch {
      return 0;
    }
  }

  baseName(path: unknown): string {
    return typeof path === 'string' ? baseName(path) : '';
  }

  updateCarouselImage(picture: unknown, url: unknown): void {
    if (typeof url !== 'string') return;
    const img = typeof picture === 'string' ? this.env.doc.getElementById(picture) : picture;
    if (!isPicture(img)) return;
    img.src = `${url}?${Math.random()}`;
  }

  ISODateString(time: unknown): string {
    const date =
      time instanceof Date
        ? time
        : typeof time === 'number' || typeof time === 'string'
          ? new Date(time)
          : null;
    return date === null || Number.isNaN(date.getTime()) ? '' : isoDateString(date);
  }

  preLoadImages(...paths: unknown[]): void {
    for (let i = paths.length - 1; i >= 0; i--) {
      const path = paths[i];
      if (typeof path !== 'string') continue;
      const img = this.env.doc.createElement('img');
      img.src = path;
      this.preloadedImages.push(img);
    }
  }
}
