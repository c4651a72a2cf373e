/*
 * Opens the emulator's streaming screen, connects the framed drawer page with a button, then
 * publishes an account change and reads the log until the page's answer shows up there.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/emulator';

const fixture = useBrowser();

describe('emulator: streaming screen', () => {
  it('connects the drawer page to its own endpoint and shows a streamed change as "refreshCRM"', async () => {
    const { page } = await fixture.open('/emulator/#streaming', { record: false });
    const frame = page.frameLocator('#pageFrame');
    await expect.poll(() => frame.locator('#drawer_1').count(), { timeout: 5000 }).toBe(1);
    const log = page.locator('#log');

    await page.getByRole('button', { name: 'connectToStreaming' }).click();
    await expect.poll(() => log.textContent()).toContain('(session token)');
    // The endpoint counts the page's subscription once the handshake is through.
    const publish = page.getByRole('button', { name: 'Stream an account change' });
    // The click sits inside the polled callback, so each retry publishes again. A change sent
    // before the subscription counts might reach nobody.
    await expect
      .poll(
        async () => {
          await publish.click();
          return log.textContent();
        },
        { timeout: 10_000 },
      )
      .toContain('→ refreshCRM');
    expect(await log.textContent()).not.toMatch(/OAuth /);
  });
});
