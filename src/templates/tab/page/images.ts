/** The tab template's own pictures: its logo and the default home pictures of slots 1 to 5. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Raster, hex } from '../../../../tools/pictures';

/**
 * Top and bottom colour per picture. The position sets the slot, and the number of pairs sets how
 * many files are written.
 */
const SLOT_COLOURS: readonly [string, string][] = [
  ['#0b6e99', '#0a3d5c'],
  ['#2f8f6b', '#17523c'],
  ['#d0822b', '#8a4b12'],
  ['#7b4fa6', '#43275f'],
  ['#c23d5a', '#6e1d30'],
];

/** Writes `logo.png` and `img-1.png` … `img-5.png` into `dir`. */
export function writeTemplateImages(dir: string): void {
  // With `recursive`, missing parent folders are created and an existing folder is no error, so
  // the pictures can be written again.
  mkdirSync(dir, { recursive: true });
  const logo = new Raster(176, 56);
  // Largest disc first: the white one covers the middle of the blue, and the small blue one goes
  // on top as a dot.
  logo.disc(28, 28, 22, hex('#0b6e99')).disc(28, 28, 11, hex('#ffffff')).disc(28, 28, 6, hex('#0b6e99'));
  logo.text('CONTENT', 60, 14, 2, hex('#1d2733')).text('FIELD APP', 60, 34, 1, hex('#6b7785'));
  writeFileSync(join(dir, 'logo.png'), logo.toPNG());

  SLOT_COLOURS.forEach(([top, bottom], i) => {
    // Slots count from 1, so the pair at index 0 becomes `img-1.png`.
    const slot = i + 1;
    const pic = new Raster(150, 260).gradient(hex(top), hex(bottom));
    pic.disc(112, 52, 60, hex('#ffffff', 40)).disc(30, 210, 44, hex('#ffffff', 30));
    pic.text(String(slot), 75, 100, 6, hex('#ffffff', 230), 'center');
    pic.text('PICTURE', 75, 160, 2, hex('#ffffff', 200), 'center');
    writeFileSync(join(dir, `img-${slot}.png`), pic.toPNG());
  });
}
