// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { CatalogDocument } from '../../../src/catalog';
import { sampleCatalog } from '../../../src/emulator/sample';
import { runCheckCatalog } from '../../../tools/check-catalog';
import { catalog, file, group, product } from '../../support/catalog-builder';

/**
 * Unix time in seconds for 2027-01-15 08:00 UTC, the moment the expected texts below name. Passing
 * it in keeps the availability results independent of the real clock.
 */
const NOW = 1_800_000_000;
const dir = mkdtempSync(join(tmpdir(), 'check-catalog-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Writes `text` as a catalog file and runs the command on it with `args`. */
function check(text: string, ...args: string[]) {
  // The random name keeps several runs in the shared folder apart. It is relative, and the command
  // finds it through the `dir` argument.
  const name = `catalog-${Math.random().toString(36).slice(2)}.json`;
  writeFileSync(join(dir, name), text);
  return runCheckCatalog([name, ...args], dir, NOW);
}
const checkDoc = (doc: CatalogDocument, ...args: string[]) => check(JSON.stringify(doc), ...args);

describe('npm run check-catalog', () => {
  it.each([
    ['text that is not JSON', '{"appID": 86, "files": [', /error: catalog: the catalog is not JSON text/],
    ['a catalog without files', '{"appID": 86}', /error: catalog: the catalog has no "files" list/],
    [
      'a record without keywords',
      JSON.stringify(catalog({ files: [file('1'), { ...file('2'), keywords: null as never }] })),
      /error: files\[1\] \(ID "2"\): the tab template cannot read this record \("keywords" is missing\) and skips it/,
    ],
    [
      'a record whose title is a number',
      JSON.stringify(catalog({ files: [{ ...file('3'), body: 3 as never }] })),
      /the drawer template cannot read this record \("body" is not a text\)/,
    ],
    [
      'a file entry that is not a record',
      '{"appID": 86, "files": [{"ID": "1", "typeV": "5|12", "body": "A", "keywords": ""}, null]}',
      /error: files\[1\]: this entry is not a file record: every listing skips it/,
    ],
  ])('fails with status 1 on %s', (_name, text, error) => {
    const run = check(text);
    // Status 1 means that the catalog was read and has errors; wrong arguments or an unreadable
    // file give 2, as the last test shows.
    expect(run.status).toBe(1);
    expect(run.stdout).toMatch(error);
  });

  it('prints what each template lists per category and ends with status 0', () => {
    // The two templates sort the same files differently. File 3 is a video placed at `6|12`: the
    // tab template counts it under Videos because of its category, the drawer template under
    // Studies because of group 12. File 2 at `5|13` goes to Brochures, 13 being odd, and to
    // Leaflets, the name of group 13. `T4` adds to no count, so four records give 2 + 1 listed
    // files.
    const doc = catalog({
      categories: [
        product(5, 'Cardiola'),
        product(6, 'Respira'),
        group(12, 'pdf', 'Studies'),
        group(13, 'pdf', 'Leaflets'),
      ],
      files: [
        file('1'),
        file('2', { typeV: '5|13' }),
        file('3', { category: 'video', typeV: '6|12' }),
        file('T4'),
      ],
    });
    const run = checkDoc(doc);
    expect(run.status).toBe(0);
    // The first line of the output is left out of the comparison.
    expect(run.stdout.split('\n').slice(1)).toEqual([
      '',
      '0 errors, 0 warnings',
      '',
      'What each template lists per category (no allowed list, no visit, at 2027-01-15 08:00 UTC)',
      '  Cardiola (5)',
      '    tab template:    2 files: Publications 1, Brochures 1',
      '    drawer template: 2 files: Studies 1, Leaflets 1',
      '  Respira (6)',
      '    tab template:    1 file: Videos 1',
      '    drawer template: 1 file: Studies 1',
      '',
    ]);
  });

  it('warns of duplicates, unknown categories, drawers, cut titles and what the content folder lacks', () => {
    const content = join(dir, 'content');
    mkdirSync(join(content, 'thumbs'), { recursive: true });
    // A folder `zip/calc` is enough for the package `zip/calc.zip` of file 4, which gets no
    // warning below.
    mkdirSync(join(content, 'zip', 'calc'), { recursive: true });
    writeFileSync(join(content, 'thumbs', '1.png'), '');
    // This picture lies beside the content folder and is reached in two ways: by `../` in file 5
    // and by a link inside `thumbs` in file 6. Both targets exist, so the check has to follow
    // links and compare the real location to report them as outside.
    writeFileSync(join(dir, 'secret.png'), '');
    symlinkSync(join(dir, 'secret.png'), join(content, 'thumbs', 'link.png'));
    // Six content groups, 12 to 17, are one more than the five drawers, so 17 is the one reported.
    // Files `1` and `01` clash although their texts differ. The 51-character title keeps its first
    // 30 characters plus three dots, 33 in all.
    const doc = catalog({
      categories: [product(5), ...[12, 13, 14, 15, 16, 17].map((id) => group(id, 'pdf'))],
      files: [
        file('1'),
        file('01', { thumb: 'thumbs/missing.png' }),
        file('2', { typeV: '8|12', types: ['5|99'], thumb: 'thumbs/1.png' }),
        file('3', { body: 'A title that is longer than thirty-three characters', thumb: 'thumbs/1.png' }),
        file('4', { category: 'zip', vUrl: 'zip/calc.zip', thumb: 'thumbs/1.png' }),
        file('5', { category: 'surveys', vUrl: 'surveys/poll.zip', thumb: '../secret.png' }),
        file('6', { thumb: 'thumbs/link.png' }),
        {
          ID: '900',
          typeV: 0,
          author: 3,
          extra: '1',
          extra2: 'UI',
          vUrl: 'images/home_1.png',
          body: '',
          keywords: '',
        },
      ],
    });
    const run = checkDoc(doc, '--content', 'content');
    // Warnings alone leave the status at 0.
    expect(run.status).toBe(0);
    const warnings = run.stdout.split('\n').filter((l) => l.startsWith('  warning: '));
    expect(warnings).toEqual(
      expect.arrayContaining([
        '  warning: files[1] (ID "01"): the thumbnail "thumbs/missing.png" is missing from the content folder',
        '  warning: files[2] (ID "2"): the placement "8|12" in "typeV" names a category that the catalog does not have: 8',
        '  warning: files[2] (ID "2"): the placement "5|99" in "types" names a category that the catalog does not have: 99',
        '  warning: files[3] (ID "3"): the title has 51 characters and will be cut to "A title that is longer than th..."',
        '  warning: files[5] (ID "5"): the thumbnail "../secret.png" points outside the content folder',
        '  warning: files[5] (ID "5"): the package "surveys/poll.zip" is missing from the content folder',
        '  warning: files[6] (ID "6"): the thumbnail "thumbs/link.png" points outside the content folder',
        '  warning: files[7] (ID "900"): the template picture "images/home_1.png" is missing from the content folder',
        '  warning: files[0] (ID "1"): the ID is also used by files[1] (ID "01"): opening a file and clearing its new mark reach only one of them',
        '  warning: categories: more than five content groups: "Group 17" (17) gets no drawer in the drawer template, and files placed only there do not show on the drawer page',
      ]),
    );
    // `arrayContaining` ignores order and extra entries; the length makes sure that these ten
    // warnings are the only ones.
    expect(warnings).toHaveLength(10);
  });

  it('warns of each file outside its availability window at the time of the check, naming its dates', () => {
    // Offsets are in seconds: 7200 and 3600 before `NOW` give 06:00 and 07:00, and 86,400 after it
    // gives the next day. File 3 is inside its window by a minute on either side. `T4` starts a
    // day late as well but gets no warning.
    const doc = catalog({
      categories: [product(5, 'Cardiola'), group(12, 'pdf')],
      files: [
        file('1', { startDate: NOW - 7200, endDate: NOW - 3600 }),
        file('2', { startDate: NOW + 86_400 }),
        file('3', { startDate: NOW - 60, endDate: NOW + 60 }),
        file('T4', { startDate: NOW + 86_400 }),
      ],
    });
    const warnings = checkDoc(doc)
      .stdout.split('\n')
      .filter((l) => l.startsWith('  warning: '));
    expect(warnings).toEqual([
      '  warning: files[0] (ID "1"): Outside its availability window: it is shown from 2027-01-15 06:00 UTC to 2027-01-15 07:00 UTC, so at 2027-01-15 08:00 UTC it is expired, no longer available.',
      '  warning: files[1] (ID "2"): Outside its availability window: it is shown from 2027-01-16 08:00 UTC, so at 2027-01-15 08:00 UTC it is not yet available.',
    ]);
  });

  it('writes catalog texts to the terminal with their control and direction characters escaped', () => {
    const hostile = '\u001b]0;owned\u0007\u001b[2J\u009b31m\u202eevil\u2066';
    const content = join(dir, 'content-escapes');
    mkdirSync(content, { recursive: true });
    const doc = catalog({
      categories: [product(5, `Cardiola${hostile}`), group(12, 'pdf')],
      files: [
        file(`1${hostile}`, {
          body: `${hostile} and a title long enough to be cut`,
          thumb: `thumbs/${hostile}.png`,
        }),
      ],
    });
    const run = checkDoc(doc, '--content', 'content-escapes');
    // eslint-disable-next-line no-control-regex -- what must not reach the terminal
    expect(run.stdout).not.toMatch(/[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/);
    const shown = '\\u001b]0;owned\\u0007\\u001b[2J\\u009b31m\\u202eevil\\u2066';
    expect(run.stdout).toContain(`the thumbnail "thumbs/${shown}.png" is missing`);
    // The title is cut before it is escaped: `hostile` counts as 24 characters, and the six of `
    // and a` fill the 30 that are kept. Cutting the longer escaped text would end earlier,
    // possibly within an escape.
    expect(run.stdout).toContain(`will be cut to "${shown} and a..."`);
    expect(run.stdout).toContain(`  Cardiola${shown} (5)`);
    expect(run.stdout).toContain(`files[0] (ID "1${shown}`);
    // The JSON report keeps the texts as they are, escaped by JSON itself.
    const report = JSON.parse(checkDoc(doc, '--json').stdout) as { counts: { name: string }[] };
    // Parsing undoes the JSON escapes, so the name must come back exactly as it went in.
    expect(report.counts[0]!.name).toBe(`Cardiola${hostile}`);
  });

  it("passes the emulator's sample catalog", () => {
    const run = checkDoc(sampleCatalog());
    expect(run.status).toBe(0);
    expect(run.stdout).toMatch(/^0 errors, /m);
    // Two template lines for each of three categories. The pattern asks for the plural `files`, so
    // a line with `1 file` would not count towards the six.
    expect(run.stdout.match(/^ {4}(tab|drawer) template: +\d+ files: /gm)).toHaveLength(6);
  });

  it('gives the report as JSON for pipelines', () => {
    // Two records share the ID `1`: the report gives one warning for the pair, placed at the
    // first, and still counts both as rows.
    const run = checkDoc(
      catalog({
        categories: [product(5, 'Cardiola'), group(12, 'pdf', 'Studies')],
        files: [file('1'), file('1')],
      }),
      '--json',
    );
    const report = JSON.parse(run.stdout) as {
      errors: unknown[];
      warnings: { where: string }[];
      counts: unknown[];
    };
    expect(report.errors).toEqual([]);
    expect(report.warnings.map((w) => w.where)).toEqual(['files[0] (ID "1")']);
    expect(report.counts).toEqual([
      {
        ID: '5',
        name: 'Cardiola',
        tab: { files: 2, places: [{ name: 'Publications', rows: 2 }] },
        drawer: { files: 2, places: [{ name: 'Studies', rows: 2 }] },
      },
    ]);
  });

  it.each([
    [[], /Name the catalog file/],
    [['a.json', 'b.json'], /Only one catalog/],
    [['missing.json'], /cannot be read/],
    [['--verbose'], /Unknown option "--verbose"/],
  ])('ends with status 2 and the usage for %j', (args, message) => {
    // Calls the command directly, as `check` would put a valid file name in front of the
    // arguments.
    const run = runCheckCatalog(args, dir, NOW);
    expect(run.status).toBe(2);
    expect(run.stderr).toMatch(message);
    expect(run.stderr).toMatch(/Usage: npm run check-catalog -- FILE \[--content DIR\] \[--json\]/);
  });
});
