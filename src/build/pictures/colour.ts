/** Colours of the generated pictures as RGBA channels, for code that works on pixels. */

/** An RGBA colour, each channel 0–255. */
export type RGBA = readonly [number, number, number, number];

/** Parses "#rrggbb" (alpha 255, or `alpha`) into an RGBA colour. */
export function hex(colour: string, alpha = 255): RGBA {
  const m = /^#?([0-9a-f]{6})$/i.exec(colour);
  if (!m) throw new Error(`hex: expected a colour like "#3F51B5", got "${colour}"`);
  const v = parseInt(m[1]!, 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255, alpha];
}
