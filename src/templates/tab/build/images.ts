/**
 * The tab template's own pictures: its logo and the default home pictures of slots 1 to 5, drawn
 * from SVG sources. The logo is drawn at twice the size it shows at: the page shows a logo wider
 * than its logo area at half its natural size. The home pictures show at their natural size and
 * are drawn at it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { linearGradient, renderSvg, svgDocument, text, wrapWords } from '../../../build/pictures';
import { PATHS } from '../page/icons';

/** Displayed size of the logo; its file is twice as large. */
export const LOGO_SIZE = { width: 176, height: 56 } as const;
/** Size of the default home pictures. */
export const HOME_PICTURE_SIZE = { width: 150, height: 260 } as const;

/** The template's logo: a rounded mark with a slide and a page, beside the app's name. */
export function logoSvg(): string {
  const { width, height } = LOGO_SIZE;
  const mark =
    '<rect x="4" y="6" width="44" height="44" rx="11" fill="url(#mark)"/>' +
    '<rect x="13" y="15" width="20" height="15" rx="2.5" fill="#fff" fill-opacity="0.55"/>' +
    '<rect x="19" y="21" width="20" height="20" rx="2.5" fill="#fff"/>' +
    '<path d="M24 27h10M24 31h10M24 35h6" stroke="#0b6e99" stroke-width="2" stroke-linecap="round"/>';
  return svgDocument(
    width,
    height,
    mark +
      text('Field Content', 58, 28, { size: 18, weight: 700, fill: '#1d2733', spacing: -0.2 }) +
      text('SALES MATERIALS', 58, 43, { size: 9, weight: 600, fill: '#6b7785', spacing: 1.2 }),
    linearGradient('mark', [
      [0, '#1590c4'],
      [1, '#0a4f73'],
    ]),
  );
}

/** Slot → gradient, accent and the words on the picture. */
const SLOTS: readonly { top: string; bottom: string; title: string; line: string }[] = [
  { top: '#0b6e99', bottom: '#0a3d5c', title: 'Welcome', line: "Everything for today's visits in one place" },
  { top: '#2f8f6b', bottom: '#17523c', title: 'Discover', line: 'New material arrives with every sync' },
  { top: '#d0822b', bottom: '#8a4b12', title: 'Present', line: 'Slides that follow the conversation' },
  { top: '#7b4fa6', bottom: '#43275f', title: 'Share', line: 'Send documents after the visit' },
  { top: '#c23d5a', bottom: '#6e1d30', title: 'Plan', line: "Your day's route at a glance" },
];

/** Default home picture of `slot` (1–5): a gradient with soft shapes and a short caption. */
export function homePictureSvg(slot: number): string {
  const s = SLOTS[slot - 1];
  if (!s) throw new Error(`homePictureSvg: expected a slot from 1 to 5, got ${slot}`);
  const { width, height } = HOME_PICTURE_SIZE;
  const lines = wrapWords(s.line, 20, 3);
  const shapes =
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>` +
    `<circle cx="${118 - slot * 6}" cy="${46 + slot * 8}" r="62" fill="#fff" fill-opacity="0.12"/>` +
    `<circle cx="${24 + slot * 4}" cy="150" r="40" fill="#fff" fill-opacity="0.08"/>` +
    `<path d="M0 ${182 - slot * 3} C40 ${162 + slot * 2} 90 ${206 - slot * 4} 150 ${176 + slot}V260H0Z" fill="#000" fill-opacity="0.16"/>` +
    text(String(slot).padStart(2, '0'), 14, 30, {
      size: 12,
      weight: 700,
      fill: '#fff',
      opacity: 0.7,
      spacing: 1,
    });
  const caption =
    text(s.title, 14, 206 - lines.length * 7, { size: 20, weight: 700, fill: '#fff' }) +
    lines
      .map((l, i) => text(l, 14, 224 - lines.length * 7 + i * 14, { size: 11, fill: '#fff', opacity: 0.88 }))
      .join('');
  return svgDocument(
    width,
    height,
    shapes + caption,
    linearGradient('ground', [
      [0, s.top],
      [1, s.bottom],
    ]),
  );
}

/** The content kinds of the tables, whose icons stand in for a thumbnail that does not load. */
export const PLACEHOLDER_KINDS = [
  'presentations',
  'publications',
  'brochures',
  'interactive',
  'videos',
] as const;

/** The line icon of `kind` in a quiet grey, for the placeholder of a row's missing thumbnail. */
export function placeholderSvg(kind: (typeof PLACEHOLDER_KINDS)[number]): string {
  return svgDocument(
    24,
    24,
    `<path d="${PATHS[kind]}" fill="none" stroke="#9aa6b2" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** Writes `logo.png`, `img-1.png` … `img-5.png` and `placeholders/<kind>.png` into `dir`. */
export function writeTemplateImages(dir: string): void {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'logo.png'), renderSvg(logoSvg(), 2));
  for (let slot = 1; slot <= SLOTS.length; slot++) {
    writeFileSync(join(dir, `img-${slot}.png`), renderSvg(homePictureSvg(slot)));
  }
  mkdirSync(join(dir, 'placeholders'), { recursive: true });
  for (const kind of PLACEHOLDER_KINDS)
    writeFileSync(join(dir, 'placeholders', `${kind}.png`), renderSvg(placeholderSvg(kind), 3));
}
