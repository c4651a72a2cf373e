/*
 * Opens the built pages straight from disk and checks that they start and find their own files
 * there. The tab and drawer pages go through the host's handshake, askJSON answered by gotJSON and
 * then uiReady; the other pages are watched for a ready event or for failed requests.
 */
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sampleCatalog } from '../../src/emulator/sample';
import { useBrowser } from './support/emulator';

const fixture = useBrowser();
/**
 * The path is resolved from the working directory, so the tests need a finished build in dist.
 */
const fileURL = (path: string) => pathToFileURL(resolve('dist', path)).href;

// The native host loads the package from its files: scripts, styles and pictures must all resolve
// from file:// as they do over http.
describe('pages loaded from file://', () => {
  it('the tab page starts, takes a catalog and shows its styles and template logo', async () => {
    const tab = await fixture.open(fileURL('interface_1/index.html'));
    await tab.waitForEvent('askJSON');
    await tab.call(
      'gotJSON',
      JSON.stringify(sampleCatalog({ config: { langV: undefined } })),
      fileURL('content/'),
    );
    await tab.waitForEvent('uiReady');
    // The whole list is compared, so an extra, missing or reordered event fails.
    expect(await tab.names()).toEqual(['askJSON', 'searchVendaroFile', 'setCategory', 'uiReady']);
    // An element's default position is static, so "absolute" shows that the stylesheet was
    // applied.
    expect(await tab.page.locator('#header').evaluate((el) => getComputedStyle(el).position)).toBe(
      'absolute',
    );
    // A picture that failed to load has a natural width of 0.
    expect(
      await tab.page.locator('#homePicture1').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
  });

  it('the drawer page starts, takes a catalog and shows its styles and pictograms', async () => {
    const drawer = await fixture.open(fileURL('interface_365/index.html'));
    await drawer.waitForEvent('askJSON');
    await drawer.call(
      'gotJSON',
      JSON.stringify(sampleCatalog({ config: { langV: undefined } })),
      fileURL('content/'),
    );
    await drawer.waitForEvent('uiReady');
    expect(await drawer.names()).toEqual(['askJSON', 'setCategory', 'uiReady']);
    expect(await drawer.page.locator('.footer').evaluate((el) => getComputedStyle(el).position)).toBe(
      'absolute',
    );
    const loaded = (selector: string) =>
      drawer.page.locator(selector).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
    // The pictogram may still be loading after uiReady, hence the poll.
    await expect.poll(() => loaded('#drawer_1_icon')).toBe(true);
  });

  it('the route planner page reports its map ready', async () => {
    const planner = await fixture.open(fileURL('maps/maps.html'));
    const ready = await planner.waitForEvent('mapRouteReady');
    expect(ready.payload).toBeUndefined();
  });

  it.each(['loading_page_night.html', 'editor.html'])('%s loads its own files', async (page) => {
    const hosted = await fixture.open(fileURL(page));
    const failed: string[] = [];
    hosted.page.on('requestfailed', (r) => failed.push(r.url()));
    // The listener was added after the first load, so only a reload shows it every request.
    await hosted.page.reload();
    await hosted.page.waitForLoadState('load');
    // The editor kit is the host's, placed beside the page at install time.
    expect(failed.filter((u) => !/\/(style\.css|rich_editor\.js)$/.test(u))).toEqual([]);
  });
});
