/**
 * The solver's timers and service replies, tied to one session between two start-overs. A
 * start-over cancels every wait scheduled before it (turn polls, geocoder retries, readiness polls,
 * back-off) and makes replies to requests sent before it fall silent, so nothing of an earlier
 * session runs afterwards.
 */
export class Session {
  private generation = 0;
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `fn` after `ms` milliseconds unless a start-over comes first. */
  wait(ms: number, fn: () => void): void {
    const id = setTimeout(() => {
      this.waits.delete(id);
      fn();
    }, ms);
    this.waits.add(id);
  }

  /** Wraps a reply handler so that it runs only while this session lasts. */
  reply<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const generation = this.generation;
    return (...args: A) => {
      if (generation === this.generation) fn(...args);
    };
  }

  /** Ends the session: cancels its waits and silences its outstanding replies. */
  restart(): void {
    for (const id of this.waits) clearTimeout(id);
    this.waits.clear();
    this.generation++;
  }

  /** Waits not yet run. */
  get pendingWaits(): number {
    return this.waits.size;
  }
}

/** Calls a callback handed in by a caller, if it is a function, keeping its failure local. */
export function callBack<A extends unknown[]>(fn: unknown, ...args: A): void {
  if (typeof fn !== 'function') return;
  try {
    (fn as (...a: A) => unknown)(...args);
  } catch (error) {
    console.error('route planner callback failed:', error);
  }
}
