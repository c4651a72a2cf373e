/** Narrowing of the values the host hands over (texts, flags, records), which are `unknown` until read. */

/** A text or number as text; anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** True for the host's ways of saying yes: true, 1, "true", "1". */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === 'true' || flag === '1';
}

/** The tour mode of the host's `m`: 0 when it equals 0 by value, else 1 (A to Z). */
export function modeOf(m: unknown): 0 | 1 {
  return (typeof m === 'number' || typeof m === 'string') && m !== '' && Number(m) === 0 ? 0 : 1;
}

/** A field of a record that came from outside, or undefined. */
export function field(record: unknown, name: string): unknown {
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

/** A number from the host, or a numeric text by value; NaN for anything else (blank text included). */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}
