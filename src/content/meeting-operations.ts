/**
 * Shared layer: meeting mode (customer visits) and the current contact and account.
 */
import { VisibilityOperations } from './visibility-operations';

/** Entry functions of this layer, on every template page. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the layer is written
export interface MeetingEntryFunctions {}

/** Shared entry functions of this layer. */
export const MEETING_ENTRY_NAMES = [] as const satisfies readonly (keyof MeetingEntryFunctions)[];

export abstract class MeetingOperations extends VisibilityOperations implements MeetingEntryFunctions {}
