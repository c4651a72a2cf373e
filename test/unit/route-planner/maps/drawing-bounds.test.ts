/*
 * Feeds extreme numbers to the grid, the map and the marker grouping of the offline map and checks
 * that each call comes back with a bounded result. The grid function is tested directly first,
 * then whole maps are created from the views in the table, and finally the grouping is called at
 * zooms far beyond any real one. A regression in a loop bound may show up as a test run that stops
 * responding rather than as a failed expectation.
 */
import { describe, expect, it } from 'vitest';
import { createOfflineMapsService, markerGroups, type LatLng } from '../../../../src/route-planner/maps';
import { gridValues, MAX_GRID_LINES } from '../../../../src/route-planner/maps/offline/graticule';

// Each of these views once kept a drawing loop running for good: a step that no longer moves the
// running value, or a count without end. Before the bounds they hang instead of failing.
const UNDRAWABLE: { name: string; center: LatLng; zoom: number }[] = [
  { name: 'an infinite longitude', center: { lat: 47, lng: Infinity }, zoom: 12 },
  { name: 'a longitude of 1e300', center: { lat: 47, lng: 1e300 }, zoom: 12 },
  { name: 'a latitude of -Infinity', center: { lat: -Infinity, lng: 8 }, zoom: 12 },
  { name: 'a NaN centre', center: { lat: NaN, lng: NaN }, zoom: 12 },
  { name: 'a zoom of -1404.7', center: { lat: 47, lng: 8 }, zoom: -1404.7 },
  { name: 'a zoom of -Infinity', center: { lat: 47, lng: 8 }, zoom: -Infinity },
  { name: 'a zoom of 1e300', center: { lat: 47, lng: 8 }, zoom: 1e300 },
];

describe('offline map drawing loops', () => {
  it.each([
    { from: -45, to: 45, step: 30, values: [-30, 0, 30] },
    { from: 8.6, to: 8.4, step: 0.1, values: [] },
    { from: -Infinity, to: Infinity, step: 30, values: [] },
    { from: NaN, to: 10, step: 1, values: [] },
    { from: 0, to: 10, step: 0, values: [] },
    { from: 0, to: 10, step: -1, values: [] },
    { from: 0, to: 10, step: NaN, values: [] },
  ])('grid lines from $from to $to every $step: $values', ({ from, to, step, values }) => {
    // Lines lie on multiples of the step, not at offsets from the start: from -45 with step 30 the
    // first is -30, then 0 and 30, as 60 is past the end. A reversed, infinite or NaN range and a
    // step that is zero, negative or NaN give an empty list.
    expect(gridValues(from, to, step)).toEqual(values);
  });

  it.each([
    { name: 'an endless count', from: 0, to: 1e12, step: 0.001 },
    { name: 'a step too small to move the value', from: 1e300, to: 1.0001e300, step: 0.001 },
  ])('draws at most a bounded number of grid lines for $name', ({ from, to, step }) => {
    // The first range would need 1e15 lines. In the second, 1e300 + 0.001 equals 1e300 in a
    // double, so the running value would stay put; the cap on the count ends both.
    expect(gridValues(from, to, step)).toHaveLength(MAX_GRID_LINES);
  });

  it.each(UNDRAWABLE)(
    'a map made with $name draws its grid, markers and groups and returns',
    async (view) => {
      const div = document.createElement('div');
      document.body.replaceChildren(div);
      const map = createOfflineMapsService().createMap(div, view);
      for (const number of [1, 2, 3])
        map.addMarker({ lat: 47 + number * 1e-5, lng: 8 }, 'icon.png', { number, kind: 'stop', title: '' });
      // The markers regroup in a microtask, at the view's own zoom.
      await Promise.resolve();
      // The cap holds per direction, so meridians and parallels together may reach twice
      // MAX_GRID_LINES.
      expect(div.querySelectorAll('.offline-map-grid line').length).toBeLessThanOrEqual(2 * MAX_GRID_LINES);
      // Markers hidden by merging still match this selector, so the count is three whether or not
      // they were grouped.
      expect(div.querySelectorAll('img.offline-marker')).toHaveLength(3);
    },
  );

  it('groups markers at a zoom whose cell numbers a float cannot step', () => {
    const stops = [1, 2].map((number) => ({
      position: { lat: 47, lng: 8 + number * 1e-9 },
      badge: { number, kind: 'stop' as const, title: '' },
    }));
    // Flattening and sorting checks that both indexes appear exactly once, without fixing whether
    // the two stops merge. At zoom 1e300 the world width is Infinity; at 200 it is finite, but
    // positions lie far above 2^53, where adding 1 changes nothing.
    expect(markerGroups(stops, 1e300).flat().sort()).toEqual([0, 1]);
    expect(markerGroups(stops, 200).flat().sort()).toEqual([0, 1]);
  });
});
