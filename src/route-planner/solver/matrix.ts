/** Intake of a travel-time matrix into the solver's flat table. */

/**
 * Copies an n × n matrix, given as n rows of n or as a flat row-major list of n × n, into a flat
 * Float64Array (reusing `into` when it has the right size). Whole seconds stay exact. Throws when the
 * shape does not match n or a time is negative or not a finite number.
 */
export function copyMatrix(
  source: ArrayLike<number> | readonly (readonly number[])[],
  n: number,
  into: Float64Array | Int32Array,
): Float64Array {
  if (!Number.isInteger(n) || n < 0) {
    throw new Error(`setMatrix expects the number of stops as a whole number ≥ 0, got ${n}.`);
  }
  const cells = n * n;
  const out = into instanceof Float64Array && into.length === cells ? into : new Float64Array(cells);
  const nested = n > 0 && source.length === n && typeof source[0] === 'object' && source[0] !== null;
  if (nested) {
    const rows = source as readonly (readonly number[])[];
    for (let i = 0; i < n; i++) {
      const row = rows[i];
      if (row === null || typeof row !== 'object' || row.length !== n) {
        throw new Error(`setMatrix expects ${n} rows of ${n} travel times; row ${i} is not a list of ${n}.`);
      }
      for (let j = 0; j < n; j++) out[i * n + j] = checked(row[j], i, j);
    }
    return out;
  }
  if (source.length !== cells) {
    throw new Error(
      `setMatrix expects ${n} rows of ${n} or a flat list of ${cells} travel times, got ${source.length} entries.`,
    );
  }
  const flat = source as ArrayLike<number>;
  for (let c = 0; c < cells; c++) out[c] = checked(flat[c], Math.floor(c / n), c % n);
  return out;
}

function checked(value: unknown, i: number, j: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new Error(`Travel time ${i}→${j} must be a finite number of seconds ≥ 0, got ${String(value)}.`);
  }
  return value;
}
