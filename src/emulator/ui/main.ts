/** The emulator's control page: screen tabs, the page frame, the screen's panel and the log. */
import { fitFrame } from './frame-fit';
import { HostPlayer, type DeviceChannel } from './host-player';
import { useOwnCatalog } from './own-catalog';
import { SCREENS, type EmulatorScreen, type SampleData } from './screens';

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

async function main(): Promise<void> {
  fitFrame($<HTMLIFrameElement>('pageFrame'));
  const sample = (await (await fetch('/emulator/sample.json')).json()) as SampleData;
  const host = new HostPlayer($<HTMLIFrameElement>('pageFrame'), $<HTMLOListElement>('log'), $('overlay'));
  const device = $<HTMLSelectElement>('deviceSelect');
  const panel = $('controls');
  const tabs = $('screenTabs');
  let current: EmulatorScreen = SCREENS.find((s) => `#${s.id}` === location.hash) ?? SCREENS[0]!;

  const reload = () => {
    host.dismiss();
    host.load(current.pageUrl(), device.value as DeviceChannel);
  };
  const show = (screen: EmulatorScreen) => {
    current = screen;
    history.replaceState(null, '', `#${screen.id}`);
    for (const b of Array.from(tabs.children))
      b.setAttribute('aria-selected', String(b.id === `tab-${screen.id}`));
    panel.replaceChildren();
    host.setHandlers(screen.mount({ host, panel, sample, reload }));
    reload();
  };
  for (const s of SCREENS) {
    const b = document.createElement('button');
    b.id = `tab-${s.id}`;
    b.className = 'tabBtn';
    b.textContent = s.title;
    b.onclick = () => show(s);
    tabs.append(b);
  }
  $('reloadBtn').onclick = reload;
  device.onchange = reload;
  $('clearLog').onclick = () => $('log').replaceChildren();
  useOwnCatalog(sample, host, () => show(current));
  show(current);
}

void main();
