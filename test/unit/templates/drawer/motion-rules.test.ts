/*
 * Pins the number rules of the drawer page; each table row is one call with plain numbers and no
 * shared state. The first group covers where a tap or drag leaves the drawer, with offsets that
 * fall below 0 as it opens to the left. The second covers the page's scale, indent and sizes.
 */
import { describe, expect, it } from 'vitest';
import {
  DRAWER_POSITION as P,
  clampDragOffset,
  releaseTarget,
  tapTarget,
} from '../../../../src/templates/drawer/motion/drawer-rules';
import {
  backgroundTakesBodyHeight,
  footerWidthFor,
  landscapeScale,
  portraitScale,
} from '../../../../src/templates/drawer/motion/layout-rules';

describe('drawer positions', () => {
  it.each([
    ['closed', P.closed, P.peek],
    ['peek', P.peek, P.open],
    ['half open', -300, P.open],
    ['open', P.open, P.closed],
  ])('a tap on a %s drawer moves it on', (_name, from, to) => {
    expect(tapTarget(from)).toBe(to);
  });

  // Direction is judged first: a move to the right closes, even at −500. Otherwise the end offset
  // decides, and reaching peek is enough to open.
  it.each([
    ['ends where it started from closed', 0, 0, P.peek],
    ['ends a little left of closed', 0, -60, P.peek],
    ['ends beyond peek', 0, -121, P.open],
    ['ends at the peek offset', P.peek, P.peek, P.open],
    ['moves right from open', P.open, -500, P.closed],
    ['moves right from peek', P.peek, -100, P.closed],
  ])('a drag that %s comes to rest at its position', (_name, start, end, target) => {
    expect(releaseTarget(start, end)).toBe(target);
  });

  it('holds the cover between −290 and 324 in page coordinates', () => {
    // Offset plus closedLeft is the page position, so the bounds become 324 − 359 = −35 and −290 −
    // 359 = −649; even offset 0 is pulled to −35.
    const closedLeft = 359;
    expect(clampDragOffset(0, closedLeft)).toBe(324 - closedLeft);
    expect(clampDragOffset(-2000, closedLeft)).toBe(-290 - closedLeft);
    expect(clampDragOffset(-300, closedLeft)).toBe(-300);
  });
});

describe('page geometry', () => {
  it.each([
    [987, 984],
    [984, 984],
    [989.7, 984],
    [5, 0],
    [Number.NaN, 0],
  ])('footer width for %s is %s', (val, width) => {
    expect(footerWidthFor(val)).toBe(width);
  });

  // Between 4:3 and 1.9 the height sets the scale: 600 / 768 = 0.78125 makes 1024 px 1310.72
  // canvas px wide and leaves (1310.72 − 1050) / 2 = 130.36 as indent. At both limits and beyond
  // them the width sets it.
  it.each([
    ['1024 × 768 (exactly 4:3)', 1024, 768, 1, 0, false],
    ['800 × 900 (narrower than 4:3)', 800, 900, 800 / 1024, 0, false],
    ['1024 × 600', 1024, 600, 600 / 768, (1024 / (600 / 768) - 1050) / 2, false],
    ['1366 × 768', 1366, 768, 1, (1366 - 1050) / 2, false],
    ['1900 × 1000 (exactly 1.9)', 1900, 1000, 1900 / 1024, 0, true],
    ['1024 × 500 (wider than 1.9)', 1024, 500, 1, 0, true],
  ])('landscape %s scales by %s with indent %s, scrolling %s', (_name, w, h, scale, shift, scrolls) => {
    const result = landscapeScale(w, h, 984);
    expect(result.scale).toBeCloseTo(scale, 10);
    expect(result.shift).toBeCloseTo(shift, 10);
    expect(result.scrolls).toBe(scrolls);
  });

  it('portrait fits 920 canvas px to the visible width and does not scroll', () => {
    expect(portraitScale(768)).toEqual({ scale: 768 / 920, shift: 0, scrolls: false });
  });

  it.each([
    ['body lower than the view at scale 1', 700, 768, 1, false],
    ['body as high as the view', 768, 768, 1, true],
    ['body lower than the view in canvas px below scale 1', 900, 600, 0.5, false],
    ['any body above scale 1', 100, 768, 1.2, true],
  ])('background layer: %s', (_name, body, view, scale, takes) => {
    // At scale 0.5 a 600 px view holds 1200 canvas px, more than the body's 900; above scale 1 the
    // heights do not matter.
    expect(backgroundTakesBodyHeight(body, view, scale)).toBe(takes);
  });
});
