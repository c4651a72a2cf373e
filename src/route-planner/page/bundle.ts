/**
 * The route planner's part of the package: `maps/` with the page, its script (`tsp.js`), style,
 * marker icons, spinner, and `maps-config.js`, the maps settings written from the build's
 * environment: MAPS_API_KEY (none: the offline service), MAPS_API_VERSION, MAPS_WEB_HOST.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeMarkerPictures } from '../../../tools/route-planner/marker-pictures';
import type { BundleManifest } from '../../../tools/build/manifest';
import type { MapsConfigObject } from '../maps/settings';

/** The settings object from the environment; only the variables that are set. */
export function mapsConfigFromEnv(env: NodeJS.ProcessEnv): MapsConfigObject {
  const config: MapsConfigObject = {};
  if (env.MAPS_API_KEY) config.apiKey = env.MAPS_API_KEY;
  if (env.MAPS_API_VERSION) config.version = env.MAPS_API_VERSION;
  if (env.MAPS_WEB_HOST) config.webHost = env.MAPS_WEB_HOST;
  return config;
}

/** The text of maps-config.js. */
export function mapsConfigScript(config: MapsConfigObject): string {
  return (
    '// Maps settings written by the build from its environment; without a key the offline service runs.\n' +
    `window.mapsConfig = ${JSON.stringify(config)};\n`
  );
}

const manifest: BundleManifest = {
  scripts: [{ entry: 'src/route-planner/page/main.ts', out: 'maps/tsp.js' }],
  copy: [
    { from: 'src/route-planner/page/maps.html', to: 'maps/maps.html' },
    { from: 'src/route-planner/page/maps.css', to: 'maps/maps.css' },
  ],
  generate(dist) {
    const dir = join(dist, 'maps');
    mkdirSync(dir, { recursive: true });
    writeMarkerPictures(dir);
    writeFileSync(join(dir, 'maps-config.js'), mapsConfigScript(mapsConfigFromEnv(process.env)));
  },
};

export default manifest;
