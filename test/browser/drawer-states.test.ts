/*
 * Checks how the drawer page looks in particular states: the search note, a long title, a failed
 * thumbnail, the result panel's edges and the focus ring. Tests open the same sample through
 * sampleDrawer, bring the page into one state, and read computed styles, rectangles or visibility
 * inside the browser. Values that settle late, such as a failed image or a scrolled panel, are
 * polled instead of read once.
 */
import { describe, expect, it } from 'vitest';
import { drawerPresentations, samplePresentations } from '../../src/emulator/sample';
import { EMPTY_SEARCH_TEXT, NO_MATCH_TEXT } from '../../src/localisation';
import { dictionaryFor } from '../../src/localisation/data';
import { seriousViolations } from './support/axe';
import { openDrawer, slideOpen } from './support/drawer-page';
import { useBrowser, type HostedPage } from './support/emulator';
import { statesCatalog } from './support/states-catalog';

const fixture = useBrowser();
/**
 * Expected texts are looked up under the constants the source exports, so rewording a translation
 * does not break the test, while a missing entry does.
 */
const JP = dictionaryFor('JP');

/** The sample in `langV`, with a long title and a thumbnail missing from the content folder. */
async function sampleDrawer(langV = 'EN'): Promise<HostedPage> {
  const catalog = statesCatalog(langV);
  const page = await openDrawer(fixture, catalog);
  await page.presentations([...samplePresentations(), ...drawerPresentations()]);
  return page;
}

const note = (page: HostedPage) =>
  page.page.evaluate(() => {
    const n = document.getElementById('search_note')!;
    // checkVisibility also reports false when an ancestor is not displayed. The text is returned
    // even for a hidden note, so shown has to be checked with it.
    return { shown: n.checkVisibility(), text: n.textContent };
  });

