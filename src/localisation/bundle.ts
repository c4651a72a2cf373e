/** Localisation's part of the package: the `lang/` folder that both template pages read. */
import { join } from 'node:path';
import type { BundleManifest } from '../../tools/build/manifest';
import { writeLangFolder } from './data/write';

const manifest: BundleManifest = {
  generate(dist) {
    writeLangFolder(join(dist, 'lang'));
  },
};

export default manifest;
