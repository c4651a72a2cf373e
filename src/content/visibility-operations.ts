/**
 * Shared layer: content visibility (the allowed list, keyword filters, account segments) and
 * new-content tracking (the new rule, marks and `lowerNewCount`).
 */
import { PageCore } from './page-core';

/** Entry functions of this layer, on every template page. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the layer is written
export interface VisibilityEntryFunctions {}

/** Shared entry functions of this layer. */
export const VISIBILITY_ENTRY_NAMES = [] as const satisfies readonly (keyof VisibilityEntryFunctions)[];

export abstract class VisibilityOperations extends PageCore implements VisibilityEntryFunctions {}
