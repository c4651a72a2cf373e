/**
 * Packs a folder into a zip whose entries sit at the archive's root, in name order and with one fixed
 * time stamp, so the same folder always gives the same bytes.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { zipSync, type Zippable } from 'fflate';

/** Time stamp of every entry (zip keeps local time to two seconds). */
const ENTRY_TIME = new Date(2000, 0, 1, 0, 0, 0);
/** Kinds of file that are compressed already; storing them saves time and no space is lost. */
const STORED = /\.(gif|png|jpe?g|webp|mp4|zip|woff2?)$/i;

/** Every file under `dir`, as "/"-separated paths relative to it, in name order. */
export function listFiles(dir: string, prefix = ''): string[] {
  const out: string[] = [];
  const entries = readdirSync(join(dir, prefix), { withFileTypes: true }).sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  );
  for (const entry of entries) {
    const path = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) out.push(...listFiles(dir, path));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

/** Zips every file under `dir`; throws when there is none. */
export function zipFolder(dir: string): { bytes: Uint8Array; files: string[] } {
  const files = listFiles(dir);
  if (files.length === 0) throw new Error(`zipFolder: ${dir} holds no files to pack`);
  const entries: Zippable = {};
  for (const path of files) {
    entries[path] = [readFileSync(join(dir, path)), { level: STORED.test(path) ? 0 : 9, mtime: ENTRY_TIME }];
  }
  return { bytes: zipSync(entries), files };
}
