/**
 * The entry functions that every template page publishes, joined from the parts that implement
 * them. A template page publishes all of these and its own (see `TemplatePage`).
 */
import { entryNamesOf } from '../host';
import { CORE_ENTRY_NAMES, type CoreEntryFunctions } from './intake';
import {
  VISIBILITY_ENTRY_NAMES,
  VISIBILITY_FAILING_ENTRY_NAMES,
  type VisibilityEntryFunctions,
} from './visibility';
import { MEETING_ENTRY_NAMES, type MeetingEntryFunctions } from './visits';
import { LAUNCH_ENTRY_NAMES, type LaunchEntryFunctions } from './launch-entry-functions';
import { SIDE_SCREEN_ENTRY_NAMES, type SideScreenEntryFunctions } from './side-screens';

/** Entry functions that every template page publishes. */
export interface SharedEntryFunctions
  extends
    CoreEntryFunctions,
    VisibilityEntryFunctions,
    MeetingEntryFunctions,
    LaunchEntryFunctions,
    SideScreenEntryFunctions {}

/** Every shared entry function, in layer order; each template page publishes all of them. */
export const SHARED_ENTRY_NAMES = entryNamesOf<SharedEntryFunctions>()([
  ...CORE_ENTRY_NAMES,
  ...VISIBILITY_ENTRY_NAMES,
  ...MEETING_ENTRY_NAMES,
  ...LAUNCH_ENTRY_NAMES,
  ...SIDE_SCREEN_ENTRY_NAMES,
]);

/**
 * Shared entry functions whose failure goes back to the caller; a template page publishes them
 * unguarded after the others.
 */
export const SHARED_FAILING_ENTRY_NAMES = [
  ...VISIBILITY_FAILING_ENTRY_NAMES,
] as const satisfies readonly (keyof SharedEntryFunctions)[];
