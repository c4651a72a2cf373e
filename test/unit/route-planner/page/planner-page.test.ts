import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPage } from '../support/page-setup';
import { ManualMaps } from '../support/manual-maps';
import { ROUTE_DRAWING } from '../../../../src/route-planner/page/planner-page';
import { greatCircleMetres } from '../../../../src/route-planner/maps';

let ctx: ReturnType<typeof createPage>;
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  ctx?.page.tsp?.dispose();
  vi.useRealTimers();
});

const coordinates = (n: number) =>
  Array.from(
    { length: n },
    (_, k) => `${(47.3 + k * 0.001).toFixed(4)}, ${(8.5 + (k % 7) * 0.002).toFixed(4)}`,
  );
const ZURICH = ['47.3779, 8.5403', '47.3763, 8.548', '47.3702, 8.5482', '47.365, 8.5467', '47.3849, 8.5743'];
const TITLES = JSON.stringify(['Start', 'Apotheke', 'Praxis', 'Klinik', 'Zoo']);

function ready(maps?: ManualMaps) {
  ctx = createPage(maps);
  ctx.page.init();
  return ctx;
}

describe('route planner page start-up and stops', () => {
  it('creates the map at the default place, then tells the host "mapRouteReady"', () => {
    const { page, events } = ready();
    expect(page.map!.getCenter()).toEqual({ lat: 37.4419, lng: -122.1419 });
    expect(page.map!.getZoom()).toBe(8);
    expect(events).toEqual([{ event: 'mapRouteReady' }]);
  });

  it('adds coordinate lines by position with their titles, draws red markers and fits the map', () => {
    const { page, icons, markerImgs } = ready();
    page.addList('47.37, 8.54|(46.95, 7.44)', JSON.stringify(['Zürich', 'Bern']));
    expect(page.tsp!.getWaypoints()).toEqual([
      { lat: 47.37, lng: 8.54 },
      { lat: 46.95, lng: 7.44 },
    ]);
    expect(page.tsp!.getLabels()).toEqual(['Zürich', 'Bern']);
    expect(icons()).toEqual(['icons/red/number_1.png', 'icons/red/number_2.png']);
    expect(page.map!.getZoom()).toBeGreaterThan(6);
    markerImgs()[1]!.click();
    expect(document.querySelector('.info-window-content')!.textContent).toBe('Bern');
  });

  it('skips an empty line but keeps line numbers for the titles of later lines', () => {
    const { page } = ready();
    page.addList('47.37, 8.54||46.95, 7.44', JSON.stringify(['a', 'b', 'c']));
    expect(page.tsp!.getLabels()).toEqual(['a', 'c']);
  });

  it('geocodes address lines from the gazetteer and alerts the ones it cannot find', () => {
    const { page, alerts, icons } = ready();
    page.addList('Bundesplatz 3, 3005 Bern|Main Street 5, 31 Hill Road|  bahnhofplatz 10,  3011 BERN ', '[]');
    vi.runAllTimers();
    expect(page.tsp!.getAddresses()).toEqual(['Bundesplatz 3, 3005 Bern', '  bahnhofplatz 10,  3011 BERN ']);
    expect(icons()).toHaveLength(2);
    expect(alerts).toEqual([
      'Failed to geocode address: Main Street 5, 31 Hill Road. Reason: No result was found for this GeocoderRequest.',
      'Failed to geocode: Main Street 5, 31 Hill Road',
    ]);
  });

  it('alerts a visit list whose titles are not JSON and adds nothing', () => {
    const { page, alerts } = ready();
    page.addList('47.37, 8.54', '["a"');
    expect(alerts).toHaveLength(1);
    expect(page.tsp!.getWaypoints()).toEqual([]);
  });

  it('keeps the previous accounts when the accounts text is invalid', () => {
    const { page } = ready();
    page.setAccounts('[{"Name":"A"}]');
    expect(() => page.setAccounts('{"Name":')).toThrow(SyntaxError);
    expect(() => page.setAccounts('{"Name":"B"}')).toThrow(/array/);
    expect(page.accountsParsed).toEqual([{ Name: 'A' }]);
  });

  it('alerts the directions service object\'s "error" event with its reason', () => {
    const maps = new ManualMaps();
    const { alerts } = ready(maps);
    maps.errorHandlers.forEach((h) => h('quota exhausted'));
    expect(alerts).toEqual(['Request failed: quota exhausted']);
  });
});

