/** Events of side screens, layers, alerts, the lead form and status. */

/** Event name → payload. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the subsystem is written
export interface SideScreenEvents {}
