/** Events of meeting mode: starting and stopping a visit, the status window. */

/** Event name → payload. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the subsystem is written
export interface MeetingEvents {}
