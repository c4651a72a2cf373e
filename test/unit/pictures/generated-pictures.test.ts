/*
 * Runs the three picture writers once into a temporary folder and checks the files they leave
 * there, mainly by the pixel sizes in their headers. The tests only read that folder, so they can
 * share it, and it is removed at the end. Two further tests do without the files: one checks the
 * size at which the offline map shows a marker, the other that text is really drawn.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeSamplePictures } from '../../../src/emulator/sample/build/pictures';
import { MARKER_ICON_SIZE } from '../../../src/route-planner/maps/marker-icon';
import { OfflineMapView } from '../../../src/route-planner/maps/offline/offline-map-view';
import { writeTemplateImages } from '../../../src/templates/tab/build/images';
import { renderSvgPixels, svgDocument, text } from '../../../src/build/pictures';
import { MAX_MARKER_NUMBER, writeMarkerPictures } from '../../../src/route-planner/build/marker-pictures';

let dir: string;
beforeAll(() => {
  // mkdtempSync adds a random ending to the prefix, so parallel runs do not write into each
  // other's folder.
  dir = mkdtempSync(join(tmpdir(), 'pictures-'));
  writeTemplateImages(join(dir, 'tab'));
  writeMarkerPictures(join(dir, 'maps'));
  writeSamplePictures(join(dir, 'content'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Pixel width and height from a PNG's or a GIF's header. */
function pixelSize(path: string): [number, number] {
  // A PNG has an 8-byte signature, then the length and type of its first chunk at 4 bytes each, so
  // width and height start at 16 and 20, big-endian. A GIF has them right after its 6-byte
  // signature, as 16-bit little-endian numbers.
  const bytes = readFileSync(path);
  return path.endsWith('.gif')
    ? [bytes.readUInt16LE(6), bytes.readUInt16LE(8)]
    : [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('generated pictures', () => {
  // Shown size × scale: 2 where the page scales the picture down to a fixed size, else 1.
  it.each<[string, number, number]>([
    ['tab/logo.png', 176 * 2, 56 * 2],
    ...[1, 2, 3, 4, 5].map((n): [string, number, number] => [`tab/img-${n}.png`, 150, 260]),
    ['maps/icons/red/number_1.png', 64, 92],
    ['maps/icons/black/number_100.png', 64, 92],
    ['maps/ajax-loader.gif', 32, 32],
    ['content/thumbs/1001.png', 240, 180],
    ['content/thumbs/1100_main.png', 240, 180],
    ['content/images/12_logo.png', 380, 100],
    ['content/images/14_logo.png', 360, 120],
    ['content/images/home_1.png', 150, 260],
    ['content/images/home_2@2x.png', 300, 520],
  ])('%s is %i × %i pixels', (file, width, height) => {
    expect(pixelSize(join(dir, file))).toEqual([width, height]);
  });

  it('draws every marker 0 … 100 in both colours at twice the icon size the maps show', () => {
    // Both lists are sorted as plain strings, which puts number_10.png before number_2.png. The
    // order only has to agree on both sides, and the comparison then catches missing and surplus
    // files alike.
    const expected = Array.from({ length: MAX_MARKER_NUMBER + 1 }, (_, n) => `number_${n}.png`).sort();
    for (const colour of ['red', 'black']) {
      const folder = join(dir, 'maps', 'icons', colour);
      expect(readdirSync(folder).sort()).toEqual(expected);
      // The set collapses equal sizes, so a single entry proves that all the files agree. As
      // number_1.png is 64 × 92, the icon size must be 32 × 46.
      const sizes = new Set(expected.map((f) => pixelSize(join(folder, f)).join('×')));
      expect([...sizes]).toEqual([`${MARKER_ICON_SIZE.width * 2}×${MARKER_ICON_SIZE.height * 2}`]);
    }
  });

  it('the offline map shows a marker at the icon size, half the size of its file', () => {
    const element = document.createElement('div');
    const map = new OfflineMapView(element, { center: { lat: 47.37, lng: 8.54 }, zoom: 12 }, '');
    // The picture need not load for this test: the expected size comes from the width and height
    // set on the element, not from the file.
    map.addMarker({ lat: 47.37, lng: 8.54 }, 'icons/red/number_1.png');
    const img = element.querySelector('img')!;
    expect([img.width, img.height]).toEqual([MARKER_ICON_SIZE.width, MARKER_ICON_SIZE.height]);
  });

  it('letters text in the packaged font, anti-aliased', () => {
    // Without a loaded font the renderer draws no text at all, silently.
    const { data } = renderSvgPixels(svgDocument(40, 24, text('42', 4, 19, { size: 18, weight: 700 })));
    // Each pixel takes four bytes with alpha last, so pixel p has its alpha at p * 4 + 3.
    const alphas = Array.from({ length: data.length / 4 }, (_, p) => data[p * 4 + 3]!);
    // Opaque pixels come from the inside of the strokes and partly transparent ones from their
    // smoothed edges. A picture without text would have none of either, and hard-edged text would
    // fail the second count.
    expect(alphas.filter((a) => a === 255).length).toBeGreaterThan(40);
    expect(alphas.filter((a) => a > 0 && a < 255).length).toBeGreaterThan(20);
  });
});
