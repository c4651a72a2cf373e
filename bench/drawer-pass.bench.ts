/**
 * The drawer page's content pass in headless Chromium: `loadContent()` for a generated catalog of
 * 5,000 listable files in one product, against the floor: the same page building the same tiles
 * (same template, same drawers, same fields) by a bare clone-fill-append loop with no rules. Both
 * clear the drawers first and end with a forced layout.
 */
import type { CatalogDocument } from '../src/catalog';
import { sampleCatalog } from '../src/emulator/sample';
import { withDrawerPage } from './support/drawer-page';
import type { BenchTable } from './run';
import { RUNS, WARMUP, generatedFile, passVsFloor, type FloorSides } from './support/pass-vs-floor';

const FILES = 5000;

/** 5,000 files of product 12 in its five drawers (sub-categories 20 to 24), a quarter of them new. */
function drawerCatalog(): CatalogDocument {
  const files = Array.from({ length: FILES }, (_, i) =>
    generatedFile(i, (kind) => ({
      typeV: `12|${20 + (i % 5)}`,
      ...(i % 20 === 0 ? { types: ['12|21', '14|22'] } : {}),
      body: `Generated ${kind} document number ${i} with a long title`,
      vVersion: i % 7,
    })),
  );
  return { ...sampleCatalog(), files };
}

/** In the page: the content pass and the floor that builds the tiles it built; returns the tile count. */
function setupInPage(): number {
  const w = window as unknown as { loadContent(): void; floorSides: FloorSides };
  const tables = Array.from(document.querySelectorAll<HTMLElement>('.files_table'));
  w.loadContent();
  type Spec = { id: string; sub: string; src: string; title: string; fresh: boolean };
  const specs: Spec[][] = tables.map((table) =>
    Array.from(table.children).map((t) => ({
      id: t.getAttribute('fileID')!,
      sub: t.getAttribute('subnav')!,
      src: t.querySelector('img')!.getAttribute('src')!,
      title: t.querySelector('.single_title_container')!.textContent!,
      fresh: t.firstElementChild!.classList.contains('newVendaro'),
    })),
  );
  const proto = (document.getElementById('drawerTile') as HTMLTemplateElement).content.firstElementChild!;
  const floor = () => {
    for (const t of tables) t.replaceChildren();
    specs.forEach((list, i) => {
      const fragment = document.createDocumentFragment();
      for (const s of list) {
        const tile = proto.cloneNode(true) as HTMLElement;
        tile.classList.add('from_load');
        tile.setAttribute('fileID', s.id);
        tile.setAttribute('subnav', s.sub);
        const frame = tile.firstElementChild as HTMLElement;
        if (s.fresh) frame.classList.add('newVendaro');
        (frame.querySelector('img') as HTMLImageElement).src = s.src;
        (frame.nextElementSibling as HTMLElement).textContent = s.title;
        fragment.append(tile);
      }
      tables[i]!.append(fragment);
      tables[i]!.style.width = `${102 * list.length}px`;
    });
  };
  w.floorSides = { pass: () => w.loadContent(), floor };
  return specs.reduce((n, list) => n + list.length, 0);
}

export default async function drawerPassBench(): Promise<BenchTable> {
  return withDrawerPage(drawerCatalog(), async (page) => {
    const rows = await passVsFloor(page, setupInPage, 'loadContent()');
    return {
      title: `Drawer content pass, loadContent() of ${FILES} files vs bare tile building, headless Chromium (${RUNS} runs after ${WARMUP} warm-up; layout forced at the end)`,
      columns: ['what', 'tiles', 'build median ms', 'min ms', 'median ms', 'ratio to floor'],
      rows,
    };
  });
}
