// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pageSettingsFromEnv, pageSettingsScript } from '../../../src/settings/build/settings-script';
import {
  PAGE_SETTINGS,
  openProtectedArea,
  readPageSettings,
  sealProtectedArea,
  type PageSettingsObject,
} from '../../../src/settings';
import { PUSH_SETTINGS } from '../../../src/aux-pages';
import { MAPS_SETTING_FORMS } from '../../../src/route-planner/maps/settings';

const CODE = 'Quartz-7 ünïcode';
const DOCUMENT = 'protected/board-report.pdf';
const FAST = { PROTECTED_AREA_ITERATIONS: '100000' };

/** The object that a settings script assigns. */
function scriptObject(script: string): unknown {
  const json = /window\.pageSettings = (.*);\n$/.exec(script)![1]!;
  return JSON.parse(json);
}

describe('page settings from the build environment', () => {
  it('seals the access code and document so that neither is in the script', async () => {
    const env = { ...FAST, PROTECTED_AREA_CODE: CODE, PROTECTED_AREA_DOCUMENT: DOCUMENT };
    const script = pageSettingsScript(await pageSettingsFromEnv(env, crypto));
    expect(script).not.toContain(CODE);
    expect(script).not.toContain('board-report');
    const sealed = readPageSettings(scriptObject(script)).protectedArea!;
    expect(sealed.iterations).toBe(100_000);
    expect(await openProtectedArea(crypto.subtle, sealed, CODE)).toBe(DOCUMENT);
    expect(await openProtectedArea(crypto.subtle, sealed, CODE.toLowerCase())).toBeNull();
    expect(await openProtectedArea(crypto.subtle, sealed, `${CODE} `)).toBeNull();
  });

  it('salts every build afresh', async () => {
    const [a, b] = await Promise.all([1, 2].map(() => sealProtectedArea(crypto, CODE, DOCUMENT, 1000)));
    expect(a!.salt).not.toBe(b!.salt);
    expect(a!.verifier).not.toBe(b!.verifier);
  });

  it('writes only what is set, and addresses as they are', async () => {
    expect(await pageSettingsFromEnv({}, crypto)).toEqual({});
    const env = {
      MAKER_WEB_SITE: 'https://maker.example/',
      PORTAL_SIGN_IN_URL: 'https://login.example/a?b=c',
    };
    expect(await pageSettingsFromEnv(env, crypto)).toEqual({
      makerWebSite: 'https://maker.example/',
      signInAddress: 'https://login.example/a?b=c',
    });
  });

  it.each([
    [{ MAKER_WEB_SITE: 'http://maker.example/' }, /MAKER_WEB_SITE must be an https address; got "http/],
    [{ PORTAL_SIGN_IN_URL: 'javascript:alert(1)' }, /PORTAL_SIGN_IN_URL must be an https address/],
    [{ PORTAL_SIGN_IN_URL: 'https://a.example/"><script>' }, /PORTAL_SIGN_IN_URL/],
    [{ PROTECTED_AREA_CODE: CODE }, /PROTECTED_AREA_CODE and PROTECTED_AREA_DOCUMENT go together/],
    [{ PROTECTED_AREA_DOCUMENT: DOCUMENT }, /go together/],
    [{ PROTECTED_AREA_CODE: CODE, PROTECTED_AREA_DOCUMENT: '../../etc/passwd' }, /PROTECTED_AREA_DOCUMENT/],
    [{ PROTECTED_AREA_CODE: CODE, PROTECTED_AREA_DOCUMENT: '/abs.pdf' }, /PROTECTED_AREA_DOCUMENT/],
    [{ PROTECTED_AREA_CODE: 'a\nb', PROTECTED_AREA_DOCUMENT: DOCUMENT }, /PROTECTED_AREA_CODE must be/],
    [{ PROTECTED_AREA_ITERATIONS: '1000' }, /PROTECTED_AREA_ITERATIONS must be a whole number/],
  ])('refuses %j', async (env, message) => {
    await expect(pageSettingsFromEnv(env, crypto)).rejects.toThrow(message);
  });

  it('never repeats a secret in its message', async () => {
    const code = 'x'.repeat(129);
    const failure = pageSettingsFromEnv(
      { PROTECTED_AREA_CODE: code, PROTECTED_AREA_DOCUMENT: DOCUMENT },
      crypto,
    );
    await expect(failure).rejects.toThrow(/got 129 characters/);
    await expect(failure).rejects.not.toThrow(code);
  });

  it('keeps a value that could close a script element inert', () => {
    const script = pageSettingsScript({ makerWebSite: 'https://a.example/</script>' } as PageSettingsObject);
    expect(script).not.toContain('</script>');
    expect(scriptObject(script)).toEqual({ makerWebSite: 'https://a.example/</script>' });
  });
});

describe('page settings as the pages read them', () => {
  it.each([
    [undefined],
    [null],
    ['text'],
    [{ makerWebSite: 'http://plain.example/', signInAddress: 7, protectedArea: { kdf: 'MD5' } }],
    [
      {
        protectedArea: {
          kdf: 'PBKDF2-SHA-256',
          iterations: 0,
          salt: 'a',
          verifier: 'b',
          iv: 'c',
          document: 'd',
        },
      },
    ],
  ])('leave every feature off for %j', (raw) => {
    expect(readPageSettings(raw)).toEqual({ protectedArea: null, makerWebSite: null, signInAddress: null });
  });
});

describe('the README settings table', () => {
  it('lists every setting of the package', () => {
    const readme = readFileSync('README.md', 'utf8');
    const section = readme.slice(readme.indexOf('## Settings'));
    const names = [
      ...Object.values(PAGE_SETTINGS).map((s) => s.env),
      ...PUSH_SETTINGS.map((s) => s.env),
      ...Object.values(MAPS_SETTING_FORMS).map((s) => s.env),
    ];
    expect(names.filter((name) => !section.includes(`| \`${name}\``))).toEqual([]);
  });
});

describe('page secrets stay out of the repository and the package', () => {
  const secrets = Object.values(PAGE_SETTINGS).filter((s) => s.secret);

  it('no tracked file sets a page secret to a value', () => {
    const paths = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' }).split('\0').filter(Boolean);
    const assignment = new RegExp(
      `^\\s*(?:export\\s+)?(${secrets.map((s) => s.env).join('|')})=(?!"\\$)\\S`,
      'm',
    );
    const found = paths.filter((path) => {
      const bytes = readFileSync(path);
      return !bytes.includes(0) && assignment.test(bytes.toString('utf8'));
    });
    expect(found).toEqual([]);
  });

  it('the built settings scripts hold none of the page secrets given to this run', () => {
    const given = secrets.map((s) => process.env[s.env]).filter((v): v is string => !!v);
    const scripts = ['dist/interface_1/settings.js', 'dist/interface_365/settings.js'].filter(existsSync);
    const leaking = scripts.filter((path) => given.some((v) => readFileSync(path, 'utf8').includes(v)));
    expect(leaking).toEqual([]);
  });
});
