/**
 * The sample content's PDF documents: every study, leaflet and article of the sample catalog gets a
 * multi-page PDF in the product's look. The cover is the file's own thumbnail design, rendered
 * large; the pages after it carry the brand's header band, headings, body text and a chart, so
 * that paging through a document in the emulator's viewer looks like paging through real material.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PDFDocument, rgb, StandardFonts, type PDFFont, type PDFPage, type RGB } from 'pdf-lib';
import type { FileRecord } from '../../../catalog';
import { renderSvg } from '../../../build/pictures';
import { BRANDS, thumbnailSvg, type Brand } from './artwork';

/** A4 in PDF points. */
const PAGE = { width: 595, height: 842 } as const;

/** Pages of a document: studies and articles are longer than leaflets. */
export function pageCountOf(file: FileRecord): number {
  if (file.category === 'brochure') return 3;
  return String(file.typeV).endsWith('|21') ? 4 : 6;
}

/** Whether `file` is one of the catalog's documents that the sample writes. */
export function isSampleDocument(file: FileRecord): boolean {
  return (
    (file.category === 'pdf' || file.category === 'brochure') &&
    typeof file.vUrl === 'string' &&
    file.vUrl.endsWith('.pdf')
  );
}

function colour(hex: string): RGB {
  const n = Number.parseInt(hex.slice(1), 16);
  return rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
}

const HEADINGS = ['Background', 'Methods', 'Results', 'Safety', 'Conclusions', 'References'];
const BODY =
  'Patients were followed for a median of 24 months. The primary end point was reached in most ' +
  'patients of the treatment group, and the effect held across every predefined subgroup. ' +
  'Adverse events were mild and transient; no new safety signals were seen. Ask your doctor or ' +
  'pharmacist for advice before taking any medicine.';

/** Lines of at most `width` points of `text` in `font` at `size`. */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const next = line ? `${line} ${word}` : word;
    if (font.widthOfTextAtSize(next, size) > width && line) {
      out.push(line);
      line = word;
    } else line = next;
  }
  if (line) out.push(line);
  return out;
}

/** One inner page: header band with brand and title, a heading, text and a bar chart. */
function innerPage(page: PDFPage, n: number, title: string, brand: Brand, fonts: [PDFFont, PDFFont]): void {
  const [regular, bold] = fonts;
  const { width, height } = PAGE;
  page.drawRectangle({ x: 0, y: height - 70, width, height: 70, color: colour(brand.colour) });
  page.drawText(brand.name, { x: 40, y: height - 44, size: 20, font: bold, color: rgb(1, 1, 1) });
  page.drawText(title, { x: 180, y: height - 42, size: 11, font: regular, color: rgb(1, 1, 1) });
  const heading = HEADINGS[(n - 2) % HEADINGS.length]!;
  page.drawText(heading, { x: 40, y: height - 120, size: 22, font: bold, color: colour(brand.dark) });
  let y = height - 150;
  for (const line of wrap(BODY, regular, 12, width - 80)) {
    page.drawText(line, { x: 40, y, size: 12, font: regular, color: colour('#1d2733') });
    y -= 17;
  }
  // A bar chart whose bars differ per page.
  const base = y - 260;
  page.drawRectangle({ x: 40, y: base, width: width - 80, height: 230, color: colour(brand.light) });
  for (let i = 0; i < 6; i++) {
    const h = 40 + ((n * 37 + i * 53) % 160);
    page.drawRectangle({ x: 70 + i * 80, y: base + 20, width: 44, height: h, color: colour(brand.colour) });
  }
  page.drawText(`Page ${n}`, { x: width - 80, y: 30, size: 10, font: regular, color: colour('#6b7785') });
}

/** The PDF of `file`: its cover and its inner pages. */
export async function documentPdf(file: FileRecord): Promise<Uint8Array> {
  const [product, group] = String(file.typeV).split('|');
  const brand = BRANDS[Number(product)] ?? BRANDS[12]!;
  const title = String(file.body ?? '');
  const pdf = await PDFDocument.create();
  pdf.setTitle(title);
  const fonts: [PDFFont, PDFFont] = [
    await pdf.embedFont(StandardFonts.Helvetica),
    await pdf.embedFont(StandardFonts.HelveticaBold),
  ];
  const cover = pdf.addPage([PAGE.width, PAGE.height]);
  const svg = thumbnailSvg(
    file.category ?? 'pdf',
    title,
    brand,
    group ? Number(group) : undefined,
    Number.parseInt(String(file.ID), 10) || 0,
  );
  const picture = await pdf.embedPng(renderSvg(svg, 2.5));
  const w = PAGE.width - 60;
  const h = (w * picture.height) / picture.width;
  cover.drawRectangle({ x: 0, y: 0, width: PAGE.width, height: PAGE.height, color: colour(brand.light) });
  cover.drawImage(picture, { x: 30, y: PAGE.height - 40 - h, width: w, height: h });
  const lines = wrap(title, fonts[1], 26, PAGE.width - 80);
  lines.forEach((line, i) =>
    cover.drawText(line, { x: 40, y: 300 - i * 32, size: 26, font: fonts[1], color: colour(brand.dark) }),
  );
  cover.drawText(`${brand.name} · ${brand.tagline}`, {
    x: 40,
    y: 120,
    size: 14,
    font: fonts[0],
    color: colour(brand.colour),
  });
  for (let n = 2; n <= pageCountOf(file); n++)
    innerPage(pdf.addPage([PAGE.width, PAGE.height]), n, title, brand, fonts);
  return pdf.save();
}

/**
 * Writes the PDF of every sample document of `files` under `root` (the content folder). They are
 * all made first and written in one go, and only while the folder exists: an emulator closed in
 * between has removed it, and writing would make it again.
 */
export async function writeSampleDocuments(root: string, files: readonly FileRecord[]): Promise<void> {
  const made: [string, Uint8Array][] = [];
  for (const file of files.filter(isSampleDocument))
    made.push([join(root, String(file.vUrl)), await documentPdf(file)]);
  if (!existsSync(root)) return;
  for (const [path, pdf] of made) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, pdf);
  }
}
