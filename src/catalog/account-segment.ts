/** The account segment in force during a visit. */
import { extraSettings } from './settings';
import type { CatalogDocument } from './types';

/** The segment field that the catalog names and the visit account's value in it. */
export interface AccountSegment {
  field: string;
  value: unknown;
}

/**
 * The segment in force: the catalog's extra settings name a `segmentField`, and the visit's account
 * is a record with a value in that field. Null otherwise (no visit, no segment field, no value):
 * then no file is hidden for its segment.
 */
export function accountSegment(catalog: CatalogDocument | null, account: unknown): AccountSegment | null {
  const field = extraSettings(catalog).segmentField;
  if (typeof field !== 'string' || field === '') return null;
  if (account === null || typeof account !== 'object' || Array.isArray(account)) return null;
  const value = (account as Record<string, unknown>)[field];
  return value === undefined || value === null || value === '' ? null : { field, value };
}
