/**
 * Globals of the tab page (`interface_1/index.html`) that the host, and the catalog's markup, call
 * by name: every shared entry function, plus the tab template's own.
 */
import type { SharedEntryFunctions } from '../../template-library';
import type { LeadFormEntryFunctions } from './lead-form';
import type { TabListingEntryFunctions } from './listing/entry-functions';

/** Entry functions of the tab template. */
export interface TabTemplateEntryFunctions
  extends SharedEntryFunctions, TabListingEntryFunctions, LeadFormEntryFunctions {
  /** Opens the host's category chooser under the header's category button. */
  changeProduct(): void;
  /** Opens the host's category chooser beside a tab page's category entry. */
  changeProductTwo(): void;
  /** Retries thumbnails that failed to load beside the template, and hides those that fail again. */
  handleMissingThumbs(): void;
  /** Starts the guided tour. */
  startTour(): void;
}
