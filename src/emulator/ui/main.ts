/** The emulator's control page: screen tabs, the page frame, the screen's panel and the log. */
import { fitFrame } from './frame-fit';
import { HostPlayer, type DeviceChannel } from './host-player';
import { useOwnCatalog } from './own-catalog';
import { SCREENS, type EmulatorScreen, type SampleData } from './screens';
import { CONTENT_PATH } from './screens/catalog-panel';
import { HostViewer } from './viewers/host-viewer';
import { VisitClient } from './visit-client';
import { visitsView } from './visits-view';
import type { FileRecord } from '../../catalog';

/**
 * The cast checks nothing: an id absent from the page gives null typed as an element, so each id
 * used here must exist in the markup.
 */
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

async function main(): Promise<void> {
  fitFrame($<HTMLIFrameElement>('pageFrame'));
  const sample = (await (await fetch('/emulator/sample.json')).json()) as SampleData;
  const host = new HostPlayer($<HTMLIFrameElement>('pageFrame'), $<HTMLOListElement>('log'), $('overlay'));
  const visits = new VisitClient((m) => host.log('note', m));
  // Each catalog read goes through `sample`, because useOwnCatalog replaces `sample.catalog` in
  // place; a list captured once would keep the old files.
  visits.follow(host);
  // The viewers look custom PDF sets up in the catalog in use.
  const files = (): readonly FileRecord[] => {
    const c = sample.catalog as { files?: unknown };
    return Array.isArray(c.files) ? (c.files as FileRecord[]) : [];
  };
  const viewer = new HostViewer(host, visits, files, new URL(CONTENT_PATH).pathname);
  const stage = document.querySelector<HTMLElement>('.stage')!;
  const visitsPanel = $('visitsView');
  const refreshVisits = visitsView(visitsPanel, visits);
  const device = $<HTMLSelectElement>('deviceSelect');
  const panel = $('controls');
  const tabs = $('screenTabs');
  // A hash that names no screen, or an empty one, falls back to the first screen.
  let current: EmulatorScreen = SCREENS.find((s) => `#${s.id}` === location.hash) ?? SCREENS[0]!;

  // Only visibility changes here, so the frame's page keeps its state behind the visits.
  const showVisits = (on: boolean) => {
    visitsPanel.hidden = !on;
    stage.hidden = on;
    $('tab-visits').setAttribute('aria-selected', String(on));
    for (const s of SCREENS) $(`tab-${s.id}`).setAttribute('aria-selected', String(!on && s === current));
    if (on) void refreshVisits();
  };
  // Popovers and the viewer belong to the page being left, so they go before the load. The channel
  // is read on each reload, which is how a new device choice takes effect.
  const reload = () => {
    host.dismiss();
    viewer.close();
    host.load(current.pageUrl(), device.value as DeviceChannel);
  };
  // `current` is set first because reload() takes the address from it. The handlers are in place
  // before the page loads, so its first events find them.
  const show = (screen: EmulatorScreen) => {
    current = screen;
    visitsPanel.hidden = true;
    stage.hidden = false;
    // The hash brings a refreshed window back to this screen, and replacing the entry keeps tab
    // switches out of the back history.
    history.replaceState(null, '', `#${screen.id}`);
    for (const b of Array.from(tabs.children))
      b.setAttribute('aria-selected', String(b.id === `tab-${screen.id}`));
    panel.replaceChildren();
    // A screen's own answer to a launch event replaces the viewer.
    host.setHandlers({ ...viewer.handlers(), ...screen.mount({ host, panel, sample, reload }) });
    reload();
  };
  for (const s of SCREENS) {
    const b = document.createElement('button');
    b.id = `tab-${s.id}`;
    b.className = 'tabBtn';
    b.textContent = s.title;
    // Back from the Visits tab to the screen shown before: its page was kept as it was.
    b.onclick = () => (!visitsPanel.hidden && s === current ? showVisits(false) : show(s));
    tabs.append(b);
  }
  const visitsTab = document.createElement('button');
  visitsTab.id = 'tab-visits';
  visitsTab.className = 'tabBtn';
  visitsTab.textContent = 'Visits';
  visitsTab.onclick = () => showVisits(true);
  tabs.append(visitsTab);
  $('reloadBtn').onclick = reload;
  device.onchange = reload;
  $('clearLog').onclick = () => $('log').replaceChildren();
  // This runs before the first show() because a command-line catalog is taken synchronously,
  // without a remount; the first panel is then already built from it.
  useOwnCatalog(sample, host, () => show(current));
  show(current);
}

void main();
