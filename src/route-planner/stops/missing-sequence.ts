/**
 * A visit sequence over some of the ordered pairs only: a walk whose consecutive pairs include every
 * marked pair, for a build that already has the other legs. It is an Euler walk
 * (Hierholzer's algorithm) over the marked pairs; where the marked pairs cannot be walked in one go,
 * the walk jumps from the end of one trail to the start of the next, and that joining pair is asked
 * for as well (one leg more per trail). For one new stop among kept
 * ones the marked pairs form one closed walk: 2(n − 1) legs in 2(n − 1) + 1 entries.
 */

/**
 * The walk over the pairs (i, j) with missing[i · n + j] set (the diagonal is never asked), in stop
 * numbers; empty when no pair is marked.
 */
export function missingSequence(n: number, missing: Uint8Array): Int32Array {
  if (missing.length < n * n) {
    throw new Error(`missingSequence: expected ${n * n} pair marks, got ${missing.length}`);
  }
  const outReal = new Int32Array(n);
  const inReal = new Int32Array(n);
  let marked = 0;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) {
      if (i !== j && missing[i * n + j]) {
        outReal[i]!++;
        inReal[j]!++;
        marked++;
      }
    }
  }
  if (marked === 0) return new Int32Array(0);
  // Stop n is a virtual stop that balances the walk: an edge from it to each stop that starts more
  // trails than it ends, and to it from each stop that ends more than it starts. Cutting the circuit
  // through it gives the trails.
  const v = n;
  const degree = new Int32Array(n + 1);
  for (let i = 0; i < n; i++) {
    const d = outReal[i]! - inReal[i]!;
    degree[i] = outReal[i]! + (d < 0 ? -d : 0);
    if (d > 0) degree[v]! += d;
  }
  // Adjacency lists in one flat table, targets ascending.
  const first = new Int32Array(n + 2);
  for (let i = 0; i <= n; i++) first[i + 1] = first[i]! + degree[i]!;
  const edges = first[n + 1]!;
  const target = new Int32Array(edges);
  for (let i = 0; i < n; i++) {
    let e = first[i]!;
    for (let j = 0; j < n; j++) if (i !== j && missing[i * n + j]) target[e++] = j;
    for (let k = outReal[i]!; k < inReal[i]!; k++) target[e++] = v;
  }
  let ev = first[v]!;
  for (let i = 0; i < n; i++) for (let k = inReal[i]!; k < outReal[i]!; k++) target[ev++] = i;

  const next = first.slice(0, n + 1);
  const stack = new Int32Array(edges + 1);
  const circuit = new Int32Array(edges + 1);
  // Marked legs, plus at most one joining entry per trail.
  const out = new Int32Array(2 * marked + 1);
  let length = 0;
  const walkFrom = (s: number) => {
    let top = 0;
    let size = 0;
    stack[top++] = s;
    while (top > 0) {
      const u = stack[top - 1]!;
      if (next[u]! < first[u + 1]!) stack[top++] = target[next[u]!++]!;
      else circuit[size++] = stack[--top]!;
    }
    // The circuit comes out backwards; walk it forwards without the virtual stop. A repeated entry
    // only arises where two trails meet at the same stop.
    for (let k = size - 1; k >= 0; k--) {
      const stop = circuit[k]!;
      if (stop !== v && (length === 0 || out[length - 1] !== stop)) out[length++] = stop;
    }
  };
  if (next[v]! < first[v + 1]!) walkFrom(v);
  for (let s = 0; s < n; s++) if (next[s]! < first[s + 1]!) walkFrom(s);
  return out.slice(0, length);
}
