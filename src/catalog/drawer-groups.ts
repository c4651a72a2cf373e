/** Which content groups get one of the drawer page's five drawers. */
import { categoriesOf, isContentGroup } from './settings';
import type { CatalogDocument, CategoryRecord } from './types';

/** Number of drawers on the drawer page. */
export const DRAWER_COUNT = 5;

/**
 * The content groups (`parentCategory` -1) that take the drawers, in catalog order: the first five.
 * Files placed only in a later content group appear nowhere on the drawer page.
 */
export function drawerGroups(categories: readonly CategoryRecord[]): CategoryRecord[] {
  const groups: CategoryRecord[] = [];
  for (const c of categories) {
    if (groups.length >= DRAWER_COUNT) break;
    if (isContentGroup(c)) groups.push(c);
  }
  return groups;
}

/** The content groups that get no drawer: every one after the fifth. */
export function groupsWithoutDrawer(catalog: CatalogDocument | null): CategoryRecord[] {
  return categoriesOf(catalog).filter(isContentGroup).slice(DRAWER_COUNT);
}
