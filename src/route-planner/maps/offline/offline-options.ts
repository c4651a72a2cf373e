/** The offline service's settings, DOM-free so that the build can read and check them too. */
import type { DirectionsStatus, GeocoderStatus } from '../statuses';

/** Runs `reply` after `delayMs` milliseconds, later than the current task in any case. */
export type ReplySchedule = (reply: () => void, delayMs: number) => void;

/** Settings of the offline service. */
export interface OfflineMapsOptions {
  /** Milliseconds before each geocoder and directions answer; default `OFFLINE_DELAY_MS`. */
  readonly delayMs?: number;
  /** How answers are scheduled: a timer for a delay, the next task for none (the default). */
  readonly schedule?: ReplySchedule;
  /** Statuses that replace the next geocoder answers, in order (see `FaultScript`). */
  readonly geocodeFaults?: readonly GeocoderStatus[];
  /** Statuses that replace the next directions answers, in order (see `FaultScript`). */
  readonly directionsFaults?: readonly DirectionsStatus[];
}
