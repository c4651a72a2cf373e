/** The drawer page's stylesheets of its search box and its geometry, beside the page's own. */
import type { BundleManifest } from '../../../../tools/build/manifest';

const manifest: BundleManifest = {
  copy: [
    { from: 'src/templates/drawer/search/search.css', to: 'interface_365/css/search.css' },
    { from: 'src/templates/drawer/geometry/layout.css', to: 'interface_365/css/layout.css' },
  ],
};

export default manifest;
