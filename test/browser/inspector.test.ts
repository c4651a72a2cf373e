/*
 * Runs the emulator on a temporary catalog file and content folder and checks its control page in
 * Chromium: what it serves, its catalog check, and whether the inspector's answer for a file
 * matches the rows in the framed template page. One emulator and one browser serve all the tests.
 * The catalog file is shared too: the last test rewrites it, and the first compares the served
 * text with its starting state, so their order matters.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { CatalogDocument } from '../../src/catalog';
import { startEmulator, type RunningEmulator } from '../../src/emulator/server';
import { catalog, file, group, product } from '../support/catalog-builder';
import { runCheckCatalog } from '../../tools/check-catalog';
import { launchChromium } from './support/chromium';

// A content team's own catalog and folder, served by the emulator from the command line's options.
const dir = mkdtempSync(join(tmpdir(), 'inspector-'));
const catalogFile = join(dir, 'catalog.json');
const content = join(dir, 'content');
/**
 * Extra files go at the end, so the fixed ones keep their places: `files[1]` is always ID 2 and
 * `files[2]` is ID 3, as the check's messages name them. In `typeV`, "6|12" places a file in
 * product 6 and group 12.
 */
const own = (files = [] as ReturnType<typeof file>[]): CatalogDocument =>
  catalog({
    categories: [
      product(5, 'Cardiola'),
      product(6, 'Respira'),
      group(12, 'pdf', 'Studies'),
      group(13, 'pdf', 'Leaflets'),
    ],
    files: [
      file('1', { body: 'Dosing guide' }),
      file('2', { typeV: '6|12', body: 'Respira leaflet' }),
      file('3', { typeV: '5|13', body: 'Campaign flyer', startDate: 4_000_000_000 }),
      file('5', { typeV: '6|13', body: 'Respira study' }),
      ...files,
    ],
  });

