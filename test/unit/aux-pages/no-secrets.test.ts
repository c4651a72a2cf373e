/*
 * Scans the files that git tracks for push credentials, in three ways: by file name, by
 * assignments to a credential's key, and by the values set in the environment of this run.
 * Failures report paths and keys, not the values found.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PLACEHOLDERS, PUSH_SETTINGS } from '../../../src/aux-pages';

const CREDENTIALS = PUSH_SETTINGS.filter((s) => s.secret);

function trackedTextFiles(): { path: string; text: string }[] {
  // With -z the names end in a zero character and are not quoted; the empty piece after the last
  // one is filtered out.
  const paths = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' }).split('\0').filter(Boolean);
  // A file containing a zero byte counts as binary and is skipped.
  return paths
    .map((path) => ({ path, bytes: readFileSync(path) }))
    .filter(({ bytes }) => !bytes.includes(0))
    .map(({ path, bytes }) => ({ path, text: bytes.toString('utf8') }));
}

describe('push credentials stay out of the repository', () => {
  const files = trackedTextFiles();

  it('keeps no push configuration or environment file', () => {
    const names = files.map((f) => basename(f.path));
    expect(names.filter((n) => n === 'airshipconfig.properties' || /^\.env/.test(n))).toEqual([]);
  });

  it('sets no credential to anything but its placeholder, in properties or environment form', () => {
    const keys = CREDENTIALS.flatMap((s) => [s.key, s.env]).join('|');
    const assignment = new RegExp(`^\\s*(?:export\\s+)?(${keys})\\s*=\\s*(\\S+)`, 'gm');
    const found = files.flatMap(({ path, text }) =>
      [...text.matchAll(assignment)]
        .filter(([, key, value]) => {
          // A setting is always found, since the pattern is built from the same keys and
          // environment names.
          const setting = CREDENTIALS.find((s) => s.key === key || s.env === key)!;
          return value !== PLACEHOLDERS[setting.key];
        })
        .map(([line]) => `${path}: ${line!.trim().split('=')[0]}`),
    );
    expect(found).toEqual([]);
  });

  it('holds none of the credentials given to this run', () => {
    // Unset and empty variables are dropped, because every text includes the empty string.
    const given = CREDENTIALS.map((s) => process.env[s.env]).filter((v): v is string => !!v);
    const leaking = files.filter(({ text }) => given.some((v) => text.includes(v))).map((f) => f.path);
    expect(leaking).toEqual([]);
  });
});
