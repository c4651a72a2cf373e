/**
 * The route planner screen: plays the host around `maps/maps.html` on the offline maps service.
 * When the page reports "mapRouteReady" the screen hands over the sample accounts and visit list;
 * "Hand over again" replaces the plan with the edited list as a host does (startOver, then the
 * accounts and the list, titled line by line); the buttons ask for a round trip or an A-to-Z trip. The offline service answers at once by
 * default; this screen sets a short delay of its own, so the progress box can be watched while the
 * matrix fills, and fault scripts can be chosen to see the back-off and the fatal-error path. A
 * solved plan can take one more stop and be solved again, which asks only for the new stop's legs;
 * the directions requests of the last solve are shown beside the solve buttons.
 */
import { button, heading, row, select, textField } from './controls';
import { EXTRA_STOPS, SAMPLE_VISITS, visitPlan, type SampleAccount } from './route-planner-sample';
import type { EmulatorScreen } from './types';

/** Offline fault scripts offered in the panel (query of the page). */
const FAULTS: { label: string; value: string }[] = [
  { label: 'No faults', value: '' },
  { label: 'Directions: 3× over limit, then fine', value: 'directionsFaults=OVER_QUERY_LIMIT*3' },
  { label: 'Directions: fatal on the 2nd request', value: 'directionsFaults=OK,REQUEST_DENIED' },
  { label: 'Geocoder: 2× over limit', value: 'geocodeFaults=OVER_QUERY_LIMIT*2' },
];

let faults = '';
let delay = '150';

export const routePlannerScreen: EmulatorScreen = {
  id: 'route-planner',
  title: 'Route planner',
  pageUrl: () =>
    `/maps/maps.html?maps=offline&offlineDelay=${Number(delay) || 0}${faults ? `&${faults}` : ''}`,
  mount({ host, panel, reload }) {
    const list = document.createElement('textarea');
    list.rows = SAMPLE_VISITS.length;
    list.cols = 42;
    list.value = SAMPLE_VISITS.join('\n');
    let extras = 0;
    let lastMode = 0;
    let accounts: readonly (SampleAccount | null)[] = [];
    // The page adds the stops of every list to those it has, so a new list starts over first.
    const handOver = (replace: boolean) => {
      extras = 0;
      const lines = list.value.split('\n');
      const plan = visitPlan(lines);
      accounts = plan.accounts;
      if (replace) host.call('startOver');
      host.call('setAccounts', JSON.stringify(accounts));
      host.call('addList', lines.join('|'), JSON.stringify(plan.titles));
      watchRequests();
      requests.textContent = 'Last solve: none yet';
    };
    const walking = document.createElement('input');
    walking.type = 'checkbox';
    const avoid = document.createElement('input');
    avoid.type = 'checkbox';
    const label = (input: HTMLInputElement, text: string) => {
      const l = document.createElement('label');
      l.append(input, ` ${text}`);
      return l;
    };
    const faultSelect = select(FAULTS, faults);
    faultSelect.onchange = () => {
      faults = faultSelect.value;
      reload();
    };
    const delayField = textField('answer delay in ms', delay);
    delayField.onchange = () => {
      delay = delayField.value;
      reload();
    };
    const addressField = textField('an address of the gazetteer', 'Bundesplatz 3, 3005 Bern');
    const solve = (m: number) => {
      lastMode = m;
      host.call('directions', m, walking.checked, avoid.checked);
    };
    // One more stop for a solved plan: its account joins the accounts, so the plan link names it.
    const addAndSolve = () => {
      const extra = EXTRA_STOPS[extras % EXTRA_STOPS.length]!;
      extras++;
      const withExtras = [...accounts, ...EXTRA_STOPS.slice(0, extras).map((e) => e.account)];
      host.call('setAccounts', JSON.stringify(withExtras));
      host.call('addAddressAndLabel', extra.address, extra.account.Name);
      solve(lastMode);
    };
    const requests = document.createElement('output');
    requests.className = 'route-requests';
    requests.textContent = 'Last solve: none yet';
    // The page notes the requests of each build on its progress box; the readout follows them.
    let watched: Element | null = null;
    const observer = new MutationObserver(() => showRequests());
    const showRequests = () => {
      const box = watched as HTMLElement | null;
      const sent = box?.dataset.requests;
      if (sent === undefined) return;
      requests.textContent = `Last solve: ${sent} directions requests, ${box!.dataset.legsKept ?? 0} legs kept`;
    };
    const watchRequests = () => {
      const box = host.frame.contentDocument?.getElementById('progressBar') ?? null;
      if (box === watched) return;
      observer.disconnect();
      watched = box;
      if (box)
        observer.observe(box, { attributes: true, attributeFilter: ['data-requests', 'data-legs-kept'] });
    };
    panel.append(
      heading('Visit list (one line each; line 0 is the start)'),
      row(list),
      row(button('Hand over again (startOver, setAccounts, addList)', () => handOver(true))),
      heading('Solve'),
      row(label(walking, 'walking'), label(avoid, 'avoid highways')),
      row(
        button('Round trip (directions 0)', () => solve(0)),
        button('A to Z (directions 1)', () => solve(1)),
      ),
      row(button('Add a stop and solve again', addAndSolve), requests),
      row(
        button('View The Plan', () => host.frame.contentDocument?.getElementById('emailButton')?.click()),
        button('startOver', () => host.call('startOver')),
      ),
      heading('More stops'),
      row(
        addressField,
        button('addAddress', () => host.call('addAddress', addressField.value)),
      ),
      heading('Offline maps service'),
      row(faultSelect),
      row('Answer delay (ms) ', delayField),
    );
    return { mapRouteReady: () => handOver(false) };
  },
};
