/*
 * Drives the route planner in a real browser and checks what a user would see: map markers,
 * progress text, alerts and the directions links that open. The helpers hand the page its accounts
 * first, then its visit list, and then poll the marker images, because geocoding and solving
 * finish some time after the call returns. Tours are judged against a brute-force solution
 * computed here from the same offline travel times. The last suite works through the emulator
 * screen instead, where the planner runs inside a frame and a readout counts requests and legs.
 */
import { describe, expect, it } from 'vitest';
import { lookUpAddress, type LatLng } from '../../src/route-planner/maps';
import { legFigures } from '../../src/route-planner/maps/offline/measures';
import { useBrowser, type HostedPage } from './support/emulator';

const fixture = useBrowser();

/** Start by position, then gazetteer addresses and coordinate lines, in Zürich. */
const LINES = [
  '47.3779, 8.5403',
  'Rämistrasse 101, 8092 Zürich',
  '(47.3702, 8.5482)',
  'Falkenstrasse 1, 8008 Zürich',
  'Zürichbergstrasse 221, 8044 Zürich',
  '47.3697, 8.5392',
  'Limmatquai 55, 8001 Zürich',
];
/**
 * Account k belongs to line k + 1, since the start has no account: seven lines give six accounts.
 * The streets are invented, so a link showing "Street 3" proves that the text came from the
 * account and not from the visit list.
 */
const ACCOUNTS = LINES.slice(1).map((_, k) => ({
  Name: `Account ${k + 1}`,
  BillingStreet: `Street ${k + 1}`,
  BillingCity: 'Zürich',
}));
const TITLES = ['Start', ...ACCOUNTS.map((a) => a.Name)];

/**
 * Coordinate lines are parsed with or without their parentheses, so "(47.3702, 8.5482)" gives lat
 * 47.3702 and lng 8.5482. Other lines go to the gazetteer, and the non-null assertion means that
 * an address added to LINES must be one it knows.
 */
function positionOf(line: string): LatLng {
  const m = /^\(?(-?[\d.]+), (-?[\d.]+)\)?$/.exec(line);
  return m ? { lat: Number(m[1]), lng: Number(m[2]) } : lookUpAddress(line)!;
}

/** The quickest round trip of the driving-time matrix, by trying every order. */
function optimalRoundTrip(points: LatLng[]): { path: number[]; time: number } {
  // Point 0 is fixed as the start, which leaves (n − 1)! orders: 720 for the seven lines. The cost
  // grows so fast that this check suits short lists only.
  const n = points.length;
  const dur = (i: number, j: number) => (i === j ? 0 : legFigures(points[i]!, points[j]!, 'DRIVING').seconds);
  let best = { path: [] as number[], time: Infinity };
  const walk = (path: number[], time: number) => {
    if (path.length === n) {
      // The leg back to the start is added before comparing, because the best open path need not
      // be the best closed tour. The stored path therefore begins and ends with 0.
      const total = time + dur(path.at(-1)!, 0);
      if (total < best.time) best = { path: [...path, 0], time: total };
      return;
    }
    for (let s = 1; s < n; s++) if (!path.includes(s)) walk([...path, s], time + dur(path.at(-1)!, s));
  };
  walk([0], 0);
  return best;
}

/**
 * The colour is read from the icon's folder, which is how red stops and black tour markers are
 * told apart. Images come back in document order, and the tour test relies on that order as the
 * visiting order.
 */
async function markers(planner: HostedPage, colour: 'red' | 'black') {
  return planner.page.$$eval(`#map img.offline-marker[src^="icons/${colour}/"]`, (imgs) =>
    imgs.map((img) => ({
      src: img.getAttribute('src')!,
      lat: Number(img.dataset.lat),
      lng: Number(img.dataset.lng),
    })),
  );
}

