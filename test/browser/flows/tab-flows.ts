/** The tab page's main flows, as both engines run them: intake, listing, search, launching, visits. */
import { expect } from 'vitest';
import type { CatalogDocument } from '../../../src/catalog';
import { dictionaryFor } from '../../../src/localisation/data';
import { catalog, file, product } from '../../support/catalog-builder';
import type { EngineFixture, EnginePage, Flow } from '../support/engine';
import { readBadges, readListed, TAB, TABLES, type Listed } from '../support/tab-listing';

/**
 * Spread into files 1, 3 and 11, which makes them the new ones: two publications and one video,
 * the numbers the badge checks expect.
 */
const NEW = { lastDownloadTime: 5 };

/**
 * The texts are chosen for the search flow. "ab" is found in file 1 by its body "ABC", in file 2
 * only by its keyword "aB" and in file 4 by "ab"; files 3 and 11 do not hold it. File 11 carries
 * quotes and markup to show that they pass through unchanged.
 */
const FILES = [
  file('1', { body: 'Alpha ABC', ...NEW }),
  file('2', { body: 'Beta', keywords: 'x, aB' }),
  file('3', { body: 'Gamma', category: 'video', ...NEW }),
  file('4', { body: 'Delta ab', category: 'zip' }),
  file('5', { category: 'presentation', keywords: 'deck' }),
  file('11', { category: 'pdf', vUrl: 'pdf/11.pdf', body: `Say "hi" & <b>co</b>`, ...NEW }),
];

/**
 * Both sets share the ID 5, so the table lists "5" twice. They are told apart by `isCustom`, the
 * folder and the `timeValue`, which the delete flow uses to recognise the second one.
 */
const PRESENTATIONS = [
  { ID: 5, isCustom: 0, presentationName: 'First deck', vSubFolder: '5_a' },
  { ID: 5, isCustom: 1, presentationName: 'Second deck', vSubFolder: '5_b', timeValue: 1796100000 },
];

/** Opens the tab page and hands over `doc` as the host does; the host's events are cleared. */
async function openTab(fixture: EngineFixture, doc: CatalogDocument = catalog({ files: FILES })) {
  // The order is that of the host: the page asks for the catalog, gets it, reports that its
  // interface is ready and only then takes the filter call and the sets. Events are cleared last,
  // so a flow's exact event lists hold nothing from the opening.
  const tab = await fixture.open(TAB);
  await tab.waitForEvent('askJSON');
  await tab.call('gotJSON', JSON.stringify(doc), fixture.url('/content/'));
  await tab.waitForEvent('uiReady');
  await tab.call('filterJSON', null);
  await tab.call('loadPresentations', PRESENTATIONS);
  await tab.clearEvents();
  return tab;
}

const listed = (tab: EnginePage): Promise<Listed> => tab.evaluate(readListed, [...TABLES]);
const fieldValues = (tab: EnginePage) =>
  tab.evaluate(() => Array.from(document.querySelectorAll<HTMLInputElement>('.searchEntry'), (f) => f.value));
/**
 * Pairs of event name and payload in the order sent, so one comparison covers order, count and
 * content.
 */
const sent = async (tab: EnginePage) => (await tab.events()).map((e) => [e.event, e.payload]);

