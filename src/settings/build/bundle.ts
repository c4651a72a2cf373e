/**
 * The page settings' part of the package: `settings.js` beside each template page
 * (`interface_1/`, `interface_365/`), written from the build's environment.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BundleManifest } from '../../build/manifest';
import { pageSettingsFromEnv, pageSettingsScript } from './settings-script';

/** Folders of the template pages that load the settings script. */
export const SETTINGS_FOLDERS = ['interface_1', 'interface_365'] as const;

const manifest: BundleManifest = {
  async generate(dist) {
    const script = pageSettingsScript(await pageSettingsFromEnv(process.env, globalThis.crypto));
    for (const folder of SETTINGS_FOLDERS) {
      mkdirSync(join(dist, folder), { recursive: true });
      writeFileSync(join(dist, folder, 'settings.js'), script);
    }
  },
};

export default manifest;
