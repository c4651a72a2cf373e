/**
 * Writes and checks `airshipconfig.properties` at build time. The credentials and the sender ID come
 * from the build's environment; without any of them (a developer's machine) the file gets marked
 * placeholder values of the right form. Every value is checked against its form, and a wrong one
 * fails the build with a message that names the setting.
 */
import { formatProperties, parseProperties } from './properties';
import { formProblem, OFF_SETTINGS, PLACEHOLDERS, PUSH_SETTINGS } from './push-settings';

/** File name of the push configuration at the package's top level. */
export const PUSH_CONFIG_FILE = 'airshipconfig.properties';

/** A push configuration that a build cannot write: wrong, missing or contradictory settings. */
export class PushConfigError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`${PUSH_CONFIG_FILE}: ${problems.join('; ')}`);
    this.name = 'PushConfigError';
  }
}

/** The values of the active settings, and whether the credentials are placeholders. */
export interface PushConfig {
  values: ReadonlyMap<string, string>;
  placeholders: boolean;
}

const PLACEHOLDER_NOTE =
  'PLACEHOLDER credentials: this build had no push credentials, so the push service will refuse them.';

/** Build environment: variable name → value; an empty value counts as not set. */
export type BuildEnv = Readonly<Record<string, string | undefined>>;

/** Collects the settings from the build environment and checks them; throws PushConfigError. */
export function pushConfigFromEnv(env: BuildEnv): PushConfig {
  const given = (name: string) => (env[name] === undefined || env[name] === '' ? undefined : env[name]);
  const credentials = PUSH_SETTINGS.filter((s) => s.fallback === undefined);
  const missing = credentials.filter((s) => given(s.env) === undefined);
  const placeholders = missing.length === credentials.length;
  if (!placeholders && missing.length > 0) {
    throw new PushConfigError([
      `the push credentials are only partly set; also set ${missing.map((s) => s.env).join(', ')} (or none of them)`,
    ]);
  }
  const values = new Map<string, string>();
  for (const s of PUSH_SETTINGS) {
    values.set(s.key, given(s.env) ?? s.fallback ?? PLACEHOLDERS[s.key]!);
  }
  checkPushValues(values);
  if (placeholders && values.get('inProduction') === 'true') {
    throw new PushConfigError([
      'inProduction is true but no push credentials were supplied; a production build needs real ones',
    ]);
  }
  return { values, placeholders };
}

/** Checks that every active setting is present with a value of its form; throws PushConfigError. */
export function checkPushValues(values: ReadonlyMap<string, string>): void {
  const problems: string[] = [];
  for (const s of PUSH_SETTINGS) {
    const value = values.get(s.key);
    const problem = value === undefined ? `${s.key} is missing` : formProblem(s, value);
    if (problem) problems.push(problem);
  }
  if (problems.length > 0) throw new PushConfigError(problems);
}

/** The text of the file for `config`. */
export function pushConfigText(config: PushConfig): string {
  const header = ['Push notification settings, written by the package build.'];
  if (config.placeholders) header.push(PLACEHOLDER_NOTE);
  return formatProperties(
    [
      ...PUSH_SETTINGS.map((s) => ({ key: s.key, value: config.values.get(s.key) ?? '' })),
      ...OFF_SETTINGS.map((s) => ({ ...s, off: true })),
    ],
    header,
  );
}

/**
 * Reads a written file back and checks it as the push component will see it: every active setting
 * of its form, nothing else active (the turned-off settings stay comments). Throws PushConfigError.
 */
export function readPushConfig(text: string): PushConfig {
  const { settings, comments } = parseProperties(text);
  const known = new Set(PUSH_SETTINGS.map((s) => s.key));
  const extra = [...settings.keys()].filter((k) => !known.has(k));
  if (extra.length > 0) {
    throw new PushConfigError(extra.map((k) => `${k} is not a setting the package turns on`));
  }
  checkPushValues(settings);
  return { values: settings, placeholders: comments.includes(PLACEHOLDER_NOTE) };
}
