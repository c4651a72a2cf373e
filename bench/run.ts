/**
 * `npm run bench`: runs every `bench/*.bench.ts` in name order and prints its table.
 * Each benchmark module default-exports an async function that returns printable rows.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { BEFORE_AFTER, COMPARED } from './support/before-after';

/** One printed table of measured figures. */
export interface BenchTable {
  title: string;
  columns: string[];
  rows: (string | number)[][];
  /** Said in one line instead of the table when the benchmark could not run (what to set, where). */
  note?: string;
}

export type Benchmark = () => Promise<BenchTable | BenchTable[]>;

function print(table: BenchTable): void {
  if (table.note !== undefined) {
    console.log(`\n${table.title}: ${table.note}`);
    return;
  }
  const cells = [table.columns, ...table.rows.map((r) => r.map(String))];
  const widths = table.columns.map((_, i) => Math.max(...cells.map((r) => (r[i] ?? '').length)));
  const line = (r: string[]) => r.map((c, i) => c.padEnd(widths[i]!)).join('  ');
  console.log(`\n${table.title}`);
  console.log(line(table.columns));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const r of cells.slice(1)) console.log(line(r));
}

const dir = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
for (const file of readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()) {
  if (only.length && !only.some((o) => file.includes(o))) continue;
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default: Benchmark };
  const result = await mod.default();
  for (const t of Array.isArray(result) ? result : [result]) print(t);
}
if (!only.length || COMPARED.some((name) => only.some((o) => name.includes(o)))) print(BEFORE_AFTER);
