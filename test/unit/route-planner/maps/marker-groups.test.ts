/*
 * Checks the pure functions behind merged markers, with no map involved: which markers form a
 * group at a zoom, and how a group is labelled, listed and drawn. Positions are built from pixel
 * distances, so the cases read in the same unit as the marker width. Grouping returns indexes into
 * the given list, while the label, listing and icon work on the numbers and badges of one group.
 */
import { describe, expect, it } from 'vitest';
import {
  groupIcon,
  groupListing,
  groupNumbers,
  markerGroups,
  type BadgedMarker,
  type LatLng,
  type MarkerBadge,
} from '../../../../src/route-planner/maps';

/**
 * At this zoom the world is 256 * 2^15 = 8,388,608 pixels wide, so 32 pixels are about 0.00137
 * degrees of longitude.
 */
const ZOOM = 15;
const HERE: LatLng = { lat: 47.3779, lng: 8.5403 };
/** The position `px` screen pixels east of `HERE` at `ZOOM`. */
const east = (px: number): LatLng => ({ lat: HERE.lat, lng: HERE.lng + (px * 360) / (256 * 2 ** ZOOM) });

function marker(number: number, at: LatLng, kind: MarkerBadge['kind'] = 'stop'): BadgedMarker {
  return { position: at, badge: { number, kind, title: `Title ${number}` } };
}

describe('which markers merge', () => {
  it.each([
    ['two visits in one building', [marker(1, HERE), marker(2, HERE)], [[0, 1]]],
    ['a marker width apart, both numbers show', [marker(1, HERE), marker(2, east(32))], [[0], [1]]],
    ['closer than a marker width', [marker(1, HERE), marker(2, east(31))], [[0, 1]]],
    ['a stop marker and a tour marker never', [marker(1, HERE), marker(1, HERE, 'tour')], [[0], [1]]],
    [
      // Each marker joins the group of a leader it covers, so a row of close markers does not
      // melt into one long marker.
      'a row spaced below a marker width, in pairs',
      [marker(1, HERE), marker(2, east(20)), marker(3, east(45)), marker(4, east(65))],
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      'one that the merged marker, wider than a single one, would cover',
      [marker(1, HERE), marker(2, HERE), marker(3, east(36))],
      [[0, 1, 2]],
    ],
    [
      // A round trip adds marker 1 last, back at the start; the group still leads with it.
      'in number order whatever the drawing order',
      [marker(3, east(5), 'tour'), marker(2, east(100), 'tour'), marker(1, HERE, 'tour')],
      [[2, 0], [1]],
    ],
  ])('%s', (_, markers, groups) => {
    // Groups hold list indexes, not stop numbers. In the row, the marker at 45 px is 25 px from
    // its neighbour but 45 px from the leader at 0, so it opens a second group, which the one at
    // 65 px joins. At 36 px a marker clears a single one of 32 px yet is covered by the wider
    // merged one. In the round trip, [2, 0] puts number 1 before number 3.
    expect(markerGroups(markers, ZOOM)).toEqual(groups);
  });

  it('depends on the zoom: stops apart when zoomed in share a marker when zoomed out', () => {
    const pair = [marker(1, HERE), marker(2, east(40))];
    // The distance in pixels doubles with each zoom level: these 40 px become 20 px one level out,
    // below the marker width, and 320 px three levels in.
    expect(markerGroups(pair, ZOOM)).toHaveLength(2);
    expect(markerGroups(pair, ZOOM - 1)).toEqual([[0, 1]]);
    expect(markerGroups(pair, ZOOM + 3)).toHaveLength(2);
  });

  it('takes a hundred stops at one place into one group, and none into no group', () => {
    const crowd = Array.from({ length: 100 }, (_, i) => marker(i + 1, HERE));
    expect(markerGroups(crowd, ZOOM)).toEqual([crowd.map((_, i) => i)]);
    expect(markerGroups([], ZOOM)).toEqual([]);
  });
});

describe('the merged marker', () => {
  it.each([
    [[2, 5], '2, 5'],
    [[5, 1], '1, 5'],
    [[1, 2], '1, 2'],
    [[9, 3, 4, 5, 6], '3–6, 9'],
    [[7, 7, 8], '7, 8'],
  ])('shows the numbers %j as "%s"', (numbers, label) => {
    // Numbers are sorted and duplicates dropped. A run of three or more shrinks to a range, so 3,
    // 4, 5, 6 becomes 3–6, while a run of two stays a list, as in 1, 2.
    expect(groupNumbers(numbers)).toBe(label);
  });

  it('names every stop with its number when tapped, a stop without a title by its number', () => {
    const badges: MarkerBadge[] = [
      { number: 5, kind: 'tour', title: 'Praxis Dr. Weber, 3rd floor' },
      { number: 4, kind: 'tour', title: '' },
      { number: 2, kind: 'tour', title: 'Apotheke am Platz' },
    ];
    // Lines follow the stop numbers rather than the order of the badges, and an empty title leaves
    // out the colon as well.
    expect(groupListing(badges)).toBe('2: Apotheke am Platz\n4\n5: Praxis Dr. Weber, 3rd floor');
  });

  it('is a picture lettered with its numbers, in the colour of its kind, wide enough for them', () => {
    const two = groupIcon([
      { number: 2, kind: 'stop', title: '' },
      { number: 5, kind: 'stop', title: '' },
    ]);
    const four = groupIcon([98, 99, 100, 47].map((number) => ({ number, kind: 'tour' as const, title: '' })));
    // The icon is a percent-encoded SVG data URL; cutting off the prefix and decoding the rest
    // gives markup that the patterns can read.
    const svg = (url: string) => decodeURIComponent(url.replace(/^data:image\/svg\+xml,/, ''));
    expect(svg(two.url)).toMatch(/stop-color="#E5483C"[\s\S]*>2, 5<\/text><\/svg>$/);
    expect(svg(four.url)).toMatch(/stop-color="#3A3A3A"[\s\S]*>47, 98–100<\/text>/);
    // The width in the picture must match the width reported beside it, or the map would scale the
    // lettering.
    expect(svg(four.url)).toContain(`width="${four.width}" height="46"`);
    expect(two.width).toBeGreaterThanOrEqual(44);
    // The label "47, 98–100" has ten characters against four in "2, 5", and the picture has to
    // grow with it.
    expect(four.width).toBeGreaterThan(two.width + 40);
  });
});
