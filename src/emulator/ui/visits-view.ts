/**
 * The Visits tab: the visit record as a table (each visit with its contact, account, start and
 * stop, and the content opened in it with the seconds shown), launches outside a visit under
 * "outside a visit", and the record as CSV and JSON downloads.
 */
import { accountName, contactName, OUTSIDE_A_VISIT, type Visit } from '../visit-record';
import { button } from './screens/controls';
import type { VisitClient } from './visit-client';

const COLUMNS = ['File ID', 'Title', 'Kind', 'Event', 'Opened at', 'Seconds'];

function cell(tag: 'td' | 'th', text: string, span = 1): HTMLTableCellElement {
  const c = document.createElement(tag);
  c.textContent = text;
  if (span > 1) c.colSpan = span;
  return c;
}

const time = (iso: string | null) => (iso ? new Date(iso).toLocaleTimeString() : '');

/** The rows of `visits`: a heading row per visit, then a row per content opened. */
export function visitRows(visits: readonly Visit[]): HTMLTableSectionElement {
  const body = document.createElement('tbody');
  for (const v of visits) {
    const head = document.createElement('tr');
    head.className = 'visitHead';
    const who =
      v.startedAt === null
        ? OUTSIDE_A_VISIT
        : `${contactName(v.contact) || 'no contact'} · ${accountName(v.account) || 'no account'} · ` +
          `${time(v.startedAt)} to ${v.stoppedAt ? time(v.stoppedAt) : 'running'}`;
    head.append(cell('th', who, COLUMNS.length));
    body.append(head);
    if (v.items.length === 0) {
      const none = document.createElement('tr');
      none.append(cell('td', 'nothing opened', COLUMNS.length));
      body.append(none);
    }
    for (const it of v.items) {
      const tr = document.createElement('tr');
      tr.dataset.visitItem = '';
      for (const text of [
        it.fileID === null ? '' : String(it.fileID),
        it.title,
        it.kind,
        it.event,
        time(it.openedAt),
        it.seconds === null ? 'open' : String(it.seconds),
      ])
        tr.append(cell('td', text));
      body.append(tr);
    }
  }
  return body;
}

/** Builds the tab's view into `view`; returns its refresh. */
export function visitsView(view: HTMLElement, visits: VisitClient): () => Promise<void> {
  const title = document.createElement('h2');
  title.textContent = 'Visits';
  const link = (text: string, href: string) => {
    const a = document.createElement('a');
    a.href = href;
    a.download = href.split('/').pop()!;
    a.textContent = text;
    return a;
  };
  const table = document.createElement('table');
  table.id = 'visitsTable';
  const headRow = document.createElement('tr');
  for (const c of COLUMNS) headRow.append(cell('th', c));
  table.createTHead().append(headRow);
  table.append(document.createElement('tbody'));
  const refresh = async () => {
    await visits.settled();
    const list = (await (await fetch('/emulator/visits.json')).json()) as Visit[];
    table.tBodies[0]!.replaceWith(visitRows(list));
  };
  const tools = document.createElement('div');
  tools.className = 'row';
  tools.append(
    link('Download CSV', '/emulator/visits.csv'),
    link('Download JSON', '/emulator/visits.json'),
    button('Clear the record', () => {
      visits.report({ type: 'clear' });
      void refresh();
    }),
  );
  view.replaceChildren(title, tools, table);
  visits.onReport(() => {
    if (!view.hidden) void refresh();
  });
  return refresh;
}
