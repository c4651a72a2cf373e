/**
 * The route planner's part of the package: `maps/` with the page, its script (`tsp.js`), style,
 * marker icons, spinner, and `maps-config.js`, the maps settings written from the build's
 * environment: MAPS_API_KEY (none: the offline service), MAPS_API_VERSION, MAPS_WEB_HOST and
 * MAPS_LINK_POINTS. Each value is checked against its form first; a wrong one fails the build with
 * a message that names the setting.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { writeMarkerPictures } from './marker-pictures';
import type { BundleManifest } from '../../build/manifest';
import { MAPS_SETTING_FORMS, settingProblem, type MapsConfigObject } from '../maps/settings';

/** Maps settings of the build environment that a build cannot write. */
export class MapsConfigError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`maps-config.js: ${problems.join('; ')}`);
    this.name = 'MapsConfigError';
  }
}

/**
 * The settings object from the environment; only the variables that are set (an empty value counts
 * as not set). Throws MapsConfigError when a value does not have its setting's form.
 */
export function mapsConfigFromEnv(env: NodeJS.ProcessEnv): MapsConfigObject {
  const config: MapsConfigObject = {};
  const problems: string[] = [];
  for (const [name, form] of Object.entries(MAPS_SETTING_FORMS) as [
    keyof typeof MAPS_SETTING_FORMS,
    (typeof MAPS_SETTING_FORMS)[keyof typeof MAPS_SETTING_FORMS],
  ][]) {
    const value = env[form.env];
    if (value === undefined || value === '') continue;
    const problem = settingProblem(name, value, `${form.env} (maps setting ${name})`);
    if (problem) problems.push(problem);
    else if (name === 'linkPoints') config.linkPoints = Number(value);
    else config[name] = value;
  }
  if (problems.length) throw new MapsConfigError(problems);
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
    const config = mapsConfigFromEnv(process.env);
    const dir = join(dist, 'maps');
    mkdirSync(dir, { recursive: true });
    writeMarkerPictures(dir);
    writeFileSync(join(dir, 'maps-config.js'), mapsConfigScript(config));
  },
};

export default manifest;
