/**
 * Sample data of the drawer template: theme colours per product with their opacity and logo-area
 * colour, the products' background pictures (template pictures whose `extra` names the product)
 * and a custom slide set of PDF pages.
 */
import type { FileRecord, PresentationRecord } from '../../catalog';

/** Background colours of each product's picture (top, bottom). */
export const DRAWER_BACKGROUNDS: Record<string, [string, string]> = {
  '12': ['#f3e3df', '#c99a8f'],
  '14': ['#e2efe6', '#8fb9a0'],
  '16': ['#e1e9f3', '#8ea7c6'],
};

/** Drawer settings merged into the catalog's extra settings. */
export const DRAWER_SETTINGS = {
  colors: {
    '12': ['7b2d26', '9c3d33', 'b4584a', 'c77466', 'a8483c', '5e211c'],
    '14': ['1f5d45', '2f7a5c', '3f8f6e', '5aa486', '2a6b52', '173f30'],
    '16': ['1d3f66', '2b5a8c', '3a6ea6', '5a8bbf', '2f5f93', '142b47'],
  },
  opacitylevel: '0.86',
  logobg: 'ffffff',
};

/** The products' background pictures (template pictures of the sample's UI template). */
export function drawerBackgroundPictures(templateID: number): FileRecord[] {
  return Object.keys(DRAWER_BACKGROUNDS).map((id) => ({
    ID: `95${id}`,
    typeV: 0,
    author: templateID,
    extra: id,
    extra2: 'UI',
    vUrl: `images/back_${id}.png`,
    body: `Background of product ${id}`,
    keywords: '',
  }));
}

/** A custom slide set made of pages of the PDF 1001 (its folder names the PDF, without "_"). */
export function drawerPresentations(): PresentationRecord[] {
  return [
    {
      ID: 0,
      isCustom: 1,
      presentationName: 'SmPC key pages',
      slideOrder: '1001|2,1001|5,1001|9',
      timeValue: 1796400000,
      vNumber: 3,
    },
  ];
}
