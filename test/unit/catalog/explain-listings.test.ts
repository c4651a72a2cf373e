import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  categoriesOf,
  fileRecords,
  isProduct,
  isSearchableCategory,
  resultGroupOf,
  type CatalogDocument,
} from '../../../src/catalog';
import { explainRecord, TAB_TABLES } from '../../../src/catalog/explain';
import { sampleCatalog } from '../../../src/emulator/sample';
import { catalogFileResults } from '../../../src/templates/drawer/search/search-walk';
import { tabHarness, type TabHarness } from '../../support/tab-harness';

/** 2026-12-23 12:00 UTC: some sample files are outside their window then. */
const NOW_MS = Date.UTC(2026, 11, 23, 12);
const TABLES = Object.values(TAB_TABLES).map((t) => t.element);

let h: TabHarness;
beforeEach(() => {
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
    expect(Object.keys(expected).length).toBeGreaterThan(0);
    expect(pageRows(h.doc)).toEqual(expected);
  });
});

describe('the drawer search walk agrees with the analysis on every sample file', () => {
  const sample = sampleCatalog();
  /** The drops that come before any category: the search applies them as the content pass does. */
  const BEFORE_CATEGORY = new Set([
    'noAppID',
    'notAllowed',
    'neverListed',
    'outsideWindow',
    'unreadable',
    'appPlacesNothing',
  ]);
  const category = categoriesOf(sample).find(isProduct)!.ID;

  it.each([
    [86, null],
    [50, null],
    [86, ['1001', '1010', '1033', '1034', 'T17']],
  ] as const)('app ID %s, allowed list %j', (appID, allowed) => {
    const doc = { ...structuredClone(sample), appID };
    const allowedIDs = allowed === null ? null : [...allowed];
    const found = new Set(
      catalogFileResults(
        {
          serverJSON: doc,
          appID,
          allowedIDs,
          presentationTableContents: [],
          loadPresentation: () => {},
          loadCustomPDF: () => {},
          launchContent: () => {},
        },
        NOW_MS / 1000,
      ).map((r) => r.fileID),
    );
    let searchable = 0;
    for (const file of fileRecords(structuredClone(sample).files)) {
      const answer = explainRecord(doc, file, {
        template: 'drawer',
        category,
        allowedIDs,
        nowSeconds: NOW_MS / 1000,
      });
      const passesFirstTests = !('dropped' in answer) || !BEFORE_CATEGORY.has(answer.dropped.kind);
      const ownGroup = resultGroupOf(file) !== null && isSearchableCategory(file.category);
      if (passesFirstTests && ownGroup) searchable++;
      expect(found.has(String(file.ID)), `file ${String(file.ID)}`).toBe(passesFirstTests && ownGroup);
    }
    if (appID === 86) expect(searchable).toBeGreaterThan(0);
  });
});
