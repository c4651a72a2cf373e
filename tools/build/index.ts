/**
 * Builds the package into dist/ from every subsystem's bundle manifest (`src/**\/bundle.ts`).
 * Scripts are bundled by esbuild as single IIFE classic scripts so the pages work from file://.
 */
import { build } from 'esbuild';
import { cpSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BundleManifest } from './manifest';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const DIST = join(ROOT, 'dist');

function findManifests(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...findManifests(path));
    else if (name === 'bundle.ts') found.push(path);
  }
  return found.sort();
}

/** Loads every manifest under src/. */
export async function loadManifests(): Promise<{ path: string; manifest: BundleManifest }[]> {
  const out = [];
  for (const path of findManifests(join(ROOT, 'src'))) {
    const mod = (await import(pathToFileURL(path).href)) as { default: BundleManifest };
    out.push({ path: relative(ROOT, path), manifest: mod.default });
  }
  return out;
}

/** Cleans dist/ and writes the whole package. Returns the bundled script paths. */
export async function buildPackage(options: { minify?: boolean } = {}): Promise<string[]> {
  rmSync(DIST, { recursive: true, force: true });
  mkdirSync(DIST, { recursive: true });
  const manifests = await loadManifests();
  const scripts = manifests.flatMap(({ manifest }) => manifest.scripts ?? []);
  await Promise.all(
    scripts.map((s) =>
      build({
        entryPoints: [join(ROOT, s.entry)],
        outfile: join(DIST, s.out),
        bundle: true,
        format: 'iife',
        platform: 'browser',
        target: ['es2020', 'safari15', 'chrome80'],
        minify: options.minify ?? true,
        sourcemap: false,
        legalComments: 'none',
        logLevel: 'warning',
      }),
    ),
  );
  for (const { manifest } of manifests) {
    for (const c of manifest.copy ?? []) {
      cpSync(join(ROOT, c.from), join(DIST, c.to), { recursive: true });
    }
  }
  for (const { manifest } of manifests) await manifest.generate?.(DIST);
  return scripts.map((s) => s.out);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  const scripts = await buildPackage();
  console.log(`dist/ written (${scripts.length} scripts) in ${Math.round(performance.now() - started)} ms`);
}
