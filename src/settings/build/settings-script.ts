/**
 * Build side of the page settings: reads them from the environment, checks each against its form
 * and writes the settings script. A value of the wrong form fails the build with the setting's
 * name (never with a secret's value); an access code without its document, or the other way round,
 * fails too. Unset settings leave their feature off.
 */
import { PAGE_SETTINGS, type PageSettingDefinition } from '../definitions';
import { PAGE_SETTINGS_GLOBAL, type PageSettingsObject } from '../page-settings';
import { sealProtectedArea, type WebCrypto } from '../protected-area';

/** A setting that the environment holds in a form the pages cannot use. */
export class SettingsError extends Error {}

function value(env: NodeJS.ProcessEnv, def: PageSettingDefinition): string | undefined {
  const raw = env[def.env];
  if (raw === undefined || raw === '') return def.fallback;
  if (!def.form.accepts(raw)) {
    const got = def.secret ? `got ${raw.length} characters` : `got "${raw}"`;
    throw new SettingsError(`build setting ${def.env} must be ${def.form.description}; ${got}`);
  }
  return raw;
}

/** The settings object for the pages, from `env`; only the settings that are set. */
export async function pageSettingsFromEnv(
  env: NodeJS.ProcessEnv,
  crypto: WebCrypto,
): Promise<PageSettingsObject> {
  const s = PAGE_SETTINGS;
  const settings: PageSettingsObject = {};
  // Every setting is checked, also one that nothing uses in this build.
  const code = value(env, s.protectedAreaCode);
  const document = value(env, s.protectedAreaDocument);
  const iterations = Number(value(env, s.protectedAreaIterations));
  const maker = value(env, s.makerWebSite);
  const signIn = value(env, s.signInAddress);
  if ((code === undefined) !== (document === undefined)) {
    throw new SettingsError(
      `build settings ${s.protectedAreaCode.env} and ${s.protectedAreaDocument.env} go together; only one is set`,
    );
  }
  if (code !== undefined && document !== undefined) {
    settings.protectedArea = await sealProtectedArea(crypto, code, document, iterations);
  }
  if (maker !== undefined) settings.makerWebSite = maker;
  if (signIn !== undefined) settings.signInAddress = signIn;
  return settings;
}

/** The text of the settings script. */
export function pageSettingsScript(settings: PageSettingsObject): string {
  // "<" is escaped so that no value can close a script element if the text is ever inlined.
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return (
    '// Page settings written by the build from its environment (see README, "Settings").\n' +
    `window.${PAGE_SETTINGS_GLOBAL} = ${json};\n`
  );
}
