/**
 * Writes the `lang/` folder of the package: `<code>.json` for every code, `<code>.csv` for every code
 * with a host table, and `versions.json`. The build calls it; `npm run lang -- <folder>` writes the
 * same files anywhere (for the host team's own tables).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { toAsciiJson } from '../data/ascii-json';
import { toCsv } from '../data/csv';
import { LANGUAGE_CODES, csvRecordsFor, dictionaryFor, versionList } from '../data/index';

/** Writes every file of the data set into `folder` (created when missing); returns the file names. */
export function writeLangFolder(folder: string): string[] {
  mkdirSync(folder, { recursive: true });
  const written: string[] = [];
  const put = (name: string, text: string) => {
    writeFileSync(join(folder, name), text, 'utf8');
    written.push(name);
  };
  for (const code of LANGUAGE_CODES) {
    put(`${code}.json`, toAsciiJson(dictionaryFor(code)));
    const records = csvRecordsFor(code);
    if (records) put(`${code}.csv`, toCsv(records));
  }
  put('versions.json', toAsciiJson(versionList()));
  return written;
}
