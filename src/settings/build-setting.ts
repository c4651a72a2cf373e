/**
 * The one shape of a build setting, for every subsystem that reads settings from the build's
 * environment (the template pages, the push configuration, the route planner's maps): the
 * variable, what the setting does, the form its value must have and whether it is a secret.
 */

/** The form that a setting's value must have. */
export interface SettingForm {
  /** The form in words, for messages and the guide. */
  readonly description: string;
  /** Whether `value` has the form. */
  accepts(value: string): boolean;
}

/** One build setting. */
export interface BuildSetting {
  /** The environment variable that supplies the value at build time. */
  readonly env: string;
  /** What the pages or the host's component do with it. */
  readonly meaning: string;
  readonly form: SettingForm;
  /** A deployment secret: never printed, never kept in the repository or in the pages in the clear. */
  readonly secret: boolean;
  /** Value when the variable is not set; none means the feature stays off (or the value is a deployment value). */
  readonly fallback?: string;
}

/** A form given by a pattern that the whole value must match. */
export function patternForm(description: string, pattern: RegExp): SettingForm {
  return { description, accepts: (value) => pattern.test(value) };
}
