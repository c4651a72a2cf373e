/**
 * Every event that our pages send to the host, with its payload fields. This table is the single
 * source of the protocol: `send` is typed by it and the host integration guide is generated from it.
 * `undefined` as payload type marks an event that carries no payload at all. Each subsystem declares
 * its own events in `events/`; `HostEvents` joins them.
 */
import type { ContentEvents } from './events/content-events';
import type { VisibilityEvents } from './events/visibility-events';
import type { MeetingEvents } from './events/meeting-events';
import type { LaunchEvents } from './events/launch-events';
import type { SideScreenEvents } from './events/side-screen-events';
import type { DrawerEvents } from './events/drawer-events';
import type { StreamingEvents } from './events/streaming-events';
import type { RoutePlannerEvents } from './events/route-planner-events';

export type { AnchorRect } from './events/anchor';
export type { IntakeFailure } from './events/content-events';

/** Event name → payload, for every page. */
export interface HostEvents
  extends
    ContentEvents,
    VisibilityEvents,
    MeetingEvents,
    LaunchEvents,
    SideScreenEvents,
    DrawerEvents,
    StreamingEvents,
    RoutePlannerEvents {}

/** A known event name. */
export type HostEventName = keyof HostEvents;

/** Rest-argument form of an event's payload: none for payload-less events. */
export type HostEventPayload<E extends HostEventName> = HostEvents[E] extends undefined
  ? []
  : [HostEvents[E]];
