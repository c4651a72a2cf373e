/**
 * The tab page's listing in headless Chromium: `filterJSON(null)`, a full relist of the four
 * content tables, for a generated catalog of 5,000 listable files in one category, against the
 * floor: the same page building the same rows (same markup, same tables, same fields) by a bare
 * clone-fill-append loop with no rules. Both clear the tables first and end with a forced layout,
 * with every tab screen shown so that every table is laid out.
 */
import type { CatalogDocument } from '../src/catalog';
import { sampleCatalog } from '../src/emulator/sample';
import type { BenchTable } from './run';
import { RUNS, WARMUP, generatedFile, passVsFloor, type FloorSides } from './support/pass-vs-floor';
import { withTabPage } from './support/tab-page';

const FILES = 5000;

/** 5,000 files, all listable in category 12: every kind but presentations, a quarter of them new. */
function listingCatalog(): CatalogDocument {
  const files = Array.from({ length: FILES }, (_, i) =>
    generatedFile(i, (kind) => ({
      typeV: kind === '3D' ? '12' : `12|${20 + (i % 6)}`,
      ...(kind === 'pdf' && i % 20 === 0 ? { types: ['12|20', '14|21'] } : {}),
      body: `Generated ${kind} document ${i}`,
    })),
  );
  return { ...sampleCatalog(), files };
}

/** In the page: the listing and the floor that builds the rows it built; returns the row count. */
function setupInPage(): number {
  const w = window as unknown as { filterJSON(list: string | null): void; floorSides: FloorSides };
  const style = document.createElement('style');
  style.textContent = '.page[hidden] { display: grid !important; }';
  document.head.append(style);
  const tables = ['table_0', 'table_1', 'table_surv', 'table_vid'].map(
    (id) => (document.getElementById(id) as HTMLTableElement).tBodies[0]!,
  );

  // What the listing built, read once: the floor builds exactly these rows.
  w.filterJSON(null);
  type Spec = { compact: boolean; id: string; src: string; title: string; keywords: string; fresh: boolean };
  const specs: Spec[][] = tables.map((body) =>
    Array.from(body.rows).map((r: HTMLTableRowElement) => ({
      compact: r.classList.contains('compactRow'),
      id: r.getAttribute('fileID')!,
      src: r.querySelector('img')!.getAttribute('src')!,
      title: r.querySelector('.rowTitle')!.textContent!,
      keywords: r.querySelector('.rowKeywords')?.textContent ?? '',
      fresh: r.classList.contains('newVendaro'),
    })),
  );
  const proto = (compact: boolean) => {
    const row = document.querySelector(`#table_surv tr${compact ? '.compactRow' : ':not(.compactRow)'}`)!;
    const copy = row.cloneNode(true) as HTMLTableRowElement;
    copy.removeAttribute('fileID');
    copy.classList.remove('newVendaro');
    return copy;
  };
  const content = proto(false);
  const compact = proto(true);

  const floor = () => {
    for (const body of tables) body.replaceChildren();
    specs.forEach((list, t) => {
      const fragment = document.createDocumentFragment();
      for (const s of list) {
        const row = (s.compact ? compact : content).cloneNode(true) as HTMLTableRowElement;
        row.setAttribute('fileID', s.id);
        if (s.fresh) row.classList.add('newVendaro');
        (row.firstChild!.firstChild as HTMLImageElement).src = s.src;
        const text = row.lastChild!;
        text.firstChild!.textContent = s.title;
        if (!s.compact) text.lastChild!.textContent = s.keywords;
        fragment.appendChild(row);
      }
      tables[t]!.appendChild(fragment);
    });
  };
  w.floorSides = { pass: () => w.filterJSON(null), floor };
  return specs.reduce((n, list) => n + list.length, 0);
}

export default function listingBench(): Promise<BenchTable> {
  return withTabPage(async ({ page, timeIntake }) => {
    await timeIntake(JSON.stringify(listingCatalog()), 'uiReady');
    const rows = await passVsFloor(page, setupInPage, 'filterJSON(null)');
    return {
      title: `Tab listing, filterJSON(null) of ${FILES} files vs bare row building, headless Chromium (${RUNS} runs after ${WARMUP} warm-up; layout forced at the end)`,
      columns: ['what', 'rows', 'build median ms', 'min ms', 'median ms', 'ratio to floor'],
      rows,
    };
  });
}
