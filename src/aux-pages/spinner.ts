/**
 * Build-time drawing of the loading spinners: a ring of dots whose brightness trails behind a head
 * that steps round the ring, one step per frame, so the frames loop seamlessly.
 */
import { Raster, type RGBA } from '../../tools/pictures';

/** How a spinner looks. */
export interface SpinnerStyle {
  /** Width and height of the square picture in pixels. */
  size: number;
  /** Colour of the dots (opaque). */
  colour: RGBA;
  /** Number of dots in the ring, which is also the number of frames. */
  dots: number;
}

/** Opacity of the faintest dot; the head is fully opaque and the tail fades linearly down to this. */
const TAIL_OPACITY = 0.15;

/**
 * Draws every frame of a spinner on a transparent background. Frame `f` has its head on dot `f`,
 * running clockwise from twelve o'clock.
 */
export function spinnerFrames(style: SpinnerStyle): Raster[] {
  const { size, colour, dots } = style;
  if (!Number.isInteger(size) || size < 8) {
    throw new Error(`spinnerFrames: expected a whole size of at least 8 pixels, got ${size}`);
  }
  if (!Number.isInteger(dots) || dots < 3) {
    throw new Error(`spinnerFrames: expected at least 3 dots, got ${dots}`);
  }
  const centre = size / 2;
  const dotRadius = Math.max(1, size * 0.09);
  // Keep the outermost dot's anti-aliased edge inside the picture.
  const ringRadius = centre - dotRadius - 1;
  const frames: Raster[] = [];
  for (let head = 0; head < dots; head++) {
    const frame = new Raster(size, size);
    for (let i = 0; i < dots; i++) {
      const behind = (head - i + dots) % dots;
      const opacity = 1 - (behind / (dots - 1)) * (1 - TAIL_OPACITY);
      const angle = (i / dots) * 2 * Math.PI;
      const x = centre + ringRadius * Math.sin(angle);
      const y = centre - ringRadius * Math.cos(angle);
      frame.disc(x, y, dotRadius, [colour[0], colour[1], colour[2], Math.round(255 * opacity)]);
    }
    frames.push(frame);
  }
  return frames;
}
