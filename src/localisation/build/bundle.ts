/** Localisation's part of the package: the `lang/` folder that both template pages read. */
import { join } from 'node:path';
import type { BundleManifest } from '../../build/manifest';
import { writeLangFolder } from './write-lang-files';

const manifest: BundleManifest = {
  generate(dist) {
    writeLangFolder(join(dist, 'lang'));
  },
};

export default manifest;
