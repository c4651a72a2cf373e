/*
 * Runs a sample catalog through the tab page harness and asks `explainRecord` about the same
 * files, category, app ID and allowed list; the two results must match. `pageRows` counts the rows
 * in the DOM and `explainedRows` adds up the rows in the answers. Both key their counts by
 * "ID@table", so one `toEqual` compares them. The clock stands at `NOW_MS` on both sides, and each
 * case gets a new harness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { categoriesOf, fileRecords, isProduct, type CatalogDocument } from '../../../src/catalog';
import { explainRecord, TAB_TABLES } from '../../../src/catalog/explain';
import { sampleCatalog } from '../../../src/emulator/sample';
import { tabHarness, type TabHarness } from '../../support/tab-harness';

/** 2026-12-23 12:00 UTC: some sample files are outside their window then. */
const NOW_MS = Date.UTC(2026, 11, 23, 12);
const TABLES = Object.values(TAB_TABLES).map((t) => t.element);

let h: TabHarness;
beforeEach(() => {
  // The fake clock comes before `tabHarness()`, so a timer started while the harness is built is
  // already under the test's control.
  vi.useFakeTimers();
  vi.setSystemTime(NOW_MS);
  localStorage.clear();
  h = tabHarness();
});
afterEach(() => vi.useRealTimers());

/** Rows per file ID and table, as "ID@table" → count. */
type Rows = Record<string, number>;

function pageRows(doc: Document): Rows {
  const rows: Rows = {};
  for (const table of TABLES) {
    for (const tr of Array.from(doc.querySelectorAll(`#${table} tr[fileID]`))) {
      const key = `${tr.getAttribute('fileID')}@${table}`;
      // Rows are counted, not just noted: a file shown twice in one table gives 2 and fails
      // against an expected 1.
      rows[key] = (rows[key] ?? 0) + 1;
    }
  }
  return rows;
}

function explainedRows(doc: CatalogDocument, category: unknown, allowedIDs: string[] | null): Rows {
  const rows: Rows = {};
  for (const file of fileRecords(doc.files)) {
    const answer = explainRecord(doc, file, {
      template: 'tab',
      category: category as string,
      allowedIDs,
      nowSeconds: NOW_MS / 1000,
    });
    // A dropped file adds no key, so a row the page still shows for it fails as an extra key.
    if (!('listed' in answer)) continue;
    for (const place of answer.listed) {
      const key = `${file.ID}@${place.element}`;
      rows[key] = (rows[key] ?? 0) + place.rows;
    }
  }
  return rows;
}

describe('the analysis agrees with the tab listing on every sample file', () => {
  const sample = sampleCatalog();
  const cases = categoriesOf(sample)
    .filter(isProduct)
    .flatMap(
      (c) =>
        [
          [c.name, c.ID, 86, null],
          [c.name, c.ID, 50, null],
          [c.name, c.ID, 86, ['1001', '1010', '1033', '1034', 'T17']],
        ] as const,
    );

  it.each(cases)('%s (%s), app ID %s, allowed list %j', (_name, category, appID, allowed) => {
    const doc = { ...structuredClone(sample), appID };
    h.ops.gotJSON(JSON.stringify(doc), '/content/');
    vi.advanceTimersByTime(5);
    h.ops.setMainNav(category);
    h.ops.filterJSON(allowed === null ? null : JSON.stringify(allowed));
    const expected = explainedRows(doc, category, allowed === null ? null : [...allowed]);
    // Two empty records would be equal, and the case would pass without having compared a single
    // row.
    expect(Object.keys(expected).length).toBeGreaterThan(0);
    expect(pageRows(h.doc)).toEqual(expected);
  });
});
