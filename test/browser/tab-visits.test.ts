/*
 * Drives the tab page in a browser through host calls and clicks, then checks the events it sends
 * back and the state of its visit, filter and sync controls. Tests open the page through openTab,
 * which answers the page's request for a catalog and then drops the events recorded so far, so
 * later assertions see what the test itself caused. A tap on start or stop only sends a request;
 * the controls change when the host answers with setCurrentContact. Lists given through filterJSON
 * decide which rows of table_0 are listed, and the filter button switches between the list from
 * before the visit and that of the visit.
 */
import { describe, expect, it } from 'vitest';
import { catalog, file, product } from '../support/catalog-builder';
import { contentPath, useBrowser, type HostedPage } from './support/emulator';
import { listed } from './support/tab-listing';

const TAB = '/interface_1/index.html';
const fixture = useBrowser();

const CONTACTS = JSON.stringify([{ Id: 'c1', LastName: 'Keller' }]);
const ACCOUNT = JSON.stringify({ Id: 'a1', Name: 'Practice' });

/** Opens the tab page with a small catalog; `noCRM` as given. */
async function openTab(noCRM: 0 | 1 = 0): Promise<HostedPage> {
  const tab = await fixture.open(TAB);
  // The catalog is handed over only after the page has asked for it, and openTab goes on only
  // after uiReady, so no test acts on a half-built page.
  await tab.waitForEvent('askJSON');
  const doc = catalog({
    config: { templateID: 3, noCRM, langV: 'DE' },
    categories: [product(5)],
    files: [file('1'), file('2'), file('3')],
  });
  await tab.call('gotJSON', JSON.stringify(doc), contentPath(fixture));
  await tab.waitForEvent('uiReady');
  await tab.page.clock.install();
  // Removes askJSON, uiReady and whatever else the opening sent; the tests compare whole event
  // lists and would fail on these.
  await tab.clearEvents();
  return tab;
}

/**
 * Shared by the tests of this file and only ever raised: the first tap happens at 50001, the next
 * at 50002. Two taps at one time would be taken for a double tap.
 */
let now = 50_000;
/** Taps a control at the next page millisecond, so that the double-tap guard lets it through. */
async function tap(tab: HostedPage, selector: string): Promise<void> {
  // The time has to be set before the click, because the page reads its clock while it handles the
  // click.
  await tab.page.clock.setFixedTime(++now);
  await tab.page.click(selector);
}

/** The visit controls as the representative sees them. */
async function looks(tab: HostedPage) {
  // This function runs inside the page, so it cannot use anything from this module and can return
  // only plain data.
  return tab.page.evaluate(() => {
    const el = (id: string) => document.getElementById(id)!;
    return {
      start: el('startBtn').classList.contains('stopLook') ? 'stop' : 'start',
      startCaption: el('startBtn').getAttribute('aria-label'),
      planning: !el('planningBtn').hidden,
      filter: el('filterBtn').hidden
        ? 'hidden'
        : el('filterBtn').classList.contains('filterOn')
          ? 'on'
          : 'off',
      filterCaption: el('filterBtn').getAttribute('aria-label'),
      startTwo: el('startBtnTwo').classList.contains('stopLook') ? 'stop' : 'start',
    };
  });
}

/**
 * Captions are left out because they depend on the language, so toMatchObject does not check them.
 * It describes a catalog with noCRM 0; with noCRM 1 the planning button stays hidden even without
 * a visit.
 */
const NO_VISIT = { start: 'start', planning: true, filter: 'hidden', startTwo: 'start' };

