/**
 * The loading pictures of the package: a spinner per size for dark and for light surfaces, used by
 * the loading pages, and two accent-coloured icon spinners that the host may show where it likes.
 */
import { hex, type RGBA } from '../../build/pictures';
import { encodeSpinnerGif } from './gif';
import { loadingPictureName, SPINNER_SIZES, type PictureShade } from '../loading-pages';
import { spinnerFrames } from './spinner';

/** One generated picture. */
export interface LoadingPicture {
  /** File name at the package's top level. */
  file: string;
  size: number;
  /** Colour of the spinner's bars. */
  colour: RGBA;
  /** Surface that the picture is made for; edges are blended onto it. */
  matte: RGBA;
  dots: number;
}

const WHITE = hex('#FFFFFF');
const BLACK = hex('#000000');
const ACCENT = hex('#3F51B5');
/** Time per frame; a full turn takes dots × this. */
const FRAME_DELAY_MS = 80;

function dotsFor(size: number): number {
  // Twelve bars crowd a 16-pixel ring into a blur; eight stay apart.
  return size < 24 ? 8 : 12;
}

function spinnerColours(shade: PictureShade): { colour: RGBA; matte: RGBA } {
  // A picture for a black surface carries a white spinner, and the other way round.
  return shade === 'black' ? { colour: WHITE, matte: BLACK } : { colour: BLACK, matte: WHITE };
}

/** Every loading picture that the package holds. */
export const LOADING_PICTURES: readonly LoadingPicture[] = [
  ...(['black', 'white'] as const).flatMap((shade) =>
    SPINNER_SIZES.map((size) => ({
      file: loadingPictureName(size, shade),
      size,
      ...spinnerColours(shade),
      dots: dotsFor(size),
    })),
  ),
  { file: 'loading_icon.gif', size: 36, colour: ACCENT, matte: WHITE, dots: 12 },
  { file: 'loading_icon_72x72.gif', size: 72, colour: ACCENT, matte: WHITE, dots: 12 },
];

/** Draws and encodes one loading picture. */
export function renderLoadingPicture(picture: LoadingPicture): Uint8Array {
  const frames = spinnerFrames({ size: picture.size, dots: picture.dots });
  return encodeSpinnerGif(frames, {
    colour: picture.colour,
    matte: picture.matte,
    frameDelayMs: FRAME_DELAY_MS,
  });
}
