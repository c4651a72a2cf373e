import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createGoogleMapsService,
  type DirectionsResult,
  type MapsService,
} from '../../../../src/route-planner/maps';
import { loadGoogleMapsApi } from '../../../../src/route-planner/maps/google/google-api';
import {
  FakeDirectionsService,
  FakeGeocoder,
  FakeInfoWindow,
  FakeMap,
  FakeMarker,
  FakeRenderer,
  LatLng,
  LatLngBounds,
  listeners,
  standInApi,
} from './google-stand-in';

// Vitest hoists this call above the imports, so the adapter's loading code receives these mocks
// instead of the real package.
vi.mock('@googlemaps/js-api-loader', () => ({
  setOptions: vi.fn(),
  importLibrary: vi.fn(async (name: string) => ({ name })),
}));

let service: MapsService;
beforeEach(async () => {
  const api = standInApi();
  service = createGoogleMapsService({ apiKey: 'k', version: '3.39' }, async () => api);
  await service.load();
});

/** A Google-style answer with legs between the given positions. */
function googleAnswer(points: [number, number][]) {
  // Because slice(1) shifts the indexes, p is points[i + 1] and leg i runs from points[i] to it;
  // three points give two legs. The index is also built into the texts and values, so a leg stays
  // recognisable after reordering.
  const legs = points.slice(1).map((p, i) => ({
    start_location: new LatLng(...points[i]!),
    end_location: new LatLng(...p),
    start_address: `from ${i}`,
    end_address: `to ${i}`,
    distance: { value: 1000 + i, text: '1 km' },
    duration: { value: 60 + i, text: '1 min' },
    steps: [{ path: 'road geometry' }],
  }));
  return {
    routes: [
      {
        legs,
        bounds: new LatLngBounds({ lat: 1, lng: 2 }, { lat: 3, lng: 4 }),
        copyrights: 'raw',
        overview_path: points.map((p) => new LatLng(...p)),
        warnings: [],
      },
    ],
  };
}

