/**
 * Page geometry of the drawer page: the page is drawn on a fixed 1024 × 768 design canvas and
 * scaled as a whole to the visible area. Pure functions of the sizes involved.
 */

/** The design canvas. */
export const CANVAS = { width: 1024, height: 768 } as const;

/** Width of the portrait layout that the page scale fits to the visible width. */
export const PORTRAIT_CANVAS_WIDTH = 920;

/** Width of the right column, which holds the drawers. */
export const RIGHT_COLUMN_WIDTH = 658;

/** Landscape width of the left column before the footer rule trims it. */
export const LEFT_COLUMN_WIDTH = 329;

/** Room beside the footer that the centring shift keeps (the 33 px inset on both sides). */
export const FOOTER_MARGIN = 66;

/**
 * The footer width for a requested width: taken as whole pixels and lowered until it divides by
 * six, so that each of the six footer buttons gets the same whole width (987 → 984, 5 → 0).
 */
export function footerWidthFor(val: number): number {
  const whole = Math.trunc(Number(val));
  if (!Number.isFinite(whole)) return 0;
  return whole - (((whole % 6) + 6) % 6);
}

/** Page scale and centring of one layout pass. */
export interface PageScale {
  scale: number;
  /** Indent of the page content and the footer, canvas px; 0 when the page is not centred. */
  shift: number;
  /**
   * True when the scaled canvas stands taller than the visible area (a landscape area of 1.9:1 or
   * wider, fitted by its width): the page then scrolls vertically so that the footer and the lower
   * drawers can be reached. In every other layout the canvas fits and nothing scrolls.
   */
  scrolls: boolean;
}

/**
 * Landscape: a visible area wider than 4:3 and narrower than 1.9:1 is fitted by its height and the
 * content centred in the width that remains; any other is fitted by its width.
 */
export function landscapeScale(width: number, height: number, footerWidth: number): PageScale {
  const ratio = width / height;
  if (ratio > CANVAS.width / CANVAS.height && ratio < 1.9) {
    const scale = height / CANVAS.height;
    const pageWidth = width / scale;
    return { scale, shift: (pageWidth - (footerWidth + FOOTER_MARGIN)) / 2, scrolls: false };
  }
  const scale = width / CANVAS.width;
  return { scale, shift: 0, scrolls: CANVAS.height * scale > height };
}

/** Portrait: the page is fitted to the visible width. */
export function portraitScale(width: number): PageScale {
  return { scale: width / PORTRAIT_CANVAS_WIDTH, shift: 0, scrolls: false };
}

/**
 * Whether the background layer takes the body's height: not when the body is lower than the
 * visible area (its height in canvas px at scales up to 1), always at scales above 1.
 */
export function backgroundTakesBodyHeight(bodyHeight: number, viewHeight: number, scale: number): boolean {
  if (scale > 1) return true;
  return bodyHeight >= viewHeight / scale;
}
