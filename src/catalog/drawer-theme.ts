/** Theme colours of the drawer page, from the catalog's extra settings. */
import type { ExtraSettings } from './types';

/** The hexadecimal digits at the start of a text; an empty match reads as 0. */
const LEADING_HEX = /^[0-9a-f]*/i;

/**
 * A colour text of six hexadecimal digits (no "#") as "red,green,blue" in decimal. The text is read
 * as one hexadecimal number from its first character up to the first character that is not a
 * hexadecimal digit; text that does not begin with one (a leading "#", a space, a sign included)
 * reads as 0: black.
 */
export function hexToRgb(hex: unknown): string {
  const digits = LEADING_HEX.exec(String(hex ?? ''))?.[0] ?? '';
  // Only the low 24 bits are colour: the last six digits give them exactly, however long the run.
  const v = digits === '' ? 0 : parseInt(digits.slice(-6), 16);
  const r = Math.floor(v / 65536) % 256;
  const g = Math.floor(v / 256) % 256;
  const b = v % 256;
  return `${r},${g},${b}`;
}

/** The page's theme: six colours and the logo area's colour, each as a CSS rgba() text. */
export interface DrawerTheme {
  colours: string[];
  /** The logo area's background; null when `logobg` is absent. */
  logoBackground: string | null;
}

const rgba = (hex: unknown, alpha: string): string => `rgba(${hexToRgb(hex)},${alpha})`;

/**
 * The theme for the main category `mainNavID`, or null when the settings hold no `colors`.
 * A list is always the list of six colours itself; an object maps category IDs to such lists, and
 * one without an entry for the category gives no colours (every themed element turns black).
 * Every colour takes the alpha `opacitylevel` ("0.5" when absent).
 */
export function drawerTheme(extra: ExtraSettings, mainNavID: unknown): DrawerTheme | null {
  const colors: unknown = extra.colors;
  if (colors === undefined || colors === null) return null;
  const alphaValue = extra.opacitylevel;
  const alpha = alphaValue === undefined || alphaValue === null ? '0.5' : String(alphaValue);
  let list: unknown[] = [];
  if (Array.isArray(colors)) list = colors;
  else if (typeof colors === 'object') {
    const entry = (colors as Record<string, unknown>)[String(mainNavID)];
    if (Array.isArray(entry)) list = entry;
  }
  return {
    colours: [0, 1, 2, 3, 4, 5].map((k) => rgba(list[k], alpha)),
    logoBackground: extra.logobg === undefined || extra.logobg === null ? null : rgba(extra.logobg, alpha),
  };
}
