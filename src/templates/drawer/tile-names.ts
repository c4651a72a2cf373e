/** Names that the drawer page's tiles carry (the shared filter and search address them by these). */

/** `type` of every tile and search result. */
export const TILE_TYPE = 'vendaroContent';
/** Class of a thumbnail frame whose file is new. */
export const NEW_MARK = 'newVendaro';
