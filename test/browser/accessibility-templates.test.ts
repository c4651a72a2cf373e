import { describe, expect, it } from 'vitest';
import { drawerPresentations, sampleCatalog, samplePresentations } from '../../src/emulator/sample';
import { seriousViolations } from './support/axe';
import { contentPath, useBrowser, type HostedPage } from './support/emulator';
import { tabWith } from './support/tab-listing';

const fixture = useBrowser();

describe('explore', () => {
  it('tab', async () => {
    const tab = await tabWith(fixture, sampleCatalog());
    await tab.call('filterJSON', null);
    await tab.call('loadPresentations', samplePresentations());
    console.log(JSON.stringify(await seriousViolations(tab.page), null, 1));
    for (const s of ['pres', 'publ', 'bros', 'surv', 'vids']) {
      await tab.call('gotoPage', s);
      console.log(s, JSON.stringify(await seriousViolations(tab.page), null, 1));
    }
    await tab.call('gotoPage', 'pres');
    await tab.call('deletePresentation', 3);
    console.log('dialog', JSON.stringify(await seriousViolations(tab.page), null, 1));
    expect(1).toBe(1);
  });
  it('drawer', async () => {
    const d: HostedPage = await fixture.open('/interface_365/index.html');
    await d.waitForEvent('askJSON');
    await d.call('gotJSON', JSON.stringify(sampleCatalog()), contentPath(fixture));
    await d.waitForEvent('uiReady');
    await d.call('filterJSON', null);
    await d.call('loadPresentations', drawerPresentations());
    await d.page.screenshot({ path: 'build/d1.png' });
    console.log(JSON.stringify(await seriousViolations(d.page), null, 1));
    await d.page.click('#drawer_1_cover');
    await d.page.waitForTimeout(500);
    await d.page.screenshot({ path: 'build/d2.png' });
    console.log('open', JSON.stringify(await seriousViolations(d.page), null, 1));
    expect(1).toBe(1);
  });
});
