/**
 * The content team's own catalog on the control page: the one named on the command line (taken
 * again, and the page reloaded, whenever the file changes) or one dropped onto the control page.
 * It replaces the sample catalog for every screen; a text that the pages cannot use is shown in a
 * banner, and the catalog in use stays.
 */
import { categoriesOf, isProduct, parseCatalog, type CatalogDocument } from '../../catalog';
import { CATALOG_EVENTS_PATH, CATALOG_TEXT_PATH } from '../catalog-routes';
import type { HostPlayer } from './host-player';
import type { SampleData } from './screens';

/** The banner in the top bar that names the catalog in use. */
function banner(): HTMLElement {
  let el = document.getElementById('catalogBanner');
  if (!el) {
    el = document.createElement('div');
    el.id = 'catalogBanner';
    el.setAttribute('role', 'status');
    document.querySelector('.topbar')?.append(el);
  }
  return el;
}

/**
 * Takes the own catalog of the sample data (if any), follows its file's changes and accepts
 * dropped catalogs. `remount` shows the current screen again (and reloads its page).
 */
export function useOwnCatalog(sample: SampleData, host: HostPlayer, remount: () => void): void {
  const original = { catalog: sample.catalog, products: sample.products };
  let version = sample.ownCatalog?.version ?? 0;

  const show = (text: string, error = false, back = false) => {
    const el = banner();
    el.className = error ? 'error' : '';
    el.textContent = text;
    if (back) {
      const b = document.createElement('button');
      b.textContent = 'Use the sample';
      b.onclick = () => {
        sample.catalog = original.catalog;
        sample.products = original.products;
        el.replaceChildren();
        remount();
      };
      el.append(' ', b);
    }
  };

  /** Takes `text` as the catalog; returns whether it could be used. */
  const take = (text: string, name: string, from: string): boolean => {
    let catalog: CatalogDocument;
    try {
      catalog = parseCatalog(text);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      show(`${name} cannot be used: ${message}. Mend it; the page keeps the catalog it had.`, true);
      host.log('note', `${name} (${from}) cannot be used`, message);
      return false;
    }
    sample.catalog = catalog as SampleData['catalog'];
    const categories = categoriesOf(catalog);
    const products = categories.filter(isProduct);
    sample.products = (products.length > 0 ? products : categories).map((c) => ({ ID: c.ID, name: c.name }));
    show(`Catalog in use: ${name} (${from})`, false, true);
    host.log('note', `catalog ${name} taken (${from})`);
    return true;
  };

  const own = sample.ownCatalog;
  if (own) {
    take(own.text, own.name, 'from the command line');
    const stream = new EventSource(CATALOG_EVENTS_PATH);
    stream.addEventListener('catalog', (e) => {
      const next = (JSON.parse((e as MessageEvent<string>).data) as { version: number }).version;
      if (next === version) return;
      version = next;
      void fetch(CATALOG_TEXT_PATH)
        .then((res) => res.text())
        .then((text) => {
          if (take(text, own.name, 'changed on disk')) remount();
        })
        .catch((error: unknown) =>
          host.log('note', `the changed catalog could not be fetched: ${String(error)}`),
        );
    });
  }

  const hasFiles = (e: DragEvent) => Array.from(e.dataTransfer?.types ?? []).includes('Files');
  /** Takes catalogs dropped onto `doc`: the control page, or the page in the frame. */
  const acceptDrops = (doc: Document) => {
    doc.addEventListener('dragover', (e) => {
      if (!hasFiles(e)) return;
      e.preventDefault();
      if (e.dataTransfer) e.dataTransfer.dropEffect = 'copy';
      document.body.classList.add('dropping');
    });
    doc.addEventListener('dragleave', () => document.body.classList.remove('dropping'));
    doc.addEventListener('drop', (e) => {
      document.body.classList.remove('dropping');
      const file = e.dataTransfer?.files[0];
      if (!file) return;
      // Without this the browser would open the file in place of the page.
      e.preventDefault();
      void file.text().then((text) => {
        if (take(text, file.name, 'dropped')) remount();
      });
    });
  };
  acceptDrops(document);
  // The frame covers most of the window, and a drop over it reaches its own document.
  host.frame.addEventListener('load', () => {
    const doc = host.frame.contentDocument;
    if (doc) acceptDrops(doc);
  });
}
