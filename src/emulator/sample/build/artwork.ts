/**
 * The SVG designs of the sample content's pictures, so that the emulator looks like a real
 * content library: study and leaflet covers, video stills, forms, interactive tiles, models,
 * molecules, slides, brand logos and campaign pictures. Every design is in CSS pixels at the size
 * the pages show it; the writer renders them at twice that where the page scales them down.
 */
import { linearGradient, svgDocument, text, wrapWords } from '../../../build/pictures';

/** A sample brand: its name, tagline and colours. */
export interface Brand {
  name: string;
  tagline: string;
  /** Main colour, and a darker and a lighter shade of it. */
  colour: string;
  dark: string;
  light: string;
}

/** The sample catalog's product categories as brands, by category ID. */
export const BRANDS: Record<number, Brand> = {
  12: { name: 'Cardiola', tagline: 'CARDIOLOGY', colour: '#c0392b', dark: '#7b1d14', light: '#f6dcd8' },
  14: { name: 'Dermaxa', tagline: 'SKIN CARE', colour: '#2f8f6b', dark: '#17523c', light: '#d9efe6' },
  16: { name: 'Respira', tagline: 'RESPIRATORY', colour: '#2c6fbb', dark: '#173d66', light: '#dbe8f6' },
};

/** Thumbnail size as the listing shows it (120 × 90, cover-fitted). */
export const THUMB = { width: 120, height: 90 } as const;

const INK = '#1d2733';
const grad = (id: string, a: string, b: string) =>
  linearGradient(id, [
    [0, a],
    [1, b],
  ]);

/** The brand's mark: a heart for cardiology, a drop for skin care, lungs' leaf for respiratory. */
function mark(brand: Brand, x: number, y: number, s: number, fill = brand.colour): string {
  const shapes: Record<string, string> = {
    Cardiola: 'M12 21 C4 15 1 11 1 7 A5.5 5.5 0 0 1 12 5 A5.5 5.5 0 0 1 23 7 C23 11 20 15 12 21Z',
    Dermaxa: 'M12 1 C17 8 20 12 20 15.5 A8 8 0 0 1 4 15.5 C4 12 7 8 12 1Z',
    Respira:
      'M11 3 V12 C11 17 8 21 4 21 C2 21 1 19 1 16 C1 11 5 7 11 6Z M13 3 V12 C13 17 16 21 20 21 C22 21 23 19 23 16 C23 11 19 7 13 6Z',
  };
  return `<path transform="translate(${x} ${y}) scale(${s / 24})" d="${shapes[brand.name] ?? shapes.Cardiola}" fill="${fill}"/>`;
}

/** A brand logo `width` × `height`: the mark in a disc beside the name and tagline. */
export function brandLogoSvg(brand: Brand, width: number, height: number): string {
  const r = height * 0.42;
  const cx = height / 2;
  // The name fills the width beside the disc; Inter's bold letters average 0.62 em.
  const size = Math.min(height * 0.5, (width - height * 1.12) / (brand.name.length * 0.62));
  return svgDocument(
    width,
    height,
    `<circle cx="${cx}" cy="${cx}" r="${r}" fill="url(#disc)"/>` +
      mark(brand, cx - r * 0.55, cx - r * 0.5, r * 1.1, '#fff') +
      text(brand.name, height * 1.02, height * 0.56, { size, weight: 800, fill: brand.dark, spacing: -0.3 }) +
      text(brand.tagline, height * 1.04, height * 0.82, {
        size: height * 0.17,
        weight: 600,
        fill: brand.colour,
        spacing: height * 0.025,
      }),
    grad('disc', brand.colour, brand.dark),
  );
}

function lines(
  content: string,
  x: number,
  y: number,
  chars: number,
  max: number,
  size: number,
  fill: string,
  weight: 400 | 600 | 700 | 800 = 700,
): string {
  return wrapWords(content, chars, max)
    .map((l, i) => text(l, x, y + i * size * 1.2, { size, weight, fill }))
    .join('');
}

