/**
 * The route planner screen: plays the host around `maps/maps.html` on the offline maps service.
 * When the page reports "mapRouteReady" the screen hands over the sample accounts and visit list;
 * the buttons ask for a round trip or an A-to-Z trip. The offline service answers at once by
 * default; this screen sets a short delay of its own, so the progress box can be watched while the
 * matrix fills, and fault scripts can be chosen to see the back-off and the fatal-error path. A
 * solved plan can take one more stop and be solved again, which asks only for the new stop's legs;
 * the directions requests of the last solve are shown beside the solve buttons.
 */
import { button, heading, row, select, textField } from './controls';
import type { EmulatorScreen } from './types';

/** Sample CRM accounts, one per visit-list line after the start. */
export const SAMPLE_ACCOUNTS = [
  { Name: 'Apotheke am Landesmuseum', BillingStreet: 'Museumstrasse 2', BillingCity: '8001 Zürich' },
  { Name: 'Praxis Dr. Keller', BillingStreet: 'Rämistrasse 71', BillingCity: '8006 Zürich' },
  { Name: 'Kunsthaus Apotheke', BillingStreet: 'Heimplatz 1', BillingCity: '8001 Zürich' },
  { Name: 'Klinik Seefeld', BillingStreet: 'Falkenstrasse 1', BillingCity: '8008 Zürich' },
  { Name: 'Zoo-Apotheke', BillingStreet: 'Zürichbergstrasse 221', BillingCity: '8044 Zürich' },
  { Name: 'Drogerie Paradeplatz', BillingStreet: 'Paradeplatz 8', BillingCity: '8001 Zürich' },
  { Name: 'Gesundheitszentrum Limmat', BillingStreet: 'Limmatquai 55', BillingCity: '8001 Zürich' },
  { Name: "Praxis 'Hochschulen'", BillingStreet: 'Rämistrasse 101', BillingCity: '8092 Zürich' },
];

/** The sample visit list: the start by position, then gazetteer addresses and coordinate lines. */
export const SAMPLE_VISITS = [
  '47.3779, 8.5403',
  'Museumstrasse 2, 8001 Zürich',
  'Rämistrasse 71, 8006 Zürich',
  '(47.3702, 8.5482)',
  'Falkenstrasse 1, 8008 Zürich',
  'Zürichbergstrasse 221, 8044 Zürich',
  'Paradeplatz 8, 8001 Zürich',
  '47.3717, 8.5429',
  'Rämistrasse 101, 8092 Zürich',
];

/** Titles of the lines: the start, then the account names. */
export const SAMPLE_TITLES = ['Start: Zürich HB', ...SAMPLE_ACCOUNTS.map((a) => a.Name)];

/** Stops that "Add a stop and solve again" hands over one at a time, each with its account. */
export const EXTRA_STOPS = [
  {
    address: 'Stadthausquai 17, 8001 Zürich',
    account: { Name: 'Apotheke Stadthaus', BillingStreet: 'Stadthausquai 17', BillingCity: '8001 Zürich' },
  },
  {
    address: 'Münsterhof, 8001 Zürich',
    account: { Name: 'Praxis Münsterhof', BillingStreet: 'Münsterhof', BillingCity: '8001 Zürich' },
  },
  {
    address: 'Grossmünsterplatz, 8001 Zürich',
    account: {
      Name: 'Drogerie Grossmünster',
      BillingStreet: 'Grossmünsterplatz',
      BillingCity: '8001 Zürich',
    },
  },
];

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
    const lines = () => list.value.split('\n').join('|');
    let extras = 0;
    let lastMode = 0;
    const handOver = () => {
      extras = 0;
      host.call('setAccounts', JSON.stringify(SAMPLE_ACCOUNTS));
      host.call('addList', lines(), JSON.stringify(SAMPLE_TITLES));
      watchRequests();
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
      const accounts = [...SAMPLE_ACCOUNTS, ...EXTRA_STOPS.slice(0, extras).map((e) => e.account)];
      host.call('setAccounts', JSON.stringify(accounts));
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
      requests.textContent = 'Last solve: none yet';
    };
    panel.append(
      heading('Visit list (one line each; line 0 is the start)'),
      row(list),
      row(button('Hand over again (setAccounts, addList)', handOver)),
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
    return { mapRouteReady: handOver };
  },
};
