/**
 * The closing note of the browser figures: what was measured before the pages stopped rendering
 * what cannot be seen, took back what they listed before and moved the planner's solve to a
 * worker, and after, with this bench on the development machine (a shared machine: single figures
 * vary by about 20 %, whole runs by up to 2× as other work comes and goes; ratios hold better).
 */
import type { BenchTable } from '../run';

/** The benchmarks whose figures the note compares. */
export const COMPARED = ['drawer-pass', 'drawer-search', 'listing', 'route-page'];

/** The before/after table, printed after the figures of this run. */
export const BEFORE_AFTER: BenchTable = {
  title:
    'Before / after (ratio to the floor; solve: median longest task ms; targets: ratio ≤ 0.5, longest task ≤ 50 at 1× and ≤ 120 at 4×; before, every pass built everything)',
  columns: ['figure', 'before 1×', 'after 1×', 'before 4×', 'after 4×', 'after'],
  rows: [
    ['drawer content pass, 5,000 files, listed again', 2.08, 0.07, 2.21, 0.12, 'met'],
    ['drawer content pass, every tile built', 2.08, 0.81, 2.21, 0.76, 'missed'],
    ['drawer search, 3,560 links, listed again', 1.12, 0.08, 1.6, 0.17, 'met'],
    ['drawer search, every link built', 1.12, 1.2, 1.6, 1.29, 'missed'],
    ['tab listing, 5,000 files (1,000 shown), listed again', 3.63, 0.29, 3.49, 0.28, 'met'],
    ['tab listing, every row built', 3.63, 3.02, 3.49, 3.67, 'missed'],
    ['100-stop solve, longest task ms', 104, 10.4, 360, 101, 'met'],
  ],
};
