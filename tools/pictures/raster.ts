/**
 * A small RGBA raster with the few drawing operations that the generated pictures need
 * (thumbnails, logos, marker icons, spinner frames), and PNG output.
 */
import { drawText, textWidth } from './font';
import { encodePNG } from './png';

/** An RGBA colour, each channel 0–255. */
export type RGBA = readonly [number, number, number, number];

/** Parses "#rrggbb" (alpha 255) into an RGBA colour. */
export function hex(colour: string, alpha = 255): RGBA {
  const m = /^#?([0-9a-f]{6})$/i.exec(colour);
  if (!m) throw new Error(`hex: expected a colour like "#3F51B5", got "${colour}"`);
  const v = parseInt(m[1]!, 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}

/** A picture being drawn; coordinates are pixels from the top-left corner. */
export class Raster {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Blends `c` over the pixel at (x, y), with `coverage` 0–1 scaling its alpha. */
  blend(x: number, y: number, c: RGBA, coverage = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const a = (c[3] / 255) * coverage;
    const d = this.data;
    const da = d[i + 3]! / 255;
    const oa = a + da * (1 - a);
    if (oa === 0) return;
    for (let k = 0; k < 3; k++) d[i + k] = Math.round((c[k]! * a + d[i + k]! * da * (1 - a)) / oa);
    d[i + 3] = Math.round(oa * 255);
  }

  fill(c: RGBA): this {
    return this.rect(0, 0, this.width, this.height, c);
  }

  rect(x: number, y: number, w: number, h: number, c: RGBA): this {
    for (let yy = Math.max(0, y); yy < Math.min(this.height, y + h); yy++)
      for (let xx = Math.max(0, x); xx < Math.min(this.width, x + w); xx++) this.blend(xx, yy, c);
    return this;
  }

  /** Vertical gradient from `top` to `bottom` over the whole picture. */
  gradient(top: RGBA, bottom: RGBA): this {
    for (let y = 0; y < this.height; y++) {
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const c: RGBA = [0, 1, 2, 3].map((k) =>
        Math.round(top[k]! + (bottom[k]! - top[k]!) * t),
      ) as unknown as RGBA;
      this.rect(0, y, this.width, 1, c);
    }
    return this;
  }

  /** Anti-aliased filled disc (or ring when `inner` > 0). */
  disc(cx: number, cy: number, r: number, c: RGBA, inner = 0): this {
    for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y++) {
      for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        let cov = Math.min(1, Math.max(0, r - d + 0.5));
        if (inner > 0) cov *= Math.min(1, Math.max(0, d - inner + 0.5));
        if (cov > 0) this.blend(x, y, c, cov);
      }
    }
    return this;
  }

  /** Capital-letter text from the bitmap font; `align` centres it on x when "center". */
  text(s: string, x: number, y: number, scale: number, c: RGBA, align: 'left' | 'center' = 'left'): this {
    const left = align === 'center' ? Math.round(x - textWidth(s, scale) / 2) : x;
    drawText(s, left, y, scale, (px, py) => this.blend(px, py, c));
    return this;
  }

  toPNG(): Buffer {
    return encodePNG(this.width, this.height, this.data);
  }
}

export { textWidth };
