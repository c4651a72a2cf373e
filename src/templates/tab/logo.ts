/** Logo placement of the tab template. */
import type { LogoRule } from '../../template-library';

/**
 * The tab page's logo limits: larger than 190 × 70 points → half size; the header's logo area holds
 * 190 × 70, so whatever is still larger shrinks to fit it, proportions kept.
 */
export const TAB_LOGO_RULE: LogoRule = {
  halfAbove: { width: 190, height: 70 },
  fitIn: { width: 190, height: 70 },
};

/** The logo of a category: its own picture in the content folder, or the template's. */
export function categoryLogoURL(documentPath: string, id: unknown, hasOwnLogo: boolean): string {
  return hasOwnLogo ? `${documentPath}images/${String(id)}_logo.png` : 'images/logo.png';
}

/** Category names longer than 16 characters are cut to 16 and "...". */
export function cutCategoryName(name: string): string {
  return name.length > 16 ? `${name.slice(0, 16)}...` : name;
}
