/** Logo rule and addresses of the drawer page. */
import type { LogoRule } from '../../template-library';

/**
 * The drawer page's logo limits: wider than 180 or taller than 240 points → half size. The logo
 * area's inner room is 291 × 318, so whatever is still larger shrinks to fit it, proportions kept.
 */
export const DRAWER_LOGO_RULE: LogoRule = {
  halfAbove: { width: 180, height: 240 },
  fitIn: { width: 291, height: 318 },
};

/** The logo of a category: its own picture in the content folder, or the template's. */
export function drawerLogoURL(documentPath: string, id: unknown, hasOwnLogo: boolean): string {
  return hasOwnLogo ? `${documentPath}/images/${String(id)}_logo.png` : 'images/logo.png';
}

/** A category label of the footer: longer than 20 characters → its first 20 and "...". */
export function cutCategoryLabel(name: string): string {
  return name.length > 20 ? `${name.slice(0, 20)}...` : name;
}
