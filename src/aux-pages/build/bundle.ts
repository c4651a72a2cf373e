/** Package contribution of the auxiliary pages: everything at the top level of dist/. */
import type { BundleManifest } from '../../build/manifest';
import { STYLE_RESET_FILE, STYLE_RESET_SOURCE } from '../editor-page';
import { writePushConfig, writeTopLevelPages } from './write-pages';

const manifest: BundleManifest = {
  copy: [{ from: STYLE_RESET_SOURCE, to: STYLE_RESET_FILE }],
  generate(distDir) {
    writeTopLevelPages(distDir);
    writePushConfig(distDir, process.env, (line) => console.log(line));
  },
};

export default manifest;
