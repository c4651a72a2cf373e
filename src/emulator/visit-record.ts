/**
 * The emulator's visit record, kept as the host keeps it for usage reports: each visit (contact,
 * account, start and stop) and every content opened in it, with the seconds it was shown until its
 * viewer closed, the next launch or the end of the visit. Launches while no visit runs are kept in
 * groups of their own, "outside a visit" (contact, account and both times null). The control page
 * reports what happens; the record stamps the times. Pure: no DOM, no server; the page imports the
 * naming helpers too.
 */

/** The viewer kinds that a launch opens. */
export type ViewerKind = 'pdf' | 'video' | 'web' | 'card';

const KINDS: readonly ViewerKind[] = ['pdf', 'video', 'web', 'card'];

/** One content opened. `seconds` is null while its viewer is still open. */
export interface VisitItem {
  fileID: string | number | null;
  title: string;
  kind: ViewerKind;
  event: string;
  openedAt: string;
  seconds: number | null;
}

/** One visit, or (`startedAt` null) a stretch of launches outside a visit. */
export interface Visit {
  contact: unknown;
  account: unknown;
  startedAt: string | null;
  stoppedAt: string | null;
  items: VisitItem[];
}

/** What the control page reports. */
export type VisitEvent =
  | { type: 'start'; contact: unknown; account: unknown }
  | { type: 'stop' }
  | { type: 'open'; fileID: string | number | null; title: string; kind: ViewerKind; event: string }
  | { type: 'close' }
  | { type: 'clear' };

/** The report in `value` (a parsed request body); null when it is not one. */
export function parseVisitEvent(value: unknown): VisitEvent | null {
  if (value === null || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  switch (v.type) {
    case 'start':
      return { type: 'start', contact: v.contact ?? null, account: v.account ?? null };
    case 'stop':
    case 'close':
    case 'clear':
      return { type: v.type };
    case 'open': {
      const id = v.fileID;
      const fileID = typeof id === 'string' || typeof id === 'number' ? id : null;
      if (typeof v.event !== 'string' || !KINDS.includes(v.kind as ViewerKind)) return null;
      const title = typeof v.title === 'string' ? v.title : '';
      return { type: 'open', fileID, title, kind: v.kind as ViewerKind, event: v.event };
    }
    default:
      return null;
  }
}

/** The visit record of one emulator. */
export class VisitRecord {
  private list: Visit[] = [];
  private running: Visit | null = null;
  private open: { item: VisitItem; at: number } | null = null;

  /** `now` gives the time in ms (a test hands in its own clock). */
  constructor(private readonly now: () => number = Date.now) {}

  /** Applies one report of the control page. */
  apply(e: VisitEvent): void {
    const now = this.now();
    switch (e.type) {
      case 'start':
        if (this.running) {
          // The host replaces contact and account of the running visit.
          this.running.contact = e.contact;
          this.running.account = e.account;
          return;
        }
        this.finish(now);
        this.running = {
          contact: e.contact,
          account: e.account,
          startedAt: iso(now),
          stoppedAt: null,
          items: [],
        };
        this.list.push(this.running);
        return;
      case 'stop':
        if (!this.running) return;
        this.finish(now);
        this.running.stoppedAt = iso(now);
        this.running = null;
        return;
      case 'open': {
        this.finish(now);
        const item: VisitItem = {
          fileID: e.fileID,
          title: e.title,
          kind: e.kind,
          event: e.event,
          openedAt: iso(now),
          seconds: null,
        };
        this.groupForLaunch().items.push(item);
        this.open = { item, at: now };
        return;
      }
      case 'close':
        this.finish(now);
        return;
      case 'clear':
        this.list = [];
        this.running = null;
        this.open = null;
        return;
    }
  }

  /** The record: visits and groups outside a visit, oldest first. */
  visits(): Visit[] {
    return structuredClone(this.list);
  }

  /** The running visit, or the group outside a visit that the last launch went to when it is last. */
  private groupForLaunch(): Visit {
    if (this.running) return this.running;
    const last = this.list.at(-1);
    if (last && last.startedAt === null) return last;
    const outside: Visit = { contact: null, account: null, startedAt: null, stoppedAt: null, items: [] };
    this.list.push(outside);
    return outside;
  }

  /** Ends the shown item's time at `now`. */
  private finish(now: number): void {
    if (!this.open) return;
    this.open.item.seconds = Math.round((now - this.open.at) / 100) / 10;
    this.open = null;
  }
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** A visit's contact as people read it: the names of the contact list, else its JSON text. */
export function contactName(contact: unknown): string {
  const people = Array.isArray(contact) ? contact : contact === null ? [] : [contact];
  const names = people.map((c) => {
    if (c === null || typeof c !== 'object') return JSON.stringify(c);
    const r = c as Record<string, unknown>;
    const name = [r.FirstName, r.LastName].filter((p) => typeof p === 'string').join(' ');
    return name || (typeof r.Name === 'string' ? r.Name : JSON.stringify(c));
  });
  return names.join('; ');
}

/** A visit's account as people read it: its `Name`, else its JSON text; "" without one. */
export function accountName(account: unknown): string {
  if (account === null || account === undefined) return '';
  const name = typeof account === 'object' ? (account as Record<string, unknown>).Name : undefined;
  return typeof name === 'string' ? name : JSON.stringify(account);
}

/** Label of a group of launches outside a visit. */
export const OUTSIDE_A_VISIT = 'outside a visit';

const CSV_HEAD = [
  'visit',
  'contact',
  'account',
  'startedAt',
  'stoppedAt',
  'fileID',
  'title',
  'kind',
  'event',
  'openedAt',
  'seconds',
];

/**
 * One CSV cell. A text that a spreadsheet would run as a formula (=, +, -, @ first) is written with
 * an apostrophe in front, since titles and names come from the catalog and the CRM.
 */
function cell(value: unknown): string {
  let text = value === null || value === undefined ? '' : String(value);
  if (/^[=+\-@\t\r]/.test(text) && typeof value !== 'number') text = `'${text}`;
  return /[",\n\r]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The record as CSV: one line per content opened; a visit without any has one line of its own. */
export function visitsCsv(visits: readonly Visit[]): string {
  const lines = [CSV_HEAD.join(',')];
  visits.forEach((v, i) => {
    const head = [
      i + 1,
      v.startedAt === null ? OUTSIDE_A_VISIT : contactName(v.contact),
      accountName(v.account),
      v.startedAt,
      v.stoppedAt,
    ];
    const items = v.items.length ? v.items : [null];
    for (const it of items)
      lines.push(
        [...head, it?.fileID, it?.title, it?.kind, it?.event, it?.openedAt, it?.seconds].map(cell).join(','),
      );
  });
  return `${lines.join('\r\n')}\r\n`;
}
