/*
 * Exercises the offline service end to end: its built-in address list, the geocoder and the
 * directions, including scripted failures and reply timing. Fake timers are installed before each
 * test, and the two helpers send a request, run the timers and return the answer as if the call
 * were synchronous. That works only when replies go through timers, so tests using the helpers set
 * a positive delay or pass timerReplySchedule.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createOfflineMapsService,
  timerReplySchedule,
  GAZETTEER,
  greatCircleMetres,
  lookUpAddress,
  type DirectionsRequest,
  type DirectionsResult,
  type DirectionsStatus,
  type GeocoderStatus,
  type LatLng,
} from '../../../../src/route-planner/maps';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Creates a new geocoder on each call, so whatever carries over between two calls must be held by
 * the service. If no reply came through a timer, the result is undefined despite the non-null
 * assertion.
 */
function geocode(service: ReturnType<typeof createOfflineMapsService>, address: string) {
  let answer: [readonly LatLng[], GeocoderStatus] | undefined;
  service.createGeocoder().geocode(address, (r, s) => (answer = [r, s]));
  vi.runAllTimers();
  return answer!;
}

function route(service: ReturnType<typeof createOfflineMapsService>, request: Partial<DirectionsRequest>) {
  let answer: [DirectionsResult | null, DirectionsStatus] | undefined;
  // The caller's fields are spread last, so an explicit undefined replaces a default. That is how
  // the INVALID_REQUEST case gets a request without a travel mode.
  const full: DirectionsRequest = {
    origin: { lat: 0, lng: 0 },
    destination: { lat: 0, lng: 1 },
    waypoints: [],
    avoidHighways: false,
    avoidTolls: false,
    travelMode: 'DRIVING',
    ...request,
  };
  service.createDirectionsService().route(full, (r, s) => (answer = [r, s]));
  vi.runAllTimers();
  return answer!;
}

describe('offline gazetteer', () => {
  it('holds a few hundred distinct places, each inside its own country', () => {
    expect(GAZETTEER.length).toBeGreaterThanOrEqual(250);
    // Compared in lower case because the lookup ignores case; two entries differing just in that
    // would shadow each other.
    expect(new Set(GAZETTEER.map((p) => p.address.toLowerCase())).size).toBe(GAZETTEER.length);
    for (const { address, position: p } of GAZETTEER) {
      // A state code and five digits at the end select the American box; any other address has to
      // fall into the European one.
      const us = /, (DC|TN|KY) \d{5}$/.test(address);
      // Rough boxes of the contiguous United States and of Switzerland, Germany and Austria.
      const inside = us
        ? p.lat > 24 && p.lat < 50 && p.lng > -125 && p.lng < -66
        : p.lat > 45.8 && p.lat < 55 && p.lng > 5.9 && p.lng < 17.2;
      expect(inside, address).toBe(true);
    }
  });

  it('matches addresses regardless of case and white space, and answers nothing else', () => {
    expect(lookUpAddress('  bundesplatz 3,   3005 BERN')).toEqual({ lat: 46.9466, lng: 7.4441 });
    // Case and spacing are forgiven, punctuation is not: without the comma the address is unknown.
    expect(lookUpAddress('Bundesplatz 3 3005 Bern')).toBeUndefined();
  });
});

describe('offline geocoder', () => {
  it('answers at once by default: in a later task, without a timer', async () => {
    // Back to real timers, as the reply comes in a real later task and the spy should watch the
    // real setTimeout.
    vi.useRealTimers();
    const timer = vi.spyOn(globalThis, 'setTimeout');
    const reply = vi.fn();
    createOfflineMapsService().createGeocoder().geocode('Stephansplatz 3, 1010 Wien', reply);
    expect(timer).not.toHaveBeenCalled();
    // Restored before waitFor, which uses timers of its own.
    timer.mockRestore();
    // Even an immediate answer must not arrive inside the geocode() call, so callers can finish
    // their own setup first.
    expect(reply).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(reply).toHaveBeenCalledWith([{ lat: 48.2085, lng: 16.3731 }], 'OK'));
  });

  it('answers a known address after the delay and ZERO_RESULTS for any other text', () => {
    const service = createOfflineMapsService({ delayMs: 50 });
    const reply = vi.fn();
    service.createGeocoder().geocode('Stephansplatz 3, 1010 Wien', reply);
    // Checks the exact edge: nothing after 49 ms, the answer at 50.
    vi.advanceTimersByTime(49);
    expect(reply).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reply).toHaveBeenCalledWith([{ lat: 48.2085, lng: 16.3731 }], 'OK');
    expect(geocode(service, 'Atlantis 1')).toEqual([[], 'ZERO_RESULTS']);
  });

  it('answers the scripted statuses first, one per request, across geocoder objects', () => {
    const service = createOfflineMapsService({
      delayMs: 0,
      schedule: timerReplySchedule,
      geocodeFaults: ['OVER_QUERY_LIMIT', 'OK', 'REQUEST_DENIED'],
    });
    const known = 'Domkloster 4, 50667 Köln';
    // The script is one queue for the whole service, and each request takes one entry. A scripted
    // 'OK' uses up its turn and lets the request through; after the last entry requests are
    // answered normally.
    expect(geocode(service, known)[1]).toBe('OVER_QUERY_LIMIT');
    expect(geocode(service, known)[1]).toBe('OK');
    expect(geocode(service, known)[1]).toBe('REQUEST_DENIED');
    expect(geocode(service, known)[1]).toBe('OK');
  });
});

