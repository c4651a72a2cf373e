/**
 * The settings of `airshipconfig.properties`, the file that the host's push-notification component
 * reads: each key with the form its value must have, the build setting (environment variable) it
 * comes from, and its value when that is not set.
 */
import { patternForm, type BuildSetting, type SettingForm } from '../settings/build-setting';

/** The form that a value must have (the one shape of every build setting's form). */
export type ValueForm = SettingForm;

/** The six log levels of the push component. */
export const LOG_LEVELS = ['VERBOSE', 'DEBUG', 'INFO', 'WARN', 'ERROR', 'ASSERT'] as const;

/** The forms of the push settings. */
export const FORMS = {
  credential: patternForm('22 characters of letters, digits, "-" and "_"', /^[A-Za-z0-9_-]{22}$/),
  flag: patternForm('"true" or "false"', /^(true|false)$/),
  logLevel: patternForm(
    `one of ${LOG_LEVELS.map((l) => `"${l}"`).join(', ')}`,
    new RegExp(`^(${LOG_LEVELS.join('|')})$`),
  ),
  sender: patternForm('13 decimal digits', /^[0-9]{13}$/),
  colour: patternForm('"#" and six hexadecimal digits', /^#[0-9A-Fa-f]{6}$/),
} satisfies Record<string, ValueForm>;

/** One active setting of the file: a build setting of the one shape, under its key in the file. */
export interface PushSetting extends BuildSetting {
  key: string;
}

/** The active settings, in the order the file lists them. */
export const PUSH_SETTINGS: readonly PushSetting[] = [
  {
    key: 'developmentAppKey',
    meaning: 'app key of the push service while inProduction is false',
    env: 'PUSH_DEVELOPMENT_APP_KEY',
    form: FORMS.credential,
    secret: true,
  },
  {
    key: 'developmentAppSecret',
    meaning: 'app secret paired with the development app key',
    env: 'PUSH_DEVELOPMENT_APP_SECRET',
    form: FORMS.credential,
    secret: true,
  },
  {
    key: 'productionAppKey',
    meaning: 'app key of the push service while inProduction is true',
    env: 'PUSH_PRODUCTION_APP_KEY',
    form: FORMS.credential,
    secret: true,
  },
  {
    key: 'productionAppSecret',
    meaning: 'app secret paired with the production app key',
    env: 'PUSH_PRODUCTION_APP_SECRET',
    form: FORMS.credential,
    secret: true,
  },
  {
    key: 'inProduction',
    meaning: 'which pair applies: false the development pair, true the production pair (app store builds)',
    env: 'PUSH_IN_PRODUCTION',
    form: FORMS.flag,
    fallback: 'false',
    secret: false,
  },
  {
    key: 'developmentLogLevel',
    meaning: 'log level of the push component with the development pair',
    env: 'PUSH_DEVELOPMENT_LOG_LEVEL',
    form: FORMS.logLevel,
    fallback: 'DEBUG',
    secret: false,
  },
  {
    key: 'productionLogLevel',
    meaning: 'log level of the push component with the production pair',
    env: 'PUSH_PRODUCTION_LOG_LEVEL',
    form: FORMS.logLevel,
    fallback: 'ERROR',
    secret: false,
  },
  {
    key: 'gcmSender',
    meaning: 'sender ID of the cloud messaging project',
    env: 'PUSH_GCM_SENDER',
    form: FORMS.sender,
    secret: true,
  },
  {
    key: 'notificationAccentColor',
    meaning: 'accent colour of notifications',
    env: 'PUSH_NOTIFICATION_ACCENT_COLOR',
    form: FORMS.colour,
    fallback: '#3F51B5',
    secret: false,
  },
];

/** Settings that the package keeps turned off: written as comment lines naming their value. */
export const OFF_SETTINGS: readonly { key: string; value: string; meaning: string }[] = [
  { key: 'notificationIcon', value: 'ic_notification', meaning: 'name of the notification icon resource' },
  { key: 'notificationChannel', value: 'customChannel', meaning: 'default notification channel' },
];

/**
 * Stand-ins for the deployment values on a machine without them: obviously not real, yet of the
 * right form, so the file still passes every check and the host's component still starts.
 */
export const PLACEHOLDERS: Readonly<Record<string, string>> = {
  developmentAppKey: 'PLACEHOLDER_DEV_KEY_00',
  developmentAppSecret: 'PLACEHOLDER_DEV_SECRET',
  productionAppKey: 'PLACEHOLDER_PRD_KEY_00',
  productionAppSecret: 'PLACEHOLDER_PRD_SECRET',
  gcmSender: '0000000000000',
};

/** Describes what is wrong with `value` for `setting`, or returns null when it has the setting's form. */
export function formProblem(setting: PushSetting, value: string): string | null {
  if (setting.form.accepts(value)) return null;
  // A credential's value is never repeated, not even in an error message.
  const got = setting.secret ? `got ${value.length} characters` : `got "${value}"`;
  return `${setting.key} (build setting ${setting.env}) must be ${setting.form.description}; ${got}`;
}
