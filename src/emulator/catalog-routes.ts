/**
 * The emulator's catalog routes, which its server answers and its control page calls: the text of
 * the catalog named on the command line, the stream that announces its changes, and the catalog
 * check run with the content folder in use.
 */

/** Route of the catalog's current text. */
export const CATALOG_TEXT_PATH = '/emulator/catalog/text';
/** Route of the change stream. */
export const CATALOG_EVENTS_PATH = '/emulator/catalog/events';
/** Route of the catalog check. */
export const CATALOG_CHECK_PATH = '/emulator/catalog/check';
