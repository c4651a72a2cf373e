/**
 * The route planner's pictures: numbered marker pins ("icons/red/number_N.png" for stops,
 * "icons/black/number_N.png" for the tour, N = 0 … 100) and the spinner of the progress box
 * ("ajax-loader.gif"). Run `npx tsx tools/route-planner/marker-pictures.ts DIR` to write them into
 * DIR; the planner page's bundle writes them into dist/maps/.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeSpinnerGif } from '../../src/aux-pages/gif';
import { hex, Raster, textWidth, type RGBA } from '../pictures';

/** Highest marker number in the package. */
export const MAX_MARKER_NUMBER = 100;
/** Pin size in pixels. */
export const PIN_WIDTH = 32;
export const PIN_HEIGHT = 46;

const PIN_COLOURS: Record<'red' | 'black', RGBA> = { red: hex('#D8362B'), black: hex('#1F1F1F') };
const WHITE = hex('#FFFFFF');

/** A pin of `colour` lettered with `n`, as PNG. */
export function markerIcon(colour: 'red' | 'black', n: number): Buffer {
  const r = new Raster(PIN_WIDTH, PIN_HEIGHT);
  const cx = PIN_WIDTH / 2;
  const cy = 16;
  const fill = PIN_COLOURS[colour];
  // The white outline first, then the tail over its lower edge, then the coloured disc.
  r.disc(cx, cy, 15.5, WHITE);
  for (let y = cy + 6; y < PIN_HEIGHT; y++) {
    const half = (9 * (PIN_HEIGHT - 1 - y)) / (PIN_HEIGHT - 1 - cy - 6);
    r.rect(Math.round(cx - half), y, Math.max(1, Math.round(2 * half)), 1, fill);
  }
  r.disc(cx, cy, 14, fill);
  const label = String(n);
  const scale = textWidth(label, 2) <= 22 ? 2 : 1;
  r.text(label, cx, Math.round(cy - (7 * scale) / 2), scale, WHITE, 'center');
  return r.toPNG();
}

const SPINNER_SIZE = 32;
const SPINNER_FRAMES = 12;
const SPINNER_DOTS = 12;

/** The progress box's spinner: a ring of dots whose bright spot goes round, as an endless GIF. */
export function spinnerGif(): Buffer {
  const ink = hex('#3F51B5');
  const frames: Raster[] = [];
  for (let f = 0; f < SPINNER_FRAMES; f++) {
    const r = new Raster(SPINNER_SIZE, SPINNER_SIZE);
    for (let d = 0; d < SPINNER_DOTS; d++) {
      const angle = (2 * Math.PI * d) / SPINNER_DOTS;
      const age = (f - d + SPINNER_DOTS) % SPINNER_DOTS;
      const strength = Math.max(0.15, 1 - age / SPINNER_DOTS);
      r.disc(
        16 + 11 * Math.sin(angle),
        16 - 11 * Math.cos(angle),
        2.6,
        hex('#3F51B5', Math.round(strength * 255)),
      );
    }
    frames.push(r);
  }
  // Made for the progress box's white frame.
  return Buffer.from(encodeSpinnerGif(frames, { colour: ink, matte: WHITE, frameDelayMs: 80 }));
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
  if (!dir) throw new Error('usage: tsx tools/route-planner/marker-pictures.ts OUTPUT_DIR');
  writeMarkerPictures(resolve(dir));
  console.log(`marker icons and spinner written to ${dir}`);
}
