/**
 * The size rule of a template's logo: a logo larger than the template's limit is shown at half its
 * natural width and height; one that is still larger than the logo area is scaled down further by
 * one common factor. Its proportions never change.
 */

/** A width and a height in page points. */
export interface Size {
  width: number;
  height: number;
}

/** A template's logo limits. */
export interface LogoRule {
  /** A logo wider or taller than this is shown at half its natural size. */
  halfAbove: Size;
  /** The room of the logo area: whatever is still larger shrinks, proportions kept, to fit. */
  fitIn: Size;
}

/** The displayed size of a logo whose natural size is `width` × `height`. */
export function logoSize(width: number, height: number, rule: LogoRule): Size {
  const half = width > rule.halfAbove.width || height > rule.halfAbove.height ? 0.5 : 1;
  const w = width * half;
  const h = height * half;
  const fit = Math.min(1, w > 0 ? rule.fitIn.width / w : 1, h > 0 ? rule.fitIn.height / h : 1);
  return { width: w * fit, height: h * fit };
}

/**
 * Shows `src` in the logo picture `img`, sized by `rule` once it has loaded. A picture that fails to
 * load keeps the size the logo had.
 */
export function showLogo(img: HTMLImageElement, src: string, rule: LogoRule): void {
  img.onload = () => {
    const size = logoSize(img.naturalWidth, img.naturalHeight, rule);
    img.style.width = `${size.width}px`;
    img.style.height = `${size.height}px`;
  };
  img.src = src;
}
