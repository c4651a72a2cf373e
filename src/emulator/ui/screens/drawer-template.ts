/**
 * The drawer template screen: plays the host around `interface_365/index.html` with the sample
 * catalog. Like a host, it lifts the allowed list (`filterJSON(null)`) once the page reports
 * "uiReady", and answers "loadPresentationsFromDB" with the sample's presentations. Catalog
 * variants show the settings that change the page.
 */
import { drawerPresentations } from '../../sample/drawer';
import {
  applyCommonVariant,
  catalogPanel,
  type Catalog,
  type CatalogVariant,
  type VariantChoice,
} from './catalog-panel';
import { button, heading, row } from './controls';
import { orientationControls } from './drawer/orientation';
import type { EmulatorScreen, SampleData } from './types';

/**
 * Each value is matched by a case in applyCommonVariant or catalogText; "crm" matches none and so
 * sends the catalog unchanged.
 */
const VARIANTS: CatalogVariant[] = [
  { label: 'Sample catalog (with CRM)', value: 'crm' },
  { label: 'Without CRM', value: 'nocrm' },
  { label: 'App-store mode', value: 'appstore' },
  { label: 'Colours as one list', value: 'colourlist' },
  { label: 'No theme colours', value: 'nocolours' },
  { label: 'App ID 1 (presentations only)', value: 'app1' },
  { label: 'No categories', value: 'nocategories' },
];

/** The extra settings of a catalog, changed by `change`. */
function withExtra(c: Catalog, change: (extra: Record<string, unknown>) => void): void {
  const config = (c.config ?? {}) as Record<string, unknown>;
  // The extra settings are JSON text inside the config, so they are parsed, changed and written
  // back as text. A missing field counts as "{}": "colourlist" then gives
  // {"colors":["34495e",...]}, while "nocolours" leaves "{}".
  const extra = JSON.parse(String(config.extraField ?? '{}')) as Record<string, unknown>;
  change(extra);
  c.config = { ...config, extraField: JSON.stringify(extra) };
}

function catalogText(sample: SampleData, variant: string): string {
  // The sample is shared by the screens, so variants edit a deep copy; otherwise the categories
  // deleted by "nocategories" would stay missing after another variant is chosen.
  const c = structuredClone(sample.catalog);
  applyCommonVariant(c, variant);
  switch (variant) {
    case 'colourlist':
      withExtra(c, (e) => (e.colors = ['34495e', '2c3e50', '16a085', '2980b9', '8e44ad', 'c0392b']));
      break;
    case 'nocolours':
      withExtra(c, (e) => delete e.colors);
      break;
    case 'app1':
      c.appID = 1;
      break;
  }
  return JSON.stringify(c);
}

/**
 * Kept outside mount() so that the choice survives a rebuilt panel; the panel's select writes into
 * this same object.
 */
const choice: VariantChoice = { variant: 'crm' };

export const drawerTemplateScreen: EmulatorScreen = {
  id: 'drawer',
  title: 'Drawer template',
  pageUrl: () => '/interface_365/index.html',
  mount(ctx) {
    const { host, panel, sample } = ctx;
    const catalog = catalogPanel(ctx, VARIANTS, catalogText, choice);
    // Built anew for each request: the page receives the objects themselves, not text, and the
    // clone keeps its changes out of the sample.
    const presentations = () => [...structuredClone(sample.presentations), ...drawerPresentations()];
    // Null is passed on as null, not as the text "null"; other values travel as JSON text.
    const setContact = (contacts: unknown, account: unknown) =>
      host.call(
        'setCurrentContact',
        contacts === null ? null : JSON.stringify(contacts),
        account === null ? null : JSON.stringify(account),
      );
    // The orientation controls start observing the panel while these arguments are evaluated. The
    // observer's callback runs only after the append, finds its heading connected and leaves the
    // frame turned as it is.
    panel.append(
      ...catalog.controls,
      ...orientationControls(host, panel),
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

    // Later entries win, so a handler named here would replace a catalog handler of the same name.
    return {
      ...catalog.handlers,
      uiReady: () => host.call('filterJSON', null),
      loadPresentationsFromDB: () => host.call('loadPresentations', presentations()),
      startDetailing: () => setContact(sample.visit.contacts, sample.visit.account),
      stopDetailing: () => setContact(null, null),
    };
  },
};
