/*
 * Feeds 2500 randomly damaged catalogs to one open tab page and checks after each that nothing
 * threw, that files left alone are still listed and that no field's markup turned into elements.
 * The base files and presentations go into the browser as arguments and the whole loop runs there
 * in a single call, so only a short report comes back. Each round copies the base, remembers the
 * objects it changes in `touched`, then calls intake, filter and presentations in that order
 * before it reads the tables. The page is not reloaded between rounds, so each catalog also has to
 * replace what a damaged one left behind.
 */
import { expect, it } from 'vitest';
import { catalog, file } from '../support/catalog-builder';
import { contentPath, useBrowser } from './support/emulator';
import { tabWith } from './support/tab-listing';

const fixture = useBrowser();

/** Listable files of every row form in category 5, and presentations on file 300. */
const BASE = [
  file('101'),
  file('102', { typeV: '5|13', lastDownloadTime: '9' }),
  file('103', { category: 'video' }),
  file('104', { category: 'zip', extra2: '1|1' }),
  file('105', { category: '3D', typeV: '5' }),
  file('106', { category: 'brochure', typeV: '5|13' }),
  file('107', { types: ['5|12', '5|13'], lastDownloadTime: 4 }),
  file('108', { category: 'sales_forms', year: 0 }),
  file('109', { category: 'surveys', startDate: 1000 }),
  file('110', { category: 'molecule', typeV: '5|14' }),
  file('300', { category: 'presentation', keywords: 'deck' }),
];
/**
 * All three stand on file 300, but with the ID as number or string, `isCustom` given or left out,
 * and the slides named by either `vSubFolder` or `slideOrder`, so the untouched records already
 * cover several shapes.
 */
const PRESENTATIONS = [
  { ID: 300, isCustom: 0, presentationName: 'Deck 0', vSubFolder: '300_a' },
  { ID: '300', isCustom: 1, presentationName: 'Deck 1', vSubFolder: '300_a', timeValue: 1 },
  { ID: 300, presentationName: 'Deck 2', slideOrder: '300_a|1,300_a|2', timeValue: '2' },
];