async function openPlanner(query = '?offlineDelay=20'): Promise<HostedPage> {
  const planner = await fixture.open(`/maps/maps.html${query}`);
  await planner.waitForEvent('mapRouteReady');
  await planner.call('setAccounts', JSON.stringify(ACCOUNTS));
  await planner.call('addList', LINES.join('|'), JSON.stringify(TITLES));
  // Waiting for all the red markers keeps a test from asking for directions while addresses are
  // still being looked up.
  await expect
    .poll(async () => (await markers(planner, 'red')).length, { timeout: 10_000 })
    .toBe(LINES.length);
  return planner;
}

describe('route planner page on the offline maps service', () => {
  it('draws the stops, then the black tour markers in the order of the quickest round trip', async () => {
    const planner = await openPlanner();
    // Handing over accounts and a list must not send the host anything beyond the start-up event.
    expect(await planner.names()).toEqual(['mapRouteReady']);
    const points = LINES.map(positionOf);
    expect((await markers(planner, 'red')).map(({ lat, lng }) => ({ lat, lng }))).toEqual(points);

    await planner.call('directions', 0, false, false);
    await expect
      .poll(async () => (await markers(planner, 'black')).length, { timeout: 15_000 })
      .toBe(LINES.length);
    const tour = await markers(planner, 'black');
    // Markers are appended from the first visited stop onwards and the start comes last: with
    // seven lines the icons run number_2 to number_7, then number_1.
    expect(tour.map((m) => m.src)).toEqual([
      ...Array.from({ length: LINES.length - 1 }, (_, i) => `icons/black/number_${i + 2}.png`),
      'icons/black/number_1.png',
    ]);
    const best = optimalRoundTrip(points);
    // Coordinates are matched exactly, so a marker that had moved even slightly would yield -1 and
    // fail the comparison below.
    const visited = tour.map(({ lat, lng }) => points.findIndex((p) => p.lat === lat && p.lng === lng));
    // Travel times on the great circle are symmetric: the optimum may be driven either way round.
    const reversed = [...best.path].reverse();
    // Both candidates lose their leading 0 but keep the closing one, to match markers that end
    // with the start. A path 0, 3, 1, 2, 0 would be compared as 3, 1, 2, 0 or 2, 1, 3, 0.
    expect([best.path.slice(1), reversed.slice(1)]).toContainEqual(visited);
    expect(await planner.page.isHidden('#progressBar')).toBe(true);
    expect(await planner.page.locator('#map polyline.offline-route').count()).toBe(1);
  });

  it('shows the progress box while the matrix fills', async () => {
    // The longer delay keeps the box on screen long enough for the polls below to catch an
    // intermediate count.
    const planner = await openPlanner('?offlineDelay=150');
    await planner.call('directions', 1, true, false);
    const box = planner.page.locator('#progressBar');
    await expect.poll(() => box.isVisible()).toBe(true);
    // Seven points have 7 × 6 = 42 ordered pairs, which is the total shown. The count moves
    // between polls, so three intermediate values are accepted.
    await expect
      .poll(() => box.textContent(), { timeout: 5000 })
      .toMatch(/^(9|18|27) out of 42 directions requests finished\.$/);
    // A natural width of 32 shows that the image file was really loaded, since a broken image
    // reports 0.
    expect(await box.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(32);
    await expect.poll(() => box.isHidden(), { timeout: 10_000 }).toBe(true);
  });

  it('opens "View The Plan" as the web directions link of the tour', async () => {
    const planner = await openPlanner('?offlineDelay=0');
    await planner.call('directions', 1, false, false);
    await expect
      .poll(async () => (await markers(planner, 'black')).length, { timeout: 10_000 })
      .toBe(LINES.length);
    let opened = '';
    // The route is set on the context rather than the page so that it also covers a new tab, and
    // it must be in place before the click. It answers with a small page, so the test needs no
    // outside network.
    await planner.context.route('https://www.google.com/**', (route) => {
      opened = route.request().url();
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>plan</p>' });
    });
    await planner.page.click('#emailButton');
    await expect.poll(() => opened).not.toBe('');
    // The path begins with a slash, so the split yields an empty piece first; slice(3) drops that
    // and two fixed path parts, leaving the tour's points.
    const segments = new URL(opened).pathname.split('/').slice(3).map(decodeURIComponent);
    expect(segments[0]).toBe(LINES[0]);
    expect(segments.at(-1)).toBe(LINES[0]);
    // Both sides are sorted because this test is about the text of the points, not their order.
    // Between the two starts it expects Account 1 to Account 5, written as name, street and city.
    expect(segments.slice(1, -1).sort()).toEqual(
      ACCOUNTS.slice(0, -1)
        .map((a) => `${a.Name}, ${a.BillingStreet}, Zürich`)
        .sort(),
    );
  });

  it('shows a failed lookup and a fatal directions answer in its own modal alerts', async () => {
    const planner = await openPlanner('?offlineDelay=0&directionsFaults=REQUEST_DENIED');
    await planner.call('addAddress', 'Nowhere Lane 1, Atlantis');
    const text = planner.page.locator('#alertOverlay .alert-text');
    await expect
      .poll(() => text.textContent())
      .toBe(
        'Failed to geocode address: Nowhere Lane 1, Atlantis. Reason: No result was found for this GeocoderRequest.',
      );
    // The two messages of the failed lookup are shown one after the other: confirming the first
    // reveals the second. The second must be confirmed as well before the directions alert is
    // awaited.
    await planner.page.click('#alertOverlay .alert-ok');
    expect(await text.textContent()).toBe('Failed to geocode: Nowhere Lane 1, Atlantis');
    await planner.page.click('#alertOverlay .alert-ok');
    await planner.call('directions', 0, false, false);
    await expect
      .poll(() => text.textContent())
      .toBe('Request failed: The webpage is not allowed to use the directions service.');
  });
});

/** A visit list of `n` coordinate lines around Zürich, with one account per stop after the start. */
function manyStops(n: number) {
  // The points form a grid, five to a column, so no two lines are equal. For k = 7 the remainder 2
  // gives 47.3680 and the quotient 1 gives 8.5240.
  const lines = Array.from(
    { length: n },
    (_, k) => `${(47.36 + (k % 5) * 0.004).toFixed(4)}, ${(8.52 + Math.floor(k / 5) * 0.004).toFixed(4)}`,
  );
  const accounts = lines
    .slice(1)
    .map((_, k) => ({ Name: `Account ${k + 1}`, BillingStreet: `Street ${k + 1}`, BillingCity: 'Zürich' }));
  return { lines, accounts, titles: ['Depot', ...accounts.map((a) => a.Name)] };
}

async function solvedPlanner(n: number): Promise<HostedPage> {
  const { lines, accounts, titles } = manyStops(n);
  const planner = await fixture.open('/maps/maps.html');
  await planner.waitForEvent('mapRouteReady');
  await planner.call('setAccounts', JSON.stringify(accounts));
  await planner.call('addList', lines.join('|'), JSON.stringify(titles));
  // Directions are requested without waiting for the red markers, unlike in openPlanner; the poll
  // on the black ones covers drawing and solving together.
  await planner.call('directions', 0, false, false);
  await expect.poll(async () => (await markers(planner, 'black')).length, { timeout: 20_000 }).toBe(n);
  return planner;
}

describe('route planner plan links', () => {
  it('offers a 25-stop tour as three consecutive links of at most 10 points', async () => {
    const planner = await solvedPlanner(25);
    const opened: string[] = [];
    await planner.context.route('https://www.google.com/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>plan</p>' });
    });
    await planner.page.click('#emailButton');
    const links = planner.page.locator('#planLinks a');
    // The closed tour has 26 points. Neighbouring links share one, so two links of 10 reach only
    // 19 points and a third is needed.
    await expect.poll(() => links.count()).toBe(3);
    const hrefs = await links.evaluateAll((as) => as.map((a) => (a as HTMLAnchorElement).href));
    const parts = hrefs.map((h) => new URL(h).pathname.split('/').slice(3).map(decodeURIComponent));
    for (const part of parts) expect(part.length).toBeLessThanOrEqual(10);
    // Each link must start where the previous one ended, otherwise the driver would miss a leg
    // between two links.
    for (let k = 1; k < parts.length; k++) expect(parts[k]![0]).toBe(parts[k - 1]!.at(-1));
    // The shared point is dropped from the later links before joining, so that it counts once. The
    // result must be 26 points with the start at both ends and 24 different stops between.
    const whole = [parts[0]!, ...parts.slice(1).map((p) => p.slice(1))].flat();
    expect(whole).toHaveLength(26);
    expect([whole[0], whole.at(-1)]).toEqual([manyStops(25).lines[0], manyStops(25).lines[0]]);
    expect(new Set(whole.slice(1, -1)).size).toBe(24);
    expect(await links.first().textContent()).toMatch(/^Depot → Account \d+ \(stops 1–10\)$/);
    // With several links the button merely lists them. Nothing may open until one is clicked, and
    // then just that one.
    expect(opened).toEqual([]);
    await links.nth(1).click();
    await expect.poll(() => opened).toEqual([hrefs[1]]);
  });

  it('opens a 6-stop tour as one link at once', async () => {
    const planner = await solvedPlanner(6);
    let opened = '';
    await planner.context.route('https://www.google.com/**', (route) => {
      opened = route.request().url();
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>plan</p>' });
    });
    await planner.page.click('#emailButton');
    await expect.poll(() => opened).not.toBe('');
    // Six stops and the return make seven points, which fit into one link, so no list is needed.
    expect(new URL(opened).pathname.split('/').slice(3)).toHaveLength(7);
  });
});

