/** Host integration: the event channel to the native host and the entry functions it calls. */
export { createBridge, hostMessage, HOST_EVENT, FRAME_MESSAGE_TYPE, type HostBridge } from './bridge';
export type { HostEvents, HostEventName, HostEventPayload, AnchorRect, IntakeFailure } from './events';
export type { HostMessage, HostWindow, WebKitHostHandler, AndroidHostObject } from './host-window';
export { exposeOperations, reportBoundaryError } from './expose';
export { entryNamesOf } from './entry-names';
