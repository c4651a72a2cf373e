/**
 * Turns SVG sources into pictures with resvg: anti-aliased, lettered in Inter (the font files of
 * an npm package, loaded explicitly, so that no system font is ever used), at 1× or 2×.
 */
import { createRequire } from 'node:module';
import { Resvg, type ResvgRenderOptions } from '@resvg/resvg-js';

/** Font family to name in `font-family`; the only one the renderer knows. */
export const FONT_FAMILY = 'Inter';

const require = createRequire(import.meta.url);
const FONT_FILES = [
  '400Regular/Inter_400Regular',
  '600SemiBold/Inter_600SemiBold',
  '700Bold/Inter_700Bold',
  '800ExtraBold/Inter_800ExtraBold',
].map((name) => require.resolve(`@expo-google-fonts/inter/${name}.ttf`));

function options(scale: number): ResvgRenderOptions {
  if (!(scale > 0)) throw new Error(`renderSvg: expected a scale above 0, got ${scale}`);
  return {
    font: {
      loadSystemFonts: false,
      fontFiles: FONT_FILES,
      defaultFontFamily: FONT_FAMILY,
      sansSerifFamily: FONT_FAMILY,
    },
    fitTo: { mode: 'zoom', value: scale },
    shapeRendering: 2,
    textRendering: 1,
  };
}

/** A picture's pixels, RGBA, rows top to bottom, colour premultiplied by alpha (as resvg keeps them). */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Renders `svg` at `scale` device pixels per SVG unit and encodes it as PNG. */
export function renderSvg(svg: string, scale = 1): Buffer {
  return new Resvg(svg, options(scale)).render().asPng();
}

/** Renders `svg` at `scale` and hands back the raw pixels (for the GIF frames). */
export function renderSvgPixels(svg: string, scale = 1): Pixels {
  const image = new Resvg(svg, options(scale)).render();
  return { width: image.width, height: image.height, data: new Uint8Array(image.pixels) };
}
