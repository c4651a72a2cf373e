/**
 * The drawer template's own pictures: its logo, the default page background and the drawer
 * pictograms by content kind.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Raster, hex, type RGBA } from '../../../../tools/pictures';

/** Pictogram file → what it draws (drawn white, at twice the 28 px it is shown at). */
const PICTOGRAMS: Record<string, (r: Raster, c: RGBA) => void> = {
  presentation: (r, c) => {
    r.rect(8, 10, 40, 4, c).rect(8, 34, 40, 4, c).rect(8, 10, 4, 28, c).rect(44, 10, 4, 28, c);
    // The three bars share a baseline at y 32 (26 + 6, 21 + 11, 17 + 15), just above the frame's
    // lower edge at 34.
    r.rect(16, 26, 5, 6, c).rect(24, 21, 5, 11, c).rect(32, 17, 5, 15, c);
    r.rect(26, 38, 4, 8, c).rect(18, 46, 20, 3, c);
  },
  zip: (r, c) => {
    r.rect(12, 8, 32, 40, c);
    // Four teeth, at y 10, 16, 22 and 28; the last ends at 31, clear of the block that starts at
    // 32.
    for (let y = 10; y < 30; y += 6) r.rect(26, y, 4, 3, hex('#3c4650'));
    r.rect(24, 32, 8, 8, hex('#3c4650'));
  },
  video: (r, c) => {
    r.disc(28, 28, 20, c, 16);
    // A triangle pointing right, built from one-pixel rows: width 0 at y 0, 14 at y 10, 1 at y 19.
    // Its widest row falls on 28, the disc's centre.
    for (let y = 0; y < 20; y++) r.rect(23, 18 + y, Math.round(14 - Math.abs(y - 10) * 1.4), 1, c);
  },
  pdf: (r, c) => {
    r.rect(12, 6, 32, 44, c);
    r.text('PDF', 28, 24, 2, hex('#3c4650'), 'center');
  },
  survey: (r, c) => {
    r.rect(12, 6, 32, 44, c);
    // Three rows, at y 14, 24 and 34; the one-pixel offset centres the 3 px line on its 5 px box.
    for (let y = 14; y < 44; y += 10)
      r.rect(17, y, 5, 5, hex('#3c4650')).rect(25, y + 1, 14, 3, hex('#3c4650'));
  },
  all: (r, c) => {
    for (const [x, y] of [
      [8, 8],
      [30, 8],
      [8, 30],
      [30, 30],
    ] as const)
      r.rect(x, y, 18, 18, c);
  },
};

/** Writes `logo.png`, `back_sample.png` and `pictograms/*.png` into `dir`. */
export function writeDrawerImages(dir: string): void {
  // Must come before the writes, which don't create folders; `recursive` also makes `dir` itself
  // and accepts folders that already exist.
  mkdirSync(join(dir, 'pictograms'), { recursive: true });
  const logo = new Raster(220, 120);
  logo.disc(50, 60, 40, hex('#1d5f8a')).disc(50, 60, 20, hex('#ffffff')).disc(50, 60, 10, hex('#1d5f8a'));
  logo.text('CONTENT', 104, 40, 3, hex('#1d2733')).text('DRAWERS', 104, 70, 2, hex('#5b6875'));
  writeFileSync(join(dir, 'logo.png'), logo.toPNG());

  const back = new Raster(1024, 768).gradient(hex('#dfe5ea'), hex('#b9c4cd'));
  back.disc(900, 120, 260, hex('#ffffff', 40)).disc(140, 700, 220, hex('#ffffff', 30));
  writeFileSync(join(dir, 'back_sample.png'), back.toPNG());

  for (const [name, draw] of Object.entries(PICTOGRAMS)) {
    // Each pictogram gets its own raster, so no drawing carries over into the next file.
    const r = new Raster(56, 56);
    draw(r, hex('#ffffff'));
    writeFileSync(join(dir, 'pictograms', `${name}.png`), r.toPNG());
  }
}