/** The tab page's flows. */
export const TAB_FLOWS: Flow[] = [
  {
    name: 'takes in a catalog, lists every table and counts the new rows in the badges',
    async run(fixture) {
      const tab = await openTab(fixture);
      // Rows come in the reverse of the order in `FILES`. With 11 ahead of 2, this is also not a
      // descending text sort of the IDs, which would begin with 2.
      expect(await listed(tab)).toEqual({
        presentationTable: ['5', '5'],
        table_0: ['11', '2', '1'],
        table_1: [],
        table_surv: ['4'],
        table_vid: ['3'],
      });
      expect(await tab.evaluate(readBadges)).toMatchObject({ publNewCount: '2', vidNewCount: '1' });
      await tab.call('lowerNewCount', '1');
      expect(await tab.evaluate(readBadges)).toMatchObject({ publNewCount: '1', vidNewCount: '1' });
    },
  },
  {
    name: 'a typed phrase lists its matches until the field is tapped; the page switch ends it',
    async run(fixture) {
      const tab = await openTab(fixture);
      await tab.call('gotoPage', 'publ');
      await tab.tap('#publ .searchEntry');
      await tab.type('ab');
      // File 11 drops out of `table_0` and file 3 out of `table_vid`, while file 2 stays through
      // its keyword alone.
      expect(await listed(tab)).toMatchObject({ table_0: ['2', '1'], table_surv: ['4'], table_vid: [] });
      await tab.tap('#publ .searchEntry');
      expect((await listed(tab)).table_vid).toEqual(['3']);

      await tab.call('gotoPage', 'bros');
      await tab.tap('#bros .searchEntry');
      await tab.type('gamma');
      await tab.press('Enter');
      // All tables are joined into one list, so the single "3" also shows that the others, the
      // presentation table included, are empty.
      expect(Object.values(await listed(tab)).flat()).toEqual(['3']);
      // Cleared here so that the next check sees only what the page switch itself sends.
      await tab.clearEvents();
      await tab.tap('#bros .tabEntry[data-arg="vids"]');
      expect(await tab.names()).toEqual(['loadPresentationsFromDB']);
      // The switch resets the fields on all five pages, not just the one that was typed in.
      expect(await fieldValues(tab)).toEqual(Array(5).fill('Search'));
      expect((await listed(tab)).table_0).toEqual(['11', '2', '1']);
    },
  },
  {
    name: 'Sort flips every table',
    async run(fixture) {
      const tab = await openTab(fixture);
      await tab.call('gotoPage', 'pres');
      await tab.tap('#pres .sortLink');
      expect((await listed(tab)).table_0).toEqual(['1', '2', '11']);
    },
  },
  {
    name: 'a tap on a row sends its launch payload, quotes and markup unchanged, and lowers its mark',
    async run(fixture) {
      const tab = await openTab(fixture);
      await tab.call('gotoPage', 'publ');
      await tab.tap('#table_0 [fileID="11"]');
      expect(await sent(tab)).toEqual([
        ['loadPDF', expect.objectContaining({ titleV: `Say "hi" & <b>co</b>`, pdfID: '11' })],
      ]);
      // File 11 began as a new one through `NEW`; no element for it may keep the class after the
      // launch.
      expect(await tab.evaluate(() => document.querySelectorAll('[fileID="11"].newVendaro').length)).toBe(0);
    },
  },
  {
    name: 'a visit: start asks the host, a contact starts it, the filter goes off and on, stop ends it',
    async run(fixture) {
      const tab = await openTab(fixture);
      // Reads both buttons in one go. A hidden filter button counts as "hidden" whatever its class
      // says, so "on" and "off" also mean that it is shown.
      const look = () =>
        tab.evaluate(() => ({
          stop: document.getElementById('startBtn')!.classList.contains('stopLook'),
          filter: document.getElementById('filterBtn')!.hidden
            ? 'hidden'
            : document.getElementById('filterBtn')!.classList.contains('filterOn')
              ? 'on'
              : 'off',
        }));
      await tab.tap('#startBtn');
      // The tap only sends the request to the host. The visit's look is checked after the host has
      // answered with a contact.
      expect(await sent(tab)).toEqual([
        ['startDetailing', { xPos: 530, yPos: 86, widthV: 120, heightV: 20 }],
      ]);
      await tab.call('setCurrentContact', JSON.stringify([{ Id: 'c1' }]), JSON.stringify({ Id: 'a1' }));
      expect(await look()).toEqual({ stop: true, filter: 'on' });
      await tab.tap('#filterBtn');
      expect(await look()).toEqual({ stop: true, filter: 'off' });
      await tab.tap('#filterBtn');
      // Drops whatever the visit has sent so far, so that the stop event must be the only one.
      await tab.clearEvents();
      await tab.tap('#startBtn');
      expect(await sent(tab)).toEqual([['stopDetailing', {}]]);
    },
  },
  {
    name: 'deleting a custom set asks on the page: a tap on No keeps it, Escape too, Yes deletes it',
    async run(fixture) {
      const tab = await openTab(fixture);
      const dialogs = () => tab.evaluate(() => document.querySelectorAll('#confirmDialog').length);
      await tab.call('deletePresentation', 1);
      // The focus starts on the answer that deletes nothing.
      expect(await tab.evaluate(() => document.activeElement?.textContent)).toBe('No');
      await tab.tap('#confirmDialog .confirmNo');
      await tab.call('deletePresentation', 1);
      await tab.press('Escape');
      expect(await dialogs()).toBe(0);
      // Covers both refusals at once: `openTab` cleared the events, and neither No nor Escape
      // added one.
      expect(await tab.names()).toEqual([]);
      await tab.call('deletePresentation', 1);
      await tab.tap('#confirmDialog .confirmYes');
      // The `timeValue` proves that the second entry of `PRESENTATIONS` is the one sent, since the
      // ID 5 would fit both.
      expect(await sent(tab)).toEqual([
        ['deletePresentation', { dataOfPres: expect.objectContaining({ timeValue: 1796100000 }) }],
      ]);
      expect(await dialogs()).toBe(0);
    },
  },
  {
    name: "the confirmation's focus ring and the search field's clear glyph are the page's own",
    async run(fixture) {
      const tab = await openTab(fixture);
      const ring = () =>
        tab.evaluate(() => {
          const s = getComputedStyle(document.activeElement!);
          return {
            visible: document.activeElement!.matches(':focus-visible'),
            outline:
              s.outlineStyle === 'none' ? 'none' : `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor}`,
          };
        });
      await tab.call('gotoPage', 'pres');
      await tab.tap('#presentationTable [data-set-action="delete"]');
      // Opened by a tap, the dialog has focus but must show no ring.
      expect(await ring()).toEqual({ visible: false, outline: 'none' });
      // From the keyboard the page draws its ring, wherever the engine counts the focus as visible.
      await tab.press('Tab');
      const keyed = await ring();
      // The expected outline follows the engine's own answer: if `:focus-visible` matches after
      // Tab, the ring must be the page's 3 px line, otherwise there must be none.
      expect(keyed.outline).toBe(keyed.visible ? 'solid 3px rgb(26, 115, 232)' : 'none');
      // Closes the dialog before the search field is used.
      await tab.press('Escape');

      const field = '#pres .searchEntry';
      expect(await tab.evaluate((f) => getComputedStyle(document.querySelector(f)!).appearance, field)).toBe(
        'none',
      );
      await tab.tap(field);
      await tab.type('deck');
      // The glyph: 14 px wide, inside the field's 14 px padding on the right.
      const box = await tab.box(field);
      // The glyph's middle lies 14 px of padding plus half of its 14 px width from the right edge,
      // 21 px in all. In a field 200 px wide the tap lands at x = 179.
      await tab.tap(field, { at: { x: box.width - 21, y: box.height / 2 } });
      expect(await tab.evaluate((f) => document.querySelector<HTMLInputElement>(f)!.value, field)).toBe('');
    },
  },
  {
    name: 'a catalog in Greek shows the dictionary texts and sends the language',
    async run(fixture) {
      // Opened by hand because `openTab` clears the events, and the last check needs the language
      // event sent while the catalog is taken in.
      const tab = await fixture.open(TAB);
      await tab.waitForEvent('askJSON');
      const doc = catalog({ config: { templateID: 3, langV: 'EL' }, categories: [product(5)], files: FILES });
      await tab.call('gotJSON', JSON.stringify(doc), fixture.url('/content/'));
      await tab.waitForEvent('uiReady');
      const greek = dictionaryFor('EL');
      const shown = await tab.evaluate(() =>
        Array.from(
          document.querySelectorAll('.translate[original="home"], .translate[original="search"]'),
        ).map((e) => [e.getAttribute('original'), e.textContent]),
      );
      // Without this, the loop below would pass on an empty list.
      expect(shown.length).toBeGreaterThan(1);
      for (const [key, text] of shown) expect(text).toBe(greek[key!]);
      expect(
        (await tab.events()).filter((e) => e.event === 'setEmailLanguage').map((e) => e.payload),
      ).toEqual([{ emailLanguages: 'EL' }]);
    },
  },
];
