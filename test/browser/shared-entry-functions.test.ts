/*
 * Checks on both template pages that the functions the host calls exist as globals, and that calls
 * arriving before the first catalog have no effect. The same two tests run for each entry of the
 * page table, so a further template needs just a row there.
 */
import { describe, expect, it } from 'vitest';
import { SHARED_ENTRY_NAMES } from '../../src/content';
import { TabOperations } from '../../src/templates/tab/tab-operations';
import { DrawerOperations } from '../../src/templates/drawer/drawer-operations';
import { STREAMING_ENTRY_NAMES } from '../../src/streaming';
import { sampleCatalog } from '../../src/emulator/sample';
import { contentPath, useBrowser } from './support/emulator';

const fixture = useBrowser();

/** Every template page, with the entry functions of its own. */
const PAGES = [
  { name: 'tab page', path: '/interface_1/index.html', own: TabOperations.entryNames },
  {
    name: 'drawer page',
    path: '/interface_365/index.html',
    own: [...DrawerOperations.entryNames, ...STREAMING_ENTRY_NAMES],
  },
];

describe.each(PAGES)('the $name', ({ path, own }) => {
  it('publishes every shared entry function and its own as page globals', async () => {
    const tab = await fixture.open(path);
    // The set removes names that occur in both lists. Pairs of name and type are returned so that
    // a failure shows which function is absent.
    const types = await tab.page.evaluate(
      (names) => names.map((n) => [n, typeof (window as unknown as Record<string, unknown>)[n]]),
      [...new Set([...SHARED_ENTRY_NAMES, ...own])],
    );
    expect(types.filter(([, type]) => type !== 'function')).toEqual([]);
  });

  it('ignores selections and listings before the first catalog; "uiReady" follows the first real selection', async () => {
    const tab = await fixture.open(path);
    await tab.waitForEvent('askJSON');
    await tab.clearEvents();
    const storedKeys = () => tab.page.evaluate(() => Object.keys(localStorage));
    // Keys may already exist after loading, so the later comparison is against this snapshot and
    // not against an empty store.
    const before = await storedKeys();
    await tab.call('showUI');
    await tab.call('setMainNav', 5);
    await tab.call('loadContent');
    await tab.call('loadPresentations', '[]');
    expect(await tab.names()).toEqual([]);
    expect(await storedKeys()).toEqual(before);
    expect(await tab.call('getMainNavID')).toBeNull();

    await tab.call('gotJSON', JSON.stringify(sampleCatalog()), contentPath(fixture));
    await tab.waitForEvent('uiReady');
    const setCategory = (await tab.events()).filter((e) => e.event === 'setCategory');
    // Category 12 is the first one announced: the earlier setMainNav(5) was dropped, not
    // remembered for later.
    expect(setCategory.map((e) => JSON.parse(String(e.payload!.category)) as { ID: unknown })).toMatchObject([
      { ID: 12 },
    ]);
    expect(await tab.call('getMainNavID')).toBe('12');
  });
});
