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

export abstract class VisibilityOperations extends PageCore implements VisibilityEntryFunctions {
  /**
   * Sets the allowed list from the host's JSON text (or null for no restriction), lists again and
   * asks for the presentations. (Being written; until then it changes nothing.)
   */
  filterJSON(_list: string | null): void {}

  /**
   * Whether a file with these `keywords` may be shown to the visit's account (segments).
   * (Being written; until then every file may be shown.)
   */
  checkSegmentedFile(_keywords: unknown): boolean {
    return true;
  }

  /**
   * Removes the new marks of the file with this ID from every screen and lowers the counts.
   * (Being written; until then it changes nothing.)
   */
  lowerNewCount(_fileID: unknown): void {}
}
