/** Writes the drawer sample's pictures: the products' background pictures. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { linearGradient, renderSvg, svgDocument } from '../../../build/pictures';
import { DRAWER_BACKGROUNDS } from '../drawer';

/** A product's page background, 1024 × 768: its colours with two soft discs. */
function backgroundSvg(top: string, bottom: string): string {
  return svgDocument(
    1024,
    768,
    `<rect width="1024" height="768" fill="url(#back)"/>` +
      `<circle cx="860" cy="160" r="300" fill="#ffffff" fill-opacity="0.18"/>` +
      `<circle cx="200" cy="660" r="240" fill="#ffffff" fill-opacity="0.12"/>`,
    linearGradient('back', [
      [0, top],
      [1, bottom],
    ]),
  );
}

/** Writes `images/back_<product>.png` under `root` (the content folder). */
export function writeDrawerSamplePictures(root: string): void {
  mkdirSync(join(root, 'images'), { recursive: true });
  for (const [id, [top, bottom]] of Object.entries(DRAWER_BACKGROUNDS)) {
    writeFileSync(join(root, 'images', `back_${id}.png`), renderSvg(backgroundSvg(top, bottom)));
  }
}
