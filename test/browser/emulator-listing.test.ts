/*
 * Runs the emulator's control page as a whole: the sample must appear in the embedded page, and
 * the panel's buttons must sort, search and clear it. One emulator and one browser are started
 * beforehand and closed at the end.
 */
import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startEmulator, type RunningEmulator } from '../../src/emulator/server';
import { launchChromium } from './support/chromium';

// The control page as a developer opens it: the emulator plays the host.
let emulator: RunningEmulator;
let browser: Browser;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses are built from emulator.url.
  [emulator, browser] = await Promise.all([startEmulator({ port: 0 }), launchChromium()]);
});
afterAll(async () => {
  await browser?.close();
  await emulator?.close();
});

it('lists the sample after "uiReady", shows its home pictures, and sorts and searches from the panel', async () => {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 } });
  try {
    const page = await context.newPage();
    await page.goto(new URL('/emulator/#tab', emulator.url).href);
    await page.waitForFunction(() => {
      const frame = document.getElementById('pageFrame') as HTMLIFrameElement;
      return (frame.contentDocument?.querySelectorAll('#table_0 tr').length ?? 0) > 0;
    });
    const frame: Frame = page.frames().find((f) => f.url().includes('/interface_1/'))!;
    const ids = () =>
      frame.locator('#table_0 tr').evaluateAll((rows) => rows.map((r) => r.getAttribute('fileID')));
    await expect
      .poll(() => frame.locator('#homePicture1').getAttribute('src'))
      .toBe(new URL('/content/images/home_1.png', emulator.url).href);
    await expect.poll(() => frame.locator('#presentationTable tr').count()).toBeGreaterThan(0);

    // Kept as the reference for both later checks; reverse works in place, hence the copies.
    const before = await ids();
    await page.getByRole('button', { name: 'changeSort' }).click();
    expect(await ids()).toEqual([...before].reverse());

    await page.getByPlaceholder('search phrase').fill('summary');
    await page.getByRole('button', { name: 'sendSearch' }).click();
    expect(await ids()).toEqual(['1001']);
    await page.getByRole('button', { name: 'clearSearch' }).click();
    // Clearing brings back all rows but keeps the changed sort order, so the list is still
    // reversed.
    expect(await ids()).toEqual([...before].reverse());
  } finally {
    await context.close();
  }
});
