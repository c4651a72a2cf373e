/**
 * The visit sequence: a walk over the stops whose consecutive pairs are every ordered pair of
 * distinct stops exactly once, so that a chain of directions requests yields the whole matrix.
 * It starts at 0 and appends Visit(0), where Visit(u) appends t, u for every t from u + 2 to n − 1,
 * then u + 1, Visit(u + 1) and u. Unrolled, the recursion becomes one forward loop over u and the
 * trailing run n − 2, …, 0 of the returns.
 */

/** The visit sequence for `n` stops: n(n − 1) + 1 stop numbers (just [0] below two stops). */
export function visitSequence(n: number): Int32Array {
  if (!Number.isInteger(n) || n < 0)
    throw new Error(`visitSequence: expected a whole number of stops ≥ 0, got ${n}`);
  if (n < 2) return Int32Array.of(0);
  const out = new Int32Array(n * (n - 1) + 1);
  let k = 0;
  out[k++] = 0;
  for (let u = 0; u <= n - 2; u++) {
    for (let t = u + 2; t < n; t++) {
      out[k++] = t;
      out[k++] = u;
    }
    out[k++] = u + 1;
  }
  for (let u = n - 2; u >= 0; u--) out[k++] = u;
  return out;
}

/** Entries of the visit sequence in one directions request: origin, up to 8 waypoints, destination. */
export const maxSize = 10;

/**
 * Where the chunk starting at `chunkNode` ends (exclusive) and where the next one starts. While
 * entries remain after the chunk, the next chunk begins with this chunk's last entry, so that the
 * leg joining them is not lost; after the last chunk it is the end of the sequence. (A full visit
 * sequence never ends one entry past a chunk; a sequence of missing pairs may, and that last entry
 * must still be reached from the one before it.)
 */
export function chunkAt(chunkNode: number, length: number): { end: number; next: number } {
  const end = Math.min(chunkNode + maxSize, length);
  return { end, next: end < length ? end - 1 : length };
}
