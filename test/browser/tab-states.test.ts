/*
 * Checks what the tab page shows in its less common states: empty tables, searches without a
 * match, failed thumbnails, keyboard focus and right-to-left text. listedTab prepares a page with
 * files and presentations in a given language. Small probes such as noteOf, brokenThumbs and ring
 * then read the rendered result inside the page and hand back plain values. Expected texts come
 * from the same dictionary module as the application's sources, so a reworded translation does not
 * break the tests.
 */
import { describe, expect, it } from 'vitest';
import { samplePresentations } from '../../src/emulator/sample';
import { EMPTY_TABLE_TEXT, NO_MATCH_TEXT } from '../../src/localisation';
import { dictionaryFor } from '../../src/localisation/data';
import { seriousViolations } from './support/axe';
import { useBrowser, type HostedPage } from './support/emulator';
import { statesCatalog } from './support/states-catalog';
import { tabWith } from './support/tab-listing';

const fixture = useBrowser();
const DE = dictionaryFor('DE');

async function listedTab(langV: string): Promise<HostedPage> {
  const tab = await tabWith(fixture, statesCatalog(langV));
  // A null filter lists every file; the tests that narrow the list pass a JSON array of IDs and
  // return to null afterwards.
  await tab.call('filterJSON', null);
  await tab.call('loadPresentations', samplePresentations());
  return tab;
}

/** The note beside `table`: shown or not, and its text. */
const noteOf = (tab: HostedPage, table: string) =>
  tab.page.evaluate((id) => {
    // The note is looked up through the table's parent, so it has to stay inside the same
    // container. `markup` counts child elements: 0 means that the whole note is plain text.
    const note = document.getElementById(id)!.parentElement!.querySelector<HTMLElement>('.emptyState')!;
    return { shown: note.checkVisibility(), text: note.textContent, markup: note.children.length };
  }, table);

/** Visible thumbnails that show no picture, and failed rows whose placeholder is not 120 × 90. */
const brokenThumbs = (tab: HostedPage) =>
  tab.page.evaluate(() => {
    // Hidden images are left out, because a failed thumbnail is meant to disappear in favour of
    // its cell's placeholder.
    const shown = Array.from(document.querySelectorAll<HTMLImageElement>('img.contentThumb')).filter((i) =>
      i.checkVisibility(),
    );
    const badPlaceholders = Array.from(document.querySelectorAll('.thumbCell.thumbFailed')).filter((cell) => {
      // The placeholder is a pseudo-element, which has no node of its own to query; its computed
      // style is the way to measure it.
      const before = getComputedStyle(cell, '::before');
      return (
        before.width !== '120px' ||
        before.height !== '90px' ||
        !before.backgroundImage.includes('placeholders')
      );
    });
    return {
      blank: shown.filter((i) => i.naturalWidth === 0).length,
      badPlaceholders: badPlaceholders.length,
    };
  });

describe('tab page states', () => {
  it('says in the page language that a search found nothing, with the phrase as text, until something matches', async () => {
    const tab = await listedTab('DE');
    await tab.call('gotoPage', 'publ');
    const field = tab.page.locator('#publ .searchField');
    await field.click();
    // The phrase is typed with tags on purpose. Inserted as HTML it would create a b element,
    // giving markup 1 and a text without the brackets.
    await field.pressSequentially('<b>zz</b>');
    const expected = DE[NO_MATCH_TEXT]!.replace('{{phrase}}', '<b>zz</b>');
    expect(await noteOf(tab, 'table_0')).toEqual({ shown: true, text: expected, markup: 0 });
    // Tapping the field again has to clear the old phrase; otherwise 'Card' would be appended to
    // it and still match nothing.
    await field.click();
    await field.pressSequentially('Card');
    expect((await noteOf(tab, 'table_0')).shown).toBe(false);
  });

  it('shows the presentation search that finds nothing the same way', async () => {
    const tab = await listedTab('DE');
    await tab.call('gotoPage', 'pres');
    const field = tab.page.locator('#pres .searchField');
    await field.click();
    await field.pressSequentially('qqq');
    expect(await noteOf(tab, 'presentationTable')).toMatchObject({
      shown: true,
      text: DE[NO_MATCH_TEXT]!.replace('{{phrase}}', 'qqq'),
    });
  });

  it('gives a table with nothing of its kind a quiet note, and none to a table with rows', async () => {
    const tab = await listedTab('DE');
    await tab.call('gotoPage', 'vids');
    // The filter leaves no row for the video table, so the note has to be the one for an empty
    // table and not the one for a failed search.
    await tab.call('filterJSON', '["1001"]');
    expect(await noteOf(tab, 'table_vid')).toMatchObject({ shown: true, text: DE[EMPTY_TABLE_TEXT] });
    await tab.call('filterJSON', null);
    expect((await noteOf(tab, 'table_vid')).shown).toBe(false);
  });

  it('never shows a thumbnail without its picture: a failed one gives way to a placeholder of its size', async () => {
    const tab = await listedTab('EN');
    await tab.call('gotoPage', 'publ');
    // Past the start-up check's second pass, then a picture removed after start-up and rows listed later.
    await tab.page.waitForTimeout(1200);
    await tab.call('sendSearch', 'publ', true);
    await tab.page.evaluate(() => {
      const img = document.querySelector<HTMLImageElement>('#table_0 tr[fileID="1001"] img')!;
      // Swaps the last part of the address, so '.../1001.png' becomes '.../gone-later.png' in the
      // same folder.
      img.src = img.src.replace(/[^/]+$/, 'gone-later.png');
    });
    await expect
      .poll(() => tab.page.evaluate(() => document.querySelectorAll('.thumbCell.thumbFailed').length))
      .toBeGreaterThanOrEqual(2);
    await expect.poll(() => brokenThumbs(tab)).toEqual({ blank: 0, badPlaceholders: 0 });
  });
});

