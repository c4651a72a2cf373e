/*
 * Drives the tab page in a browser and checks how its host functions open, edit, create and delete
 * presentations. openTab takes a page through the whole handover (catalog, filter, records) and
 * then empties the event log, so a test sees just what its own calls caused. Calls go in by
 * function name, and most results are read back as events the page sent. The module-wide counter
 * `now` supplies page times to callNext and must only grow within a test.
 */
import { describe, expect, it } from 'vitest';
import { catalog, file, product } from '../support/catalog-builder';
import { seriousViolations } from './support/axe';
import { contentPath, useBrowser, type HostedPage } from './support/emulator';

const TAB = '/interface_1/index.html';
const fixture = useBrowser();

/** Presentations of the base files 1100 and 1101: standard ones first, then custom sets. */
const RECORDS = [
  { ID: 1100, isCustom: 0, presentationName: 'Detailing aid', vSubFolder: '1100_main', vNumber: 12 },
  { ID: '1101', presentationName: 'Launch deck', vSubFolder: '1101_main', vNumber: 8 },
  {
    ID: 1100,
    isCustom: 1,
    presentationName: 'My "short" set',
    slideOrder: '1100_main|3,1100_main|4',
    timeValue: 1796100000,
    vNumber: 2,
  },
];

/** The tab page with the base files listed and the presentation records handed over. */
async function openTab(records: unknown[] = RECORDS): Promise<HostedPage> {
  const tab = await fixture.open(TAB);
  // gotJSON is the answer to the page's own request, so the catalog goes in after 'askJSON'. The
  // filter and the records wait for 'uiReady', when the first selection is done.
  await tab.waitForEvent('askJSON');
  const files = [
    file('1100', { category: 'presentation', lastDownloadTime: 2000 }),
    file('1101', { category: 'presentation' }),
  ];
  const doc = catalog({ config: { templateID: 3 }, categories: [product(5)], files });
  await tab.call('gotJSON', JSON.stringify(doc), contentPath(fixture));
  await tab.waitForEvent('uiReady');
  await tab.call('filterJSON', null);
  // The records go in as a copy, so the RECORDS that the assertions compare with stay as written.
  // Array order matters: the tests address records by position, and position 2 is the custom set.
  await tab.call('loadPresentations', structuredClone(records));
  // The fake clock arrives after start-up, which therefore ran on real timers. The later
  // setFixedTime, pauseAt and runFor calls act on it.
  await tab.page.clock.install();
  await tab.clearEvents();
  return tab;
}

/**
 * Reduces each event to its name and payload, so order and contents can be compared exactly
 * without the times.
 */
const sent = async (tab: HostedPage) => (await tab.events()).map((e) => [e.event, e.payload]);
let now = 70_000;
/** Calls `name` at the next page millisecond, so that the double-tap guard lets it through. */
async function callNext(tab: HostedPage, name: string, ...args: unknown[]): Promise<unknown> {
  // Only the time the page reads is pinned; its timers keep running. Incrementing first gives
  // 70001, 70002 and so on, so no two calls share a time.
  await tab.page.clock.setFixedTime(++now);
  return tab.call(name, ...args);
}

describe('presentation operations', () => {
  it('opens a listed presentation by position or by its file ID, and nothing where there is none', async () => {
    const tab = await openTab();
    // Five calls give three events: position 7 and file ID '1200' have no record and send nothing.
    // ID '1100' fits both the standard record and the custom set, and the standard one, listed
    // first, is opened. The number 1101 finds the record whose ID is the string '1101', so the
    // type of the ID does not matter.
    await callNext(tab, 'loadPresentation', 1);
    await callNext(tab, 'loadPresentation', 7);
    await callNext(tab, 'loadPresentationWithFileID', '1100');
    await callNext(tab, 'loadPresentationWithFileID', 1101);
    await callNext(tab, 'loadPresentationWithFileID', '1200');
    expect(
      (await tab.events()).map(
        (e) => (e.payload!.dataOfPres as { presentationName: string }).presentationName,
      ),
    ).toEqual(['Launch deck', 'Detailing aid', 'Launch deck']);
  });

  it('a custom set goes back whole, with the folder that the listing filled in', async () => {
    const tab = await openTab();
    await callNext(tab, 'loadPresentation', 2);
    // RECORDS[2] has no vSubFolder of its own. The page adds '1100_main', the folder its
    // slideOrder entries name, and sets containsMultiple.
    expect(await sent(tab)).toEqual([
      [
        'loadPresentation',
        { dataOfPres: { ...RECORDS[2], vSubFolder: '1100_main', containsMultiple: true } },
      ],
    ]);
  });

  it('edits a listed presentation as one chapter, a new set for -1, and alerts for a missing one', async () => {
    const tab = await openTab();
    await tab.call('editPresentation', 0);
    await tab.call('editPresentation', -1);
    await tab.page.click('#slideSetBtn');
    await tab.call('editPresentation', 9);
    const events = await sent(tab);
    // The single chapter takes its end from the record: vNumber 12 gives startIndex 0 and endIndex
    // 12. Position -1 and the slide set button lead to the same payload, which carries no record.
    expect(events.slice(0, 3)).toEqual([
      [
        'editPresentation',
        { dataOfPres: RECORDS[0], chapters: [{ nameV: 'Slides', startIndex: 0, endIndex: 12 }] },
      ],
      ['editPresentation', { mix: true }],
      ['editPresentation', { mix: true }],
    ]);
    expect(events[3]).toEqual([
      'showAlertBox',
      { title: '', message: expect.stringContaining('position 9') },
    ]);
  });

  it('creates slide sets, starts presentations and answers the reference list', async () => {
    const tab = await openTab();
    await tab.call('createSlideSet');
    // The payload has to be absent or null, since expect.anything() matches everything except null
    // and undefined.
    expect(await tab.events()).toEqual([expect.not.objectContaining({ payload: expect.anything() })]);
    expect(await tab.names()).toEqual(['createSlideSet']);
    // This function answers by return value, as a string, and takes the presentation by name
    // instead of position.
    expect(await tab.call('getReferenceListForPresentation', 'Detailing aid')).toBe('[[1],0,[3],[5]]');
  });
});

