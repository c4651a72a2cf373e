/** The tab template's part of the package: `interface_1/` with its page, script, styles and images. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BundleManifest } from '../../../build/manifest';
import { renderTabPage } from './markup';
import { writeTemplateImages } from './images';

/**
 * The out and to paths must agree with the relative links in renderTabPage:
 * interface_1/js/index.js is the page's js/index.js, so a rename on one side alone leaves the page
 * without that file.
 */
const manifest: BundleManifest = {
  scripts: [{ entry: 'src/templates/tab/entry.ts', out: 'interface_1/js/index.js' }],
  copy: [
    { from: 'src/templates/tab/page/style.css', to: 'interface_1/css/style.css' },
    { from: 'src/templates/tab/page/offscreen.css', to: 'interface_1/css/offscreen.css' },
    { from: 'node_modules/driver.js/dist/driver.css', to: 'interface_1/css/driver.css' },
  ],
  generate(dist) {
    const dir = join(dist, 'interface_1');
    // Comes before the write because writeFileSync creates no folders; with recursive, an existing
    // folder is no error.
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'index.html'), renderTabPage());
    writeTemplateImages(join(dir, 'images'));
  },
};

export default manifest;
