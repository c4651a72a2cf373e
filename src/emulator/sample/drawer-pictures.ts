/** Writes the drawer sample's pictures: the products' background pictures. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Raster, hex } from '../../../tools/pictures';
import { DRAWER_BACKGROUNDS } from './drawer';

/** Writes `images/back_<product>.png` under `root` (the content folder). */
export function writeDrawerSamplePictures(root: string): void {
  mkdirSync(join(root, 'images'), { recursive: true });
  for (const [id, [top, bottom]] of Object.entries(DRAWER_BACKGROUNDS)) {
    const r = new Raster(1024, 768).gradient(hex(top), hex(bottom));
    r.disc(860, 160, 300, hex('#ffffff', 45)).disc(200, 660, 240, hex('#ffffff', 30));
    writeFileSync(join(root, 'images', `back_${id}.png`), r.toPNG());
  }
}
