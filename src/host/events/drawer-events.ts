/** Events of the drawer template's own controls. */

/** Event name → payload. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the subsystem is written
export interface DrawerEvents {}
