/**
 * The control page's side of the visit record: it reports visits (the host's `setCurrentContact`
 * calls) and launches to the emulator, one after the other so that they arrive in order, and
 * tells its listeners once each report is in.
 */
import type { VisitEvent } from '../visit-record';
import type { HostPlayer } from './host-player';

/** Parses a JSON text that the host hands to the page; a text that does not parse stays a text. */
function parsed(value: unknown): unknown {
  if (typeof value !== 'string') return value ?? null;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return value;
  }
}

/** Sends the reports of one control page. */
export class VisitClient {
  private queue: Promise<void> = Promise.resolve();
  private listeners: (() => void)[] = [];

  /** Reports in the order given; a failed report is logged by `log` and the next goes on. */
  constructor(private readonly log: (message: string) => void) {}

  /** Follows the host's visit calls: a contact starts (or updates) a visit, null ends it. */
  follow(host: HostPlayer): void {
    host.onCall((name, args) => {
      if (name !== 'setCurrentContact') return;
      if (args[0] === null || args[0] === undefined) this.report({ type: 'stop' });
      else this.report({ type: 'start', contact: parsed(args[0]), account: parsed(args[1]) });
    });
  }

  /** Sends one report. */
  report(e: VisitEvent): void {
    this.queue = this.queue
      .then(async () => {
        const answer = await fetch('/emulator/visits', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(e),
        });
        if (!answer.ok) this.log(`the visit record refused a report: ${answer.status}`);
      })
      .catch((error: unknown) => this.log(`the visit record could not be reached: ${String(error)}`))
      .then(() => this.listeners.forEach((l) => l()));
  }

  /** Resolves once every report sent so far is in. */
  settled(): Promise<void> {
    return this.queue;
  }

  /** Calls `listener` after each report. */
  onReport(listener: () => void): void {
    this.listeners.push(listener);
  }
}
