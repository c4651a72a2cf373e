/**
 * Shared layer: side screens, layers, alerts and the host's status hooks.
 */
import { LaunchOperations } from './launch-operations';

/** Entry functions of this layer, on every template page. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the layer is written
export interface SideScreenEntryFunctions {}

/** Shared entry functions of this layer. */
export const SIDE_SCREEN_ENTRY_NAMES = [] as const satisfies readonly (keyof SideScreenEntryFunctions)[];

export abstract class SideScreenOperations extends LaunchOperations implements SideScreenEntryFunctions {}
