/** Twelve stops in Zürich for the route planner tests, the fourth and fifth in one building. */

/** Start by position, then eleven accounts' positions. */
export const TWELVE_STOPS = [
  '47.3779, 8.5403',
  '47.3763, 8.548',
  '47.3702, 8.5482',
  '47.365, 8.5467',
  '47.365, 8.5467',
  '47.3849, 8.5743',
  '47.3697, 8.5392',
  '47.3917, 8.5119',
  '47.3601, 8.5272',
  '47.3815, 8.5603',
  '47.3552, 8.5556',
  '47.3891, 8.5299',
];
/** "Start", then "Account 1" … "Account 11". */
export const TWELVE_TITLES = ['Start', ...TWELVE_STOPS.slice(1).map((_, k) => `Account ${k + 1}`)];
/** The accounts of the stops after the start. */
export const TWELVE_ACCOUNTS = TWELVE_TITLES.slice(1).map((Name, k) => ({
  Name,
  BillingStreet: `Street ${k + 1}`,
  BillingCity: 'Zürich',
}));