describe('drawer page states', () => {
  it('hints while the field is empty and says, in the page language, that a search found nothing', async () => {
    const page = await sampleDrawer('JP');
    await page.page.locator('#search_area').click();
    expect(await note(page)).toEqual({ shown: true, text: JP[EMPTY_SEARCH_TEXT] });
    // Allows nothing but an id that the sample does not use, so any phrase ends without a result.
    await page.call('filterJSON', '["nothing"]');
    await page.page.locator('#search_field').click();
    await page.page.keyboard.type('<i>');
    // The phrase must appear as typed; inserted as markup, its tag would be missing from
    // textContent.
    expect(await note(page)).toEqual({ shown: true, text: JP[NO_MATCH_TEXT]!.replace('{{phrase}}', '<i>') });
    // Lifts the restriction. The field then holds "<i>a", and the note has to go because there are
    // results again.
    await page.call('filterJSON', null);
    await page.page.keyboard.type('a');
    expect((await note(page)).shown).toBe(false);
    expect(await seriousViolations(page.page, { include: '#search_results' })).toEqual([]);
  });

  it('cuts a long tile title after its two lines with an ellipsis and keeps the 30-character cut', async () => {
    const page = await sampleDrawer();
    await slideOpen(page, 1, 2, 3, 4, 5);
    // Two cuts apply in turn. The text keeps 30 characters, up to "ha", plus three dots; the clamp
    // then hides what does not fit in two lines, which shows as a scrollHeight above the
    // clientHeight.
    const title = await page.page.evaluate(() => {
      const el = document.querySelector('[fileID="1202"] .single_title_container') as HTMLElement;
      const s = getComputedStyle(el);
      return {
        text: el.textContent,
        clamp: s.webkitLineClamp,
        cut: el.scrollHeight > el.clientHeight,
        height: el.clientHeight,
      };
    });
    expect(title).toEqual({ text: 'Pharmacovigilance reporting ha...', clamp: '2', cut: true, height: 30 });
  });

  it('shows a placeholder with the kind pictogram for a thumbnail that fails, never an empty picture', async () => {
    const page = await sampleDrawer();
    // Breaks a second picture after the page was set up, by swapping the last path segment of its
    // address. Tile 1201 is left alone and has to show its placeholder without help.
    await page.page.evaluate(() => {
      const img = document.querySelector<HTMLImageElement>('[fileID="1001"] img')!;
      img.src = img.src.replace(/[^/]+$/, 'gone-later.png');
    });
    await expect
      .poll(() =>
        page.page.evaluate(() => {
          // An image that failed or has not loaded yet has a naturalWidth of 0, so polling also
          // covers pictures still on their way.
          const imgs = Array.from(document.querySelectorAll<HTMLImageElement>('img.single_thumb_itself'));
          const frames = Array.from(document.querySelectorAll('.single_thumb_container.thumbFailed'));
          return {
            blank: imgs.filter((i) => i.checkVisibility() && i.naturalWidth === 0).length,
            placeholders: frames.map((f) => [
              f.closest('[fileID]')!.getAttribute('fileID'),
              getComputedStyle(f.firstElementChild!).backgroundImage.replace(/^.*placeholders\//, ''),
            ]),
          };
        }),
      )
      .toEqual({
        blank: 0,
        placeholders: expect.arrayContaining([
          ['1201', 'pdf.png")'],
          ['1001', 'pdf.png")'],
        ]),
      });
  });

  it.each([
    ['landscape', 1024, 768, 0],
    ['portrait', 768, 1024, 1],
  ] as const)(
    '%s: the result panel meets the search box and shows only whole rows',
    async (_, w, h, turn) => {
      const page = await sampleDrawer();
      await page.page.setViewportSize({ width: w, height: h });
      await page.call('setOrientation', turn);
      await page.page.locator('#search_area').click();
      await page.page.locator('#search_field').click();
      await page.page.keyboard.type('a');
      const measure = () =>
        page.page.evaluate(() => {
          const panel = document.getElementById('search_results')!.getBoundingClientRect();
          const box = document.getElementById('search_area')!.getBoundingClientRect();
          const rows = Array.from(
            document.querySelectorAll('#search_results .after, #search_results .search_result'),
          );
          // Half a pixel of tolerance absorbs fractional layout. With the panel's bottom at 400, a
          // row from 380 to 420 counts as cut, one from 400 to 440 does not.
          const inside = panel.bottom - 0.5;
          const cut = rows
            .map((r) => r.getBoundingClientRect())
            .filter((r) => r.top < inside && r.bottom > panel.bottom + 0.5);
          // Adding 0 turns the -0 that Math.round gives for, say, -0.2 into 0, which toEqual tells
          // apart. More than six rows are required so that the check for cut rows has something to
          // find.
          return {
            edges: [panel.left - box.left, panel.right - box.right, panel.top - box.bottom].map(
              (d) => Math.round(d) + 0,
            ),
            cut: cut.length,
            scrolls: rows.length > 6,
          };
        });
      expect(await measure()).toEqual({ edges: [0, 0, 0], cut: 0, scrolls: true });
      // First a small step that may stop in the middle of a row, then a large one, which the
      // browser limits to the end of the content. Polling leaves time to realign.
      for (const by of [50, 1000]) {
        await page.page.locator('#search_results').evaluate((el, d) => el.scrollBy(0, d), by);
        await expect.poll(measure).toMatchObject({ cut: 0 });
      }
    },
  );

  it('rings a drawer cover after Tab, not after a tap, and moves it with Enter', async () => {
    const page = await sampleDrawer();
    const ring = () =>
      page.page.evaluate(() => {
        const s = getComputedStyle(document.activeElement!);
        return s.outlineStyle === 'none' ? 'none' : `${s.outlineStyle} ${s.outlineWidth}`;
      });
    await page.page.locator('#drawer_2_cover').click({ position: { x: 400, y: 50 } });
    // Proves that the tap did move the focus, so the missing ring below is not just the style of
    // an unfocused page.
    expect(await page.page.evaluate(() => document.activeElement!.id)).toBe('drawer_2_cover');
    expect(await ring()).toBe('none');
    await page.page.keyboard.press('Tab');
    expect(await page.page.evaluate(() => document.activeElement!.id)).toBe('drawer_3_cover');
    expect(await ring()).toBe('solid 3px');
    await page.page.keyboard.press('Enter');
    await expect
      .poll(() => page.page.evaluate(() => document.getElementById('drawer_3_cover')!.style.transform))
      .toBe('translateX(-120px)');
  });
});
