// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { releaseName } from '../../../tools/release/index';
import { zipFolder } from '../../../tools/release/zip';

/**
 * Directories created by folder() wait here for cleanup. Taking them out with splice(0) empties
 * the list too, so the next test's cleanup does not see them again.
 */
const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function folder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'zip-test-'));
  made.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // Joining '..' onto the file path yields its parent: 'lang/de/a.json' needs dir/lang/de, while
    // 'b.gif' resolves to dir itself, which exists already and is accepted because of the
    // recursive option.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('release zip', () => {
  it('holds every file of the folder at the archive root, byte for byte, and repeats exactly', () => {
    const files = { 'editor.html': '<p>', 'maps/maps.html': 'm', 'b.gif': 'GIF89a', 'lang/de/a.json': '{}' };
    const dir = folder(files);
    const { bytes, files: listed } = zipFolder(dir);
    // The expected list is sorted by path and uses forward slashes, unlike the order in which the
    // files were written.
    expect(listed).toEqual(['b.gif', 'editor.html', 'lang/de/a.json', 'maps/maps.html']);
    const unpacked = Object.fromEntries(Object.entries(unzipSync(bytes)).map(([k, v]) => [k, strFromU8(v)]));
    expect(unpacked).toEqual(files);
    // The second folder has the same contents but another random path and later file times, so
    // equal bytes mean that neither leaks into the archive.
    expect(zipFolder(folder(files)).bytes).toEqual(bytes);
  });

  it('refuses a folder with no files', () => {
    const dir = folder({});
    // An empty subdirectory does not count as content; the refusal depends on files.
    mkdirSync(join(dir, 'empty'));
    expect(() => zipFolder(dir)).toThrow(/holds no files/);
  });

  it.each([
    [{ name: 'field-app', version: '1.2.0' }, 'field-app-1.2.0.zip'],
    [{ name: '@team/field-app', version: '2.0.0-rc.1' }, 'team-field-app-2.0.0-rc.1.zip'],
  ])('names the zip after the package: %j', (manifest, name) => {
    expect(releaseName(manifest)).toBe(name);
  });

  it.each([
    [{ name: '../escape', version: '1.0.0' }, /package name/],
    [{ name: 'app', version: '1.0/../../x' }, /version/],
    [{ name: 'app' }, /version/],
  ])('refuses a name or version that is no plain file name: %j', (manifest, message) => {
    expect(() => releaseName(manifest)).toThrow(message);
  });
});
