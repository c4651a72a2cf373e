/**
 * How values from the host are read. Numbers and numeric texts compare by value (the text "12"
 * equals 12); allowed lists compare exact texts. Every listing, query and test uses these.
 */

/** The numeric value of a number or numeric text; NaN for anything else (including "" and null). */
export function numericValue(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  if (typeof v === 'boolean') return v ? 1 : 0;
  return NaN;
}

/**
 * Comparison by value: two numbers or numeric texts are equal when their values are; otherwise
 * (non-numeric texts) they are equal when their texts are.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return a !== undefined && a !== null;
  const x = numericValue(a);
  const y = numericValue(b);
  if (!Number.isNaN(x) && !Number.isNaN(y)) return x === y;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  return false;
}

/** Exact-text comparison of allowed lists: the ID text must appear as it stands. */
export function allowedListHolds(list: readonly unknown[], id: string): boolean {
  return list.some((entry) => typeof entry === 'string' && entry === id);
}

/** A flag written as 1, "1" or true. */
export function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}
