import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';

/** Gzipped size budget of each page script of the package, in bytes. */
const BUDGETS: Record<string, number> = {
  'dist/interface_1/js/index.js': 60 * 1024,
  'dist/interface_365/js/index.js': 60 * 1024,
  // 32 KiB + the solver's second copy (~4 KB), the text of its Blob worker: the only one file:// starts.
  'dist/maps/tsp.js': 36 * 1024,
};

describe('script size budgets', () => {
  it.each(Object.entries(BUDGETS))('%s stays within %i bytes gzipped', (path, budget) => {
    expect(gzipSync(readFileSync(path), { level: 9 }).length).toBeLessThanOrEqual(budget);
  });
});
