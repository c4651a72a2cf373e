import { afterEach, describe, expect, it } from 'vitest';
import {
  createOfflineMapsService,
  isValidPosition,
  timerReplySchedule,
  type MapsService,
} from '../../../../src/route-planner/maps';
import { DEFAULT_START } from '../../../../src/route-planner/page/planner-page';
import { showSettingsProblems } from '../../../../src/route-planner/page/settings-notice';
import { createPage } from '../support/page-setup';

let ctx: ReturnType<typeof createPage> | undefined;
afterEach(() => {
  ctx?.page.tsp?.dispose();
  ctx = undefined;
});

/**
 * The offline service, except that a map it cannot draw is refused with an error at once: without
 * the start checks the real map would never return from drawing its grid.
 */
function refusingUndrawableMaps(): MapsService {
  const maps = createOfflineMapsService({ delayMs: 0, schedule: timerReplySchedule });
  return {
    ...maps,
    createMap(element, options) {
      const { center, zoom } = options;
      if (!isValidPosition(center.lat, center.lng) || !(zoom >= 0 && zoom <= 17))
        throw new Error(`map made at ${center.lat}, ${center.lng}, zoom ${zoom}`);
      return maps.createMap(element, options);
    },
  };
}

const DEFAULT_CENTRE = { lat: DEFAULT_START.lat, lng: DEFAULT_START.lng };
const note = () => document.getElementById('settingsNotice')!;

describe('route planner start view', () => {
  it.each([
    { args: [47, Infinity, 12], centre: DEFAULT_CENTRE, zoom: 12, named: /longitude.*got Infinity/ },
    { args: [47, 1e300, 12], centre: DEFAULT_CENTRE, zoom: 12, named: /longitude.*got 1e\+300/ },
    { args: [47, 8, -1404.7], centre: { lat: 47, lng: 8 }, zoom: 8, named: /zoom.*0 to 17; got -1404\.7/ },
    { args: [47, 8, -Infinity], centre: { lat: 47, lng: 8 }, zoom: 8, named: /zoom.*got -Infinity/ },
    { args: [47, 8, 18], centre: { lat: 47, lng: 8 }, zoom: 8, named: /zoom.*got 18/ },
    { args: [NaN, 8, 12], centre: DEFAULT_CENTRE, zoom: 12, named: /latitude.*got NaN/ },
    { args: [-90.5, 8, 12], centre: DEFAULT_CENTRE, zoom: 12, named: /latitude.*-90 to 90; got -90\.5/ },
    { args: ['north', null, 'x'], centre: DEFAULT_CENTRE, zoom: 8, named: /"north"[\s\S]*null[\s\S]*"x"/ },
  ])('loadAtStart($args) returns with the defaults and names the value', ({ args, centre, zoom, named }) => {
    ctx = createPage(refusingUndrawableMaps());
    const [lat, lng, z] = args as [number, number, number];
    ctx.page.loadAtStart(lat, lng, z);
    expect(ctx.page.map!.getCenter()).toEqual(centre);
    expect(ctx.page.map!.getZoom()).toBe(zoom);
    expect(note().hidden).toBe(false);
    expect(note().textContent).toMatch(named);
    expect(ctx.events).toEqual([{ event: 'mapRouteReady' }]);
  });

  it('takes a centre and zoom in range, numeric texts by value, and adds no note', () => {
    ctx = createPage(refusingUndrawableMaps());
    ctx.page.loadAtStart('-90' as unknown as number, 180, '17' as unknown as number);
    expect(ctx.page.map!.getCenter()).toEqual({ lat: -90, lng: 180 });
    expect(ctx.page.map!.getZoom()).toBe(17);
    expect(note().hidden).toBe(true);
  });

  it('keeps the settings problems the note already names', () => {
    ctx = createPage(refusingUndrawableMaps());
    showSettingsProblems(document, ['the maps setting "webHost" is wrong']);
    ctx.page.loadAtStart(47, 8, 99);
    const items = [...note().querySelectorAll('li')].map((li) => li.textContent);
    expect(items).toEqual(['the maps setting "webHost" is wrong', expect.stringMatching(/zoom.*got 99/)]);
  });
});