describe('a visit through its states', () => {
  it.each([
    ['a contact list', CONTACTS],
    // A visit whose contact parses to nothing can still be stopped.
    ['the contact text "null"', 'null'],
  ])('start, contact (%s), filter off and on, stop', async (_, contact) => {
    const tab = await openTab();
    expect(await looks(tab)).toMatchObject(NO_VISIT);

    await tap(tab, '#startBtn');
    // Comparing the complete list also proves that one tap sends exactly one event.
    expect((await tab.events()).map((e) => [e.event, e.payload])).toEqual([
      ['startDetailing', { xPos: 530, yPos: 86, widthV: 120, heightV: 20 }],
    ]);
    // Nothing changes before the host answers.
    expect(await looks(tab)).toMatchObject(NO_VISIT);

    await tab.clearEvents();
    await tab.call('setCurrentContact', contact, ACCOUNT);
    // The first contact makes the page ask for its presentations; a later contact in the same
    // visit must not ask again, as checked below.
    expect(await tab.names()).toEqual(['loadPresentationsFromDB']);
    // Compared with toEqual, so the captions count here as well. The second start button keeps its
    // start look, since it follows the visit only when noCRM is 1.
    expect(await looks(tab)).toEqual({
      start: 'stop',
      startCaption: 'ENDE',
      planning: false,
      filter: 'on',
      filterCaption: 'FILTER: AN',
      startTwo: 'start',
    });

    // Another contact during the visit changes no control and asks for nothing.
    await tab.clearEvents();
    await tab.call('setCurrentContact', CONTACTS, ACCOUNT);
    expect(await tab.names()).toEqual([]);

    await tap(tab, '#filterBtn');
    expect(await looks(tab)).toMatchObject({ start: 'stop', filter: 'off', filterCaption: 'FILTER: AUS' });
    await tap(tab, '#filterBtn');
    expect(await looks(tab)).toMatchObject({ start: 'stop', filter: 'on' });
    // The filter taps send no planning request.
    expect(await tab.names()).not.toContain('startPreCall');

    await tab.clearEvents();
    await tap(tab, '#startBtn');
    expect((await tab.events()).map((e) => [e.event, e.payload])).toEqual([['stopDetailing', {}]]);
    // A real null ends the visit, unlike the text "null" above, which arrives as a string and
    // starts one.
    await tab.call('setCurrentContact', null);
    expect(await looks(tab)).toMatchObject({ ...NO_VISIT, startCaption: 'START' });

    // The next start asks for a new visit.
    await tab.clearEvents();
    // If the page still held the old visit, this tap would send stopDetailing instead.
    await tap(tab, '#startBtn');
    expect(await tab.names()).toEqual(['startDetailing']);
  });

  it('without a visit the planning button asks for planning', async () => {
    const tab = await openTab();
    await tap(tab, '#planningBtn');
    expect((await tab.events()).map((e) => [e.event, e.payload])).toEqual([
      ['startPreCall', { xPos: 596, yPos: 86, widthV: 120, heightV: 20 }],
    ]);
  });

  it('without a CRM the start asks for a visit without contacts and the second start shows the visit', async () => {
    const tab = await openTab(1);
    await tap(tab, '#startBtnTwo');
    expect((await tab.events()).map((e) => e.payload)).toEqual([
      { xPos: 530, yPos: 86, widthV: 120, heightV: 20, noContacts: true },
    ]);
    // With noCRM 1 the planning and filter buttons stay hidden during the visit and after it,
    // while both start buttons change together.
    await tab.call('setCurrentContact', CONTACTS, ACCOUNT);
    expect(await looks(tab)).toMatchObject({
      start: 'stop',
      startTwo: 'stop',
      planning: false,
      filter: 'hidden',
    });
    expect(await tab.page.locator('#startBtnTwo .barLabel').textContent()).toBe('ENDE');
    await tab.call('setCurrentContact', null);
    expect(await looks(tab)).toMatchObject({
      start: 'start',
      startTwo: 'start',
      planning: false,
      filter: 'hidden',
    });
  });

  it('a category change during a visit keeps the visit controls, a language change renames them', async () => {
    const tab = await openTab();
    // No start tap comes first: a contact from the host is enough to put the page into a visit.
    await tab.call('setCurrentContact', CONTACTS, ACCOUNT);
    await tab.call('setMainNav', 5);
    expect(await looks(tab)).toMatchObject({ start: 'stop', planning: false, filter: 'on' });
    await tab.call('translateUI', 'FR');
    // The French caption has a no-break space before the colon, so an ordinary space would not
    // match.
    expect(await looks(tab)).toMatchObject({
      startCaption: 'TERMINER',
      filterCaption: 'FILTRE\u00a0: ACTIF',
    });
  });
});