describe('tab page focus and text direction', () => {
  const ring = (tab: HostedPage) =>
    tab.page.evaluate(() => {
      // Reads the outline of whichever element has the focus, so it follows the focus from row to
      // dialog.
      const el = document.activeElement as HTMLElement;
      const s = getComputedStyle(el);
      return s.outlineStyle === 'none' ? 'none' : `${s.outlineStyle} ${s.outlineWidth}`;
    });

  it('draws one ring after Tab and none after a tap, on rows and on the dialog buttons', async () => {
    const tab = await listedTab('EN');
    await tab.call('gotoPage', 'pres');
    // A real tap makes the pointer the last input used, so the focus set by script below does not
    // count as keyboard focus. The tap may change the page, hence the second gotoPage.
    await tab.page.locator('#pres .tabEntry').first().click();
    await tab.call('gotoPage', 'pres');
    await tab.page.locator('#presentationTable .contentRow').first().focus();
    expect(await ring(tab)).toBe('none');
    await tab.page.keyboard.press('Tab');
    expect(await tab.page.evaluate(() => document.activeElement!.classList.contains('contentRow'))).toBe(
      true,
    );
    // The focus moved from one row to another by keyboard, and that is what brings the ring out.
    expect(await ring(tab)).toBe('solid 3px');
    await tab.page.locator('#presentationTable .customSet .deleteSet').first().click();
    // The dialog moves the focus to its No button by itself; since a tap opened it, no ring is due
    // until Tab is pressed.
    expect(await tab.page.evaluate(() => document.activeElement!.className)).toBe('confirmNo');
    expect(await ring(tab)).toBe('none');
    await tab.page.keyboard.press('Tab');
    expect(await ring(tab)).toBe('solid 3px');
  });

  it('opens a focused row with Enter', async () => {
    const tab = await listedTab('EN');
    await tab.call('gotoPage', 'publ');
    await tab.page.locator('#table_0 .contentRow').first().focus();
    // Emptied after the row has the focus, so a 'loadPDF' found below can only come from the Enter
    // key.
    await tab.clearEvents();
    await tab.page.keyboard.press('Enter');
    expect(await tab.names()).toContain('loadPDF');
  });

  it('in Arabic starts every tab caption and the welcome text on the right, without mirroring the page', async () => {
    const tab = await listedTab('AR');
    const home = await tab.page.evaluate(() => {
      const p = document.querySelector('#welcome p')!;
      // A range around the contents measures the text itself, while the paragraph's own box spans
      // the full width. With text starting on the right, the two right edges nearly meet.
      const r = document.createRange();
      r.selectNodeContents(p);
      return { text: r.getBoundingClientRect().right, box: p.getBoundingClientRect().right };
    });
    expect(home.box - home.text).toBeLessThan(2);
    await tab.call('gotoPage', 'publ');
    const gaps = await tab.page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('#publ .tabEntry')).map((b) => {
        const r = document.createRange();
        r.selectNodeContents(b);
        // The distance from the caption's right edge to the inner edge of its button. A button
        // ending at 200 with 10 of padding and text ending at 190 gives 0; text set to the left
        // would give a large gap.
        return Math.round(
          b.getBoundingClientRect().right -
            parseFloat(getComputedStyle(b).paddingRight) -
            r.getBoundingClientRect().right,
        );
      }),
    );
    // Filtering instead of testing each gap puts the offending values into the failure message;
    // one pixel is allowed for rounding.
    expect(gaps.filter((g) => Math.abs(g) > 1)).toEqual([]);
    // The tab column stays on the left.
    expect(
      await tab.page.evaluate(() => document.querySelector('#publ .tabColumn')!.getBoundingClientRect().left),
    ).toBe(0);
  });

  it('axe finds nothing serious with a search that found nothing and a placeholder shown', async () => {
    const tab = await listedTab('DE');
    await tab.call('gotoPage', 'publ');
    const field = tab.page.locator('#publ .searchField');
    await field.click();
    await field.pressSequentially('zzq');
    // Run without an `include`, so the check is not limited to the search field or its note.
    expect(await seriousViolations(tab.page)).toEqual([]);
  });
});
