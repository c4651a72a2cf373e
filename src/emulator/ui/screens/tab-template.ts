/**
 * The tab template screen: plays the host around `interface_1/index.html` with the sample catalog.
 * Catalog variants show the settings that change the page (no CRM, app-store mode, no categories,
 * broken catalog text).
 */
import { applyCommonVariant, catalogPanel, type CatalogVariant, type VariantChoice } from './catalog-panel';
import { button, heading, row } from './controls';
import { followCategory } from './tab/current-category';
import type { EmulatorScreen, SampleData } from './types';
import { listingControls, listingHandlers } from './tab/listing';
import { visitsAndLaunching } from './tab/visits-and-launching';
import { sideScreenControls, sideScreenHandlers } from './tab/side-screens';

/** Catalog variants offered in the panel. */
const VARIANTS: CatalogVariant[] = [
  { label: 'Sample catalog (with CRM)', value: 'crm' },
  { label: 'Without CRM', value: 'nocrm' },
  { label: 'App-store mode', value: 'appstore' },
  { label: 'No categories', value: 'nocategories' },
  { label: 'Broken text (not JSON)', value: 'broken' },
  { label: 'Without "files"', value: 'nofiles' },
];

/** The catalog text of a variant. */
function catalogText(sample: SampleData, variant: string): string {
  // The variant edits a deep copy, because `delete` on the shared sample would take its files away
  // from every later variant and screen.
  const c = structuredClone(sample.catalog);
  // The return value is not used, so this step counts only through what it changes in `c`; the
  // switch then adds the two cases of this screen, and other variants go straight to the
  // stringify.
  applyCommonVariant(c, variant);
  switch (variant) {
    case 'broken':
      // The array and object are left open, so `JSON.parse` throws on this text; the copy is
      // dropped.
      return '{"appID": 86, "files": [';
    case 'nofiles':
      // Removes the key itself, so the page gets a catalog without `files` rather than with an
      // empty list.
      delete c.files;
      break;
  }
  return JSON.stringify(c);
}

/**
 * Kept outside `mount`, so the one object is handed to the panel on each mount.
 */
const choice: VariantChoice = { variant: 'crm' };

export const tabTemplateScreen: EmulatorScreen = {
  id: 'tab',
  title: 'Tab template',
  pageUrl: () => '/interface_1/index.html',
  mount(ctx) {
    const { host, panel, sample } = ctx;
    const visits = visitsAndLaunching(ctx);
    const catalog = catalogPanel(ctx, VARIANTS, catalogText, choice);
    const { categorySelect } = catalog;
    categorySelect.id = 'categorySelect';
    panel.append(
      ...catalog.controls,
      ...listingControls(host),
      heading('Queries'),
      row(
        button('getMainNavID', () =>
          host.log('note', `getMainNavID → ${JSON.stringify(host.call('getMainNavID'))}`),
        ),
        button('getCategoryLogoURL', () =>
          host.log('note', `→ ${JSON.stringify(host.call('getCategoryLogoURL'))}`),
        ),
        button('getArticlesAsString', () =>
          host.log('note', `→ ${String(host.call('getArticlesAsString'))}`),
        ),
      ),
      ...visits.panel,
    );

    panel.append(...sideScreenControls(host));

    // Later entries win: a `uiReady` from the listing handlers replaces one spread in above it, so
    // the order matters.
    return {
      ...catalog.handlers,
      ...visits.handlers,
      // Setting a select's value from code fires no change event, so following the page does not
      // set off the selector's `onchange`.
      setCategory: (payload) => followCategory(categorySelect, payload),
      ...listingHandlers(host),
      ...sideScreenHandlers(host, sample),
    };
  },
};
