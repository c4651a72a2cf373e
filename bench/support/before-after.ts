/**
 * The closing note of the browser figures: what was measured before and after the pages stopped
 * rendering what cannot be seen and the planner's solve moved to a worker, back to back on the
 * development machine with this bench (a shared machine: single figures vary by about 20 %).
 */
import type { BenchTable } from '../run';

/** The benchmarks whose figures the note compares. */
export const COMPARED = ['drawer-pass', 'drawer-search', 'listing', 'route-page'];

/** The before/after table, printed after the figures of this run. */
export const BEFORE_AFTER: BenchTable = {
  title:
    'Before / after, measured back to back (ratio to the floor; solve: median longest task ms; targets: ratio ≤ 0.5, longest task ≤ 50 at 1× and ≤ 120 at 4×)',
  columns: ['figure', 'before 1×', 'after 1×', 'before 4×', 'after 4×', 'after'],
  rows: [
    ['drawer content pass, 5,000 files', 2.08, 1.19, 2.21, 0.98, 'missed'],
    ['drawer search, 3,560 links', 1.12, 1.16, 1.6, 1.34, 'missed'],
    ['tab listing, 5,000 files (1,000 shown)', 3.63, 2.29, 3.49, 2.27, 'missed'],
    ['100-stop solve, longest task ms', 104, 8.4, 360, 43.0, 'met'],
  ],
};
