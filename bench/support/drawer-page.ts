/**
 * Browser benchmarks of the drawer page: one emulator and one headless Chromium, with the page
 * loaded, a catalog taken in (until "uiReady") and the content listed.
 */
import type { Browser, Page } from 'playwright-core';
import { startEmulator } from '../../src/emulator/server';
import { launchChromium } from '../../test/browser/support/chromium';

/**
 * Runs `fn` on the drawer page at 1024 × 768 after `gotJSON(catalog)` and `filterJSON(null)`, then
 * closes the browser and the server.
 */
export async function withDrawerPage<T>(
  catalog: unknown,
  fn: (page: Page, browser: Browser) => Promise<T>,
): Promise<T> {
  const [emulator, browser] = await Promise.all([startEmulator({ port: 0 }), launchChromium()]);
  try {
    const page = await browser.newPage({ viewport: { width: 1024, height: 768 } });
    await page.goto(new URL('/interface_365/index.html', emulator.url).href);
    await page.waitForFunction(
      () => typeof (window as unknown as { gotJSON?: unknown }).gotJSON === 'function',
    );
    const content = new URL('/content/', emulator.url).href;
    await page.evaluate(
      ([text, path]) =>
        new Promise<void>((done) => {
          addEventListener('hostevent', (e) => {
            if ((e as CustomEvent<{ event: string }>).detail.event === 'uiReady') done();
          });
          (window as unknown as { gotJSON(t: string, p: string): void }).gotJSON(text!, path!);
        }),
      [JSON.stringify(catalog), content] as const,
    );
    await page.evaluate(() => (window as unknown as { filterJSON(l: null): void }).filterJSON(null));
    return await fn(page, browser);
  } finally {
    await browser.close();
    await emulator.close();
  }
}
