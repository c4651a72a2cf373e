/** Events of content launching: one event per content kind, presentations. */

/** Event name → payload. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the subsystem is written
export interface LaunchEvents {}