describe('offline directions', () => {
  const bern = 'Bundesplatz 3, 3005 Bern';
  const zurich = { lat: 47.3779, lng: 8.5403 };

  it.each([
    ['DRIVING', 50],
    ['WALKING', 5],
  ] as const)('gives %s legs of the rounded great-circle distance at %i km/h', (mode, kmh) => {
    const service = createOfflineMapsService({ delayMs: 0, schedule: timerReplySchedule });
    const [result, status] = route(service, {
      origin: zurich,
      destination: zurich,
      waypoints: [{ location: bern, stopover: true }],
      travelMode: mode,
    });
    expect(status).toBe('OK');
    const legs = result!.routes[0]!.legs;
    const d = greatCircleMetres(zurich, lookUpAddress(bern)!);
    // Guards the comparisons below, which would also hold if both positions were the same and
    // every distance were 0.
    expect(d).toBeGreaterThan(90_000);
    // Out and back between the same two places, so both legs have equal length.
    expect(legs.map((l) => l.distance.value)).toEqual([Math.round(d), Math.round(d)]);
    // Dividing km/h by 3.6 gives metres per second. The duration is taken from the unrounded
    // distance and rounded once: 90,000 m at 50 km/h would be 6,480 s, and ten times that on foot.
    expect(legs.map((l) => l.duration.value)).toEqual([
      Math.round(d / (kmh / 3.6)),
      Math.round(d / (kmh / 3.6)),
    ]);
    expect(legs[0]!.end_location).toEqual(lookUpAddress(bern));
  });

  it('measures the great circle on a sphere of 6,371 km', () => {
    // Opposite points on the equator are half a circumference apart, about 20,015 km; the check
    // allows less than a millimetre of error.
    expect(greatCircleMetres({ lat: 0, lng: 0 }, { lat: 0, lng: 180 })).toBeCloseTo(Math.PI * 6_371_000, 3);
  });

  it.each([
    [{ waypoints: [{ location: 'Atlantis 1', stopover: true as const }] }, 'NOT_FOUND'],
    [
      { waypoints: Array.from({ length: 9 }, () => ({ location: zurich, stopover: true as const })) },
      'MAX_WAYPOINTS_EXCEEDED',
    ],
    [{ travelMode: undefined }, 'INVALID_REQUEST'],
  ] as const)('refuses %j with %s', (request, status) => {
    // A refusal delivers null as the result. One unknown waypoint fails the whole route, and nine
    // waypoints are too many even though each of them is valid.
    expect(route(createOfflineMapsService({ delayMs: 0, schedule: timerReplySchedule }), request)).toEqual([
      null,
      status,
    ]);
  });

  it('answers a scripted over-limit run before routing normally again', () => {
    const service = createOfflineMapsService({
      delayMs: 0,
      schedule: timerReplySchedule,
      directionsFaults: ['OVER_QUERY_LIMIT', 'OVER_QUERY_LIMIT'],
    });
    // Array elements are evaluated from left to right, so the three requests take the scripted
    // answers in order and the third finds the queue empty.
    expect([route(service, {})[1], route(service, {})[1], route(service, {})[1]]).toEqual([
      'OVER_QUERY_LIMIT',
      'OVER_QUERY_LIMIT',
      'OK',
    ]);
  });
});
