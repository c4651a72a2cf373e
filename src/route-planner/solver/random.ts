/**
 * Seedable uniform random numbers for repeatable colony runs: sfc32 (small fast counter generator),
 * its 128-bit state filled from the seed by splitmix32.
 */

/** Advances a splitmix32 state and returns its next 32-bit output. */
function splitmix32(state: Uint32Array): number {
  state[0] = (state[0]! + 0x9e3779b9) >>> 0;
  let z = state[0]!;
  z = Math.imul(z ^ (z >>> 16), 0x21f0aaad);
  z = Math.imul(z ^ (z >>> 15), 0x735a2d97);
  return (z ^ (z >>> 15)) >>> 0;
}

/**
 * A generator of numbers uniform in [0, 1), 32 bits each, that repeats its sequence for the same seed.
 * Any finite number is a seed; its integer part (up to 2^53) selects the sequence.
 */
export function createSeededRandom(seed: number): () => number {
  if (!Number.isFinite(seed)) {
    throw new Error(`createSeededRandom expects a finite number as seed, got ${String(seed)}.`);
  }
  const whole = Math.trunc(Math.abs(seed));
  const mix = new Uint32Array([(whole % 0x100000000) ^ (seed < 0 ? 0x5bd1e995 : 0)]);
  const high = Math.floor(whole / 0x100000000) >>> 0;
  let a = splitmix32(mix);
  let b = splitmix32(mix) ^ high;
  let c = splitmix32(mix);
  let d = 1;
  const next = (): number => {
    const t = (((a + b) >>> 0) + d) >>> 0;
    d = (d + 1) >>> 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) >>> 0;
    c = ((c << 21) | (c >>> 11)) >>> 0;
    c = (c + t) >>> 0;
    return t;
  };
  for (let i = 0; i < 12; i++) next();
  return () => next() / 0x100000000;
}
