/**
 * The catalog panel of the template screens: a catalog variant and its send button, the language
 * controls, storage clearing, the category choice and the allowed list; with the host's answers
 * that go with them (the catalog on "askJSON", the category chooser, the alert box).
 */
import type { EventHandler } from '../host-player';
import { button, heading, row, select, textField } from './controls';
import { languageControls, withChosenLanguage } from './language-switch';
import type { ScreenContext, SampleData } from './types';

/** Content folder of the sample, as the host would pass it (ending with "/"). */
export const CONTENT_PATH = `${location.origin}/content/`;

/** A catalog variant offered in the panel. */
export interface CatalogVariant {
  label: string;
  value: string;
}

/** A sample catalog as a variant changes it. */
export type Catalog = SampleData['catalog'];

/** The variants that every template page knows: without CRM, app-store mode, no categories. */
export function applyCommonVariant(c: Catalog, variant: string): void {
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
  }
}

/** The chosen variant of a screen; it lasts while the emulator page is open. */
export interface VariantChoice {
  variant: string;
}

export interface CatalogPanel {
  /** Sends the chosen variant's catalog in the chosen language ("gotJSON"). */
  send(): void;
  /** The category choice of the panel. */
  categorySelect: HTMLSelectElement;
  /** The panel's controls, in order: catalog, language, storage, category, allowed list. */
  controls: HTMLElement[];
  /** The host's answers: the catalog on "askJSON", the category chooser and the alert box. */
  handlers: Record<'askJSON' | 'showProducts' | 'showAlertBox', EventHandler>;
}

/** Builds the catalog panel of a template screen. */
export function catalogPanel(
  { host, sample, reload }: ScreenContext,
  variants: CatalogVariant[],
  catalogText: (sample: SampleData, variant: string) => string,
  choice: VariantChoice,
): CatalogPanel {
  const variantSelect = select(variants, choice.variant);
  variantSelect.onchange = () => {
    choice.variant = variantSelect.value;
  };
  const send = (): void => {
    host.call('gotJSON', withChosenLanguage(catalogText(sample, choice.variant)), CONTENT_PATH);
  };
  const filterField = textField('allowed IDs, e.g. 1001, 1011, 1100');
  const products = sample.products.map((p) => ({ label: String(p.name), value: String(p.ID) }));
  const categorySelect = select(products);
  const controls = [
    heading('Catalog'),
    row(variantSelect, button('Send catalog (gotJSON)', send)),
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
  ];
  return {
    send,
    categorySelect,
    controls,
    handlers: {
      askJSON: send,
      showProducts: (payload) => {
        const p = payload as { xPos: number; yPos: number; widthV: number; heightV: number };
        host.choose(p, products, (id) => host.call('setMainNav', id));
      },
      showAlertBox: (payload) => host.alert(String(payload?.message ?? '')),
    },
  };
}
