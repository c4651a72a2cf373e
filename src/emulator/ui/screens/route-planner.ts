/**
 * The route planner screen: plays the host around `maps/maps.html` on the offline maps service.
 * When the page reports "mapRouteReady" the screen hands over the sample accounts and visit list;
 * the buttons ask for a round trip or an A-to-Z trip. The offline service answers after a short
 * delay, so the progress box can be watched while the matrix fills, and fault scripts can be
 * chosen to see the back-off and the fatal-error path.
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
    const handOver = () => {
      host.call('setAccounts', JSON.stringify(SAMPLE_ACCOUNTS));
      host.call('addList', lines(), JSON.stringify(SAMPLE_TITLES));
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
    panel.append(
      heading('Visit list (one line each; line 0 is the start)'),
      row(list),
      row(button('Hand over again (setAccounts, addList)', handOver)),
      heading('Solve'),
      row(label(walking, 'walking'), label(avoid, 'avoid highways')),
      row(
        button('Round trip (directions 0)', () => host.call('directions', 0, walking.checked, avoid.checked)),
        button('A to Z (directions 1)', () => host.call('directions', 1, walking.checked, avoid.checked)),
      ),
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
