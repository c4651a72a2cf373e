/**
 * The operations that both templates share, with the page state they work on. They are written
 * as a chain of layers, one file each, in this order:
 *
 *   PageCore → VisibilityOperations → MeetingOperations → LaunchOperations → SideScreenOperations
 *
 * A template extends `SharedOperations` and overrides what it does differently; shared operations
 * call each other through `this`, so an override is what runs everywhere on its page. The page
 * publishes the instance's methods as the globals that the host and the catalog's markup call by
 * name: every shared name below, plus the template's own.
 */
import { entryNamesOf } from '../host';
import { CORE_ENTRY_NAMES, type CoreEntryFunctions } from './page-core';
import {
  VISIBILITY_ENTRY_NAMES,
  VISIBILITY_FAILING_ENTRY_NAMES,
  type VisibilityEntryFunctions,
} from './visibility-operations';
import { MEETING_ENTRY_NAMES, type MeetingEntryFunctions } from './meeting-operations';
import { LAUNCH_ENTRY_NAMES, type LaunchEntryFunctions } from './launch-operations';
import {
  SIDE_SCREEN_ENTRY_NAMES,
  SideScreenOperations,
  type SideScreenEntryFunctions,
} from './side-screen-operations';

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

export abstract class SharedOperations extends SideScreenOperations implements SharedEntryFunctions {}