describe('route planner start-up with settings it cannot read', () => {
  it('names them on the page and still sends "mapRouteReady" with the defaults', async () => {
    // One setting has a value that is not a number, the other an unknown fault name. Start-up has
    // to survive both.
    const planner = await fixture.open('/maps/maps.html?offlineDelay=abc&geocodeFaults=BOGUS');
    await planner.waitForEvent('mapRouteReady');
    const notice = planner.page.locator('#settingsNotice');
    expect(await notice.isVisible()).toBe(true);
    expect(await notice.textContent()).toMatch(/offlineDelay[\s\S]*"abc"[\s\S]*geocodeFaults[\s\S]*BOGUS/);
    // A successful lookup shows that the planner still works after the notice and that the unknown
    // fault name did not make geocoding fail.
    await planner.call('addAddress', 'Rämistrasse 101, 8092 Zürich');
    await expect.poll(async () => (await markers(planner, 'red')).length).toBe(1);
  });

  it('shows no note when every setting can be read, and publishes every operation as a global', async () => {
    const planner = await fixture.open('/maps/maps.html?offlineDelay=5');
    await planner.waitForEvent('mapRouteReady');
    expect(await planner.page.isHidden('#settingsNotice')).toBe(true);
    const names = [
      'init',
      'loadAtStart',
      'setAccounts',
      'addList',
      'drawMarkers',
      'directions',
      'onSolveCallback',
      'viewThePlan',
      'startOver',
      'addAddress',
      'addAddressAndLabel',
    ];
    // Functions cannot be passed out of the page, so their type names are returned instead.
    const kinds = await planner.page.evaluate(
      (list) => list.map((n) => typeof (window as unknown as Record<string, unknown>)[n]),
      names,
    );
    expect(kinds).toEqual(names.map(() => 'function'));
  });
});

