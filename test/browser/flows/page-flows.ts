/** The route planner, loading pages and editor page, as both engines run them. */
import { expect } from 'vitest';
import type { EnginePage, Flow } from '../support/engine';
import { TWELVE_ACCOUNTS, TWELVE_STOPS, TWELVE_TITLES } from '../support/planner-stops';

const tourMarkers = (planner: EnginePage) =>
  planner.evaluate(
    () => document.querySelectorAll('#map img.offline-marker[src^="icons/black/"]:not([hidden])').length,
  );

/** In the page: the visible map markers' names. */
const markerNames = () =>
  Array.from(
    document.querySelectorAll('#map [role="button"]:not([hidden])'),
    (el) => el.getAttribute('aria-label') ?? el.getAttribute('alt'),
  );

/** What a loading page shows: the file name and size of its spinner picture. */
const spinner = async () => {
  const url = /url\("(.+)"\)/.exec(getComputedStyle(document.body).backgroundImage)?.[1] ?? '';
  const picture = new Image();
  picture.src = url;
  await picture.decode();
  return { file: url.slice(url.lastIndexOf('/') + 1), width: picture.naturalWidth };
};

/** The flows of the pages beside the templates. */
export const PAGE_FLOWS: Flow[] = [
  {
    name: 'the route planner solves 12 stops, merges the markers of one building and offers the plan in links',
    async run(fixture) {
      const planner = await fixture.open('/maps/maps.html?offlineDelay=0');
      // Sent while the page loads: only a channel there from the start sees it.
      await planner.waitForEvent('mapRouteReady');
      await planner.call('setAccounts', JSON.stringify(TWELVE_ACCOUNTS));
      await planner.call('addList', TWELVE_STOPS.join('|'), JSON.stringify(TWELVE_TITLES));
      await planner.waitFor(() => document.querySelector('#map .offline-marker-group') !== null);
      const names = await planner.evaluate(markerNames);
      expect(names).toContain('Stops 4, 5');
      expect(names).toHaveLength(TWELVE_STOPS.length - 1);
      await planner.tap('#map .offline-marker-group');
      await planner.waitFor(() => document.querySelector('.info-window-content') !== null);
      expect(await planner.evaluate(() => document.querySelector('.info-window-content')!.textContent)).toBe(
        '4: Account 3\n5: Account 4',
      );

      await planner.call('directions', 0, false, false);
      await planner.waitFor(
        () => document.querySelector('#map .offline-marker-group[aria-label^="Tour stops"]') !== null,
      );
      expect(await tourMarkers(planner)).toBeGreaterThan(0);
      expect(await planner.names()).toEqual(['mapRouteReady']);

      // 13 points of a round trip: more than one link holds, so the page lists two.
      await planner.tap('#emailButton');
      await planner.waitFor(() => !document.getElementById('planLinks')!.hidden);
      const hrefs = await planner.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLAnchorElement>('#planLinks a'), (a) => a.href),
      );
      const parts = hrefs.map((h) => new URL(h).pathname.split('/').slice(3).map(decodeURIComponent));
      expect(parts).toHaveLength(2);
      expect(parts[1]![0]).toBe(parts[0]!.at(-1));
      const whole = [...parts[0]!, ...parts[1]!.slice(1)];
      expect([whole.length, whole[0], whole.at(-1)]).toEqual([13, TWELVE_STOPS[0], TWELVE_STOPS[0]]);
    },
  },
  ...[
    { scale: 1 as const, size: 32 },
    { scale: 2 as const, size: 48 },
  ].map(({ scale, size }): Flow => ({
    name: `the loading pages show the ${size}-pixel spinner at device pixel ratio ${scale}`,
    async run(fixture) {
      for (const [name, shade] of [
        ['dark', 'black'],
        ['light', 'white'],
        ['night', 'black'],
      ]) {
        const page = await fixture.open(`/loading_page_${name}.html`, { width: 400, height: 300, scale });
        expect(await page.evaluate(spinner)).toEqual({ file: `loading_${size}_${shade}.gif`, width: size });
      }
    },
  })),
  {
    name: 'the editor page takes typed text in its styled editing area',
    async run(fixture) {
      const page = await fixture.open('/editor.html');
      expect(await page.evaluate(() => getComputedStyle(document.getElementById('editor')!).boxSizing)).toBe(
        'border-box',
      );
      // The emulator's stand-in editor kit starts the area with a note; typing adds to it.
      const before = await page.evaluate(() => document.getElementById('editor')!.textContent ?? '');
      await page.tap('#editor');
      await page.type('Notes of the visit');
      const after = await page.evaluate(() => document.getElementById('editor')!.textContent ?? '');
      expect(after).toContain('Notes of the visit');
      expect(after.length).toBe(before.length + 'Notes of the visit'.length);
    },
  },
];
