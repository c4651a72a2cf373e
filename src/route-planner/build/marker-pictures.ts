/**
 * The route planner's pictures: numbered marker pins ("icons/red/number_N.png" for stops,
 * "icons/black/number_N.png" for the tour, N = 0 … 100) and the spinner of the progress box
 * ("ajax-loader.gif"). The pins are drawn at twice the size the map shows them at. Run
 * `npx tsx src/route-planner/build/marker-pictures.ts DIR` to write them into DIR; the planner page's
 * bundle writes them into dist/maps/.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeSpinnerGif } from '../../aux-pages/build/gif';
import { spinnerFrames } from '../../aux-pages/build/spinner';
import { MARKER_ICON_SIZE } from '../maps/marker-icon';
import { hex, linearGradient, renderSvg, svgDocument, text } from '../../build/pictures';

/** Highest marker number in the package. */
export const MAX_MARKER_NUMBER = 100;
/** Device pixels per CSS pixel of the pin files. */
export const MARKER_SCALE = 2;

/** Pin colour → [top of the gradient, bottom, outline]. */
const PIN_COLOURS: Record<'red' | 'black', readonly [string, string]> = {
  red: ['#E5483C', '#C62C22'],
  black: ['#3A3A3A', '#161616'],
};

/**
 * The SVG source of a pin of `colour` lettered with `n`, in CSS pixels: a round head with a tail
 * that narrows smoothly to its tip at the bottom centre (the marker's anchor), a white outline,
 * and the number in white.
 */
export function markerSvg(colour: 'red' | 'black', n: number): string {
  const { width: w } = MARKER_ICON_SIZE;
  const cx = w / 2;
  const cy = 15.5;
  const r = 13.5;
  const tip = 44.5;
  const [top, bottom] = PIN_COLOURS[colour];
  // The tail leaves the head's widest points straight downwards and meets at the tip, so the
  // outline has no corner except the tip itself.
  const outline =
    `M${cx} ${tip} C${cx - 3} ${tip - 9} ${cx - r} ${cy + 10} ${cx - r} ${cy} ` +
    `A${r} ${r} 0 1 1 ${cx + r} ${cy} C${cx + r} ${cy + 10} ${cx + 3} ${tip - 9} ${cx} ${tip}Z`;
  const label = String(n);
  const size = label.length === 1 ? 16 : label.length === 2 ? 14.5 : 11.5;
  // Inter's figures are 0.73 em high: half of that below the head's centre is the baseline.
  const baseline = cy + size * 0.364;
  const body =
    `<path d="${outline}" fill="url(#pin)" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>` +
    text(label, cx, Number(baseline.toFixed(2)), {
      size,
      weight: 700,
      fill: '#fff',
      anchor: 'middle',
      spacing: label.length === 3 ? -0.4 : 0,
    });
  return svgDocument(
    w,
    MARKER_ICON_SIZE.height,
    body,
    linearGradient('pin', [
      [0, top],
      [1, bottom],
    ]),
  );
}

/** A pin of `colour` lettered with `n`, as PNG at twice its displayed size. */
export function markerIcon(colour: 'red' | 'black', n: number): Buffer {
  return renderSvg(markerSvg(colour, n), MARKER_SCALE);
}

/** The progress box's spinner: its size, bars and colours (made for the box's white frame). */
export const PROGRESS_SPINNER = {
  size: 32,
  dots: 12,
  colour: hex('#3F51B5'),
  matte: hex('#FFFFFF'),
} as const;

/** The progress box's spinner as an endless GIF. */
export function spinnerGif(): Buffer {
  const { size, dots, colour, matte } = PROGRESS_SPINNER;
  return Buffer.from(encodeSpinnerGif(spinnerFrames({ size, dots }), { colour, matte, frameDelayMs: 80 }));
}

/** Writes the marker icons and the spinner into `dir` (icons/red, icons/black, ajax-loader.gif). */
export function writeMarkerPictures(dir: string): void {
  for (const colour of ['red', 'black'] as const) {
    const folder = join(dir, 'icons', colour);
    mkdirSync(folder, { recursive: true });
    for (let n = 0; n <= MAX_MARKER_NUMBER; n++)
      writeFileSync(join(folder, `number_${n}.png`), markerIcon(colour, n));
  }
  writeFileSync(join(dir, 'ajax-loader.gif'), spinnerGif());
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx src/route-planner/build/marker-pictures.ts OUTPUT_DIR');
  writeMarkerPictures(resolve(dir));
  console.log(`marker icons and spinner written to ${dir}`);
}
