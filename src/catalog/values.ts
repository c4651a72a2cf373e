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

/**
 * Identical in type and value: a text equals only the same text and a number only the same number
 * (the number 1042 is not the text "1042", nor is "01042" the text "1042"). Allowed lists compare
 * their entries with file IDs and presentations' `timeValue`s this way.
 */
export function identicalValue(a: unknown, b: unknown): boolean {
  return (typeof a === 'string' || typeof a === 'number') && typeof a === typeof b && a === b;
}

/** Whether an allowed list holds `id` (a file ID or a `timeValue`) identical in type and value. */
export function allowedListHolds(list: readonly unknown[], id: unknown): boolean {
  return list.some((entry) => identicalValue(entry, id));
}

/** A flag written as 1, "1" or true. */
export function isOn(v: unknown): boolean {
  return v === true || v === 1 || v === '1';
}
