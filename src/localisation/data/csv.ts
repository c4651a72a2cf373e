/**
 * The written form of the host's text tables: UTF-8 CSV, one record per line, two fields (English
 * source, translation). A field is quoted exactly when it holds a space, comma, double quote, tab or
 * line break, with inner quotes doubled; records are sorted by source in code-point order, so upper
 * case comes before lower case; no source may occur twice.
 */

/** Characters that make a field need quotes. */
const NEEDS_QUOTES = /[ ,"\t\r\n]/;

/** Writes one field, quoted only when it must be. */
export function csvField(text: string): string {
  return NEEDS_QUOTES.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * Compares two texts by Unicode code point. JavaScript's `<` compares UTF-16 code units, which puts
 * characters beyond the first plane before U+E000–U+FFFF; code-point order does not.
 */
export function compareCodePoints(a: string, b: string): number {
  const ia = a[Symbol.iterator]();
  const ib = b[Symbol.iterator]();
  for (;;) {
    const ca = ia.next();
    const cb = ib.next();
    if (ca.done || cb.done) return ca.done && cb.done ? 0 : ca.done ? -1 : 1;
    const d = (ca.value.codePointAt(0) ?? 0) - (cb.value.codePointAt(0) ?? 0);
    if (d !== 0) return d;
  }
}

/** Writes the records sorted by source; throws when a source occurs twice. */
export function toCsv(records: Iterable<readonly [source: string, translation: string]>): string {
  const sorted = [...records].sort((x, y) => compareCodePoints(x[0], y[0]));
  for (let i = 1; i < sorted.length; i++) {
    if (sorted[i][0] === sorted[i - 1][0]) {
      throw new Error(`toCsv: the source text ${JSON.stringify(sorted[i][0])} occurs twice; keep one record`);
    }
  }
  return sorted.map(([source, translation]) => `${csvField(source)},${csvField(translation)}\n`).join('');
}
