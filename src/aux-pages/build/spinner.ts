/**
 * Build-time drawing of the loading spinners: a ring of rounded bars whose brightness trails
 * behind a head that steps round the ring, one step per frame, so the frames loop seamlessly. Each
 * frame is an SVG source rendered by resvg; only its coverage (alpha) is kept, because a spinner is
 * drawn in one colour and the GIF encoder blends that colour onto the picture's surface.
 */
import { renderSvgPixels, svgDocument } from '../../build/pictures';

/** How a spinner looks. */
export interface SpinnerStyle {
  /** Width and height of the square picture in pixels. */
  size: number;
  /** Number of bars in the ring, which is also the number of frames. */
  dots: number;
}

/** One frame: how much of each pixel the spinner covers, 0–255, rows top to bottom. */
export interface SpinnerFrame {
  width: number;
  height: number;
  coverage: Uint8Array;
}

/** Opacity of the faintest bar; the head is fully opaque and the tail fades linearly down to this. */
const TAIL_OPACITY = 0.15;

/** The SVG source of frame `head` (head on bar `head`, clockwise from twelve o'clock). */
export function spinnerFrameSvg(style: SpinnerStyle, head: number): string {
  const { size, dots } = style;
  const centre = size / 2;
  // Bars are thinner where there are many; the round caps stay inside the picture.
  const width = Math.max(1.4, size * (dots > 8 ? 0.085 : 0.11));
  const outer = centre - width / 2 - 0.5;
  const inner = outer * 0.52;
  const bars: string[] = [];
  for (let i = 0; i < dots; i++) {
    const behind = (head - i + dots) % dots;
    const opacity = 1 - (behind / (dots - 1)) * (1 - TAIL_OPACITY);
    const angle = (i / dots) * 360;
    bars.push(
      `<line x1="${centre}" y1="${centre - inner}" x2="${centre}" y2="${centre - outer}" ` +
        `stroke-opacity="${opacity.toFixed(3)}" transform="rotate(${angle} ${centre} ${centre})"/>`,
    );
  }
  return svgDocument(
    size,
    size,
    `<g stroke="#000" stroke-width="${width.toFixed(2)}" stroke-linecap="round">${bars.join('')}</g>`,
  );
}

/** Draws every frame of a spinner on a transparent background. */
export function spinnerFrames(style: SpinnerStyle): SpinnerFrame[] {
  const { size, dots } = style;
  if (!Number.isInteger(size) || size < 8) {
    throw new Error(`spinnerFrames: expected a whole size of at least 8 pixels, got ${size}`);
  }
  if (!Number.isInteger(dots) || dots < 3) {
    throw new Error(`spinnerFrames: expected at least 3 dots, got ${dots}`);
  }
  return Array.from({ length: dots }, (_, head) => {
    const { width, height, data } = renderSvgPixels(spinnerFrameSvg(style, head));
    const coverage = new Uint8Array(width * height);
    for (let p = 0; p < coverage.length; p++) coverage[p] = data[p * 4 + 3]!;
    return { width, height, coverage };
  });
}
