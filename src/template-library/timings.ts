/** The shared library's timings, in one place (each template keeps its own beside its anchors). */

/** Delay between the page's load and "askJSON". */
export const ASK_JSON_DELAY_MS = 500;
/** Delay between a catalog intake and the first selection (`showUI`). */
export const SHOW_UI_DELAY_MS = 5;
/** Delay of the test run before it opens the first presentation. */
export const PDF_TESTING_DELAY_MS = 500;
/** Delay after which thumbnails that still failed are hidden. */
export const MISSING_THUMB_HIDE_MS = 1000;
/** Delay after which a hidden layer drops to stacking level 0. */
export const LAYER_DROP_DELAY_MS = 0.5;
/** How long text fields stay disabled after a click elsewhere. */
export const FIELD_LOCK_MS = 100;
