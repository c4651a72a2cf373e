/**
 * The drawer template screen: plays the host around `interface_365/index.html` with the sample
 * catalog. Like a host, it lifts the allowed list (`filterJSON(null)`) once the page reports
 * "uiReady", and answers "loadPresentationsFromDB" with the sample's presentations. Catalog
 * variants show the settings that change the page.
 */
import { drawerPresentations } from '../../sample/drawer';
import { button, heading, row, select, textField } from './controls';
import { languageControls, withChosenLanguage } from './language-switch';
import { orientationControls } from './drawer/orientation';
import type { EmulatorScreen, SampleData } from './types';

/** Content folder of the sample, as the host would pass it (ending with "/"). */
const CONTENT_PATH = `${location.origin}/content/`;

const VARIANTS: { label: string; value: string }[] = [
  { label: 'Sample catalog (with CRM)', value: 'crm' },
  { label: 'Without CRM', value: 'nocrm' },
  { label: 'App-store mode', value: 'appstore' },
  { label: 'Colours as one list', value: 'colourlist' },
  { label: 'No theme colours', value: 'nocolours' },
  { label: 'App ID 1 (presentations only)', value: 'app1' },
  { label: 'No categories', value: 'nocategories' },
];

type Catalog = SampleData['catalog'];

/** The extra settings of a catalog, changed by `change`. */
function withExtra(c: Catalog, change: (extra: Record<string, unknown>) => void): void {
  const config = (c.config ?? {}) as Record<string, unknown>;
  const extra = JSON.parse(String(config.extraField ?? '{}')) as Record<string, unknown>;
  change(extra);
  c.config = { ...config, extraField: JSON.stringify(extra) };
}

function catalogText(sample: SampleData, variant: string): string {
  const c = structuredClone(sample.catalog);
  switch (variant) {
    case 'nocrm':
      c.config = { ...c.config, noCRM: 1 };
      break;
    case 'appstore':
      c.config = { ...c.config, appStore: true };
      break;
    case 'colourlist':
      withExtra(c, (e) => (e.colors = ['34495e', '2c3e50', '16a085', '2980b9', '8e44ad', 'c0392b']));
      break;
    case 'nocolours':
      withExtra(c, (e) => delete e.colors);
      break;
    case 'app1':
      c.appID = 1;
      break;
    case 'nocategories':
      delete c.categories;
      break;
  }
  return JSON.stringify(c);
}

let variant = 'crm';

export const drawerTemplateScreen: EmulatorScreen = {
  id: 'drawer',
  title: 'Drawer template',
  pageUrl: () => '/interface_365/index.html',
  mount({ host, panel, sample, reload }) {
    const variantSelect = select(VARIANTS, variant);
    variantSelect.onchange = () => {
      variant = variantSelect.value;
    };
    const send = () => host.call('gotJSON', withChosenLanguage(catalogText(sample, variant)), CONTENT_PATH);
    const filterField = textField('allowed IDs, e.g. 1001, 1011, 1100');
    const categorySelect = select(
      sample.products.map((p) => ({ label: String(p.name), value: String(p.ID) })),
    );
    const presentations = () => [...structuredClone(sample.presentations), ...drawerPresentations()];
    const setContact = (contacts: unknown, account: unknown) =>
      host.call(
        'setCurrentContact',
        contacts === null ? null : JSON.stringify(contacts),
        account === null ? null : JSON.stringify(account),
      );
    panel.append(
      heading('Catalog'),
      row(variantSelect, button('Send catalog (gotJSON)', send)),
      ...languageControls(reload),
      row(
        button('Clear storage and reload', () => {
          host.frame.contentWindow?.localStorage.clear();
          reload();
        }),
      ),
      ...orientationControls(host, panel),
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
      heading('Meeting'),
      row(
        button('setCurrentContact(visit)', () => setContact(sample.visit.contacts, sample.visit.account)),
        button('setCurrentContact(null)', () => setContact(null, null)),
      ),
      heading('Further actions'),
      row(
        button('startTour', () => host.call('startTour')),
        button('gotoVendaro', () => host.call('gotoVendaro')),
        button('gotoPortal', () => host.call('gotoPortal')),
        button('showTasks', () => host.call('showTasks')),
        button('secureArea', () => host.call('secureArea')),
      ),
    );

    return {
      askJSON: send,
      uiReady: () => host.call('filterJSON', null),
      loadPresentationsFromDB: () => host.call('loadPresentations', presentations()),
      startDetailing: () => setContact(sample.visit.contacts, sample.visit.account),
      stopDetailing: () => setContact(null, null),
      showProducts: (payload) => {
        const p = payload as { xPos: number; yPos: number; widthV: number; heightV: number };
        host.choose(
          p,
          sample.products.map((c) => ({ label: String(c.name), value: String(c.ID) })),
          (id) => host.call('setMainNav', id),
        );
      },
      showAlertBox: (payload) => host.alert(String(payload?.message ?? '')),
    };
  },
};