describe('deleting a custom slide set', () => {
  const dialog = (tab: HostedPage) => tab.page.getByRole('alertdialog');

  it('asks on the page first; no, Escape and yes answer it', async () => {
    const tab = await openTab();
    await tab.call('deletePresentation', 2);
    await expect.poll(() => dialog(tab).isVisible()).toBe(true);
    expect(await dialog(tab).textContent()).toContain(
      "Are you sure you'd like to remove the custom slideset?",
    );
    // The safe answer has the focus.
    expect(await tab.page.evaluate(() => document.activeElement?.textContent)).toBe('No');
    expect(await seriousViolations(tab.page, { include: '#confirmDialog' })).toEqual([]);
    await dialog(tab).getByRole('button', { name: 'No' }).click();
    await tab.call('deletePresentation', 2);
    await tab.page.keyboard.press('Escape');
    expect(await dialog(tab).count()).toBe(0);
    // Neither No nor Escape sent an event, and the record is still at position 2, so the same call
    // can ask a third time.
    expect(await tab.names()).toEqual([]);

    await tab.call('deletePresentation', 2);
    await dialog(tab).getByRole('button', { name: 'Yes' }).click();
    expect(await sent(tab)).toEqual([
      ['deletePresentation', { dataOfPres: expect.objectContaining({ timeValue: 1796100000 }) }],
    ]);
    expect(await dialog(tab).count()).toBe(0);
  });

  it("the set's Delete control asks, and the presentation rows open what they show", async () => {
    const tab = await openTab();
    await tab.call('gotoPage', 'pres');
    await tab.page.locator('#presentationTable [data-set-action="delete"]').click();
    await dialog(tab).getByRole('button', { name: 'Yes' }).click();
    // The row is tapped directly and not through callNext, so the page time is moved on by hand
    // here.
    await tab.page.clock.setFixedTime(++now);
    await tab.page.locator('#presentationTable tr[fileID="1101"]').click();
    // One event for each tap: the Delete control sits in the table whose rows open presentations,
    // yet tapping it must not open the set as well.
    expect(
      (await tab.events()).map((e) => [
        e.event,
        (e.payload!.dataOfPres as { presentationName: string }).presentationName,
      ]),
    ).toEqual([
      ['deletePresentation', 'My "short" set'],
      ['loadPresentation', 'Launch deck'],
    ]);
  });

  it('asks nothing for a position without a record', async () => {
    const tab = await openTab();
    // Three records are listed, so the positions in use are 0 to 2.
    await tab.call('deletePresentation', 5);
    expect(await dialog(tab).count()).toBe(0);
  });
});

describe('test run', () => {
  it('opens the first presentation 500 ms later, then reports "startedTesting"', async () => {
    const tab = await openTab();
    // The page's clock stands still from here on and moves only as the test says.
    await tab.page.clock.pauseAt(Date.now() + 60_000);
    await tab.call('firePDFTesting');
    // One millisecond short of the delay nothing may be sent; the next one releases both events,
    // in this order.
    await tab.page.clock.runFor(499);
    expect(await tab.names()).toEqual([]);
    await tab.page.clock.runFor(1);
    expect(await tab.names()).toEqual(['loadPresentation', 'startedTesting']);
  });

  it('with no presentation listed sends nothing', async () => {
    const tab = await openTab([]);
    await tab.call('firePDFTesting');
    // 600 ms goes past the 500 ms mark, so a delayed send would show up here.
    await tab.page.clock.runFor(600);
    expect(await tab.names()).toEqual([]);
  });
});
