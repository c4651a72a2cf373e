/** Helpers for browser tests of the tab page's listing: a page with a catalog and its tables. */
import type { CatalogDocument } from '../../../src/catalog';
import { contentPath, type BrowserFixture, type HostedPage } from './emulator';

/** The tab page. */
export const TAB = '/interface_1/index.html';

/** The tables of the tab page. */
export const TABLES = ['presentationTable', 'table_0', 'table_1', 'table_surv', 'table_vid'] as const;

/** File IDs of the visible rows of each table, in table order. */
export type Listed = Record<(typeof TABLES)[number], string[]>;

/** Opens the tab page and hands over `catalog`; resolves after the first selection. */
export async function tabWith(
  fixture: BrowserFixture,
  catalog: CatalogDocument,
  options: { deviceScaleFactor?: number } = {},
): Promise<HostedPage> {
  const tab = await fixture.open(TAB, options);
  await tab.waitForEvent('askJSON');
  await tab.call('gotJSON', JSON.stringify(catalog), contentPath(fixture));
  await tab.waitForEvent('uiReady');
  return tab;
}

/** In the page: the visible rows of every table. */
export const readListed = (ids: readonly string[]): Listed =>
  Object.fromEntries(
    ids.map((id) => [
      id,
      Array.from(document.querySelectorAll<HTMLElement>(`#${id} tr`))
        .filter((r) => !r.hidden)
        .map((r) => r.getAttribute('fileID') ?? ''),
    ]),
  ) as Listed;

/** In the page: the text of each badge ("" when hidden). */
export const readBadges = (): Record<string, string> =>
  Object.fromEntries(
    ['presNewCount', 'publNewCount', 'brosNewCount', 'repoNewCount', 'vidNewCount'].map((id) => {
      const b = document.getElementById(id)!;
      return [id, b.hidden ? '' : (b.textContent ?? '')];
    }),
  );

/** The visible rows of every table. */
export function listed(tab: HostedPage): Promise<Listed> {
  return tab.page.evaluate(readListed, [...TABLES]);
}

/** Text of each badge ("" when hidden). */
export function badges(tab: HostedPage): Promise<Record<string, string>> {
  return tab.page.evaluate(readBadges);
}

/** Calls a page global and returns what it threw (its message), or null. */
export function callCatching(tab: HostedPage, name: string, ...args: unknown[]): Promise<string | null> {
  return tab.page.evaluate(
    ([n, a]) => {
      try {
        (window as unknown as Record<string, (...x: unknown[]) => unknown>)[n as string]!(
          ...(a as unknown[]),
        );
        return null;
      } catch (error) {
        return String((error as Error).message ?? error);
      }
    },
    [name, args] as const,
  );
}