let emulator: RunningEmulator;
let browser: Browser;
beforeAll(async () => {
  // The files must exist before the emulator starts. `recursive` also creates the content folder
  // itself.
  mkdirSync(join(content, 'thumbs'), { recursive: true });
  // The only thumbnail on disk; the catalog check reports file 2's as missing.
  writeFileSync(join(content, 'thumbs', '1.png'), 'picture');
  // The link sits inside the content folder but leads to the catalog outside it, which the first
  // test expects not to be served.
  symlinkSync(catalogFile, join(content, 'thumbs', 'link.png'));
  writeFileSync(catalogFile, JSON.stringify(own()));
  // Port 0 lets the system pick a free port, so tests build their addresses from `emulator.url`.
  [emulator, browser] = await Promise.all([
    startEmulator({ port: 0, catalogFile, contentDir: content }),
    launchChromium(),
  ]);
});
afterAll(async () => {
  // Either may be undefined if the start failed; the folder is removed regardless, after its users
  // have closed.
  await browser?.close();
  await emulator?.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The page in the emulator's frame. */
const pageFrame = (page: Page): Frame => page.frames().find((f) => f.url().includes('/interface_1/'))!;
/**
 * Undefined until the drawer template has been chosen and its frame has loaded, so callers must
 * allow for that.
 */
const drawerFrame = (page: Page): Frame | undefined =>
  page.frames().find((f) => f.url().includes('/interface_365/'));
/**
 * Counts over the whole framed page, whichever table the row is in.
 */
const rowsOf = (page: Page, id: string) => pageFrame(page).locator(`tr[fileID="${id}"]`).count();

/**
 * The option is picked by its full label, so the search text must let it through: `selectOption`
 * waits for a missing option and then fails. The answer is read once, without polling.
 */
async function pick(page: Page, search: string, option: string): Promise<string> {
  await page.locator('#inspectorSearch').fill(search);
  await page.locator('#inspectorFiles').selectOption({ label: option });
  return page.locator('#inspectorAnswer').innerText();
}

async function waitForListing(page: Page): Promise<void> {
  // `pageFrame` hides an undefined result behind its `!`, so the frame has to exist before rows
  // are counted in it.
  await expect.poll(() => page.frames().some((f) => f.url().includes('/interface_1/'))).toBe(true);
  await expect.poll(() => pageFrame(page).locator('#table_0 tr, #table_1 tr').count()).toBeGreaterThan(0);
}

it('serves the own content folder and nothing outside it', async () => {
  expect((await fetch(new URL('/content/thumbs/1.png', emulator.url))).status).toBe(200);
  expect((await fetch(new URL('/content/thumbs/link.png', emulator.url))).status).toBe(404);
  expect(await (await fetch(new URL('/emulator/catalog/text', emulator.url))).text()).toBe(
    JSON.stringify(own()),
  );
});

it('checks the catalog with the content folder in use, as the command line does', async () => {
  const page = await browser.newPage();
  try {
    await page.goto(new URL('/emulator/#inspector', emulator.url).href);
    const head = page.locator('.inspector details summary');
    await expect.poll(() => head.innerText()).toMatch(/^Catalog check: \d+ error/);
    const shown = await page.locator('.inspector details li').allTextContents();
    const cli = runCheckCatalog([catalogFile, '--content', content], dir);
    // The command line indents its warnings by two spaces. Cutting them off leaves "warning: …",
    // the form in which the page lists them.
    const cliWarnings = cli.stdout
      .split('\n')
      .filter((l) => l.startsWith('  warning: '))
      .map((l) => l.slice(2));
    expect(shown).toHaveLength(cliWarnings.length);
    expect(shown).toContain(
      'warning: files[1] (ID "2"): the thumbnail "thumbs/2.png" is missing from the content folder',
    );
    // File 3 has a `startDate` that still lies ahead; exactly one warning must say so.
    expect(
      shown.filter((l) => /^warning: files\[2\] \(ID "3"\): .* not yet available\.$/.test(l)),
    ).toHaveLength(1);
    expect(await head.innerText()).toBe(`Catalog check: 0 error(s), ${cliWarnings.length} warning(s)`);
  } finally {
    await page.close();
  }
});

it('explains a file as the page lists it, follows the catalog file and takes a dropped catalog', async () => {
  const context = await browser.newContext({ viewport: { width: 1366, height: 900 } });
  try {
    const page = await context.newPage();
    await page.goto(new URL('/emulator/#inspector', emulator.url).href);
    await expect
      .poll(() => page.locator('#catalogBanner').innerText())
      .toMatch(/catalog\.json \(from the command line\)/);
    await waitForListing(page);

    expect(await pick(page, 'dosing', '1 — Dosing guide')).toMatch(
      /Listed in the tab template: 1 row\nPublications \(table_0\): 1 row/,
    );
    expect(await pageFrame(page).locator('#table_0 tr[fileID="1"]').count()).toBe(1);
    // Found by its ID, as the text "Respira leaflet" holds no 2. Category 5 is still chosen, and
    // the file belongs to 6.
    expect(await pick(page, '2', '2 — Respira leaflet')).toMatch(
      /Not listed .*\nNot in the chosen category "Cardiola" \(5\): its placements are 6\|12 \(Respira › Studies\)/,
    );
    expect(await rowsOf(page, '2')).toBe(0);
    expect(await pick(page, 'flyer', '3 — Campaign flyer')).toMatch(/not yet available/);
    expect(await rowsOf(page, '3')).toBe(0);

    // Another category and an allowed list: the page is driven into the same state.
    await page.locator('#inspectorCategory').selectOption('6');
    await page.locator('#inspectorAllowed').fill('5');
    // Leaving the field fires its change event, which filling alone does not.
    await page.locator('#inspectorAllowed').blur();
    expect(await pick(page, 'Respira', '2 — Respira leaflet')).toMatch(/Outside the allowed list/);
    // Both counts are polled as one pair: file 5 is on the allowed list and shows, file 2 is in
    // the same category but not on the list.
    await expect.poll(async () => [await rowsOf(page, '5'), await rowsOf(page, '2')]).toEqual([1, 0]);
    await page.locator('#inspectorAllowed').fill('');
    await page.locator('#inspectorAllowed').blur();
    expect(await page.locator('#inspectorAnswer').innerText()).toMatch(/Publications \(table_0\): 1 row/);
    await expect.poll(() => rowsOf(page, '2')).toBe(1);

    // The drawer template: the same state, its own rules.
    await page.locator('#inspectorTemplate').selectOption('drawer');
    // File 2 is still selected, so the answer changes with the template alone: its group 12,
    // "Studies", is now `drawer_1`.
    expect(await page.locator('#inspectorAnswer').innerText()).toMatch(
      /Listed in the drawer template: 1 row\nStudies \(drawer_1\): 1 row/,
    );
    // While the frame is still loading the count is 0 and the poll goes on.
    await expect
      .poll(() => drawerFrame(page)?.locator('[drawer-source="drawer_1"] [fileID="2"]').count() ?? 0)
      .toBe(1);
    await page.locator('#inspectorTemplate').selectOption('tab');
    await waitForListing(page);

    // The file changes on disk: the control page takes it and the page lists it.
    await page.locator('#inspectorSearch').fill('leaflet');
    writeFileSync(catalogFile, JSON.stringify(own([file('4', { typeV: '6|13', body: 'New leaflet' })])));
    await expect
      .poll(() => page.locator('#inspectorFiles option', { hasText: 'New leaflet' }).count())
      .toBe(1);
    // Category 6 is still chosen, and file 4 is placed in it by "6|13".
    await expect.poll(() => pageFrame(page).locator('#table_1 tr[fileID="4"]').count()).toBe(1);
    expect(await pick(page, 'new', '4 — New leaflet')).toMatch(/Brochures \(table_1\): 1 row/);

    // A dropped catalog replaces it; one that cannot be used is named and changes nothing.
    // Onto the control page, or onto the page in the frame, which covers most of it.
    const drop = async (onto: Page | Frame, name: string, text: string) => {
      // The DataTransfer is made inside the page or frame that gets the event, because a handle
      // can be used only in the context it came from.
      const data = await onto.evaluateHandle(
        ([n, t]) => {
          const dt = new DataTransfer();
          dt.items.add(new File([t!], n!, { type: 'application/json' }));
          return dt;
        },
        [name, text],
      );
      await onto.dispatchEvent('body', 'drop', { dataTransfer: data });
    };
    // The text breaks off inside the array, so it cannot be parsed.
    await drop(page, 'broken.json', '{"appID": 86, "files": [');
    await expect
      .poll(() => page.locator('#catalogBanner').innerText())
      .toMatch(/broken\.json cannot be used: the catalog is not JSON text/);
    // The catalog from disk stays in use after the failed drop.
    expect(await page.locator('#inspectorFiles option', { hasText: 'New leaflet' }).count()).toBe(1);
    await page.locator('#inspectorSearch').fill('study');
    await drop(
      pageFrame(page),
      'dropped.json',
      // An entry that is not a record is taken, and passed over by the list and the check.
      JSON.stringify(catalog({ files: [null as never, file('7', { body: 'Dropped study' })] })),
    );
    await expect.poll(() => page.locator('#catalogBanner').innerText()).toMatch(/dropped\.json \(dropped\)/);
    // File 5, "Respira study", matches this search too, so the list is right only once the dropped
    // catalog has replaced the old one.
    await expect
      .poll(() => page.locator('#inspectorFiles option').allInnerTexts())
      .toEqual(['7 — Dropped study']);
    await expect.poll(() => pageFrame(page).locator('#table_0 tr[fileID="7"]').count()).toBe(1);
    expect(await page.locator('details summary', { hasText: 'Catalog check' }).innerText()).toMatch(
      /Catalog check: 1 error\(s\)/,
    );
  } finally {
    // Closing the context closes its page as well, even when a check has failed.
    await context.close();
  }
});
