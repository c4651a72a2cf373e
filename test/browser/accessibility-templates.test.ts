import { describe, expect, it } from 'vitest';
import { drawerPresentations, sampleCatalog, samplePresentations } from '../../src/emulator/sample';
import { seriousViolations } from './support/axe';
import { contentPath, useBrowser, type HostedPage } from './support/emulator';

const fixture = useBrowser();

/** Opens `path` with the sample catalog in `langV`, lifts the allowed list and lists `presentations`. */
async function openWithContent(
  path: string,
  config: Record<string, unknown>,
  presentations: unknown[],
): Promise<HostedPage> {
  const page = await fixture.open(path);
  const catalog = sampleCatalog();
  await page.waitForEvent('askJSON');
  await page.call(
    'gotJSON',
    JSON.stringify({ ...catalog, config: { ...catalog.config, ...config } }),
    contentPath(fixture),
  );
  await page.waitForEvent('uiReady');
  await page.call('filterJSON', null);
  await page.call('loadPresentations', presentations);
  return page;
}

/**
 * The screens before the page's own: in app-store mode the guided tour starts on the first run and
 * is checked as it stands; Escape then closes it.
 */
function tourScreens(page: HostedPage): [string, () => Promise<unknown>][] {
  return [
    ['guided tour (when it started by itself)', async () => undefined],
    [
      'tour closed',
      async () => {
        if (await page.page.locator('.driver-popover').count()) await page.page.keyboard.press('Escape');
        await page.page.locator('.driver-popover').waitFor({ state: 'detached' });
      },
    ],
  ];
}

/**
 * Runs the engine on each screen that `screens` brings up, in order; returns the findings by
 * screen. Fades, slides and the tour's highlight move for a moment after a screen comes up, so a
 * screen is checked again, a few times, until it is clean.
 */
async function findingsOn(page: HostedPage, screens: [string, () => Promise<unknown>][]) {
  const found: Record<string, unknown[]> = {};
  for (const [name, show] of screens) {
    await show();
    await page.page.evaluate(() =>
      Promise.all(document.getAnimations().map((a) => a.finished.catch(() => 0))),
    );
    await page.page.waitForFunction(() => getComputedStyle(document.body).opacity === '1');
    let violations = await seriousViolations(page.page);
    for (let tries = 0; violations.length > 0 && tries < 10; tries++) {
      await page.page.waitForTimeout(200);
      violations = await seriousViolations(page.page);
    }
    if (violations.length > 0) found[name] = violations;
  }
  return found;
}

/** The catalog settings each page is checked in: English with CRM, Arabic in app-store mode without CRM. */
const SETTINGS: [string, Record<string, unknown>][] = [
  ['English with CRM', { langV: 'EN' }],
  ['Arabic, app-store mode, no CRM', { langV: 'AR', appStore: true, noCRM: 1 }],
];

describe('accessibility of the template pages', () => {
  it.each(SETTINGS)(
    'the tab page (%s) has no serious or critical violation on any screen',
    async (_, config) => {
      const tab = await openWithContent('/interface_1/index.html', config, samplePresentations());
      const custom = samplePresentations().findIndex((p) => p.isCustom === 1);
      const screens: [string, () => Promise<unknown>][] = [
        ...tourScreens(tab),
        ...['pres', 'publ', 'bros', 'surv', 'vids'].map((screen): [string, () => Promise<unknown>] => [
          screen,
          () => tab.call('gotoPage', screen),
        ]),
        ['delete dialog', () => tab.call('deletePresentation', custom)],
      ];
      expect(await findingsOn(tab, screens)).toEqual({});
    },
  );

  it.each(SETTINGS)('the drawer page (%s) has no serious or critical violation', async (_, config) => {
    const drawer = await openWithContent('/interface_365/index.html', config, drawerPresentations());
    const screens: [string, () => Promise<unknown>][] = [
      ...tourScreens(drawer),
      ['a drawer open', () => drawer.page.locator('#drawer_1_cover').click()],
      [
        'the search box open with results',
        async () => {
          await drawer.page.locator('#search_area').click();
          await drawer.page.locator('#search_field').click();
          await drawer.page.keyboard.type('ca');
          await drawer.page.locator('#search_results .single_category_results > *').first().waitFor();
        },
      ],
    ];
    expect(await findingsOn(drawer, screens)).toEqual({});
  });
});
