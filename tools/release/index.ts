/**
 * `npm run package` (after the build): writes the host integration guide and the versioned zip of
 * dist/ that the host team drops into its app, build/release/<name>-<version>.zip.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readPushConfig, PUSH_CONFIG_FILE } from '../../src/aux-pages';
import { DIST, ROOT } from '../build/index';
import { GUIDE_PATH } from './guide';
import { writeGuide } from './write-guide';
import { zipFolder } from './zip';

/** What a complete package holds at the top of dist/. */
export const PACKAGE_LAYOUT = [
  'loading_page_dark.html',
  'loading_page_light.html',
  'loading_page_night.html',
  'editor.html',
  PUSH_CONFIG_FILE,
  'interface_1',
  'interface_365',
  'lang',
  'maps',
];

/** The zip's file name from package.json's name and version, e.g. "app-1.2.0.zip". */
export function releaseName(manifest: unknown): string {
  const { name, version } = (manifest ?? {}) as { name?: unknown; version?: unknown };
  if (typeof name !== 'string' || !/^(@[a-z0-9._-]+\/)?[a-z0-9._-]+$/.test(name)) {
    throw new Error(
      `releaseName: expected a package name like "my-app" in package.json, got ${JSON.stringify(name)}`,
    );
  }
  if (typeof version !== 'string' || !/^\d+\.\d+\.\d+(-[0-9A-Za-z.-]+)?(\+[0-9A-Za-z.-]+)?$/.test(version)) {
    throw new Error(
      `releaseName: expected a version like "1.2.0" in package.json, got ${JSON.stringify(version)}`,
    );
  }
  return `${name.replace(/^@/, '').replace('/', '-')}-${version}.zip`;
}

/** Writes the guide and the zip; returns the zip's path. */
export async function makeRelease(root: string, dist: string, log: (line: string) => void): Promise<string> {
  if (!existsSync(dist)) throw new Error(`makeRelease: ${dist} is missing; run \`npm run build\` first`);
  for (const entry of PACKAGE_LAYOUT) {
    if (!existsSync(join(dist, entry))) log(`warning: the package has no ${entry} yet`);
  }
  const pushConfig = join(dist, PUSH_CONFIG_FILE);
  if (existsSync(pushConfig) && readPushConfig(readFileSync(pushConfig, 'utf8')).placeholders) {
    log(
      `warning: ${PUSH_CONFIG_FILE} holds PLACEHOLDER push credentials; set them in the build's environment`,
    );
  }
  const changed = await writeGuide(root);
  log(changed ? `${GUIDE_PATH} updated; commit it` : `${GUIDE_PATH} is up to date`);
  const manifest: unknown = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const out = join(root, 'build', 'release', releaseName(manifest));
  const { bytes, files } = zipFolder(dist);
  mkdirSync(join(root, 'build', 'release'), { recursive: true });
  writeFileSync(out, bytes);
  log(`${relative(root, out)}: ${files.length} files, ${(bytes.length / 1024).toFixed(1)} KiB`);
  return out;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await makeRelease(ROOT, DIST, (line) => console.log(line));
}