/** Cover of a clinical study: a white page with a journal band, the title and a result chart. */
function studyCover(title: string, b: Brand): string {
  const bars = [34, 52, 44, 68]
    .map(
      (h, i) =>
        `<rect x="${70 + i * 10}" y="${82 - h / 2}" width="7" height="${h / 2}" rx="1" fill="${i === 3 ? b.colour : '#c5ccd4'}"/>`,
    )
    .join('');
  return (
    `<rect width="120" height="90" fill="#eef1f4"/>` +
    `<rect x="14" y="6" width="92" height="84" fill="#fff"/><rect x="14" y="6" width="92" height="14" fill="${b.dark}"/>` +
    text('CLINICAL STUDY', 19, 15.5, { size: 5.5, weight: 700, fill: '#fff', spacing: 0.6 }) +
    lines(title, 19, 30, 24, 3, 7, INK) +
    `<path d="M19 62 H60 M19 67 H56 M19 72 H60 M19 77 H50" stroke="#c5ccd4" stroke-width="1.6"/>` +
    bars +
    mark(b, 19, 80, 7)
  );
}

/** Cover of a patient leaflet: a brand gradient, a large title and the product's mark. */
function leafletCover(title: string, b: Brand): string {
  return (
    `<rect width="120" height="90" fill="url(#g)"/>` +
    `<circle cx="98" cy="24" r="34" fill="#fff" fill-opacity="0.13"/><circle cx="98" cy="24" r="20" fill="#fff" fill-opacity="0.12"/>` +
    mark(b, 86, 13, 24, '#fff') +
    text('PATIENT INFORMATION', 9, 14, { size: 5, weight: 700, fill: '#fff', opacity: 0.8, spacing: 0.6 }) +
    lines(title, 9, 50, 17, 2, 10, '#fff', 800) +
    `<rect x="9" y="74" width="34" height="9" rx="4.5" fill="#fff"/>` +
    text(b.name, 26, 80.6, { size: 5.5, weight: 700, fill: b.dark, anchor: 'middle' })
  );
}

/** A still of a video: a dim scene, a play button, the title and the running time. */
function videoStill(title: string, b: Brand, online: boolean, seed: number): string {
  const minutes = 1 + (seed % 9);
  const seconds = String((seed * 7) % 60).padStart(2, '0');
  return (
    `<rect width="120" height="90" fill="url(#g)"/>` +
    `<circle cx="${30 + (seed % 5) * 14}" cy="34" r="28" fill="${b.colour}" fill-opacity="0.55"/>` +
    `<circle cx="${92 - (seed % 3) * 10}" cy="58" r="20" fill="#fff" fill-opacity="0.1"/>` +
    `<rect y="58" width="120" height="32" fill="#000" fill-opacity="0.35"/>` +
    `<circle cx="60" cy="36" r="13" fill="#fff" fill-opacity="0.92"/><path d="M56 29.5 L67 36 L56 42.5Z" fill="${b.dark}"/>` +
    lines(title, 7, 71, 24, 2, 6.5, '#fff') +
    `<rect x="${online ? 84 : 92}" y="6" width="${online ? 30 : 22}" height="10" rx="2" fill="#000" fill-opacity="0.6"/>` +
    text(online ? 'WEBINAR' : `${minutes}:${seconds}`, online ? 99 : 103, 13.2, {
      size: 5.5,
      weight: 700,
      fill: '#fff',
      anchor: 'middle',
    })
  );
}

/** A form: a card with a title and rows of boxes and lines. */
function formPage(title: string, b: Brand, order: boolean): string {
  const rows = [0, 1, 2]
    .map((i) => {
      const y = 42 + i * 13;
      const box = order
        ? `<rect x="20" y="${y - 4}" width="14" height="8" rx="1.5" fill="none" stroke="${b.colour}" stroke-width="1"/>`
        : `<circle cx="24" cy="${y}" r="3.6" fill="${i === 1 ? b.colour : 'none'}" stroke="${b.colour}" stroke-width="1"/>`;
      return (
        box +
        `<path d="M${order ? 40 : 32} ${y} H${i === 2 ? 80 : 96}" stroke="#c5ccd4" stroke-width="2" stroke-linecap="round"/>`
      );
    })
    .join('');
  return (
    `<rect width="120" height="90" fill="${b.light}"/>` +
    `<rect x="12" y="8" width="96" height="82" rx="4" fill="#fff"/>` +
    `<rect x="12" y="8" width="96" height="4" fill="${b.colour}"/>` +
    lines(title, 20, 25, 26, 1, 7.5, INK) +
    rows
  );
}

