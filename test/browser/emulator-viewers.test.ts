import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/emulator';

const fixture = useBrowser();

/** The control page on the tab screen, once the page lists the sample. */
async function tabScreen(deviceScaleFactor = 1): Promise<Page> {
  const { page } = await fixture.open('/emulator/#tab', { record: false, deviceScaleFactor });
  // While the frame has no document yet, the count falls back to 0 and the wait goes on.
  await page.waitForFunction(() => {
    const frame = document.getElementById('pageFrame') as HTMLIFrameElement;
    return (frame.contentDocument?.querySelectorAll('tr[fileID]').length ?? 0) > 0;
  });
  // The sample's lead form opens at the first category selection: close it first.
  await page.locator('[data-host-viewer]').waitFor();
  await page.keyboard.press('Escape');
  // Waiting for the form to leave the document matters: the tests look for any [data-host-viewer],
  // and would otherwise match the lead form instead of the viewer they launch.
  await page.locator('[data-host-viewer]').waitFor({ state: 'detached' });
  return page;
}

/** Calls the page's global `name` in the frame, as a tap on a row would. */
function inFrame(page: Page, name: string, ...args: unknown[]): Promise<void> {
  // evaluate passes a single serialisable argument, so name and args travel as one pair and are
  // spread again inside the page. The callback returns nothing, so a result of the called global
  // is dropped.
  return page.evaluate(
    ([n, a]) => {
      const w = (document.getElementById('pageFrame') as HTMLIFrameElement)
        .contentWindow as unknown as Record<string, (...x: unknown[]) => void>;
      w[n as string]!(...(a as unknown[]));
    },
    [name, args] as const,
  );
}

/** Whether the canvas shows anything but one colour. */
function canvasDrawn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const c = document.querySelector<HTMLCanvasElement>('[data-host-viewer] canvas');
    // A missing canvas, a zero width or a page not yet marked as rendered counts as "not drawn",
    // so a poll simply tries again. The width test also keeps getImageData from throwing on an
    // empty area.
    if (!c || c.width === 0 || !c.dataset.renderedPage) return false;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const colours = new Set<number>();
    // A pixel takes 4 bytes, so the step of 4 * 97 samples every 97th pixel. Red, green and blue
    // are packed into one number, for example 255, 0, 16 into 0xFF0010, and alpha is ignored.
    for (let i = 0; i < d.length; i += 4 * 97) colours.add((d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!);
    // A blank page yields one colour. Nine or more sampled colours are needed to pass, so a plain
    // background with a border is not enough.
    return colours.size > 8;
  });
}

