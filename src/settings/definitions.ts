/**
 * The build settings of the template pages: the environment variable each one is read from, the
 * form its value must have, and whether it is a deployment secret. The build reads them once,
 * checks them and writes the result into the pages' settings script (`settings.js` beside each
 * template page); nothing here holds a value.
 */

import type { BuildSetting } from './build-setting';

/** One setting of the template pages: a build setting of the one shape. */
export type PageSettingDefinition = BuildSetting;

// eslint-disable-next-line no-control-regex -- control characters are what this looks for
const CONTROL = /[\u0000-\u001f\u007f]/;

/** An https address with a host and nothing that a page would treat as markup or script. */
export function isHttpsAddress(value: string): boolean {
  if (CONTROL.test(value) || /["'<>\s\\]/.test(value)) return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && url.username === '' && url.password === '';
  } catch {
    return false;
  }
}

/** A path inside the content store: relative, without ".." steps, schemes or control characters. */
export function isContentStorePath(value: string): boolean {
  if (value.length === 0 || value.length > 255 || CONTROL.test(value)) return false;
  if (/^[/\\]/.test(value) || value.includes(':')) return false;
  return !value.split(/[/\\]/).some((part) => part === '..');
}

/** Lowest iteration count that the build accepts for the access code's hash. */
export const MIN_ITERATIONS = 100_000;
/** Iteration count of the access code's hash when none is set. */
export const DEFAULT_ITERATIONS = 600_000;

/** Every setting of the template pages, in the order the README lists them. */
export const PAGE_SETTINGS = {
  protectedAreaCode: {
    env: 'PROTECTED_AREA_CODE',
    meaning:
      'access code of the protected area; the pages keep only its salted PBKDF2 hash, and the ' +
      'protected document sealed with a key derived from it',
    form: {
      description: '1 to 128 characters without control characters',
      accepts: (v: string) => v.length >= 1 && v.length <= 128 && !CONTROL.test(v),
    },
    secret: true,
  },
  protectedAreaDocument: {
    env: 'PROTECTED_AREA_DOCUMENT',
    meaning: 'file name of the PDF in the content store that the right access code opens',
    form: {
      description: 'a relative path without ".." steps, ":" or control characters, at most 255 characters',
      accepts: isContentStorePath,
    },
    secret: true,
  },
  protectedAreaIterations: {
    env: 'PROTECTED_AREA_ITERATIONS',
    meaning: 'PBKDF2 iteration count of the access code hash (SHA-256)',
    form: {
      description: `a whole number from ${MIN_ITERATIONS} to 10000000`,
      accepts: (v: string) =>
        /^[0-9]{6,8}$/.test(v) && Number(v) >= MIN_ITERATIONS && Number(v) <= 10_000_000,
    },
    secret: false,
    fallback: String(DEFAULT_ITERATIONS),
  },
  makerWebSite: {
    env: 'MAKER_WEB_SITE',
    meaning: "the maker's web site, opened from the drawer page",
    form: { description: 'an https address', accepts: isHttpsAddress },
    secret: false,
  },
  signInAddress: {
    env: 'PORTAL_SIGN_IN_URL',
    meaning: 'the sign-in page of the web portal, opened from the drawer page',
    form: { description: 'an https address', accepts: isHttpsAddress },
    secret: false,
  },
} as const satisfies Record<string, PageSettingDefinition>;

/** Name of a page setting. */
export type PageSettingName = keyof typeof PAGE_SETTINGS;
