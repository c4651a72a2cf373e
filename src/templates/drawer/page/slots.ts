/** The drawer page's slots, shared by its markup (written at build time) and its registry. */

/** Drawer slots, top to bottom. */
export const DRAWER_SLOTS = [1, 2, 3, 4, 5] as const;
