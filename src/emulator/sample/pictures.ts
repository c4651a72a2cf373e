/**
 * Writes the sample content folder's pictures: thumbnails, category logos, home pictures and
 * presentation thumbnails, drawn from the sample catalog so that they always match it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Raster, hex } from '../../../tools/pictures';
import { sampleCatalog, samplePresentations } from './catalog';
import { writeDrawerSamplePictures } from './drawer-pictures';

const KIND_COLOURS: Record<string, [string, string]> = {
  pdf: ['#0b6e99', '#0a3d5c'],
  brochure: ['#2f8f6b', '#17523c'],
  video: ['#c23d5a', '#6e1d30'],
  'video-online': ['#c23d5a', '#4a1322'],
  surveys: ['#d0822b', '#8a4b12'],
  sales_forms: ['#a36b1f', '#5a3a0e'],
  zip: ['#7b4fa6', '#43275f'],
  '3D': ['#34495e', '#1b2631'],
  molecule: ['#16a085', '#0b5345'],
  presentation: ['#2c6fbb', '#173d66'],
};

/** Files whose thumbnail is left out on purpose, to show the missing-thumbnail check at work. */
export const MISSING_THUMBS = new Set(['1032']);

function write(root: string, rel: string, png: Buffer): void {
  const path = join(root, rel);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

function thumbnail(label: string, kind: string): Buffer {
  const [top, bottom] = KIND_COLOURS[kind] ?? ['#607080', '#303840'];
  const r = new Raster(120, 90).gradient(hex(top), hex(bottom));
  r.disc(96, 18, 34, hex('#ffffff', 36)).disc(14, 84, 26, hex('#ffffff', 28));
  r.text(kind.toUpperCase().slice(0, 8), 8, 8, 1, hex('#ffffff', 210));
  r.text(label, 60, 40, 3, hex('#ffffff'), 'center');
  return r.toPNG();
}

function logo(width: number, height: number, name: string, colour: string): Buffer {
  const scale = Math.max(1, Math.floor(height / 25));
  const r = new Raster(width, height);
  r.disc(height / 2, height / 2, height * 0.42, hex(colour)).disc(
    height / 2,
    height / 2,
    height * 0.2,
    hex('#ffffff'),
  );
  r.text(name, height + 6, Math.round(height / 2 - (7 * scale) / 2), scale, hex(colour));
  return r.toPNG();
}

/** Writes every sample picture under `root` (the content folder). */
export function writeSamplePictures(root: string): void {
  const catalog = sampleCatalog();
  for (const f of catalog.files) {
    if (!f.thumb || MISSING_THUMBS.has(f.ID)) continue;
    write(root, f.thumb, thumbnail(f.ID, f.category ?? ''));
  }
  // Category 12's logo is larger than the logo area and is shown at half size; 14's fits.
  write(root, 'images/12_logo.png', logo(380, 100, 'CARDIOLA', '#c0392b'));
  write(root, 'images/14_logo.png', logo(180, 60, 'DERMAXA', '#2f8f6b'));
  for (let slot = 1; slot <= 5; slot++) {
    const pic = new Raster(150, 260).gradient(hex('#f4f7f9'), hex('#c9d6df'));
    pic.disc(75, 90, 48, hex('#0b6e99', 200)).text(`SLOT ${slot}`, 75, 180, 2, hex('#1d2733'), 'center');
    write(root, `images/home_${slot}.png`, pic.toPNG());
  }
  const hiDpi = new Raster(300, 520).gradient(hex('#0b6e99'), hex('#0a3d5c'));
  hiDpi.disc(150, 180, 96, hex('#ffffff', 60)).text('2X', 150, 340, 8, hex('#ffffff'), 'center');
  write(root, 'images/home_2@2x.png', hiDpi.toPNG());
  writeDrawerSamplePictures(root);
  for (const p of samplePresentations()) {
    const folder = p.vSubFolder ?? String(p.slideOrder ?? '').split('|')[0];
    if (folder) write(root, `thumbs/${folder}.png`, thumbnail(String(p.ID), 'presentation'));
  }
}
