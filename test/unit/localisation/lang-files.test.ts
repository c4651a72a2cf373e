/*
 * Writes the whole language folder once to a temporary place and checks the files in it byte by
 * byte against the tables they come from. Dictionaries and the version list go through
 * `checkAsciiJson`, tables through `checkCsv`; both return the problems found along with the
 * parsed content. The last group feeds the two checkers broken samples, so that an empty problem
 * list in the earlier tests means something.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { CSV_CODES, LANGUAGE_CODES, csvRecordsFor, dictionaryFor } from '../../../src/localisation/data';
import { writeLangFolder } from '../../../src/localisation/build/write-lang-files';
import { checkAsciiJson, checkCsv } from './support/lang-format';

const folder = mkdtempSync(join(tmpdir(), 'lang-'));
// Runs while the file loads, before any test, because all the tests of the first group read from
// this folder.
writeLangFolder(folder);
const read = (name: string) => readFileSync(join(folder, name));

describe('the written lang folder', () => {
  it('holds a dictionary for each of the thirty codes, a table for each but SW, and the versions', () => {
    const expected = [
      ...LANGUAGE_CODES.map((c) => `${c}.json`),
      ...CSV_CODES.map((c) => `${c}.csv`),
      'versions.json',
    ];
    expect(LANGUAGE_CODES).toHaveLength(30);
    expect(CSV_CODES).not.toContain('SW');
    // Both lists are sorted and compared whole, so a surplus file fails as surely as an absent
    // one.
    expect(readdirSync(folder).sort()).toEqual(expected.sort());
  });

  it.each(LANGUAGE_CODES)('%s.json is pure ASCII with \\u escapes and \\/ and holds its table', (code) => {
    // Latin-1 gives one character per byte, so a byte above 0x7F stays visible to the ASCII check.
    const { problems, members } = checkAsciiJson(read(`${code}.json`).toString('latin1'));
    expect(problems).toEqual([]);
    expect(members).toEqual(dictionaryFor(code));
  });

  it.each(CSV_CODES)('%s.csv is quoted, sorted and unique as the host reads it', (code) => {
    const { problems, records } = checkCsv(read(`${code}.csv`));
    expect(problems).toEqual([]);
    // Comparing maps ignores order and repeated sources; those two rules are covered by `problems`
    // above.
    expect(new Map(records)).toEqual(new Map(csvRecordsFor(code)));
    expect(records.length).toBeGreaterThanOrEqual(60);
  });

  it('writes exactly the version list', () => {
    const { problems, members } = checkAsciiJson(read('versions.json').toString('latin1'));
    expect(problems).toEqual([]);
    expect(members).toEqual({
      EN: '55',
      BR: '32',
      FR: '53',
      RU: '71',
      PO: '35',
      DE: '52',
      ES: '48',
      IT: '47',
      CAFR: '53',
      SCH: '56',
      UA: '52',
      TCH: '2',
      JP: '2',
      VN: '2',
      KO: '2',
      ESMX: '10',
    });
  });
});

describe('the file checks catch a hand edit', () => {
  it.each([
    ['a raw accented letter', '{"a": "Caf\u00e9"}', 'non-ASCII'],
    ['a raw slash', '{"a": "<p>x</p>"}', '"/" not written'],
    ['a short \\u escape', '{"a": "\\u00e"}', 'four hex digits'],
    ['a trailing comma', '{"a": "b",}', 'not JSON'],
    ['a number value', '{"a": 1}', 'not a text'],
  ])('in a dictionary: %s', (_, text, problem) => {
    expect(checkAsciiJson(text).problems.join('\n')).toContain(problem);
  });

  const csv = (text: string) => checkCsv(new TextEncoder().encode(text)).problems.join('\n');
  // Code-point order puts 'B' (0x42) before 'b' (0x62), so 'back' ahead of 'Back' is an error.
  it.each([
    ['an unquoted field with a space', 'Log In,Anmelden\n', 'must be quoted'],
    ['a needless quote', '"OK",OK\n', 'without need'],
    ['an inner quote not doubled', '"Tap "Sync"",x\n', 'not doubled'],
    ['lower case before upper case', 'back,x\nBack,y\n', 'code-point order'],
    ['a source twice', 'OK,a\nOK,b\n', 'occurs twice'],
    ['a missing translation', 'OK\n', '1 fields'],
    ['no final line break', 'OK,x', 'does not end'],
  ])('in a table: %s', (_, text, problem) => {
    expect(csv(text)).toContain(problem);
  });

  it('in a table: bytes that are not UTF-8', () => {
    // 0xe9 opens a three-byte UTF-8 sequence that the line break 0x0a cannot continue. The exact
    // list shows that no further problem is reported for such bytes.
    expect(checkCsv(new Uint8Array([0x4f, 0x4b, 0x2c, 0xe9, 0x0a])).problems).toEqual(['not valid UTF-8']);
  });
});
