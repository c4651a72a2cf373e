/** Reading the catalog's settings: the extra settings text and category records. */
import type { CatalogDocument, CategoryRecord, ExtraSettings, NumberLike } from './types';
import { sameValue } from './values';

/** The extra settings parsed from `config.extraField`; an absent or unparseable text gives {}. */
export function extraSettings(catalog: CatalogDocument | null): ExtraSettings {
  const text = catalog?.config?.extraField;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as ExtraSettings)
      : {};
  } catch {
    return {};
  }
}

/** The category records of the catalog (empty when absent or not a list). */
export function categoriesOf(catalog: CatalogDocument | null): CategoryRecord[] {
  return Array.isArray(catalog?.categories) ? catalog.categories : [];
}

/** The first category record whose ID equals `id` by value. */
export function findCategory(catalog: CatalogDocument | null, id: unknown): CategoryRecord | undefined {
  return categoriesOf(catalog).find((c) => sameValue(c.ID, id));
}

/** A product that can be chosen and remembered: `parentCategory` 0. */
export function isProduct(category: CategoryRecord): boolean {
  return sameValue(category.parentCategory, 0);
}

/** A content group (tab or drawer): `parentCategory` -1. */
export function isContentGroup(category: CategoryRecord): boolean {
  return sameValue(category.parentCategory, -1);
}

/**
 * The category that the first selection chooses: the stored one when it names a product, else the
 * first category of the list (which must not be empty).
 */
export function firstSelection(categories: readonly CategoryRecord[], stored: string | null): NumberLike {
  const valid = stored !== null && categories.some((c) => sameValue(c.ID, stored) && isProduct(c));
  return valid ? stored : categories[0]!.ID;
}
