/**
 * Writes the sample content folder's pictures: thumbnails, category logos, home pictures and
 * presentation thumbnails, drawn from the sample catalog so that they always match it. Pictures
 * that the pages scale to a fixed size (thumbnails, logos) are drawn at twice that size; home
 * pictures show at their natural size, and slot 2 also has its double-resolution variant.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { renderSvg } from '../../../build/pictures';
import { BRANDS, brandLogoSvg, homePictureSvg, thumbnailSvg, type Brand } from './artwork';
import { sampleCatalog, samplePresentations } from '../catalog';
import { writeDrawerSamplePictures } from './drawer-pictures';

/** Files whose thumbnail is left out on purpose, to show the missing-thumbnail check at work. */
export const MISSING_THUMBS = new Set(['1032']);

/** Device pixels per CSS pixel of the pictures that the pages scale down. */
export const SAMPLE_SCALE = 2;

function write(root: string, rel: string, png: Buffer): void {
  const path = join(root, rel);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

/** The brand and content group of a placement such as "12|20". */
function placementOf(typeV: unknown): { brand: Brand; group: number | undefined } {
  const [product, group] = String(typeV).split('|');
  return { brand: BRANDS[Number(product)] ?? BRANDS[12]!, group: group ? Number(group) : undefined };
}

/** Writes every sample picture under `root` (the content folder). */
export function writeSamplePictures(root: string): void {
  const catalog = sampleCatalog();
  for (const f of catalog.files) {
    if (!f.thumb || MISSING_THUMBS.has(f.ID)) continue;
    const { brand, group } = placementOf(f.typeV);
    const svg = thumbnailSvg(f.category ?? 'pdf', f.body ?? '', brand, group, Number.parseInt(f.ID, 10) || 0);
    write(root, f.thumb, renderSvg(svg, SAMPLE_SCALE));
  }
  // Category 12's logo (380 × 100) is larger than the logo area at double size too: it shows at
  // 190 × 50. Category 14's is drawn for 180 × 60.
  write(root, 'images/12_logo.png', renderSvg(brandLogoSvg(BRANDS[12]!, 190, 50), SAMPLE_SCALE));
  write(root, 'images/14_logo.png', renderSvg(brandLogoSvg(BRANDS[14]!, 180, 60), SAMPLE_SCALE));
  for (let slot = 1; slot <= 5; slot++)
    write(root, `images/home_${slot}.png`, renderSvg(homePictureSvg(slot)));
  write(root, 'images/home_2@2x.png', renderSvg(homePictureSvg(2), 2));
  const files = new Map(catalog.files.map((f) => [f.ID, f]));
  // A folder's thumbnail shows its deck: the first record that names the folder.
  const drawn = new Set<string>();
  for (const p of samplePresentations()) {
    const folder = p.vSubFolder ?? String(p.slideOrder ?? '').split('|')[0];
    if (!folder || drawn.has(folder)) continue;
    drawn.add(folder);
    const file = files.get(String(p.ID));
    const { brand } = placementOf(file?.typeV ?? '12');
    const svg = thumbnailSvg('presentation', p.presentationName ?? '', brand, undefined, Number(p.ID) || 0);
    write(root, `thumbs/${folder}.png`, renderSvg(svg, SAMPLE_SCALE));
  }
  writeDrawerSamplePictures(root);
}
