import { describe, expect, it } from 'vitest';
import { drawerCatalog, openDrawer, pdf } from './support/drawer-page';
import { useBrowser, type HostedPage } from './support/emulator';
import { tabWith } from './support/tab-listing';

const fixture = useBrowser();

/** Every error the page reports: uncaught exceptions and error events (the resize observer's loop too). */
async function collectErrors(page: HostedPage): Promise<() => Promise<string[]>> {
  const thrown: string[] = [];
  page.page.on('pageerror', (e) => thrown.push(e.message));
  await page.page.evaluate(() => {
    const w = window as unknown as { __errors: string[] };
    w.__errors = [];
    addEventListener('error', (e) => w.__errors.push(String(e.message)));
  });
  return async () => [
    ...thrown,
    ...(await page.page.evaluate(() => (window as unknown as { __errors: string[] }).__errors)),
  ];
}

/** Two frames: the page has laid itself out and its observers have run. */
const frames = (page: HostedPage) =>
  page.page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done))),
      ),
  );

/** Turns and resizes: [width, height, orientation for the host to report, or none]. */
const CHANGES: [number, number, number | null][] = [
  [768, 1024, 1],
  [1024, 768, 0],
  [1024, 500, null],
  [1024, 600, null],
  [600, 1024, 1],
  [1280, 720, 0],
  [800, 1280, 1],
  [1024, 768, 0],
];

describe('layout changes', () => {
  it.each([
    {
      name: 'the drawer page',
      turns: true,
      open: () => openDrawer(fixture, drawerCatalog({ files: [pdf('1')] })),
    },
    {
      name: 'the tab page',
      turns: false,
      open: () => tabWith(fixture, drawerCatalog({ files: [pdf('1')] })),
    },
  ])('$name turns and resizes without a page error', async ({ turns, open }) => {
    const page: HostedPage = await open();
    const errors = await collectErrors(page);
    for (const [width, height, orientation] of CHANGES) {
      await page.page.setViewportSize({ width, height });
      // The host reports the turn to the drawer page; the tab page has only its size.
      if (turns && orientation !== null) await page.call('setOrientation', orientation);
      await frames(page);
    }
    expect(await errors()).toEqual([]);
  });
});