describe('the visit filter', () => {
  const publications = async (tab: HostedPage) => (await listed(tab)).table_0;

  // Rows are listed in descending ID order. In the second case the list ["1","3"] applies first,
  // the visit narrows it to file 2, and switching the filter off brings back 3 and 1 but not 2.
  it.each([
    // [list before the visit, visit list, listed with the filter off]
    ['no list', null, ['2'], ['3', '2', '1']],
    ['an earlier list', ['1', '3'], ['2'], ['3', '1']],
  ])(
    'with %s: off lists as before the visit, on lists the visit list again',
    async (_, before, visitList, off) => {
      const tab = await openTab();
      // The order of calls matters: the list sent before the contact is the one to return to, and
      // the list sent after it belongs to the visit. In the first case the text sent is "null",
      // which means no list.
      await tab.call('filterJSON', JSON.stringify(before));
      await tab.call('setCurrentContact', CONTACTS, ACCOUNT);
      await tab.call('filterJSON', JSON.stringify(visitList));
      expect(await publications(tab)).toEqual(visitList);

      await tap(tab, '#filterBtn');
      expect(await publications(tab)).toEqual(off);
      await tap(tab, '#filterBtn');
      expect(await publications(tab)).toEqual(visitList);
    },
  );

  it('switched off with no list in force, on lifts nothing and everything stays listed', async () => {
    const tab = await openTab();
    // No list arrives before or during the visit, so both taps find nothing to restrict and all
    // three files remain.
    await tab.call('filterJSON', null);
    await tab.call('setCurrentContact', CONTACTS, ACCOUNT);
    await tap(tab, '#filterBtn');
    await tap(tab, '#filterBtn');
    expect(await publications(tab)).toEqual(['3', '2', '1']);
  });

  it('a visit lists again once; ending it with the filter off leaves the list, and the next visit starts filtered', async () => {
    const tab = await openTab();
    await tab.call('filterJSON', null);
    // The mark sits on the row elements themselves. Listing again creates rows without it, so a
    // count of 0 means the table was rebuilt and 3 means that it was left alone.
    const marked = () => tab.page.evaluate(() => document.querySelectorAll('#table_0 tr[data-seen]').length);
    await tab.page.evaluate(() =>
      document.querySelectorAll('#table_0 tr').forEach((r) => r.setAttribute('data-seen', '')),
    );
    await tab.call('setCurrentContact', CONTACTS, ACCOUNT);
    // Listed again: the rows are new.
    expect(await marked()).toBe(0);
    // The visit list leaves only file 1; the tap then switches the filter off and lists all three
    // files again, which are marked afresh before the visit ends.
    await tab.call('filterJSON', '["1"]');
    await tap(tab, '#filterBtn');
    await tab.page.evaluate(() =>
      document.querySelectorAll('#table_0 tr').forEach((r) => r.setAttribute('data-seen', '')),
    );
    await tab.call('setCurrentContact', null);
    // Nothing is listed again and the allowed list stays as the filter left it.
    expect(await marked()).toBe(3);
    expect(await looks(tab)).toMatchObject(NO_VISIT);

    // The last visit ended with the filter off, so "on" shows that this choice is not carried over
    // to the next visit.
    await tab.call('setCurrentContact', CONTACTS, ACCOUNT);
    expect(await looks(tab)).toMatchObject({ filter: 'on' });
  });
});

describe('sync and status', () => {
  it.each([
    [0 as const, '#syncBtn', { xPos: 740, yPos: 46, widthV: 96, heightV: 60 }],
    [1 as const, '#syncBtn', { xPos: 716, yPos: 46, widthV: 96, heightV: 60 }],
    [1 as const, '#syncBtnTwo', { xPos: 96, yPos: 706, widthV: 96, heightV: 60 }],
  ])('with noCRM %s the button %s opens the status window at its anchor', async (noCRM, selector, anchor) => {
    // The anchor depends on the layout: the same button is expected at xPos 740 with noCRM 0 and
    // at 716 with noCRM 1.
    const tab = await openTab(noCRM);
    await tab.page.click(selector);
    await tab.page.click(selector);
    // Not guarded: both taps in the same millisecond act.
    expect((await tab.events()).map((e) => [e.event, e.payload])).toEqual([
      ['showCachedOrders', anchor],
      ['showCachedOrders', anchor],
    ]);
  });
});
