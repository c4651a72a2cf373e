/**
 * The tab template screen: plays the host around `interface_1/index.html` with the sample catalog.
 * Catalog variants show the settings that change the page (no CRM, app-store mode, no categories,
 * broken catalog text).
 */
import { button, heading, row, select, textField } from './controls';
import { languageControls, withChosenLanguage } from './language-switch';
import { followCategory } from './tab/current-category';
import type { EmulatorScreen, SampleData } from './types';
import { listingControls, listingHandlers } from './tab/listing';
import { visitsAndLaunching } from './tab/visits-and-launching';
import { sideScreenControls, sideScreenHandlers } from './tab/side-screens';

/** Content folder of the sample, as the host would pass it (ending with "/"). */
const CONTENT_PATH = `${location.origin}/content/`;

/** Catalog variants offered in the panel. */
const VARIANTS: { label: string; value: string }[] = [
  { label: 'Sample catalog (with CRM)', value: 'crm' },
  { label: 'Without CRM', value: 'nocrm' },
  { label: 'App-store mode', value: 'appstore' },
  { label: 'No categories', value: 'nocategories' },
  { label: 'Broken text (not JSON)', value: 'broken' },
  { label: 'Without "files"', value: 'nofiles' },
];

/** The catalog text of a variant. */
function catalogText(sample: SampleData, variant: string): string {
  const c = structuredClone(sample.catalog);
  switch (variant) {
    case 'nocrm':
      c.config = { ...c.config, noCRM: 1 };
      break;
    case 'appstore':
      c.config = { ...c.config, appStore: true };
      break;
    case 'nocategories':
      delete c.categories;
      break;
    case 'broken':
      return '{"appID": 86, "files": [';
    case 'nofiles':
      delete c.files;
      break;
  }
  return JSON.stringify(c);
}

let variant = 'crm';

export const tabTemplateScreen: EmulatorScreen = {
  id: 'tab',
  title: 'Tab template',
  pageUrl: () => '/interface_1/index.html',
  mount(ctx) {
    const { host, panel, sample, reload } = ctx;
    const visits = visitsAndLaunching(ctx);
    const variantSelect = select(VARIANTS, variant);
    variantSelect.onchange = () => {
      variant = variantSelect.value;
    };
    const filterField = textField('allowed IDs, e.g. 1001, 1011, 1100');
    const categorySelect = select(
      sample.products.map((p) => ({ label: String(p.name), value: String(p.ID) })),
    );
    categorySelect.id = 'categorySelect';
    panel.append(
      heading('Catalog'),
      row(
        variantSelect,
        button('Send catalog (gotJSON)', () =>
          host.call('gotJSON', withChosenLanguage(catalogText(sample, variant)), CONTENT_PATH),
        ),
      ),
      ...languageControls(reload),
      row(
        button('Clear storage and reload', () => {
          host.frame.contentWindow?.localStorage.clear();
          reload();
        }),
      ),
      heading('Category'),
      row(
        categorySelect,
        button('setMainNav', () => host.call('setMainNav', categorySelect.value)),
      ),
      heading('Allowed list'),
      row(
        filterField,
        button('filterJSON(list)', () => {
          const ids = filterField.value
            .split(',')
            .map((s) => s.trim())
            .filter(Boolean);
          host.call('filterJSON', JSON.stringify(ids));
        }),
        button('filterJSON(null)', () => host.call('filterJSON', null)),
      ),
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

    return {
      askJSON: () => host.call('gotJSON', withChosenLanguage(catalogText(sample, variant)), CONTENT_PATH),
      ...visits.handlers,
      showProducts: (payload) => {
        const p = payload as { xPos: number; yPos: number; widthV: number; heightV: number };
        host.choose(
          p,
          sample.products.map((c) => ({ label: String(c.name), value: String(c.ID) })),
          (id) => host.call('setMainNav', id),
        );
      },
      showAlertBox: (payload) => host.alert(String(payload?.message ?? '')),
      setCategory: (payload) => followCategory(categorySelect, payload),
      ...listingHandlers(host),
      ...sideScreenHandlers(host, sample),
    };
  },
};
