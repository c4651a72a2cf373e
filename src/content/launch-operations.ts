/**
 * Shared layer: content launching (one host event per content kind, with the double-tap guard)
 * and new-content tracking.
 */
import type { FileRecord } from '../catalog';
import { MeetingOperations } from './meeting-operations';

/** Entry functions of this layer, on every template page. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the layer is written
export interface LaunchEntryFunctions {}

/** Shared entry functions of this layer. */
export const LAUNCH_ENTRY_NAMES = [] as const satisfies readonly (keyof LaunchEntryFunctions)[];

export abstract class LaunchOperations extends MeetingOperations implements LaunchEntryFunctions {
  /**
   * Runs the launch action of a content row's file, chosen by its `category` ("pdf" → `showPDF`,
   * "video" → `playVideo`, …); a category without an action does nothing. Listings call this for
   * a tap on a row. (Being written; until then it does nothing.)
   */
  launchContent(_file: FileRecord): void {}
}
