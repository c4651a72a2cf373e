import { describe, expect, it } from 'vitest';
import { SHARED_ENTRY_NAMES } from '../../src/content';
import { TabOperations } from '../../src/templates/tab/tab-operations';
import { DrawerOperations } from '../../src/templates/drawer/drawer-operations';
import { STREAMING_ENTRY_NAMES } from '../../src/streaming';
import { useBrowser } from './support/emulator';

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
    const types = await tab.page.evaluate(
      (names) => names.map((n) => [n, typeof (window as unknown as Record<string, unknown>)[n]]),
      [...new Set([...SHARED_ENTRY_NAMES, ...own])],
    );
    expect(types.filter(([, type]) => type !== 'function')).toEqual([]);
  });
});
