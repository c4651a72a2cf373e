/**
 * The drawer template's own pictures: its logo, the default page background and the drawer
 * pictograms by content kind, drawn from SVG sources. The logo and the pictograms are drawn at
 * twice the size the page shows them at (the logo rule halves a logo above 180 × 240; the
 * pictograms are shown at 28 × 28).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { linearGradient, renderSvg, svgDocument, text } from '../../../build/pictures';

const INK = '#3c4650';
const WHITE = '#ffffff';

/** Pictogram file → its drawing on a 28 × 28 grid, in white with cut-outs in the drawer ink. */
const PICTOGRAMS: Record<string, string> = {
  presentation:
    `<rect x="4" y="5" width="20" height="14" rx="1.5" fill="none" stroke="${WHITE}" stroke-width="2"/>` +
    `<rect x="8.5" y="12" width="2.5" height="4" rx="0.5" fill="${WHITE}"/>` +
    `<rect x="12.75" y="10" width="2.5" height="6" rx="0.5" fill="${WHITE}"/>` +
    `<rect x="17" y="8" width="2.5" height="8" rx="0.5" fill="${WHITE}"/>` +
    `<path d="M14 19 V23 M9.5 24 H18.5" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>`,
  zip:
    `<rect x="6" y="4" width="16" height="20" rx="2" fill="${WHITE}"/>` +
    `<path d="M14 5 V6.5 M14 8.5 V10 M14 12 V13.5" stroke="${INK}" stroke-width="2"/>` +
    `<rect x="11.5" y="15" width="5" height="5" rx="1" fill="${INK}"/>`,
  video:
    `<circle cx="14" cy="14" r="10" fill="none" stroke="${WHITE}" stroke-width="2"/>` +
    `<path d="M11.5 9.5 L19 14 L11.5 18.5 Z" fill="${WHITE}" stroke="${WHITE}" stroke-linejoin="round"/>`,
  pdf:
    `<path d="M7 3 H17 L22 8 V25 H7 Z" fill="${WHITE}" stroke="${WHITE}" stroke-linejoin="round"/>` +
    `<path d="M17 3 V8 H22" fill="none" stroke="${INK}" stroke-width="1.2" stroke-linejoin="round"/>` +
    text('PDF', 14.5, 19.5, { size: 6.5, weight: 800, fill: INK, anchor: 'middle' }),
  survey:
    `<rect x="6" y="3" width="16" height="22" rx="2" fill="${WHITE}"/>` +
    [8, 13, 18]
      .map(
        (y) =>
          `<rect x="9" y="${y}" width="3" height="3" rx="0.6" fill="none" stroke="${INK}" stroke-width="1"/>` +
          `<path d="M14 ${y + 1.5} H19" stroke="${INK}" stroke-width="1.4" stroke-linecap="round"/>`,
      )
      .join(''),
  all: [
    [4, 4],
    [15, 4],
    [4, 15],
    [15, 15],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="9" height="9" rx="2" fill="${WHITE}"/>`)
    .join(''),
};

/** The template's default logo, 220 × 120 as the page shows it. */
function logoSvg(): string {
  return svgDocument(
    220,
    120,
    `<circle cx="50" cy="60" r="40" fill="url(#disc)"/>` +
      `<circle cx="50" cy="60" r="20" fill="${WHITE}"/><circle cx="50" cy="60" r="10" fill="#1d5f8a"/>` +
      text('CONTENT', 104, 58, { size: 24, weight: 800, fill: '#1d2733', spacing: 0.5 }) +
      text('DRAWERS', 105, 82, { size: 15, weight: 600, fill: '#5b6875', spacing: 2 }),
    linearGradient('disc', [
      [0, '#2a78aa'],
      [1, '#1d5f8a'],
    ]),
  );
}

/** The default page background, 1024 × 768. */
function backgroundSvg(): string {
  return svgDocument(
    1024,
    768,
    `<rect width="1024" height="768" fill="url(#back)"/>` +
      `<circle cx="900" cy="120" r="260" fill="${WHITE}" fill-opacity="0.16"/>` +
      `<circle cx="140" cy="700" r="220" fill="${WHITE}" fill-opacity="0.12"/>`,
    linearGradient('back', [
      [0, '#dfe5ea'],
      [1, '#b9c4cd'],
    ]),
  );
}

/** Colours of the placeholder pictograms: the drawing in a quiet grey on the tile's pale frame. */
const PLACEHOLDER_INK = '#a3adb7';
const PLACEHOLDER_GROUND = '#f1f3f5';

/**
 * A pictogram redrawn for the frame of a thumbnail that did not load: the white drawing in grey and
 * its cut-outs in the frame's colour.
 */
export function placeholderSvg(name: string): string {
  const body = PICTOGRAMS[name];
  if (body === undefined) throw new Error(`placeholderSvg: no pictogram "${name}"`);
  const recoloured = body.split(INK).join(PLACEHOLDER_GROUND).split(WHITE).join(PLACEHOLDER_INK);
  return svgDocument(28, 28, recoloured);
}

/** Writes `logo.png`, `back_sample.png`, `pictograms/*.png` and `placeholders/*.png` into `dir`. */
export function writeDrawerImages(dir: string): void {
  mkdirSync(join(dir, 'pictograms'), { recursive: true });
  writeFileSync(join(dir, 'logo.png'), renderSvg(logoSvg(), 2));
  writeFileSync(join(dir, 'back_sample.png'), renderSvg(backgroundSvg()));
  for (const [name, body] of Object.entries(PICTOGRAMS)) {
    writeFileSync(join(dir, 'pictograms', `${name}.png`), renderSvg(svgDocument(28, 28, body), 2));
  }
  mkdirSync(join(dir, 'placeholders'), { recursive: true });
  for (const name of Object.keys(PICTOGRAMS))
    writeFileSync(join(dir, 'placeholders', `${name}.png`), renderSvg(placeholderSvg(name), 2));
}
