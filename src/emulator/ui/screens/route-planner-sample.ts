/**
 * The emulator's sample day for the route planner: accounts, the visit list and its titles, the
 * extra stops of "Add a stop and solve again", and the plan that an edited visit list stands for.
 */

/** A CRM account as the planner page reads it. */
export interface SampleAccount {
  readonly Name: string;
  readonly BillingStreet: string;
  readonly BillingCity: string;
}

/** Sample CRM accounts, one per visit-list line after the start. */
export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [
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

/** What the host hands over for a visit list: the accounts of lines 1 … and the titles of every line. */
export interface VisitPlan {
  /** Account k belongs to line k + 1; null for a line that is no sample place (the plan names it by its line). */
  readonly accounts: readonly (SampleAccount | null)[];
  readonly titles: readonly string[];
}

/**
 * The plan of an edited visit list. A line that is one of the sample lines keeps that line's title
 * and account wherever it now stands; any other line is titled by its own text and has no account.
 */
export function visitPlan(lines: readonly string[]): VisitPlan {
  const sampleIndex = (line: string) => SAMPLE_VISITS.indexOf(line.trim());
  const titles = lines.map((line) => SAMPLE_TITLES[sampleIndex(line)] ?? line.trim());
  const accounts = lines.slice(1).map((line) => SAMPLE_ACCOUNTS[sampleIndex(line) - 1] ?? null);
  return { accounts, titles };
}
