/**
 * Writes the localisation data set (dictionaries, CSV tables of the host's texts, version list) into
 * a folder: `npm run lang -- <folder>`, by default `dist/lang`.
 */
import { resolve } from 'node:path';
import { writeLangFolder } from '../../src/localisation/build/write-lang-files';

const folder = resolve(process.argv[2] ?? 'dist/lang');
const written = writeLangFolder(folder);
console.log(`${written.length} files written to ${folder}`);
