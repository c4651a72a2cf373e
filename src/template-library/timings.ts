/** The shared library's timings, in one place (each template keeps its own beside its anchors). */

/** Delay between the page's load and "askJSON". */
export const ASK_JSON_DELAY_MS = 500;
/** Delay between a catalog intake and the first selection (`showUI`). */
export const SHOW_UI_DELAY_MS = 5;
/** Delay of the test run before it opens the first presentation. */
export const PDF_TESTING_DELAY_MS = 500;
