/*
 * Plays one visit in the emulator's tab screen: choose a contact, toggle the filter, stop, then
 * launch a video. State is read from the classes of the frame's buttons, and the log is checked at
 * the end for the messages of the whole run.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/emulator';

const fixture = useBrowser();

describe('emulator: tab template visits and launches', () => {
  it('runs a visit end to end through the host contact chooser, and opens each launched file', async () => {
    const { page } = await fixture.open('/emulator/#tab', { record: false });
    const frame = page.frameLocator('#pageFrame');
    // The sample's lead form opens at the first category selection, as the host would open it.
    await page.locator('[data-host-viewer="web"]').waitFor();
    // Left open, the form would lie over the frame and catch the clicks that follow.
    await page.keyboard.press('Escape');
    const start = frame.locator('#startBtn');
    const filter = frame.locator('#filterBtn');
    await expect
      .poll(() => frame.locator('#categoryBtn').textContent(), { timeout: 5000 })
      .toContain('CARDIOLA');

    await start.click();
    await page.locator('.popover button', { hasText: 'Maria Keller' }).click();
    await expect.poll(() => start.getAttribute('class')).toContain('stopLook');
    // Read once without polling: the filter must already be on when the start button shows a
    // running visit.
    expect(await filter.getAttribute('class')).toContain('filterOn');

    await filter.click();
    await expect.poll(() => filter.getAttribute('class')).toContain('filterOff');
    await filter.click();
    await expect.poll(() => filter.getAttribute('class')).toContain('filterOn');

    await start.click();
    await expect.poll(() => start.getAttribute('class')).not.toContain('stopLook');
    // Ending the visit hides the filter button altogether, whichever state it was in.
    expect(await filter.isHidden()).toBe(true);

    await page.evaluate(() => {
      const w = (document.getElementById('pageFrame') as HTMLIFrameElement).contentWindow as unknown as {
        playVideo(...a: unknown[]): void;
      };
      w.playVideo('content/1012.webm', 0, 'Patient story: Anna', 1012);
    });
    await page.locator('[data-host-viewer="video"][data-host-event="loadYB"]').waitFor();
    const log = page.locator('#log');
    // One read is enough because the video viewer, the last step, is already up. Order is not
    // checked.
    const text = (await log.textContent()) ?? '';
    for (const line of [
      '→ startDetailing',
      'setCurrentContact("[{',
      '→ stopDetailing',
      'setCurrentContact(null)',
      '→ loadYB',
    ])
      expect(text).toContain(line);
  });
});
