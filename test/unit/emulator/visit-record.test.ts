/*
 * Checks how viewer events turn into timed visits, which reports are refused, and how visits are
 * written as CSV. `recorded` feeds a list of events to a `VisitRecord` whose clock moves by hand,
 * so the expected times are exact. The CSV test takes its visits from the same helper, while the
 * parser is tested separately on raw report bodies.
 */
import { describe, expect, it } from 'vitest';
import { parseVisitEvent, VisitRecord, visitsCsv, type VisitEvent } from '../../../src/emulator/visit-record';

const open = (fileID: string | number, event = 'loadPDF'): VisitEvent => ({
  type: 'open',
  fileID,
  title: `File ${fileID}`,
  kind: 'pdf',
  event,
});

/** A record on a clock that the steps move on by hand. */
function recorded(steps: [number, VisitEvent][]) {
  // Months count from zero in `Date.UTC`, so 11 is December and the clock starts at
  // 2026-12-01T09:00Z.
  let now = Date.UTC(2026, 11, 1, 9);
  const record = new VisitRecord(() => now);
  for (const [after, e] of steps) {
    // The clock moves before the event is applied, so each number is the wait since the previous
    // event.
    now += after;
    record.apply(e);
  }
  return record.visits();
}

describe('visit record', () => {
  it('times each content until its viewer closes, the next launch or the end of the visit', () => {
    // Running total: file 1 opens at 1.0 s and ends at 3.5 s when file 2 is launched, giving 2.5
    // s. File 2 closes at 4.7 s, giving 1.2 s. File 3 opens at 5.2 s, after a pause that counts
    // for no file, and the stop at 9.2 s gives it 4 s.
    const visits = recorded([
      [
        0,
        {
          type: 'start',
          contact: [{ FirstName: 'Maria', LastName: 'Keller' }],
          account: { Name: 'Practice' },
        },
      ],
      [1000, open('1')],
      [2500, open(2)],
      [1200, { type: 'close' }],
      [500, open('3')],
      [4000, { type: 'stop' }],
    ]);
    expect(visits).toHaveLength(1);
    expect(visits[0]!.startedAt).toBe('2026-12-01T09:00:00.000Z');
    expect(visits[0]!.stoppedAt).toBe('2026-12-01T09:00:09.200Z');
    expect(visits[0]!.items.map((i) => [i.fileID, i.seconds, i.openedAt])).toEqual([
      ['1', 2.5, '2026-12-01T09:00:01.000Z'],
      [2, 1.2, '2026-12-01T09:00:03.500Z'],
      ['3', 4, '2026-12-01T09:00:05.200Z'],
    ]);
  });

  it('keeps launches outside a visit in groups of their own, and a second contact updates the visit', () => {
    // The second `start` comes without a `stop` between, so it fills in the contact of the running
    // visit instead of opening another.
    const visits = recorded([
      [0, open('1')],
      [1000, open('2')],
      [1000, { type: 'start', contact: null, account: null }],
      [1000, { type: 'start', contact: [{ FirstName: 'Ines' }], account: { Name: 'Pharmacy' } }],
      [1000, open('3')],
      [1000, { type: 'stop' }],
      [1000, open('4')],
    ]);
    expect(visits.map((v) => [v.startedAt === null, v.contact, v.items.map((i) => i.fileID)])).toEqual([
      [true, null, ['1', '2']],
      [false, [{ FirstName: 'Ines' }], ['3']],
      [true, null, ['4']],
    ]);
    // The visit's start ended the open viewer's time; the last one is still open.
    expect(visits[0]!.items[1]!.seconds).toBe(1);
    expect(visits[2]!.items[0]!.seconds).toBeNull();
  });

  // The third body lacks an `event`, the fourth has an unknown `kind` and the last an unknown
  // `type`; the first two are not objects.
  it.each([
    [null],
    ['open'],
    [{ type: 'open', kind: 'pdf' }],
    [{ type: 'open', kind: 'spreadsheet', event: 'loadPDF' }],
    [{ type: 'rename' }],
  ])('refuses the report %j', (body) => {
    expect(parseVisitEvent(body)).toBeNull();
  });

  it('writes CSV with quoted cells and no formulas from catalog titles', () => {
    const csv = visitsCsv(
      recorded([
        [
          0,
          { type: 'start', contact: [{ FirstName: 'Ann', LastName: 'Lee, MD' }], account: { Name: 'A "B"' } },
        ],
        [1000, { type: 'open', fileID: 7, title: '=HYPERLINK("x")', kind: 'card', event: 'loadThreeD' }],
        [1000, { type: 'stop' }],
        [0, { type: 'start', contact: [], account: null }],
      ]),
    );
    const lines = csv.trimEnd().split('\r\n');
    expect(lines[0]).toBe(
      'visit,contact,account,startedAt,stoppedAt,fileID,title,kind,event,openedAt,seconds',
    );
    expect(lines[1]).toBe(
      '1,"Ann Lee, MD","A ""B""",2026-12-01T09:00:00.000Z,2026-12-01T09:00:02.000Z,7,' +
        `"'=HYPERLINK(""x"")",card,loadThreeD,2026-12-01T09:00:01.000Z,1`,
    );
    // A visit without launches still gets a row, with its item columns empty so that all eleven
    // columns are there.
    expect(lines[2]).toBe('2,,,2026-12-01T09:00:02.000Z,,,,,,,');
  });
});
