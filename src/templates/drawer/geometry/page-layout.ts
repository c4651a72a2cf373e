/**
 * The drawer page's layout pass: the design canvas of 1024 × 768 laid out for landscape or portrait
 * and scaled as a whole to the visible area, the footer width rule, the background layer's height,
 * and the drawers' motion, which moves in canvas px at the page scale. Every pass starts from the
 * stylesheet: it clears what earlier passes and the category selection set, so repeated passes
 * give the same result. The stylesheet holds the fixed sizes of both orientations; a pass writes
 * only what it computes.
 */
import { entryNamesOf } from '../../../host';
import { sameValue } from '../../../catalog';
import { attachDrawerMotion } from '../drawer-gestures';
import type { DrawerMotion } from '../motion/drawer-motion';
import {
  CANVAS,
  RIGHT_COLUMN_WIDTH,
  LEFT_COLUMN_WIDTH,
  backgroundTakesBodyHeight,
  footerWidthFor,
  landscapeScale,
  portraitScale,
} from '../motion/layout-rules';

/** Entry functions of the drawer page's geometry. */
export interface DrawerLayoutEntryFunctions {
  /**
   * Lays the page out for the orientation in force and scales it to the visible area; runs by
   * itself when the page is ready and whenever the visible area changes size.
   */
  arrangeWidths(): void;
  /**
   * Sets the footer's width: `val` as whole pixels, lowered until it divides by six (987 gives 984,
   * 5 gives 0), so that the six footer buttons are equally wide.
   * @param val The wanted width in canvas px.
   * @returns The width set.
   */
  setFooterWidth(val: number): number;
  /**
   * The device turned: closes the search box as its Cancel button does, then lays the page out.
   * @param value 0 landscape, 1 portrait; any other value keeps the orientation in force.
   */
  setOrientation(value: number): void;
}

/** The drawer page's geometry names, published as globals. */
export const DRAWER_LAYOUT_ENTRY_NAMES = entryNamesOf<DrawerLayoutEntryFunctions>()([
  'arrangeWidths',
  'setFooterWidth',
  'setOrientation',
]);

/** Class of the root element while the page is laid out for portrait. */
export const PORTRAIT_CLASS = 'portrait';
/** Class of the root element while the scaled page is taller than the visible area and scrolls. */
export const SCROLLS_CLASS = 'scrolls';
/** Inset of the result panel inside the left column (on its left). */
const RESULTS_INSET = 24;
/** Width of the portrait footer (each button a sixth of it). */
const PORTRAIT_FOOTER_WIDTH = 799;

/** What the layout needs of the search box. */
export interface LayoutSearchBox {
  /** Closes the box as its Cancel button does. */
  close(): void;
  /** Puts a closed box back to stacking level 0; an open one stays on top. */
  settle(): void;
}

const px = (n: number): string => `${n}px`;

export class DrawerLayout {
  /** The orientation of the layout: landscape until the host reports another. */
  isHorizontal = true;
  /** The page scale in force: screen px per canvas px. */
  scale = 1;
  /** True while a drawer's cover is being dragged. */
  dragCheck = false;
  /** The five drawers' motions, once the page is ready. */
  motions: DrawerMotion[] = [];

  constructor(
    private readonly doc: Document,
    private readonly win: Window,
    private readonly search: LayoutSearchBox,
  ) {}

  /** The page's start: body height, a layout pass, the drawers' motion, and passes on every resize. */
  start(): void {
    this.doc.body.style.height = px(Math.max(this.win.innerHeight, CANVAS.height));
    this.arrangeWidths();
    this.motions = attachDrawerMotion(this.doc, {
      scale: () => this.scale,
      onDragChange: (dragging) => (this.dragCheck = dragging),
    });
    this.win.addEventListener('resize', () => this.arrangeWidths());
  }

  /** The layout pass for the orientation in force. */
  arrangeWidths(): void {
    const doc = this.doc;
    const W = this.win.innerWidth;
    const H = this.win.innerHeight;
    // A web view without a size yet (hidden) is laid out by the resize that shows it.
    if (!(W > 0 && H > 0)) return;
    const el = (selector: string): HTMLElement | null => doc.querySelector<HTMLElement>(selector);
    const page = el('.page');
    const wrapper = el('#mainAreaWrapper');
    const footer = el('.footer');
    const left = el('#mainLeftArea');
    const results = el('#search_results');
    const background = el('#backSample');
    const logoInside = el('.logo_inside');
    const body = doc.body;

    page?.removeAttribute('style');
    wrapper?.removeAttribute('style');
    footer?.removeAttribute('style');
    results?.removeAttribute('style');
    logoInside?.removeAttribute('style');
    // The background layer keeps its picture; only its size is the layout's.
    background?.style.removeProperty('height');
    background?.style.removeProperty('width');
    doc.documentElement.classList.toggle(PORTRAIT_CLASS, !this.isHorizontal);
    this.search.settle();

    let scale: number;
    let scrolls = false;
    let bodyHeight: number;
    if (this.isHorizontal) {
      // A theme colour of the logo area lasts until the next landscape pass.
      el('.logo_area')?.style.removeProperty('background-color');
      left?.removeAttribute('style');
      const footerWidth = this.setFooterWidth(LEFT_COLUMN_WIDTH + RIGHT_COLUMN_WIDTH);
      const leftWidth = footerWidth - RIGHT_COLUMN_WIDTH;
      if (left) left.style.width = px(leftWidth);
      if (logoInside) logoInside.style.width = px(leftWidth);
      this.setFooterWidth(leftWidth + RIGHT_COLUMN_WIDTH);
      if (results) results.style.width = px(leftWidth - RESULTS_INSET);
      const fit = landscapeScale(W, H, footerWidth);
      scale = fit.scale;
      scrolls = fit.scrolls;
      if (fit.shift !== 0) {
        for (const indented of [wrapper, footer, results])
          if (indented) indented.style.marginLeft = px(fit.shift);
      }
      bodyHeight = Math.max(H, CANVAS.height);
      body.style.height = px(bodyHeight);
      if (background && backgroundTakesBodyHeight(bodyHeight, H, scale))
        background.style.height = px(bodyHeight);
    } else {
      left?.removeAttribute('style');
      if (footer) footer.style.width = px(PORTRAIT_FOOTER_WIDTH);
      scale = portraitScale(W).scale;
      bodyHeight = H / scale;
      body.style.height = px(bodyHeight);
      if (page) page.style.height = px(bodyHeight);
      if (background) background.style.height = px(bodyHeight);
    }
    this.scale = scale;
    doc.documentElement.classList.toggle(SCROLLS_CLASS, scrolls);
    // A layout that fits shows the page from its top, wherever an earlier one was scrolled to.
    if (!scrolls && doc.scrollingElement) doc.scrollingElement.scrollTop = 0;
    const pageWidth = W / scale;
    body.style.width = px(pageWidth);
    body.style.transform = scale === 1 ? '' : `scale(${scale})`;
    if (page) page.style.width = px(pageWidth);
    if (background) background.style.width = px(pageWidth);
  }

  /** The footer width rule; returns the width set. */
  setFooterWidth(val: number): number {
    const width = footerWidthFor(val);
    const footer = this.doc.querySelector<HTMLElement>('.footer');
    if (footer) footer.style.width = px(width);
    return width;
  }

  /** 0 landscape, 1 portrait, else unchanged; closes the search box first, then lays out. */
  setOrientation(value: unknown): void {
    this.search.close();
    if (sameValue(value, 0)) this.isHorizontal = true;
    else if (sameValue(value, 1)) this.isHorizontal = false;
    this.arrangeWidths();
  }
}
