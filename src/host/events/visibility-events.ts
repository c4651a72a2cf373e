/** Events of content visibility (allowed list, keyword filters). */

/** Event name → payload. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the subsystem is written
export interface VisibilityEvents {}