/** An interactive piece: a tablet-style screen with a gauge and controls. */
function interactiveTile(title: string, b: Brand, seed: number): string {
  return (
    `<rect width="120" height="90" fill="url(#g)"/>` +
    `<rect x="10" y="10" width="100" height="58" rx="6" fill="#fff" fill-opacity="0.95"/>` +
    `<path d="M28 52 A20 20 0 0 1 68 52" fill="none" stroke="#e3e7ec" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M28 52 A20 20 0 0 1 60 36" fill="none" stroke="${b.colour}" stroke-width="6" stroke-linecap="round"/>` +
    text(String(40 + (seed % 50)), 48, 52, { size: 11, weight: 800, fill: INK, anchor: 'middle' }) +
    `<rect x="78" y="24" width="24" height="7" rx="3.5" fill="${b.light}"/><rect x="78" y="36" width="24" height="7" rx="3.5" fill="${b.colour}"/>` +
    `<rect x="78" y="48" width="18" height="7" rx="3.5" fill="${b.light}"/>` +
    lines(title, 10, 80, 26, 1, 7, '#fff')
  );
}

/** Three stacked layers seen from above at an angle, as a tissue model. */
function layers(b: Brand): string {
  return [2, 1, 0]
    .map((i) => {
      const y = 30 + i * 10;
      const fill = [b.light, b.colour, b.dark][i];
      return `<path d="M30 ${y} L60 ${y - 12} L90 ${y} L60 ${y + 12}Z" fill="${fill}" stroke="#fff" stroke-opacity="0.35" stroke-width="0.8"/>`;
    })
    .join('');
}

/** A 3D model: a shaded body (or tissue layers) on a dark stage with its turntable. */
function modelRender(title: string, b: Brand): string {
  const body =
    b.name === 'Dermaxa'
      ? layers(b)
      : `<circle cx="60" cy="40" r="24" fill="url(#body)"/><ellipse cx="52" cy="31" rx="8" ry="5" fill="#fff" fill-opacity="0.35"/>`;
  return (
    `<rect width="120" height="90" fill="#14181f"/>` +
    `<ellipse cx="60" cy="66" rx="34" ry="7" fill="#fff" fill-opacity="0.08"/>` +
    body +
    `<rect x="6" y="6" width="16" height="10" rx="2" fill="${b.colour}"/>` +
    text('3D', 14, 13.3, { size: 6, weight: 800, fill: '#fff', anchor: 'middle' }) +
    lines(title, 7, 83, 26, 1, 6.5, '#fff')
  );
}

/** A molecule: atoms as shaded balls joined by bonds. */
function moleculeModel(title: string, b: Brand, seed: number): string {
  const atoms: [number, number, number][] = [
    [38, 40, 9],
    [60, 28, 8],
    [82, 40, 9],
    [60, 54, 7],
    [24 + (seed % 3) * 2, 58, 6],
    [96, 60, 6],
  ];
  const bonds = [
    [0, 1],
    [1, 2],
    [0, 3],
    [2, 3],
    [0, 4],
    [2, 5],
  ]
    .map(
      ([i, j]) =>
        `<path d="M${atoms[i!]![0]} ${atoms[i!]![1]} L${atoms[j!]![0]} ${atoms[j!]![1]}" stroke="#9aa3ad" stroke-width="3"/>`,
    )
    .join('');
  const balls = atoms
    .map(([x, y, r], i) => `<circle cx="${x}" cy="${y}" r="${r}" fill="url(#${i % 2 ? 'atomB' : 'atomA'})"/>`)
    .join('');
  return (
    `<rect width="120" height="90" fill="#f3f5f8"/>` + bonds + balls + lines(title, 7, 83, 26, 1, 6.5, INK)
  );
}

