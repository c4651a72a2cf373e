/**
 * The drawer page's search in headless Chromium: `searchFiles()` with one letter in the field for
 * a catalog of 5,000 files in one product and 200 presentations, against the floor: the same page
 * building the same headings and links (same groups, same fields) by a bare clone-fill-append loop
 * with no rules. Both empty the groups first and end with a forced layout.
 */
import type { CatalogDocument, PresentationRecord } from '../src/catalog';
import { sampleCatalog } from '../src/emulator/sample';
import { withDrawerPage } from './support/drawer-page';
import type { BenchTable } from './run';
import { RUNS, WARMUP, generatedFile, passVsFloor, type FloorSides } from './support/pass-vs-floor';

const FILES = 5000;
const PRESENTATIONS = 200;

/** 5,000 files of product 12 over its five drawers (sub-categories 20 to 24); the first 200 are decks. */
function searchCatalog(): { catalog: CatalogDocument; presentations: PresentationRecord[] } {
  const files = Array.from({ length: FILES }, (_, i) =>
    generatedFile(i, (kind) => ({
      typeV: `12|${20 + (i % 5)}`,
      ...(i < PRESENTATIONS ? { category: 'presentation' } : {}),
      body: `Generated ${kind} document number ${i} with a long title`,
      vVersion: i % 7,
    })),
  );
  const presentations = files.slice(0, PRESENTATIONS).map((f, i) => ({
    ID: Number(f.ID),
    isCustom: 0,
    presentationName: `Deck ${i}`,
    vSubFolder: `${f.ID}_main`,
  }));
  return { catalog: { ...sampleCatalog(), files }, presentations };
}

/** In the page: the search and the floor that builds the links it built; returns the link count. */
function setupInPage(): number {
  const w = window as unknown as { searchFiles(): void; floorSides: FloorSides };
  const groups = Array.from(
    document.querySelectorAll<HTMLElement>('#search_results .single_category_results'),
  );
  w.searchFiles();
  type ShownGroup = { heading: string; links: { id: string; title: string }[] };
  const groupsShown: ShownGroup[] = groups.map((g) => ({
    heading: g.querySelector('.after')?.textContent ?? '',
    links: Array.from(g.querySelectorAll('.search_result')).map((l) => ({
      id: l.getAttribute('fileID')!,
      title: l.querySelector('.result_title')!.textContent!,
    })),
  }));
  const link = groups[0]!.querySelector('.search_result')!.cloneNode(true) as HTMLElement;
  const heading = groups[0]!.querySelector('.after')!.cloneNode(true) as HTMLElement;
  const floor = () => {
    for (const g of groups) g.replaceChildren();
    groupsShown.forEach((group, i) => {
      if (group.links.length === 0) return;
      const fragment = document.createDocumentFragment();
      const h = heading.cloneNode(true) as HTMLElement;
      h.textContent = group.heading;
      fragment.append(h);
      for (const s of group.links) {
        const l = link.cloneNode(true) as HTMLElement;
        l.setAttribute('fileID', s.id);
        (l.firstElementChild as HTMLElement).textContent = s.title;
        fragment.append(l);
      }
      groups[i]!.append(fragment);
    });
  };
  w.floorSides = { pass: () => w.searchFiles(), floor };
  return groupsShown.reduce((n, s) => n + s.links.length, 0);
}

export default async function drawerSearchBench(): Promise<BenchTable> {
  const { catalog, presentations } = searchCatalog();
  return withDrawerPage(catalog, async (page) => {
    await page.evaluate((list) => {
      const w = window as unknown as { loadPresentations(l: unknown): void };
      w.loadPresentations(list);
      (document.getElementById('search_field') as HTMLInputElement).value = 'a';
    }, presentations);
    const rows = await passVsFloor(page, setupInPage, 'searchFiles()');
    return {
      title: `Drawer search, searchFiles() over ${FILES} files and ${PRESENTATIONS} presentations vs bare link building, headless Chromium (${RUNS} runs after ${WARMUP} warm-up; layout forced at the end)`,
      columns: ['what', 'links', 'build median ms', 'min ms', 'median ms', 'ratio to floor'],
      rows,
    };
  });
}
