/*
 * Opens the route planner page in a browser, brings it into one state after another and expects no
 * serious accessibility finding in any of them; a second group works the markers from the
 * keyboard. The helpers build on each other: `openPlanner` waits until the page is ready,
 * `withStops` adds accounts and stops, and `solved` also has the tour worked out. The tests share
 * one browser fixture, but each opens its own page.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser, type HostedPage } from './support/emulator';
import { seriousViolations } from './support/axe';
import { TWELVE_ACCOUNTS, TWELVE_STOPS, TWELVE_TITLES } from './support/planner-stops';

const fixture = useBrowser();

const [LINES, TITLES, ACCOUNTS] = [TWELVE_STOPS, TWELVE_TITLES, TWELVE_ACCOUNTS];

async function openPlanner(query: string): Promise<HostedPage> {
  const planner = await fixture.open(`/maps/maps.html${query}`);
  await planner.waitForEvent('mapRouteReady');
  return planner;
}

async function withStops(query = '?offlineDelay=0'): Promise<HostedPage> {
  const planner = await openPlanner(query);
  await planner.call('setAccounts', JSON.stringify(ACCOUNTS));
  await planner.call('addList', LINES.join('|'), JSON.stringify(TITLES));
  // Waits for a merged marker, so the stops must include at least two that are drawn as one.
  await planner.page.waitForSelector('#map .offline-marker-group');
  return planner;
}

async function solved(): Promise<HostedPage> {
  const planner = await withStops();
  await planner.call('directions', 0, false, false);
  await planner.page.waitForSelector('#map img.offline-marker[src^="icons/black/"]');
  // Before solving, the merged marker is called "Stops 4, 5"; the new beginning of its label shows
  // that merged markers were redrawn too, not just the single ones awaited above.
  await planner.page.waitForSelector('#map .offline-marker-group[aria-label^="Tour stops"]');
  return planner;
}

describe('accessibility of the route planner page', () => {
  // The rows hold functions, so a page is opened when its test runs and not while the tests are
  // being collected.
  it.each<[string, () => Promise<HostedPage>]>([
    ['at start', () => openPlanner('')],
    ['with the note on settings it cannot read', () => openPlanner('?offlineDelay=abc&geocodeFaults=BOGUS')],
    ['with stop markers drawn, two of them merged', () => withStops()],
    [
      'while the progress box counts the requests',
      async () => {
        // A delay of 200 instead of the default 0 leaves time to catch the progress box while it
        // is showing.
        const planner = await withStops('?offlineDelay=200');
        await planner.call('directions', 1, false, false);
        await planner.page.waitForSelector('#progressBar:not([hidden])');
        return planner;
      },
    ],
    [
      'after a solved tour, with a merged marker tapped',
      async () => {
        const planner = await solved();
        await planner.page.click('#map .offline-marker-group');
        await planner.page.waitForSelector('.info-window');
        return planner;
      },
    ],
    [
      'with the list of plan links open',
      async () => {
        const planner = await solved();
        await planner.page.click('#emailButton');
        await planner.page.waitForSelector('#planLinks:not([hidden])');
        return planner;
      },
    ],
    [
      'with an alert shown',
      async () => {
        const planner = await openPlanner('?offlineDelay=0');
        await planner.call('addAddress', 'Nowhere Lane 1, 0000 Atlantis');
        await planner.page.waitForSelector('#alertOverlay:not([hidden])');
        return planner;
      },
    ],
  ])('has no serious or critical violation %s', async (_, reach) => {
    const planner = await reach();
    // Comparing with an empty list makes a failure print the findings themselves.
    expect(await seriousViolations(planner.page)).toEqual([]);
  });
});

describe('route planner markers from the keyboard', () => {
  it('names every marker and opens the listing of a merged one with Enter', async () => {
    const planner = await withStops();
    // Merged markers carry an `aria-label`; for markers without one the `alt` text counts as the
    // name.
    const names = await planner.page.$$eval('#map [role="button"]:not([hidden])', (els) =>
      els.map((el) => el.getAttribute('aria-label') ?? el.getAttribute('alt')),
    );
    // Two stops share a building; the others keep a marker each.
    expect(names).toContain('Stops 4, 5');
    // The merged pair has one marker for two stops, so twelve stops give 11 names.
    expect(names).toHaveLength(LINES.length - 1);
    await planner.page.focus('#map .offline-marker-group');
    await planner.page.keyboard.press('Enter');
    await expect
      .poll(() => planner.page.textContent('.info-window-content'))
      .toBe('4: Account 3\n5: Account 4');
  });
});
