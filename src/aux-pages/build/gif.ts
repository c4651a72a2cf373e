/**
 * Encodes spinner frames as a looping GIF with a transparent background. GIF transparency is all or
 * nothing, so anti-aliased edges are blended onto the surface the picture is made for (the matte):
 * every palette entry lies between the matte and the spinner's colour, so no edge is darker (or
 * lighter) than its surface and its ink allow. Only pixels that are almost fully transparent
 * become the transparent index.
 */
import { createRequire } from 'node:module';
import type { Palette } from 'gifenc';
import type { RGBA } from '../../build/pictures';
import type { SpinnerFrame } from './spinner';

/** How the frames are turned into GIF colours and timing. */
export interface GifOptions {
  /** The spinner's colour. */
  colour: RGBA;
  /** Colour of the surface behind the picture, onto which partly covered pixels are blended. */
  matte: RGBA;
  /** Display time of each frame in milliseconds (GIF keeps hundredths of a second). */
  frameDelayMs: number;
}

// The package's CommonJS build has no named exports that Node's ES module loader can see.
const { GIFEncoder } = createRequire(import.meta.url)('gifenc') as typeof import('gifenc');

/** Palette index of the transparent colour. */
export const TRANSPARENT_INDEX = 0;
/** Coverage steps between matte and full colour; with the transparent entry the palette has 16. */
const LEVELS = 15;
/** Pixels with less alpha than this (of 255) are left transparent. */
const ALPHA_CUTOFF = 16;

/** The GIF's colours: the matte (transparent), then `LEVELS` steps from matte to `colour`. */
export function spinnerPalette(colour: RGBA, matte: RGBA): Palette {
  const entries: Palette = [[matte[0], matte[1], matte[2]]];
  for (let level = 1; level <= LEVELS; level++) {
    const t = level / LEVELS;
    entries.push([0, 1, 2].map((k) => Math.round(matte[k]! + (colour[k]! - matte[k]!) * t)));
  }
  return entries;
}

function indexFrame(frame: SpinnerFrame): Uint8Array {
  const { coverage } = frame;
  const index = new Uint8Array(frame.width * frame.height);
  for (let p = 0; p < index.length; p++) {
    const alpha = coverage[p]!;
    index[p] = alpha < ALPHA_CUTOFF ? TRANSPARENT_INDEX : Math.max(1, Math.round((alpha / 255) * LEVELS));
  }
  return index;
}

/** Encodes `frames` (all of one size) as an endlessly looping animated GIF. */
export function encodeSpinnerGif(frames: readonly SpinnerFrame[], options: GifOptions): Uint8Array {
  const first = frames[0];
  if (!first) throw new Error('encodeSpinnerGif: expected at least one frame');
  const colours = spinnerPalette(options.colour, options.matte);
  const gif = GIFEncoder();
  frames.forEach((frame, n) => {
    if (frame.width !== first.width || frame.height !== first.height) {
      throw new Error(
        `encodeSpinnerGif: every frame must be ${first.width}×${first.height}, got ${frame.width}×${frame.height}`,
      );
    }
    gif.writeFrame(indexFrame(frame), frame.width, frame.height, {
      // The first frame's palette becomes the global table that every later frame shares.
      ...(n === 0 ? { palette: colours } : {}),
      delay: options.frameDelayMs,
      repeat: 0,
      transparent: true,
      transparentIndex: TRANSPARENT_INDEX,
      colorDepth: 4,
      // Clear each frame before the next, so transparent pixels never show the previous frame.
      dispose: 2,
    });
  });
  gif.finish();
  return gif.bytes();
}