it('thousands of mutated catalogs never throw, never lose an untouched file and never run markup', async () => {
  const tab = await tabWith(fixture, catalog({ files: BASE }));
  const report = await tab.page.evaluate(
    ([base, presentations, path]) => {
      const w = window as unknown as Record<string, (...a: unknown[]) => unknown> & {
        __events: { event: string }[];
        __ran?: number;
      };
      const uncaught: string[] = [];
      // Errors thrown later, in timers or event handlers, never reach the try block below; this
      // listener collects them for the report.
      addEventListener('error', (e) => uncaught.push(String(e.message)));
      // Mulberry32: a small seeded generator, so that a failure can be replayed.
      let seed = 20261223;
      // Returns a number from 0 up to but not including 1: the last step makes an unsigned 32-bit
      // integer and divides it by 2 to the power of 32. Adding a call anywhere shifts every later
      // draw, so the catalog numbers in old failure messages no longer match.
      const rand = () => {
        seed = (seed + 0x6d2b79f5) | 0;
        let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
        t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
      const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;
      const MARKUP = '<img src=x onerror="window.__ran=(window.__ran||0)+1">';
      // The files pass through `JSON.stringify`, which turns NaN into null; the presentation
      // records are handed over as objects and keep it.
      const WEIRD: unknown[] = [
        null,
        0,
        42,
        -1,
        true,
        false,
        '',
        'x',
        {},
        [],
        ['5|12'],
        [7, null],
        '5|',
        '|',
        '-1|3',
        '0',
        7,
        'T1',
        MARKUP,
        `"${MARKUP}'`,
        'x'.repeat(20_000),
        NaN,
        '9',
        ' 5 | 12 ',
        '5|12|13',
      ];
      const FIELDS = [
        'ID',
        'typeV',
        'types',
        'category',
        'body',
        'keywords',
        'thumb',
        'vUrl',
        'startDate',
        'endDate',
        'lastDownloadTime',
        'lastLaunchTime',
        'extra',
        'extra2',
        'author',
        'year',
      ];
      const PFIELDS = ['ID', 'isCustom', 'presentationName', 'vSubFolder', 'slideOrder', 'timeValue'];
      // Removes a field in about three of ten cases and otherwise overwrites it. The guard is
      // needed because an earlier mutation may have put null, a number or a string in this place.
      // An array gets past it, but a named property on an array is lost in the JSON.
      const mutate = (record: Record<string, unknown> | null, fields: string[]) => {
        if (record === null || typeof record !== 'object') return;
        const field = pick(fields);
        if (rand() < 0.3) delete record[field];
        else record[field] = pick(WEIRD);
      };
      const failures: string[] = [];
      // Catalogs taken in with file entries that are not records.
      let withStrays = 0;
      const CATALOGS = 2500;
      for (let c = 0; c < CATALOGS; c++) {
        // Shallow copies are enough, since a mutation replaces or deletes whole fields and never
        // changes a nested array; the base stays intact for the next round.
        const files: unknown[] = (base as Record<string, unknown>[]).map((f) => ({ ...f }));
        const records: unknown[] = (presentations as Record<string, unknown>[]).map((p) => ({ ...p }));
        // Holds the objects themselves, not IDs or positions, because a mutation can change an ID
        // and an insertion shifts every later index.
        const touched = new Set<unknown>();
        // Looked up before the mutations, while its ID is still certain to be '300'.
        const presentationFile = files.find((f) => (f as { ID: string }).ID === '300');
        let strays = false;
        // One to four mutations: a draw of 0.6 gives 1 + floor(2.4) = 3. Of these about 70% change
        // a file, 10% duplicate one, 5% insert a stray entry and 15% change a presentation.
        for (let m = 1 + Math.floor(rand() * 4); m > 0; m--) {
          const i = Math.floor(rand() * files.length);
          const roll = rand();
          if (roll < 0.7) {
            mutate(files[i] as Record<string, unknown>, FIELDS);
            touched.add(files[i]);
          } else if (roll < 0.8) {
            // The copy lands at index i and is the one marked as touched. Its original stays
            // untouched, so its ID must still be listed. Spreading a stray entry such as null
            // simply gives an empty object.
            files.splice(i, 0, { ...(files[Math.floor(rand() * files.length)] as object) });
            touched.add(files[i]);
          } else if (roll < 0.85) {
            files.splice(i, 0, pick([null, 7, 'file', [], [1, 2]]));
            strays = true;
          } else {
            const j = Math.floor(rand() * records.length);
            if (rand() < 0.2) records[j] = pick([null, 'x', 3, []]);
            else mutate(records[j] as Record<string, unknown>, PFIELDS);
            touched.add(records[j]);
          }
        }
        // The event log keeps growing over all rounds, so only errors beyond this count belong to
        // the current catalog.
        const errorsBefore = w.__events.filter((e) => e.event === 'Error').length;
        try {
          w.gotJSON!(
            JSON.stringify({
              appID: 86,
              config: { templateID: 3 },
              categories: [{ ID: 5, name: 'Cardiola', parentCategory: 0, isContainAll: '0' }],
              files,
            }),
            path,
          );
          w.filterJSON!(null);
          w.loadPresentations!(records);
        } catch (error) {
          failures.push(`catalog ${c}: ${String(error)}`);
          continue;
        }
        // Catches a failure that the page reports to the host as an event instead of throwing.
        const intakeFailed = w.__events.filter((e) => e.event === 'Error').length > errorsBefore;
        if (strays) withStrays++;
        if (intakeFailed) {
          failures.push(`catalog ${c}: intake failed`);
          continue;
        }
        const listedIDs = new Set(
          Array.from(
            document.querySelectorAll('#table_0 tr, #table_1 tr, #table_surv tr, #table_vid tr'),
          ).map((r) => r.getAttribute('fileID')),
        );
        for (const f of files) {
          // An entry that is not a record is passed over; the files around it still show.
          if (f === null || typeof f !== 'object' || Array.isArray(f)) continue;
          const record = f as { ID: string; category: string };
          // Files of category 'presentation' are left out here, as their rows are checked by name
          // further down.
          if (touched.has(f) || record.category === 'presentation' || listedIDs.has(record.ID)) continue;
          failures.push(`catalog ${c}: untouched file ${record.ID} missing`);
        }
        const names = new Set<unknown>(
          Array.from(document.querySelectorAll('#presentationTable .rowTitle')).map((t) => t.textContent),
        );
        // Presentations stand on file 300: a change to it, or another record with its ID, may hide them.
        const baseTouched =
          touched.has(presentationFile) ||
          files.some((f) => touched.has(f) && (f as { ID?: unknown } | null)?.ID === '300');
        records.forEach((r) => {
          const name = (r as { presentationName?: string } | null)?.presentationName;
          if (!baseTouched && !touched.has(r) && !names.has(name)) {
            failures.push(`catalog ${c}: untouched presentation ${String(name)} missing`);
          }
        });
        // A field shown as text leaves these cells without child elements, so any element inside
        // means that a value was parsed as HTML.
        if (document.querySelector('.rowTitle *, .rowKeywords *'))
          failures.push(`catalog ${c}: markup in a row`);
      }
      // Picture errors fire asynchronously, so the report waits 300 ms for a late `onerror` to
      // raise `__ran` or a late error to be collected. Ten failures are enough to read.
      return new Promise<{ failures: string[]; uncaught: string[]; ran: number; withStrays: number }>(
        (done) =>
          setTimeout(
            () => done({ failures: failures.slice(0, 10), uncaught, ran: w.__ran ?? 0, withStrays }),
            300,
          ),
      );
    },
    [BASE, PRESENTATIONS, contentPath(fixture)] as const,
  );
  expect(report.failures).toEqual([]);
  expect(report.uncaught).toEqual([]);
  expect(report.ran).toBe(0);
  // Proves that stray entries did occur; without them the rule that they are passed over would go
  // untested.
  expect(report.withStrays).toBeGreaterThan(0);
}, 60_000);
