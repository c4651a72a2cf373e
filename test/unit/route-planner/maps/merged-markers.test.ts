/*
 * Runs the same merging scenarios on the offline map and on the Google adapter, to hold both to
 * one behaviour. A harness for each hides how visible markers, taps, info windows and zooming are
 * reached: through the DOM for the offline map, through the recorded fakes for Google. Adding or
 * removing a marker regroups in a microtask, so tests await settle() before looking; after a zoom
 * they look at once. Each test builds its own harness, since the Google one resets the shared
 * fakes.
 */
import { describe, expect, it } from 'vitest';
import {
  createGoogleMapsService,
  createOfflineMapsService,
  type LatLng,
  type MapView,
  type MarkerBadge,
} from '../../../../src/route-planner/maps';
import { FakeInfoWindow, FakeMap, FakeMarker, listeners, standInApi } from './google-stand-in';

const HERE: LatLng = { lat: 47.3779, lng: 8.5403 };
/** The position `px` screen pixels east of `HERE` at zoom 15. */
const east = (px: number): LatLng => ({ lat: HERE.lat, lng: HERE.lng + (px * 360) / (256 * 2 ** 15) });
const stop = (number: number): MarkerBadge => ({ number, kind: 'stop', title: `Title ${number}` });
/**
 * One await is enough because the regrouping was queued earlier, when the marker was added or
 * removed, and microtasks run in order.
 */
const settle = () => Promise.resolve();

/** One maps service as the test reads it: what the map shows, taps, and the info windows' texts. */
interface Harness {
  map: MapView;
  /** Each visible marker: a single one by its icon, a merged one by its name. */
  shown(): string[];
  /**
   * The name is the one shown() returns for a merged marker. A name that is not visible makes the
   * call throw.
   */
  tap(name: string): void;
  infoTexts(): string[];
  /** Zooms to 15 − `levels` (a positive number zooms out). */
  zoomOut(levels: number): void;
}

function offline(): Harness {
  const div = document.createElement('div');
  document.body.replaceChildren(div);
  const map = createOfflineMapsService().createMap(div, { center: HERE, zoom: 15 });
  const zoomedTo = (zoom: number) => {
    // A box of the fallback map size at that zoom, less the fitting's margin.
    const half = (240 * 360) / (256 * 2 ** zoom);
    map.fitBounds({
      south: HERE.lat - half / 2,
      north: HERE.lat + half / 2,
      west: HERE.lng - half,
      east: HERE.lng + half,
    });
    // Fails here if the fitting lands on another zoom, before a wrong zoom can pass for a merging
    // error.
    expect(map.getZoom()).toBe(zoom);
  };
  return {
    map,
    // Single markers that went into a group stay in the document with the hidden attribute, so
    // they are filtered out. The rest come in document order.
    shown: () =>
      [...div.querySelectorAll<HTMLElement>('img.offline-marker:not([hidden]), .offline-marker-group')].map(
        (el) => el.getAttribute('aria-label') ?? el.getAttribute('src')!,
      ),
    tap: (name) => div.querySelector<HTMLElement>(`[aria-label="${name}"]`)!.click(),
    infoTexts: () => [...div.querySelectorAll('.info-window-content')].map((c) => c.textContent!),
    zoomOut: (levels) => zoomedTo(15 - levels),
  };
}

async function google(): Promise<Harness> {
  const api = standInApi();
  const service = createGoogleMapsService({ apiKey: 'k', version: '3.39' }, async () => api);
  await service.load();
  const map = service.createMap(document.createElement('div'), { center: HERE, zoom: 15 });
  const fake = FakeMap.all[0]!;
  const url = (m: FakeMarker) => {
    const icon = m.options.icon as string | { url: string };
    // The adapter may pass an icon as a bare URL or as an object with a size; both forms are
    // accepted.
    return typeof icon === 'string' ? icon : icon.url;
  };
  // A marker counts as visible while its map is this fake map; removing it or merging it away sets
  // another value.
  const visible = () => FakeMarker.all.filter((m) => m.map === fake);
  return {
    map,
    // A merged marker's icon is a generated data URL, so its title serves as the name; a single
    // marker is known by its icon file.
    shown: () => visible().map((m) => (url(m).startsWith('data:') ? m.options.title! : url(m))),
    tap: (name) =>
      visible()
        .find((m) => m.options.title === name)!
        .clicks.forEach((c) => c()),
    infoTexts: () => FakeInfoWindow.all.map((w) => (w.options.content as HTMLElement).textContent!),
    zoomOut: (levels) => {
      // The fake map does not react to a zoom by itself: the new value is written first, because
      // the zoom_changed listeners called next read it through getZoom().
      fake.options.zoom = 15 - levels;
      for (const l of listeners) if (l.target === fake && l.name === 'zoom_changed') (l.fn as () => void)();
    },
  };
}

describe.each([
  ['offline map', async () => offline()],
  ['Google map', google],
])('markers that would cover each other on the %s', (_, harness) => {
  it('merge into one marker listing their numbers, which names every stop when tapped', async () => {
    const h = await harness();
    h.map.addMarker(HERE, 'icons/red/number_1.png', stop(1));
    const second = h.map.addMarker(HERE, 'icons/red/number_2.png', stop(2));
    h.map.addMarker(east(100), 'icons/red/number_3.png', stop(3));
    await settle();
    // Sorting removes the drawing order from the comparison; the capital S comes before the
    // lower-case i.
    expect(h.shown().sort()).toEqual(['Stops 1, 2', 'icons/red/number_3.png']);
    h.tap('Stops 1, 2');
    expect(h.infoTexts()).toEqual(['1: Title 1\n2: Title 2']);

    second.remove();
    await settle();
    // Once its partner is gone, the remaining marker returns with its own icon instead of staying
    // a group of one.
    expect(h.shown().sort()).toEqual(['icons/red/number_1.png', 'icons/red/number_3.png']);
  });

  it('part again when the map zooms in, and merge when it zooms out', async () => {
    const h = await harness();
    h.map.addMarker(HERE, 'icons/black/number_1.png', { ...stop(1), kind: 'tour' });
    h.map.addMarker(east(40), 'icons/black/number_2.png', { ...stop(2), kind: 'tour' });
    await settle();
    expect(h.shown()).toHaveLength(2);
    h.zoomOut(1);
    // No settle() comes before this, so regrouping after a zoom has to be synchronous. At zoom 14
    // the 40 px have shrunk to 20 px, less than a marker width.
    expect(h.shown()).toEqual(['Tour stops 1, 2']);
    // Levels count from 15, not from the current zoom, so this goes to 17, where the markers are
    // 160 px apart.
    h.zoomOut(-2);
    expect(h.shown()).toEqual(['icons/black/number_1.png', 'icons/black/number_2.png']);
  });

  it('leave markers without a badge as they are', async () => {
    const h = await harness();
    h.map.addMarker(HERE, 'icons/red/number_1.png');
    h.map.addMarker(HERE, 'icons/red/number_2.png');
    await settle();
    // Both markers share one position, yet without badges they stay separate and keep the order in
    // which they were added.
    expect(h.shown()).toEqual(['icons/red/number_1.png', 'icons/red/number_2.png']);
  });
});
