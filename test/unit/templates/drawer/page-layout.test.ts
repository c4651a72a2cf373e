/*
 * Runs the drawer's layout pass on the rendered page markup and reads the inline styles it leaves
 * behind. layoutAt puts that body into the test document and hands the layout a window that is
 * only a width and a height; the tests then call arrangeWidths, and setOrientation where the
 * orientation matters.
 */
import { describe, expect, it } from 'vitest';
import { DrawerLayout } from '../../../../src/templates/drawer/geometry/page-layout';
import { renderDrawerPage } from '../../../../src/templates/drawer/build/markup';

/** The drawer page's body in this document, and a layout for a visible area of `width` × `height`. */
function layoutAt(width: number, height: number) {
  const body = /<body>([\s\S]*)<\/body>/.exec(renderDrawerPage())![1]!;
  document.body.innerHTML = body.replace(/<script[\s\S]*?<\/script>/g, '');
  // Replacing the body's content keeps its own style and the root's classes, so a transform or
  // portrait class from an earlier test would leak into this one.
  document.body.removeAttribute('style');
  document.documentElement.removeAttribute('class');
  const closed: string[] = [];
  const win = { innerWidth: width, innerHeight: height } as Window;
  const layout = new DrawerLayout(document, win, { close: () => closed.push('close'), settle: () => {} });
  return { layout, closed, style: (s: string) => document.querySelector<HTMLElement>(s)!.style };
}

describe('layout pass', () => {
  it('scales, indents and sizes the page at 1024 × 600', () => {
    const { layout, style } = layoutAt(1024, 600);
    layout.arrangeWidths();
    const shift = (1024 / 0.78125 - 1050) / 2;
    expect(layout.scale).toBe(0.78125);
    // The body is made 1024 / 0.78125 = 1310.72 px wide so that the scaled page fills the 1024 px
    // window.
    expect([style('body').transform, style('body').width, style('.footer').width]).toEqual([
      'scale(0.78125)',
      '1310.72px',
      '984px',
    ]);
    expect([style('#mainAreaWrapper').marginLeft, style('.footer').marginLeft]).toEqual([
      `${shift}px`,
      `${shift}px`,
    ]);
    expect([style('#mainLeftArea').width, style('#search_results').width]).toEqual(['326px', '302px']);
  });

  it('lays out nothing while the visible area has no size', () => {
    const { layout, style } = layoutAt(0, 0);
    // With 0 × 0 there is no ratio to work from, so scale keeps its starting 1 and these styles
    // stay unset.
    layout.arrangeWidths();
    expect([layout.scale, style('body').transform, style('.footer').width]).toEqual([1, '', '']);
  });

  it.each([
    [1, false],
    ['0', true],
    [2, true],
  ])('setOrientation(%j) closes the search box and leaves landscape %s', (value, horizontal) => {
    const { layout, closed, style } = layoutAt(768, 1024);
    // A pass runs first so that the orientation change meets a page already laid out, not bare
    // markup.
    layout.arrangeWidths();
    layout.setOrientation(value);
    expect([layout.isHorizontal, closed]).toEqual([horizontal, ['close']]);
    expect(document.documentElement.classList.contains('portrait')).toBe(!horizontal);
    // Portrait takes its sizes from the stylesheet: no landscape width is left on the columns.
    const widths = ['#mainLeftArea', '.logo_inside', '#search_results'].map((s) => style(s).width);
    expect(widths).toEqual(horizontal ? ['326px', '326px', '302px'] : ['', '', '']);
  });
});
