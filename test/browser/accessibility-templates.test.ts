import { describe, expect, it } from 'vitest';
import { sampleCatalog, samplePresentations } from '../../src/emulator/sample';
import { seriousViolations } from './support/axe';
import { useBrowser } from './support/emulator';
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
    expect(1).toBe(1);
  });
});
