// @vitest-environment node
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildPackage, type LoadedManifest } from '../../../tools/build/index';
import type { BundleManifest } from '../../../src/build/manifest';

let work: string;
let out: string;

beforeEach(() => {
  // Each test gets its own folder that holds both the sources and the output, so anything the
  // build leaves beside dist can be seen.
  work = mkdtempSync(join(tmpdir(), 'build-swap-'));
  out = join(work, 'dist');
  mkdirSync(join(out, 'old'), { recursive: true });
  writeFileSync(join(out, 'index.html'), 'previous');
  // The new package has no such file, so it disappears only if the old folder is replaced and not
  // merely written over.
  writeFileSync(join(out, 'old', 'stale.txt'), 'previous');
  writeFileSync(join(work, 'page.ts'), 'document.title = "new";\n');
  // Deliberately invalid syntax, used to make the script step fail.
  writeFileSync(join(work, 'broken.ts'), 'document.title = ;\n');
  writeFileSync(join(work, 'note.txt'), 'copied');
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

const manifests = (...parts: BundleManifest[]): LoadedManifest[] =>
  parts.map((manifest, i) => ({ path: `bundle-${i}.ts`, manifest }));

/** A manifest that writes a script, a copied file and a generated one. */
const good = (): BundleManifest => ({
  scripts: [{ entry: join(work, 'page.ts'), out: 'page.js' }],
  copy: [{ from: join(work, 'note.txt'), to: 'note.txt' }],
  // The generator writes into the folder the build hands it and not into the final output folder;
  // otherwise a later failure could not leave the previous package untouched.
  generate: (dir) => writeFileSync(join(dir, 'index.html'), 'new'),
});

/** Every file under `dir` with its text. */
function snapshot(dir: string): Record<string, string> {
  const files: Record<string, string> = {};
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) {
      const path = join(entry.parentPath, entry.name);
      // Cuts off the folder and the separator after it, so keys are relative to the package, such
      // as "index.html".
      files[path.slice(dir.length + 1)] = readFileSync(path, 'utf8');
    }
  }
  return files;
}

describe('package build', () => {
  it('replaces the previous package as a whole once everything was written', async () => {
    await buildPackage({ outDir: out, manifests: manifests(good()) });
    const files = snapshot(out);
    expect(Object.keys(files).sort()).toEqual(['index.html', 'note.txt', 'page.js']);
    expect(files['index.html']).toBe('new');
    expect(files['page.js']).toContain('new');
    // Only the sources and dist remain: the build must remove its own work folders after a
    // success.
    expect(readdirSync(work).sort()).toEqual(['broken.ts', 'dist', 'note.txt', 'page.ts']);
  });

  it('writes a package where there was none', async () => {
    // Removes the package that beforeEach created, so there is nothing to replace.
    rmSync(out, { recursive: true });
    await buildPackage({ outDir: out, manifests: manifests(good()) });
    expect(readFileSync(join(out, 'index.html'), 'utf8')).toBe('new');
  });

  it.each<[string, () => BundleManifest]>([
    [
      'a script that does not compile',
      () => ({ scripts: [{ entry: join(work, 'broken.ts'), out: 'b.js' }] }),
    ],
    ['a copy whose source is missing', () => ({ copy: [{ from: join(work, 'absent.txt'), to: 'a.txt' }] })],
    [
      'a generator that throws',
      () => ({
        // Throws directly, while the last case returns a rejected promise; the build has to handle
        // both kinds of failure.
        generate: () => {
          throw new Error('bad setting');
        },
      }),
    ],
    ['a generator that rejects', () => ({ generate: () => Promise.reject(new Error('bad setting')) })],
  ])('leaves the previous package as it was after %s', async (_, failing) => {
    const before = snapshot(out);
    // A working manifest stands beside the failing one, so one failure must hold back the output
    // of the whole build.
    await expect(buildPackage({ outDir: out, manifests: manifests(good(), failing()) })).rejects.toThrow();
    expect(snapshot(out)).toEqual(before);
    expect(readdirSync(work).sort()).toEqual(['broken.ts', 'dist', 'note.txt', 'page.ts']);
  });

  it('clears work folders left by a build that was killed', async () => {
    // The work folder lies beside the output folder and carries its name, so the build can find
    // leftovers of an earlier run.
    const leftover = join(work, '.dist-staging-999999999');
    mkdirSync(leftover);
    await buildPackage({ outDir: out, manifests: manifests(good()) });
    expect(existsSync(leftover)).toBe(false);
  });
});
