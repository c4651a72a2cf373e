/** The drawer template's part of the package: `interface_365/` with its page, script, styles and images. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BundleManifest } from '../../../build/manifest';
import { renderDrawerPage } from './markup';
import { writeDrawerImages } from './images';

const manifest: BundleManifest = {
  scripts: [{ entry: 'src/templates/drawer/entry.ts', out: 'interface_365/js/index.js' }],
  copy: [
    { from: 'src/templates/drawer/page/style.css', to: 'interface_365/css/style.css' },
    // The search box's and the geometry's stylesheets, beside the page's own.
    { from: 'src/templates/drawer/search/search.css', to: 'interface_365/css/search.css' },
    { from: 'src/templates/drawer/geometry/layout.css', to: 'interface_365/css/layout.css' },
    { from: 'src/templates/drawer/page/offscreen.css', to: 'interface_365/css/offscreen.css' },
    { from: 'node_modules/driver.js/dist/driver.css', to: 'interface_365/css/driver.css' },
  ],
  generate(dist) {
    const dir = join(dist, 'interface_365');
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, 'index.html'), renderDrawerPage());
    writeDrawerImages(join(dir, 'images'));
  },
};

export default manifest;
