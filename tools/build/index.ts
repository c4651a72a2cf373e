/**
 * Builds the package into dist/ from every subsystem's bundle manifest (`src/**\/bundle.ts`).
 * Scripts are bundled by esbuild as single IIFE classic scripts so the pages work from file://.
 * The package is written into a staging folder beside dist/ and swapped in only once every script,
 * copy and generator has finished, so a failed build leaves the previous good dist/ as it was.
 */
import { build } from 'esbuild';
import { cpSync, existsSync, mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { BundleManifest } from '../../src/build/manifest';
import { workerSource } from './worker-source';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const DIST = join(ROOT, 'dist');

/** A manifest with the repository path it came from. */
export interface LoadedManifest {
  path: string;
  manifest: BundleManifest;
}

/** Options of `buildPackage`. */
export interface BuildOptions {
  minify?: boolean;
  /** Folder that receives the package (default dist/). */
  outDir?: string;
  /** Manifests to build (default every `src/**\/bundle.ts`). */
  manifests?: readonly LoadedManifest[];
}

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
export async function loadManifests(): Promise<LoadedManifest[]> {
  const out = [];
  for (const path of findManifests(join(ROOT, 'src'))) {
    const mod = (await import(pathToFileURL(path).href)) as { default: BundleManifest };
    out.push({ path: relative(ROOT, path), manifest: mod.default });
  }
  return out;
}

/** Whether the process `pid` still runs (a build of another process may be using its folders). */
function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * The work folders of a build of `outDir` by this process, beside it on the same file system so
 * that the swap is two renames. Folders left by a build whose process was killed are removed.
 */
function workFolders(outDir: string): { staging: string; old: string } {
  const parent = dirname(outDir);
  const prefix = `.${basename(outDir)}-`;
  const pattern = new RegExp(`^${prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(staging|old)-(\\d+)$`);
  if (existsSync(parent)) {
    for (const name of readdirSync(parent)) {
      const match = pattern.exec(name);
      if (match && !isRunning(Number(match[2]))) rmSync(join(parent, name), { recursive: true, force: true });
    }
  }
  return {
    staging: join(parent, `${prefix}staging-${process.pid}`),
    old: join(parent, `${prefix}old-${process.pid}`),
  };
}

/** Writes every manifest's scripts, copies and generated files into `dir`. */
async function writePackage(
  dir: string,
  manifests: readonly LoadedManifest[],
  minify: boolean,
): Promise<string[]> {
  const scripts = manifests.flatMap(({ manifest }) => manifest.scripts ?? []);
  const target = ['es2020', 'safari15', 'chrome80'];
  // Every build settles before a failure is passed on: a build still writing after the staging
  // folder was removed would bring it back.
  const settled = await Promise.allSettled(
    scripts.map((s) =>
      build({
        entryPoints: [resolve(ROOT, s.entry)],
        outfile: join(dir, s.out),
        bundle: true,
        format: 'iife',
        platform: 'browser',
        target,
        minify,
        plugins: [workerSource({ target, minify })],
        sourcemap: false,
        legalComments: 'none',
        logLevel: 'warning',
      }),
    ),
  );
  const failed = settled.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
  for (const { manifest } of manifests) {
    for (const c of manifest.copy ?? []) {
      cpSync(resolve(ROOT, c.from), join(dir, c.to), { recursive: true });
    }
  }
  for (const { manifest } of manifests) await manifest.generate?.(dir);
  return scripts.map((s) => s.out);
}

/**
 * Writes the whole package and swaps it in for the previous one. Returns the bundled script paths.
 * On any failure the previous package stays untouched and the error is passed on.
 */
export async function buildPackage(options: BuildOptions = {}): Promise<string[]> {
  const outDir = resolve(options.outDir ?? DIST);
  const manifests = options.manifests ?? (await loadManifests());
  const { staging, old } = workFolders(outDir);
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  try {
    const scripts = await writePackage(staging, manifests, options.minify ?? true);
    rmSync(old, { recursive: true, force: true });
    const hadPrevious = existsSync(outDir);
    if (hadPrevious) renameSync(outDir, old);
    try {
      renameSync(staging, outDir);
    } catch (error) {
      if (hadPrevious) renameSync(old, outDir);
      throw error;
    }
    rmSync(old, { recursive: true, force: true });
    return scripts;
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const started = performance.now();
  try {
    const scripts = await buildPackage();
    console.log(`dist/ written (${scripts.length} scripts) in ${Math.round(performance.now() - started)} ms`);
  } catch (error) {
    console.error(
      `Build failed; dist/ is left as it was.\n${error instanceof Error ? error.message : String(error)}`,
    );
    process.exitCode = 1;
  }
}
