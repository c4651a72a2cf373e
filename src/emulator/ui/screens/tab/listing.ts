/**
 * The tab screen's listing controls: list everything as a host would after "uiReady", search and
 * sort a tab page, switch screens, and hand `filterJSON` any raw text (a wrapped list, a text that
 * does not parse) to see what the page does with it.
 */
import type { EventHandler, HostPlayer } from '../../host-player';
import { button, heading, row, select, textField } from '../controls';

const SCREENS = [
  { label: 'Home', value: 'index' },
  { label: 'Presentations', value: 'pres' },
  { label: 'Publications', value: 'publ' },
  { label: 'Brochures', value: 'bros' },
  { label: 'Interactive', value: 'surv' },
  { label: 'Videos', value: 'vids' },
];

let listOnReady = true;

/** Calls a page global, logging a failure that the page hands back instead of throwing it on. */
function callLogged(host: HostPlayer, name: string, ...args: unknown[]): void {
  try {
    host.call(name, ...args);
  } catch (error) {
    host.log('note', `${name} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The panel section. */
export function listingControls(host: HostPlayer): HTMLElement[] {
  const auto = document.createElement('input');
  auto.type = 'checkbox';
  auto.checked = listOnReady;
  auto.onchange = () => {
    listOnReady = auto.checked;
  };
  const autoLabel = document.createElement('label');
  autoLabel.append(auto, ' filterJSON(null) on "uiReady"');

  const screenSelect = select(SCREENS, 'publ');
  const phrase = textField('search phrase');
  const raw = textField('raw text, e.g. "[\\"1001\\"]"');
  const search = () => {
    const field = host.frame.contentDocument?.querySelector<HTMLInputElement>(
      `#${screenSelect.value} .searchEntry`,
    );
    if (field) field.value = phrase.value;
    callLogged(host, 'sendSearch', screenSelect.value);
  };
  return [
    heading('Listing'),
    row(
      autoLabel,
      button('filterJSON(null)', () => callLogged(host, 'filterJSON', null)),
    ),
    row(
      screenSelect,
      button('gotoPage', () => callLogged(host, 'gotoPage', screenSelect.value)),
      button('changeSort', () => callLogged(host, 'changeSort', screenSelect.value)),
    ),
    row(
      phrase,
      button('sendSearch', search),
      button('clearSearch', () => callLogged(host, 'clearSearch')),
    ),
    row(
      raw,
      button('filterJSON(text)', () => callLogged(host, 'filterJSON', raw.value)),
    ),
  ];
}

/**
 * Handlers of the page's events for the listing. On "uiReady" the page's console warnings (such
 * as a control whose operation does not exist yet) are copied into the log, and the content is
 * listed when the box is ticked.
 */
export function listingHandlers(host: HostPlayer): Record<string, EventHandler> {
  return {
    uiReady: () => {
      const win = host.frame.contentWindow as (Window & { console: Console; __warnsLogged?: boolean }) | null;
      if (win && !win.__warnsLogged) {
        win.__warnsLogged = true;
        const warn = win.console.warn.bind(win.console);
        win.console.warn = (...args: unknown[]) => {
          host.log('note', `page: ${args.map(String).join(' ')}`);
          warn(...args);
        };
      }
      if (listOnReady) callLogged(host, 'filterJSON', null);
    },
  };
}