describe('Google Maps service', () => {
  it('loads the API with the official loader, passing the key and the version', async () => {
    const loader = await import('@googlemaps/js-api-loader');
    await loadGoogleMapsApi({ apiKey: 'secret-key', version: '3.39' });
    expect(loader.setOptions).toHaveBeenCalledWith({ key: 'secret-key', v: '3.39' });
    // Sorted before comparing, so the order in which the libraries are requested does not matter,
    // but a missing or additional one fails.
    expect(
      vi
        .mocked(loader.importLibrary)
        .mock.calls.map((c) => c[0])
        .sort(),
    ).toEqual(['core', 'geocoding', 'maps', 'marker', 'routes']);
    // This service is a new one on which load() was not called; the error is thrown synchronously
    // by the create call, not delivered to a callback.
    expect(() => createGoogleMapsService({ apiKey: 'k', version: '3.39' }).createGeocoder()).toThrow(
      /call load\(\)/,
    );
  });

  it('turns geocoder answers into plain positions and keeps the rejected promise quiet', async () => {
    const replies: unknown[] = [];
    const geocoder = service.createGeocoder();
    geocoder.geocode('Platzl 9, 80331 München', (r, s) => replies.push([r, s]));
    geocoder.geocode('nowhere', (r, s) => replies.push([r, s]));
    expect(FakeGeocoder.pending.map((p) => p.request)).toEqual([
      { address: 'Platzl 9, 80331 München' },
      { address: 'nowhere' },
    ]);
    FakeGeocoder.pending[0]!.answer([{ geometry: { location: new LatLng(48.1376, 11.5797) } }], 'OK');
    FakeGeocoder.pending[1]!.answer(null, 'ZERO_RESULTS');
    await Promise.resolve();
    // A null result reaches the caller as an empty list, so callers need no null check.
    expect(replies).toEqual([
      [[{ lat: 48.1376, lng: 11.5797 }], 'OK'],
      [[], 'ZERO_RESULTS'],
    ]);
  });

  it('sends directions requests in Google form and draws a published route with Google’s own legs', () => {
    const directions = service.createDirectionsService();
    let answer: DirectionsResult | null = null;
    const request = {
      origin: 'Domkloster 4, 50667 Köln',
      destination: { lat: 50.94, lng: 6.96 },
      waypoints: [{ location: { lat: 50.93, lng: 6.95 }, stopover: true as const }],
      avoidHighways: true,
      avoidTolls: false,
      unitSystem: 'IMPERIAL' as const,
      travelMode: 'WALKING' as const,
    };
    directions.route(request, (r) => (answer = r));
    expect(FakeDirectionsService.pending[0]!.request).toEqual({
      ...request,
      waypoints: [{ location: { lat: 50.93, lng: 6.95 }, stopover: true }],
      unitSystem: 1,
    });
    const raw = googleAnswer([
      [50.941, 6.958],
      [50.93, 6.95],
      [50.94, 6.96],
    ]);
    FakeDirectionsService.pending[0]!.answer(raw, 'OK');
    const plain = answer!;
    // Identity, not equality: the caller gets back the very request object it passed in.
    expect(plain.request).toBe(request);
    // Leg 1 joins the second and third points, hence 1000 + 1 metres and 60 + 1 seconds. The raw
    // leg's steps must be gone, since toEqual fails on an additional property that has a value.
    expect(plain.routes[0]!.legs[1]).toEqual({
      start_location: { lat: 50.93, lng: 6.95 },
      end_location: { lat: 50.94, lng: 6.96 },
      start_address: 'from 1',
      end_address: 'to 1',
      distance: { value: 1001, text: '1 km' },
      duration: { value: 61, text: '1 min' },
    });
    expect(plain.routes[0]!.bounds).toEqual({ south: 1, west: 2, north: 3, east: 4 });

    const map = service.createMap(document.createElement('div'), { center: { lat: 50, lng: 7 }, zoom: 8 });
    // The result and its route are new objects, but the two plain legs inside are the same objects
    // as in the answer, now in reverse order. A plain leg has no road geometry of its own, so
    // drawing this tour needs the raw legs behind them.
    const tour = {
      ...plain,
      routes: [{ ...plain.routes[0]!, legs: [plain.routes[0]!.legs[1]!, plain.routes[0]!.legs[0]!] }],
    };
    const options = {
      hideRouteList: true,
      panel: null,
      preserveViewport: false,
      suppressInfoWindows: true,
      suppressMarkers: true,
    };
    const drawing = map.drawRoute(tour, options);
    const drawn = FakeRenderer.all[0]!.options;
    expect(drawn).toMatchObject(options);
    const g = drawn.directions as {
      request: Record<string, unknown>;
      routes: { legs: unknown[]; bounds: LatLngBounds }[];
    };
    expect(g.routes[0]!.legs).toEqual([raw.routes[0]!.legs[1], raw.routes[0]!.legs[0]]);
    // The equality check above would also accept copies; this one requires the raw leg object
    // itself, with its steps intact.
    expect(g.routes[0]!.legs[0]).toBe(raw.routes[0]!.legs[1]);
    // The plain box has to be turned back into an API bounds object before the renderer receives
    // it.
    expect(g.routes[0]!.bounds).toBeInstanceOf(LatLngBounds);
    expect(g.request.travelMode).toBe('WALKING');
    drawing.remove();
    expect(FakeRenderer.all[0]!.map).toBeNull();
  });

  it('creates a road map, markers with icons and taps, and info windows with text content only', () => {
    const div = document.createElement('div');
    const map = service.createMap(div, { center: { lat: 47.37, lng: 8.54 }, zoom: 8 });
    const fake = FakeMap.all[0]!;
    expect(fake.options).toEqual({ center: { lat: 47.37, lng: 8.54 }, zoom: 8, mapTypeId: 'roadmap' });
    expect(map.getCenter()).toEqual({ lat: 47.37, lng: 8.54 });
    expect(map.getDiv()).toBe(div);
    map.fitBounds({ south: 1, west: 2, north: 3, east: 4 });
    // The box's north edge, 3, must end up as the latitude of the north-east corner; swapped
    // corners would give 1.
    expect(fake.fitted[0]!.getNorthEast().lat()).toBe(3);

    const marker = map.addMarker({ lat: 47.4, lng: 8.5 }, 'icons/red/number_1.png');
    expect(FakeMarker.all[0]!.options).toMatchObject({
      position: { lat: 47.4, lng: 8.5 },
      // Drawn at double size, shown at the icon size.
      icon: { url: 'icons/red/number_1.png', scaledSize: { width: 32, height: 46 } },
      map: fake,
    });
    const tapped = vi.fn();
    marker.onTap(tapped);
    FakeMarker.all[0]!.clicks.forEach((c) => c());
    expect(tapped).toHaveBeenCalledOnce();
    map.openInfoWindow('<img src=x onerror=alert(1)>', marker);
    map.openInfoWindow('at a place', { lat: 1, lng: 2 });
    const [anchored, placed] = FakeInfoWindow.all;
    const content = anchored!.options.content as HTMLElement;
    expect(content.textContent).toBe('<img src=x onerror=alert(1)>');
    // No child elements means that the markup in the text was inserted as a text node and not
    // parsed.
    expect(content.children).toHaveLength(0);
    // A window opened for a marker is anchored to the API marker underneath, not to the adapter's
    // wrapper; one opened at a position has that position set instead.
    expect(anchored!.opened).toEqual({ map: fake, anchor: FakeMarker.all[0] });
    expect(placed!.position).toEqual({ lat: 1, lng: 2 });
    marker.remove();
    expect(FakeMarker.all[0]!.map).toBeNull();
  });

  it('attaches "error" listeners to the directions service object itself', () => {
    const directions = service.createDirectionsService();
    const handler = vi.fn();
    const handle = directions.onError(handler);
    expect(listeners).toHaveLength(1);
    expect(listeners[0]).toMatchObject({ name: 'error', fn: handler });
    expect(listeners[0]!.target).toBeInstanceOf(FakeDirectionsService);
    handle.remove();
    expect(listeners[0]!.removed).toBe(true);
  });
});