describe("the emulator's route planner screen", () => {
  it('replaces the plan with an edited visit list whose titles and accounts follow its lines', async () => {
    // The fixture's page is opened just to reach its browser. The new page gets a context of its
    // own, which goes away when the page is closed.
    const browser = (await fixture.open('/maps/maps.html')).context.browser()!;
    const page = await browser.newPage({ viewport: { width: 1600, height: 1000 } });
    try {
      await page.goto(fixture.url('/emulator/#route-planner'));
      const frame = page.frameLocator('#pageFrame');
      const stops = frame.locator('#map img.offline-marker[src^="icons/red/"]');
      const tour = frame.locator('#map img.offline-marker[src^="icons/black/"]');
      await expect.poll(() => stops.count(), { timeout: 15_000 }).toBe(9);
      // The sample start, a place of no account, and the sample's last line moved up to line 2.
      const edited = ['47.3779, 8.5403', '47.3697, 8.5392', 'Rämistrasse 101, 8092 Zürich'];
      await page.locator('.side textarea').fill(edited.join('\n'));
      await page.getByRole('button', { name: /^Hand over again/ }).click();
      await expect.poll(() => stops.count(), { timeout: 15_000 }).toBe(3);
      await page.getByRole('button', { name: 'Round trip (directions 0)' }).click();
      await expect.poll(() => tour.count(), { timeout: 20_000 }).toBe(3);
      // Three stops have 3 × 2 = 6 ordered pairs. A total still based on the nine sample stops
      // would be 72, so this also shows that the old plan was replaced.
      expect(await frame.locator('#progressBar').textContent()).toMatch(/ out of 6 directions requests/);
      await expect
        .poll(() => page.locator('output.route-requests').textContent())
        .toBe('Last solve: 1 directions requests, 6 legs kept');
      // The clicks are dispatched inside the frame, so markers that overlap on the map cannot
      // block one another. The info windows stay open together, which lets all the titles be read
      // at once.
      await tour.evaluateAll((imgs) => imgs.forEach((img) => (img as HTMLElement).click()));
      const titles = await frame.locator('.info-window-content').allTextContents();
      expect(titles.sort()).toEqual(['47.3697, 8.5392', "Praxis 'Hochschulen'", 'Start: Zürich HB']);
      let opened = '';
      await page.context().route('https://www.google.com/**', (route) => {
        opened = route.request().url();
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>plan</p>' });
      });
      await page.getByRole('button', { name: 'View The Plan' }).click();
      await expect.poll(() => opened).not.toBe('');
      const segments = new URL(opened).pathname.split('/').slice(3).map(decodeURIComponent);
      // The stop without an account appears as its bare coordinates, while the other carries its
      // account name before the address. This is where titles or accounts still tied to old line
      // positions would show.
      expect(segments.slice(1, -1).sort()).toEqual([
        '47.3697, 8.5392',
        "Praxis 'Hochschulen', Rämistrasse 101, 8092 Zürich",
      ]);
    } finally {
      await page.close();
    }
  });

  it('adds a stop to a solved plan and shows the requests of the last solve', async () => {
    // A page of its own: the fixture's recording channel would also take the framed page's events.
    const browser = (await fixture.open('/maps/maps.html')).context.browser()!;
    const page = await browser.newPage({ viewport: { width: 1600, height: 1000 } });
    try {
      await page.goto(fixture.url('/emulator/#route-planner'));
      const frame = page.frameLocator('#pageFrame');
      const tour = frame.locator('#map img.offline-marker[src^="icons/black/"]');
      const readout = page.locator('output.route-requests');
      await expect.poll(() => frame.locator('#map img.offline-marker').count(), { timeout: 15_000 }).toBe(9);
      await page.getByRole('button', { name: 'Round trip (directions 0)' }).click();
      await expect.poll(() => tour.count(), { timeout: 20_000 }).toBe(9);
      // Nine stops need 9 × 8 = 72 legs.
      await expect.poll(() => readout.textContent()).toBe('Last solve: 8 directions requests, 72 legs kept');
      await page.getByRole('button', { name: 'Add a stop and solve again' }).click();
      await expect.poll(() => tour.count(), { timeout: 20_000 }).toBe(10);
      // The tenth stop brings the total to 10 × 9 = 90 legs, of which 18 are new: nine towards it
      // and nine away from it. Two requests instead of a full round show that the 72 earlier legs
      // were reused.
      await expect.poll(() => readout.textContent()).toBe('Last solve: 2 directions requests, 90 legs kept');
    } finally {
      await page.close();
    }
  });
});
