import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_TOUR_TEXT } from '../../../../src/route-planner/stops';
import { createPage } from '../support/page-setup';
import { ManualMaps } from '../support/manual-maps';

let ctx: ReturnType<typeof createPage>;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  ctx?.page.tsp?.dispose();
  vi.useRealTimers();
});

function ready(maps?: ManualMaps) {
  ctx = createPage(maps);
  ctx.page.init();
  return ctx;
}

const coordinates = (n: number) =>
  Array.from(
    { length: n },
    (_, k) => `${(47.3 + k * 0.001).toFixed(4)}, ${(8.5 + (k % 7) * 0.002).toFixed(4)}`,
  );

describe('route planner page dead ends', () => {
  it.each(['null', '{"0":"a"}', '7'])('adds the lines without labels when the titles are %s', (titles) => {
    const { page, alerts, icons } = ready();
    page.addList('47.37, 8.54|46.95, 7.44', titles);
    expect(alerts).toEqual([]);
    expect(page.tsp!.getLabels()).toEqual(['', '']);
    expect(icons()).toHaveLength(2);
  });

  it('draws the stops of one visit list together, once', () => {
    const { page } = ready();
    const add = vi.spyOn(page.map!, 'addMarker');
    const fit = vi.spyOn(page.map!, 'fitBounds');
    page.addList(coordinates(30).join('|'), '[]');
    expect(add).toHaveBeenCalledTimes(30);
    expect(fit).toHaveBeenCalledOnce();
  });

  it('hides the progress box when the service answers with too few legs', () => {
    const maps = new ManualMaps();
    const { page, alerts } = ready(maps);
    page.addList(coordinates(4).join('|'), '[]');
    page.directions(0, false, false);
    const box = document.getElementById('progressBar')!;
    expect(box.hidden).toBe(false);
    maps.answerRoute('OK', 1);
    expect(box.hidden).toBe(true);
    expect(alerts[0]).toMatch(/answered wrongly: 8 legs for a request of 9/);
  });

  it('hides the progress box when no tour is found', () => {
    const maps = new ManualMaps();
    maps.time = () => 1_500_000_000;
    const { page, alerts } = ready(maps);
    page.addList(coordinates(2).join('|'), '[]');
    page.directions(0, false, false);
    maps.answerAllRoutes();
    expect(document.getElementById('progressBar')!.hidden).toBe(true);
    expect(alerts).toEqual([NO_TOUR_TEXT]);
  });

  it('notes the requests of the last solve on the progress box: all pairs, then only the new stop', () => {
    const maps = new ManualMaps();
    const { page } = ready(maps);
    page.addList(coordinates(10).join('|'), '[]');
    page.directions(0, false, false);
    maps.answerAllRoutes();
    const box = document.getElementById('progressBar')!;
    expect(box.dataset.requests).toBe(String(Math.ceil(90 / 9)));
    page.addList(coordinates(11).slice(10).join('|'), '[]');
    page.directions(0, false, false);
    maps.answerAllRoutes();
    expect(box.dataset.requests).toBe(String(Math.ceil(20 / 9)));
    expect(box.dataset.legsKept).toBe('110');
  });

  it('offers a long tour as a list of links and opens the one tapped', () => {
    const { page, navigations } = ready();
    page.addList(coordinates(25).join('|'), JSON.stringify(['Depot']));
    page.directions(0, false, false);
    vi.runAllTimers();
    page.viewThePlan();
    expect(navigations).toEqual([]);
    const box = document.getElementById('planLinks')!;
    expect(box.hidden).toBe(false);
    const anchors = [...box.querySelectorAll('a')];
    expect(anchors).toHaveLength(3);
    expect(anchors[0]!.textContent).toMatch(/^Depot → .* \(stops 1–10\)$/);
    anchors[1]!.click();
    expect(navigations).toEqual([anchors[1]!.href]);
    page.startOver();
    expect(box.hidden).toBe(true);
  });
});