/** A slide: title bar, bullets and a chart, as the first slide of a deck. */
export function slide(title: string, b: Brand): string {
  return (
    `<rect width="120" height="90" fill="#fff"/>` +
    `<rect width="120" height="20" fill="url(#g)"/>` +
    lines(title, 8, 13, 28, 1, 7, '#fff') +
    `<path d="M10 34 H50 M10 44 H46 M10 54 H52" stroke="#c5ccd4" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="6" cy="34" r="1.6" fill="${b.colour}"/><circle cx="6" cy="44" r="1.6" fill="${b.colour}"/><circle cx="6" cy="54" r="1.6" fill="${b.colour}"/>` +
    [18, 28, 24, 38]
      .map(
        (h, i) =>
          `<rect x="${64 + i * 12}" y="${70 - h}" width="8" height="${h}" rx="1" fill="${i === 3 ? b.colour : b.light}"/>`,
      )
      .join('') +
    `<path d="M60 70.5 H114" stroke="#9aa3ad" stroke-width="1"/>` +
    mark(b, 8, 72, 10) +
    text(b.name, 21, 80, { size: 6, weight: 700, fill: b.dark })
  );
}

/** The defs every thumbnail may use, in the brand's colours. */
function thumbDefs(b: Brand, kind: string): string {
  const scene = kind.startsWith('video') ? grad('g', '#2a3340', b.dark) : grad('g', b.colour, b.dark);
  return (
    scene +
    `<radialGradient id="body" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="${b.light}"/><stop offset="0.45" stop-color="${b.colour}"/><stop offset="1" stop-color="${b.dark}"/></radialGradient>` +
    `<radialGradient id="atomA" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${b.colour}"/></radialGradient>` +
    `<radialGradient id="atomB" cx="0.35" cy="0.3" r="0.8"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="#5d6b7a"/></radialGradient>`
  );
}

/** The thumbnail of a file of `kind` titled `title` of brand `b` (`seed` varies the details). */
export function thumbnailSvg(
  kind: string,
  title: string,
  b: Brand,
  group: number | undefined,
  seed: number,
): string {
  const bodies: Record<string, () => string> = {
    pdf: () => (group === 21 ? leafletCover(title, b) : studyCover(title, b)),
    brochure: () => leafletCover(title, b),
    video: () => videoStill(title, b, false, seed),
    'video-online': () => videoStill(title, b, true, seed),
    surveys: () => formPage(title, b, false),
    sales_forms: () => formPage(title, b, true),
    zip: () => interactiveTile(title, b, seed),
    '3D': () => modelRender(title, b),
    molecule: () => moleculeModel(title, b, seed),
    presentation: () => slide(title, b),
  };
  const body = (bodies[kind] ?? bodies.pdf!)();
  return svgDocument(THUMB.width, THUMB.height, body, thumbDefs(b, kind));
}

/** Home picture size: shown at its natural size (the double-resolution variant at half). */
export const HOME = { width: 150, height: 260 } as const;

/** Campaign pictures of the home slots: brand, headline and a line below it. */
const CAMPAIGNS: readonly { brand: number; headline: string; line: string }[] = [
  { brand: 12, headline: 'Every beat counts', line: 'Cardiola 24-hour control' },
  { brand: 14, headline: 'Skin that feels at home', line: 'Dermaxa barrier repair' },
  { brand: 16, headline: 'Breathe freely', line: 'Respira, one dose a day' },
  { brand: 12, headline: 'A decade of evidence', line: 'Long-term outcome data' },
  { brand: 14, headline: 'Gentle from day one', line: 'For sensitive skin' },
];

/** The campaign picture of home slot `slot` (1–5). */
export function homePictureSvg(slot: number): string {
  const c = CAMPAIGNS[slot - 1];
  if (!c) throw new Error(`homePictureSvg: expected a slot from 1 to 5, got ${slot}`);
  const b = BRANDS[c.brand]!;
  const { width, height } = HOME;
  const body =
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="75" cy="92" r="62" fill="#fff" fill-opacity="0.14"/><circle cx="75" cy="92" r="44" fill="#fff" fill-opacity="0.14"/>` +
    mark(b, 47, 64, 56, '#fff') +
    lines(c.headline, 14, 186, 14, 2, 17, '#fff', 800) +
    text(c.line, 14, 232, { size: 9.5, fill: '#fff', opacity: 0.9 }) +
    text(b.name.toUpperCase(), 14, 22, { size: 8, weight: 700, fill: '#fff', opacity: 0.85, spacing: 1.6 });
  return svgDocument(width, height, body, grad('g', b.colour, b.dark));
}