describe('route planner page solving', () => {
  function solveFive(m: 0 | 1) {
    const c = ready();
    c.page.addList(ZURICH.join('|'), TITLES);
    c.page.directions(m, false, 'true');
    return c;
  }

  it('shows the progress box while the matrix fills and hides it with the solution', () => {
    const { page } = solveFive(0);
    const box = document.getElementById('progressBar')!;
    expect(box.hidden).toBe(false);
    expect(box.textContent).toBe('0 out of 20 directions requests finished.');
    expect(box.querySelector('img')!.getAttribute('src')).toBe('ajax-loader.gif');
    expect([box.style.top, box.style.left]).toEqual([
      `${(window.innerHeight - 50) / 2}px`,
      `${(window.innerWidth - 200) / 2}px`,
    ]);
    // Later counts are drawn with the next frame, the latest one only.
    vi.advanceTimersByTime(0);
    expect(box.textContent).toBe('0 out of 20 directions requests finished.');
    vi.runAllTimers();
    expect(box.hidden).toBe(true);
    expect(page.tsp!.getAvoidHighways()).toBe(true);
    expect(page.tsp!.getTravelMode()).toBe('DRIVING');
  });

  it('redraws the progress box at most once per frame, with the latest count', () => {
    const maps = new ManualMaps();
    const { page } = ready(maps);
    page.addList(coordinates(12).join('|'), '[]');
    page.directions(0, false, false);
    const box = document.getElementById('progressBar')!;
    const redraws = vi.fn();
    new MutationObserver(redraws).observe(box, { childList: true });
    maps.answerRoute();
    maps.answerRoute();
    maps.answerRoute();
    expect(box.textContent).toBe('0 out of 132 directions requests finished.');
    vi.advanceTimersToNextFrame();
    expect(box.textContent).toBe('27 out of 132 directions requests finished.');
    maps.answerRoute();
    page.startOver();
    vi.advanceTimersToNextFrame();
    expect(box.hidden).toBe(true);
    expect(box.textContent).toBe('27 out of 132 directions requests finished.');
    return Promise.resolve().then(() => expect(redraws).toHaveBeenCalledTimes(1));
  });

  it.each([
    [
      0,
      [
        'icons/black/number_2.png',
        'icons/black/number_3.png',
        'icons/black/number_4.png',
        'icons/black/number_5.png',
        'icons/black/number_1.png',
      ],
    ],
    [
      1,
      [
        'icons/black/number_1.png',
        'icons/black/number_2.png',
        'icons/black/number_3.png',
        'icons/black/number_4.png',
        'icons/black/number_5.png',
      ],
    ],
  ] as const)('in mode %i numbers the tour markers %j along the legs', (m, expected) => {
    const { page, icons, markerImgs, positionOf } = solveFive(m);
    vi.runAllTimers();
    expect(icons()).toEqual(expected);
    const legs = page.tsp!.getGDirections()!.routes[0]!.legs;
    const order = page.tsp!.getOrder();
    const imgs = markerImgs();
    const stops =
      m === 1
        ? [legs[0]!.start_location, ...legs.map((l) => l.end_location)]
        : legs.map((l) => l.end_location);
    expect(imgs.map(positionOf)).toEqual(stops);
    if (m === 0) expect(positionOf(imgs.at(-1)!)).toEqual(page.tsp!.getWaypoints()[0]);
    imgs[m]!.click();
    expect(document.querySelector('.info-window-content')!.textContent).toBe(JSON.parse(TITLES)[order[1]!]);
  });

  it.each([0, 1] as const)(
    'in mode %i shows two visits in one building as one marker with both numbers, before and after the solve',
    (m) => {
      const { page } = ready();
      const lines = [...ZURICH.slice(0, 3), ZURICH[2]!, ZURICH[4]!];
      page.addList(lines.join('|'), TITLES);
      const merged = () => [...document.querySelectorAll<HTMLElement>('#map .offline-marker-group')];
      expect(merged().map((el) => el.getAttribute('aria-label'))).toEqual(['Stops 3, 4']);
      merged()[0]!.click();
      expect(document.querySelector('.info-window-content')!.textContent).toBe('3: Praxis\n4: Klinik');

      page.directions(m, false, false);
      vi.runAllTimers();
      // Stop k is at order position p and carries tour number p + 1.
      const order = page.tsp!.getOrder();
      const numbered = [
        [order.indexOf(2) + 1, 'Praxis'],
        [order.indexOf(3) + 1, 'Klinik'],
      ] as const;
      const [first, second] = [...numbered].sort((a, b) => a[0] - b[0]);
      expect(merged().map((el) => el.getAttribute('aria-label'))).toEqual([
        `Tour stops ${first![0]}, ${second![0]}`,
      ]);
      merged()[0]!.click();
      const windows = document.querySelectorAll('.info-window-content');
      expect(windows[windows.length - 1]!.textContent).toBe(
        `${first![0]}: ${first![1]}\n${second![0]}: ${second![1]}`,
      );
    },
  );

  it('draws the route with the fixed settings and replaces the tour markers and route on a second solve', () => {
    const { page, icons } = solveFive(0);
    const draw = vi.spyOn(page.map!, 'drawRoute');
    vi.runAllTimers();
    expect(draw).toHaveBeenCalledWith(page.tsp!.getGDirections(), ROUTE_DRAWING);
    page.directions(1, 0, 0);
    vi.runAllTimers();
    expect(draw).toHaveBeenCalledTimes(3);
    expect(icons()).toHaveLength(5);
    expect(icons()[0]).toBe('icons/black/number_1.png');
    expect(document.querySelectorAll('#map polyline.offline-route')).toHaveLength(1);
  });

  it('fills the matrix with great-circle times at 50 km/h and solves it to the quickest order', () => {
    const { page } = solveFive(1);
    vi.runAllTimers();
    const positions = page.tsp!.getWaypoints();
    const dur = page.tsp!.getDurations();
    dur.forEach((row, i) =>
      row.forEach((t, j) =>
        expect(t).toBe(Math.round(greatCircleMetres(positions[i]!, positions[j]!) / (50 / 3.6))),
      ),
    );
    const time = (order: readonly number[]) =>
      order.slice(1).reduce((sum, s, t) => sum + dur[order[t]!]![s]!, 0);
    const best = time(page.tsp!.getOrder());
    for (const inner of [
      [1, 2, 3],
      [1, 3, 2],
      [2, 1, 3],
      [2, 3, 1],
      [3, 1, 2],
      [3, 2, 1],
    ]) {
      expect(best).toBeLessThanOrEqual(time([0, ...inner, 4]));
    }
  });

  it('opens the tour of an A-to-Z trip as a directions link without the end stop', () => {
    const { page, navigations } = solveFive(1);
    page.setAccounts(
      JSON.stringify(['A', 'B', 'C', 'D'].map((n) => ({ Name: n, BillingStreet: 'S', BillingCity: 'C' }))),
    );
    page.viewThePlan();
    expect(navigations).toEqual([]);
    vi.runAllTimers();
    page.viewThePlan();
    const order = page.tsp!.getOrder();
    const names = order.slice(1, -1).map((s) => `${'ABCD'[s - 1]}%2C%20S%2C%20C`);
    expect(navigations).toEqual([
      `https://maps.example.test/maps/dir/${['47.3779%2C%208.5403', ...names, '47.3779%2C%208.5403'].join('/')}`,
    ]);
  });

  it('starts over on a new map at the same place, with no markers, route or pending work left', () => {
    const { page, icons } = solveFive(0);
    vi.advanceTimersByTime(0);
    const centre = page.map!.getCenter();
    page.startOver();
    vi.runAllTimers();
    expect(icons()).toEqual([]);
    expect(document.querySelector('#map polyline')).toBeNull();
    expect(document.getElementById('progressBar')!.hidden).toBe(true);
    expect(page.map!.getCenter()).toEqual(centre);
    page.addList('47.37, 8.54', '[]');
    expect(icons()).toEqual(['icons/red/number_1.png']);
  });
});
