/** `npm run guide`: regenerates docs/host-integration.md from the project's types. */
import { readFileSync, writeFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROOT } from '../build/index';
import { generateGuide, GUIDE_PATH } from './guide';

/** Writes the guide; returns whether its text changed. */
export async function writeGuide(root: string = ROOT): Promise<boolean> {
  const path = join(root, GUIDE_PATH);
  const text = await generateGuide(root);
  // A missing guide counts as changed; testing for it first matters because readFileSync throws
  // when there is no file.
  const changed = !existsSync(path) || readFileSync(path, 'utf8') !== text;
  if (changed) {
    // With `recursive`, an existing folder is no error and missing parents are made too.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
  }
  return changed;
}

// Holds only when Node was started with this module as its script, so importing writeGuide writes
// nothing by itself.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const changed = await writeGuide();
  console.log(
    changed
      ? `${GUIDE_PATH} updated; commit it with the types that changed it`
      : `${GUIDE_PATH} is up to date`,
  );
}
