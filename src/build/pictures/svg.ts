/** Small helpers for writing the SVG sources of the generated pictures. */
import { FONT_FAMILY } from './render';

/** Escapes text for SVG character data and attribute values. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The root element of a picture `width` × `height` units (the size the page shows it at), with
 * `defs` (gradients, clip paths) and `body`. Text defaults to the picture font.
 */
export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" font-family="${FONT_FAMILY}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** A vertical (or, with `angle` 90, horizontal) linear gradient definition. */
export function linearGradient(
  id: string,
  stops: readonly (readonly [number, string])[],
  horizontal = false,
): string {
  const end = horizontal ? 'x2="1" y2="0"' : 'x2="0" y2="1"';
  return (
    `<linearGradient id="${id}" x1="0" y1="0" ${end}>` +
    stops.map(([at, colour]) => `<stop offset="${at}" stop-color="${colour}"/>`).join('') +
    '</linearGradient>'
  );
}

/** Options of `text`. */
export interface TextOptions {
  size: number;
  weight?: 400 | 600 | 700 | 800;
  fill?: string;
  anchor?: 'start' | 'middle' | 'end';
  opacity?: number;
  /** Extra space between letters, in units. */
  spacing?: number;
}

/** One line of text with its baseline at (x, y). */
export function text(content: string, x: number, y: number, o: TextOptions): string {
  const attrs = [
    `x="${x}"`,
    `y="${y}"`,
    `font-size="${o.size}"`,
    `font-weight="${o.weight ?? 400}"`,
    `fill="${o.fill ?? '#000'}"`,
    o.anchor && o.anchor !== 'start' ? `text-anchor="${o.anchor}"` : '',
    o.opacity !== undefined ? `fill-opacity="${o.opacity}"` : '',
    o.spacing ? `letter-spacing="${o.spacing}"` : '',
  ];
  return `<text ${attrs.filter(Boolean).join(' ')}>${escapeXml(content)}</text>`;
}

/**
 * Breaks `content` into at most `maxLines` lines of about `maxChars` characters at spaces; the last
 * line ends in "…" when words were left over.
 */
export function wrapWords(content: string, maxChars: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  const words = content.split(/\s+/).filter(Boolean);
  for (let i = 0; i < words.length; i++) {
    const word = words[i]!;
    const next = line ? `${line} ${word}` : word;
    if (next.length <= maxChars || !line) {
      line = next;
      continue;
    }
    lines.push(line);
    line = word;
    if (lines.length === maxLines) {
      lines[maxLines - 1] = `${lines[maxLines - 1]}…`;
      return lines;
    }
  }
  if (line) lines.push(line);
  return lines;
}
