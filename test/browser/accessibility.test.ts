/*
 * Opens the built top-level pages straight from `dist` through file URLs and expects no serious
 * accessibility finding. `dist` must be built first, and the tests must run from the folder that
 * holds it. The pages share one browser, each in its own context.
 */
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './support/axe';
import { launchChromium } from './support/chromium';

const DIST = resolve('dist');

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // If the launch failed, `browser` is unset, and the `?.` avoids a second error.
  await browser?.close();
});

describe('accessibility of the top-level pages', () => {
  it.each(['loading_page_dark.html', 'loading_page_light.html', 'loading_page_night.html', 'editor.html'])(
    '%s has no serious or critical violation',
    async (name) => {
      const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
      try {
        const page = await context.newPage();
        await page.goto(pathToFileURL(join(DIST, name)).href);
        // The editor page has no title of its own: the host shows it inside its editor screen.
        const skip = name === 'editor.html' ? ['document-title'] : [];
        expect(await seriousViolations(page, { skip })).toEqual([]);
      } finally {
        // Runs after a failed check too, so no context stays open.
        await context.close();
      }
    },
  );
});