describe('emulator viewers', () => {
  it('opens a PDF row tapped in the tab page: first page drawn sharp, page count, paging, Escape back to the page', async () => {
    const page = await tabScreen(2);
    const frame = page.frameLocator('#pageFrame');
    await page.evaluate(() => {
      const w = (document.getElementById('pageFrame') as HTMLIFrameElement).contentWindow as unknown as {
        __kept: boolean;
      };
      // A mark on the frame's window is lost when the frame loads again. Finding it after the
      // viewer closes proves that the page was kept and not reloaded.
      w.__kept = true;
    });
    // A study in the publications' table, shown by the panel's gotoPage.
    await page.getByRole('button', { name: 'gotoPage' }).click();
    const row = frame.locator('#table_0 tr[fileID="1002"]');
    await row.click();
    const viewer = page.locator('[data-host-viewer="pdf"][data-host-event="loadPDF"]');
    await viewer.waitFor();
    await expect.poll(() => viewer.locator('[data-page-count]').textContent()).toBe('6');
    await expect.poll(() => canvasDrawn(page)).toBe(true);
    // The title as the page sends it: cut after 30 characters.
    expect(await viewer.locator('h2').textContent()).toBe('Long-term outcomes in hyperten...');
    // The wrapper may be shown scaled, so the canvas width on screen is divided by the wrapper's
    // scale, its shown width over 1024. A canvas 400 px wide in a wrapper shown at 512 px counts
    // as 400 / 0.5 = 800.
    const size = await viewer.locator('canvas').evaluate((c: HTMLCanvasElement) => ({
      pixels: c.width,
      css:
        c.getBoundingClientRect().width /
        (c.closest<HTMLElement>('.frameWrap')!.getBoundingClientRect().width / 1024),
    }));
    // The factor 2 is the device scale given to tabScreen. For a width of 800 the canvas needs at
    // least 1600 - 2 = 1598 pixels, the 2 leaving room for rounding.
    expect(size.pixels).toBeGreaterThanOrEqual(Math.floor(size.css * 2) - 2);

    const number = viewer.locator('[data-page-number]');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => number.textContent()).toBe('2');
    await viewer.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => number.textContent()).toBe('3');
    await viewer.getByRole('button', { name: 'Previous' }).click();
    await expect.poll(() => number.textContent()).toBe('2');
    // A drag from 70% to 30% of the stage's width, leftwards, must turn one page forward, here
    // from 2 to 3. The five steps send moves in between, as a real swipe does.
    const box = (await viewer.locator('.pdfStage').boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => number.textContent()).toBe('3');

    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    // Three things must hold after Escape: the frame's window is the same one, the frame has the
    // focus, and the element at the frame's centre is the frame itself, so no overlay is left
    // above it.
    const after = await page.evaluate(() => {
      const f = document.getElementById('pageFrame') as HTMLIFrameElement;
      const r = f.getBoundingClientRect();
      return {
        kept: (f.contentWindow as unknown as { __kept?: boolean }).__kept,
        focus: document.activeElement === f,
        top: document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === f,
      };
    });
    expect(after).toEqual({ kept: true, focus: true, top: true });
    // Opened and closed again, the page looks as it did after the first close.
    const shot = await page.locator('#pageFrame').screenshot();
    // The same row is opened again and closed by button this time. The two screenshots are
    // compared byte for byte, so a leftover of a single pixel fails the test.
    await row.click();
    await viewer.waitFor();
    await viewer.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });
    expect((await page.locator('#pageFrame').screenshot()).equals(shot)).toBe(true);
  });

  it('says in words why a document cannot be read', async () => {
    const page = await tabScreen();
    // The last argument is the file's ID, and the nulls only fill the places before it.
    await inFrame(page, 'showPDF', 'content/none.pdf', 'Gone', null, null, null, null, null, '9');
    const problem = page.locator('[data-host-viewer="pdf"] [role="alert"]');
    await expect.poll(() => problem.textContent()).toContain('the content folder has no such file');
    // This file exists but holds HTML, so the failure comes from reading it and not from finding
    // it. The first viewer is still open, so the second launch must replace its message.
    await inFrame(page, 'showPDF', 'zip/1020/index.html', 'Not a PDF', null, null, null, null, null, '8');
    await expect.poll(() => problem.textContent()).toContain('it is not a PDF document, or it is damaged');
  });

  it('plays a video with its title', async () => {
    const page = await tabScreen();
    await inFrame(page, 'playVideo', 'content/1011.webm', 0, 'Mechanism of action', 1011);
    const viewer = page.locator('[data-host-viewer="video"][data-host-event="loadMovie"]');
    await viewer.waitFor();
    expect(await viewer.locator('h2').textContent()).toBe('Mechanism of action');
    // Not being paused is not enough, as a video that waits for data is not paused either. The
    // time must have moved on too.
    await expect
      .poll(() => viewer.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
      .toBe(true);
  });

  it("shows a package's page in the frame, with the bar as the payload says, and the form's answer", async () => {
    const page = await tabScreen();
    // The survey with the visit's parameters; the package calls back through the host channel.
    await inFrame(page, 'showSurvey', 'surveys/1016.zip', 'Customer satisfaction survey', 1016);
    const viewer = page.locator('[data-host-viewer="web"][data-host-event="loadWebPageFromFolder"]');
    await viewer.waitFor();
    // A frame locator is resolved anew at each use, so this one also serves the second package
    // further down.
    const pkg = page.frameLocator('[data-host-viewer] iframe');
    await expect.poll(() => pkg.locator('h1').textContent()).toBe('Customer satisfaction survey');
    expect(await viewer.locator('[data-web-bar]').count()).toBe(1);
    await pkg.locator('input[value="4"]').check();
    await pkg.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => viewer.locator('.webAnswer').textContent()).toContain('rating4');
    // This Close button belongs to the package's own page, so the viewer goes away only if the
    // package's call reaches the host.
    await pkg.getByRole('button', { name: 'Close' }).click();
    await viewer.waitFor({ state: 'detached' });

    // A package with extra2 1|0: no bar, landscape only.
    await inFrame(page, 'launchPage', 'zip/1020.zip', 'Blood pressure calculator', 1020, 0, 0);
    await viewer.waitFor();
    await expect.poll(() => pkg.locator('h1').textContent()).toBe('Blood pressure calculator');
    expect(await viewer.locator('[data-web-bar]').count()).toBe(0);
    expect(await viewer.locator('.webBox').getAttribute('data-orientation')).toBe('landscape');
  });

  it('a lead form that is sent marks itself handled, so the next category selection does not open it again', async () => {
    const { page } = await fixture.open('/emulator/#tab', { record: false });
    const viewer = page.locator('[data-host-viewer="web"]');
    await viewer.waitFor();
    const pkg = page.frameLocator('[data-host-viewer] iframe');
    await pkg.getByLabel('Name').fill('Dr. Weber');
    await pkg.getByRole('button', { name: 'Send' }).click();
    await expect.poll(() => viewer.locator('.webAnswer').textContent()).toContain('Dr. Weber');
    // The handled mark lies in the framed page's localStorage, so it is read through the frame's
    // window.
    const stored = await page.evaluate(() =>
      (document.getElementById('pageFrame') as HTMLIFrameElement).contentWindow!.localStorage.getItem(
        'appstoreFormJSON',
      ),
    );
    // With nothing stored, the fallback parses to null and the match fails.
    expect(JSON.parse(stored ?? 'null')).toMatchObject({ name: 'Dr. Weber' });
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });

    // The pattern is anchored at both ends, so an event whose name merely begins with the same
    // word is not counted.
    const count = (head: string) =>
      page.locator('#log li.out b', { hasText: new RegExp(`^→ ${head}$`) }).count();
    // Start-up has already logged events of both kinds, so the counts before the new selection
    // serve as the base.
    const asked = await count('searchVendaroFile');
    const selections = await count('setCategory');
    // Selecting the current category again is enough to run the lead form check once more.
    const id = await page.evaluate(() =>
      (
        (document.getElementById('pageFrame') as HTMLIFrameElement).contentWindow as unknown as {
          getMainNavID(): string;
        }
      ).getMainNavID(),
    );
    await inFrame(page, 'setMainNav', id);
    // The check runs first in a selection: once "setCategory" is out, a request would be out too.
    await expect.poll(() => count('setCategory')).toBe(selections + 1);
    expect(await count('searchVendaroFile')).toBe(asked);
    expect(await page.locator('[data-host-viewer]').count()).toBe(0);
  });

  it('names a 3D model on a card, with every payload field as text', async () => {
    const page = await tabScreen();
    await inFrame(page, 'load3D', 'models/heart/heart', 'Heart <b>model</b>', 1023);
    const card = page.locator('[data-host-viewer="card"][data-host-event="loadThreeD"]');
    await card.waitFor();
    const text = await card.textContent();
    for (const part of ['3D model viewer', 'models/heart', 'Heart <b>model</b>', 'fileID', '1023'])
      expect(text).toContain(part);
    // The title's markup must appear as literal text. A real b element would mean that the payload
    // had been put in as HTML.
    expect(await card.locator('b').count()).toBe(0);
  });
});

describe('emulator editor kit', () => {
  it('serves a stand-in kit beside the editor page, so that the page shows text that can be edited', async () => {
    const { page } = await fixture.open('/editor.html', { record: false });
    const failed: string[] = [];
    // The first load is over before this listener exists, so the page is reloaded to have all its
    // requests observed.
    page.on('response', (r) => r.status() >= 400 && failed.push(r.url()));
    await page.reload();
    const editor = page.locator('#editor');
    await expect.poll(() => editor.textContent()).toContain('Visit notes');
    await editor.click();
    await page.keyboard.press('End');
    await page.keyboard.type(' Follow up in May.');
    expect(
      await page.evaluate(() =>
        (window as unknown as { richEditor: { getText(): string } }).richEditor.getText(),
      ),
    ).toContain('Follow up in May.');
    expect(failed).toEqual([]);
  });
});
