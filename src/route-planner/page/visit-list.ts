/**
 * Reading the visit list. A line is a coordinate pair only when the whole line, white space and one
 * pair of parentheses aside, is two decimal numbers separated by a comma, with the latitude within
 * −90 … 90 and the longitude within −180 … 180; so "Main Street 5, 31 Hill Road" stays an address.
 */
import { isValidPosition, type LatLng } from '../maps';

/** One line of the visit list. */
export type VisitLine =
  | { readonly kind: 'position'; readonly position: LatLng }
  | { readonly kind: 'address'; readonly address: string }
  | { readonly kind: 'blank' };

const NUMBER = String.raw`-?(?:\d+(?:\.\d*)?|\.\d+)`;
const PAIR = new RegExp(String.raw`^\s*(\(?)\s*(${NUMBER})\s*,\s*(${NUMBER})\s*(\)?)\s*$`);

/** Classifies one line of the visit list. */
export function parseVisitLine(line: string): VisitLine {
  const m = PAIR.exec(line);
  // Parentheses count only as a pair: both or neither.
  if (m && (m[1] === '(') === (m[4] === ')')) {
    const lat = Number(m[2]);
    const lng = Number(m[3]);
    if (isValidPosition(lat, lng)) return { kind: 'position', position: { lat, lng } };
  }
  if (line.trim() === '') return { kind: 'blank' };
  return { kind: 'address', address: line };
}

/** Splits the host's visit list text into its lines. */
export function splitVisitList(listStr: string): string[] {
  return listStr.split('|');
}
