import { describe, expect, it } from 'vitest';
import { drawerPresentations, sampleCatalog, samplePresentations } from '../../src/emulator/sample';
import { seriousViolations } from './support/axe';
import { contentPath, useBrowser, type HostedPage } from './support/emulator';

const fixture = useBrowser();

/** Opens `path` with the sample catalog in `langV`, lifts the allowed list and lists `presentations`. */
async function openWithContent(path: string, langV: string, presentations: unknown[]): Promise<HostedPage> {
  const page = await fixture.open(path);
  const catalog = sampleCatalog();
  await page.waitForEvent('askJSON');
  await page.call(
    'gotJSON',
    JSON.stringify({ ...catalog, config: { ...catalog.config, langV } }),
    contentPath(fixture),
  );
  await page.waitForEvent('uiReady');
  await page.call('filterJSON', null);
  await page.call('loadPresentations', presentations);
  return page;
}

/** Runs the engine on each screen that `screens` brings up, in order; returns the findings by screen. */
async function findingsOn(page: HostedPage, screens: [string, () => Promise<unknown>][]) {
  const found: Record<string, unknown[]> = {};
  for (const [name, show] of screens) {
    await show();
    // Fades and slides end first: the engine measures contrast on what is finally shown.
    await page.page.evaluate(() =>
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => 0))),
    );
    await page.page.waitForFunction(() => getComputedStyle(document.body).opacity === '1');
    const violations = await seriousViolations(page.page);
    if (violations.length > 0) found[name] = violations;
  }
  return found;
}

describe('accessibility of the template pages', () => {
  it.each(['EN', 'AR'])(
    'the tab page in %s has no serious or critical violation on any screen',
    async (lang) => {
      const tab = await openWithContent('/interface_1/index.html', lang, samplePresentations());
      const custom = samplePresentations().findIndex((p) => p.isCustom === 1);
      const screens: [string, () => Promise<unknown>][] = [
        ['home', async () => undefined],
        ...['pres', 'publ', 'bros', 'surv', 'vids'].map((screen): [string, () => Promise<unknown>] => [
          screen,
          () => tab.call('gotoPage', screen),
        ]),
        ['delete dialog', () => tab.call('deletePresentation', custom)],
      ];
      expect(await findingsOn(tab, screens)).toEqual({});
    },
  );

  it.each(['EN', 'AR'])('the drawer page in %s has no serious or critical violation', async (lang) => {
    const drawer = await openWithContent('/interface_365/index.html', lang, drawerPresentations());
    const screens: [string, () => Promise<unknown>][] = [
      ['drawers filled', async () => undefined],
      ['a drawer open', () => drawer.page.locator('#drawer_1_cover').click()],
    ];
    expect(await findingsOn(drawer, screens)).toEqual({});
  });
});
