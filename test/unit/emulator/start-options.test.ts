// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { parseStartOptions } from '../../../src/emulator/start-options';

/**
 * Real files are needed because the parser checks that the catalog is a file and the content a
 * folder.
 */
const dir = mkdtempSync(join(tmpdir(), 'start-options-'));
mkdirSync(join(dir, 'content'));
writeFileSync(join(dir, 'catalog.json'), '{}');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the emulator command line', () => {
  // Covers both spellings, `--name value` and `--name=value`, in either order.
  it.each([
    [['--catalog', 'catalog.json', '--content', 'content']],
    [['--content=content', '--catalog=catalog.json']],
  ])('takes %j relative to the folder it was started in', (args) => {
    expect(parseStartOptions(args, dir)).toEqual({
      catalogFile: join(dir, 'catalog.json'),
      contentDir: join(dir, 'content'),
    });
  });

  // An option directly after `--catalog` is not taken as its path. 'content' does exist, but as a
  // folder, so it is refused with the same message as a path that does not exist.
  it.each([
    [['--catalogue', 'catalog.json'], /Unknown argument "--catalogue"/],
    [['--catalog'], /--catalog needs a path/],
    [['--catalog', '--content', 'content'], /--catalog needs a path/],
    [['--catalog', 'content'], /is not a file/],
    [['--catalog', 'missing.json'], /is not a file/],
    [['--content', 'catalog.json'], /is not a folder/],
  ])('refuses %j and shows the usage', (args, message) => {
    // One error must carry both the reason and the usage line, hence two checks on the same
    // arguments.
    expect(() => parseStartOptions(args, dir)).toThrow(message);
    expect(() => parseStartOptions(args, dir)).toThrow(
      /Usage: npm start -- \[--catalog FILE\] \[--content DIR\]/,
    );
  });
});
