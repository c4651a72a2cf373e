/**
 * The maps settings: which service runs, the Google Maps API key and version, the web host of the
 * directions link, the points per plan link, and the offline service's test switches. They come
 * from a settings object that the host or the build supplies as `window.mapsConfig` (the build
 * writes it into maps-config.js from environment variables and checks each value's form first), and
 * from the page's query. No key lives in the repository; without one the offline service runs.
 */
import { patternForm, type BuildSetting } from '../../settings/build-setting';
import { parseFaultScript } from './offline/fault-script';
import type { OfflineMapsOptions } from './offline/offline-options';
import { DIRECTIONS_STATUSES, GEOCODER_STATUSES } from './statuses';

/** The settings that choose and configure the maps service. */
export interface MapsSettings {
  readonly service: 'google' | 'offline';
  /** Google Maps API key; absent means offline. */
  readonly apiKey?: string;
  /** Google Maps API version. */
  readonly version: string;
  /** Host of the web directions page that "View The Plan" opens. */
  readonly webHost: string;
  /** Most points in one "View The Plan" link. */
  readonly linkPoints: number;
  readonly offline: OfflineMapsOptions;
}

/** The raw settings object, as written into maps-config.js (every field optional). */
export interface MapsConfigObject {
  apiKey?: string;
  version?: string;
  webHost?: string;
  linkPoints?: number;
  /** Offline answer delay in milliseconds. */
  offlineDelayMs?: number;
  /** Offline geocoder fault script in text form, e.g. "OVER_QUERY_LIMIT*2,ZERO_RESULTS". */
  geocodeFaults?: string;
  /** Offline directions fault script in text form, e.g. "OVER_QUERY_LIMIT*3,OK,UNKNOWN_ERROR". */
  directionsFaults?: string;
}

/** API version used when the settings name none. */
export const DEFAULT_MAPS_VERSION = '3.39';
/** Web directions host used when the settings name none. */
export const DEFAULT_WEB_HOST = 'www.google.com';
/** Points per plan link when the settings name none. */
export const DEFAULT_LINK_POINTS = 10;

/** The forms of the settings that the build writes, with the build setting (environment variable) of each. */
export const MAPS_SETTING_FORMS = {
  apiKey: {
    env: 'MAPS_API_KEY',
    secret: true,
    meaning: 'the maps API key',
    form: patternForm('39 characters of letters, digits, "-" and "_"', /^[A-Za-z0-9_-]{39}$/),
  },
  version: {
    env: 'MAPS_API_VERSION',
    secret: false,
    meaning: 'the maps API version to load',
    form: patternForm(
      'a version such as 3.39 or a channel name: letters, digits and "." only',
      /^[A-Za-z0-9]+(?:\.[A-Za-z0-9]+)*$/,
    ),
  },
  webHost: {
    env: 'MAPS_WEB_HOST',
    secret: false,
    meaning: 'the web host of the "View The Plan" directions links',
    form: patternForm(
      'a plain host name such as www.example.com (no scheme, port, path or blanks)',
      /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/,
    ),
  },
  linkPoints: {
    env: 'MAPS_LINK_POINTS',
    secret: false,
    meaning: 'the points per "View The Plan" link',
    form: patternForm('a whole number of points from 2 to 25', /^(?:[2-9]|1[0-9]|2[0-5])$/),
  },
} as const satisfies Record<string, BuildSetting>;

type FormName = keyof typeof MAPS_SETTING_FORMS;

/** What is wrong with `value` for setting `name`, or null when it has the setting's form. */
export function settingProblem(name: FormName, value: unknown, from: string = name): string | null {
  const form = MAPS_SETTING_FORMS[name];
  const text = typeof value === 'number' && name === 'linkPoints' ? String(value) : value;
  if (typeof text === 'string' && form.form.accepts(text)) return null;
  // A key is never repeated, not even in a message.
  const got =
    form.secret && typeof value === 'string'
      ? `got ${value.length} characters`
      : `got ${JSON.stringify(value)}`;
  return `${from} must be ${form.form.description}; ${got}`;
}

/** The settings read, and what could not be read (each such setting takes its default). */
export interface SettingsReading {
  readonly settings: MapsSettings;
  readonly problems: readonly string[];
}

const isGiven = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * Reads the settings from the settings object (`unknown` until checked) and the page's query text,
 * never failing: a value that cannot be read is reported in `problems` and its default used. The
 * query may force the offline service (`maps=offline`) and set its switches (`offlineDelay`,
 * `geocodeFaults`, `directionsFaults`), which take precedence over the object's.
 */
export function inspectMapsSettings(config: unknown, search = ''): SettingsReading {
  const raw: Record<string, unknown> = typeof config === 'object' && config !== null ? { ...config } : {};
  const query = new URLSearchParams(search);
  const problems: string[] = [];
  const formed = (name: FormName): unknown => {
    const v = raw[name];
    if (!isGiven(v)) return undefined;
    const problem = settingProblem(name, v, `the maps setting "${name}"`);
    if (problem) {
      problems.push(problem);
      return undefined;
    }
    return v;
  };
  const apiKey = formed('apiKey') as string | undefined;
  const version = (formed('version') as string | undefined) ?? DEFAULT_MAPS_VERSION;
  const webHost = (formed('webHost') as string | undefined) ?? DEFAULT_WEB_HOST;
  const points = formed('linkPoints');
  const linkPoints = points === undefined ? DEFAULT_LINK_POINTS : Number(points);

  const delayFrom = query.has('offlineDelay')
    ? 'the query switch offlineDelay'
    : 'the maps setting "offlineDelayMs"';
  const delayValue = query.get('offlineDelay') ?? raw.offlineDelayMs;
  let delayMs: number | undefined;
  if (isGiven(delayValue)) {
    const n =
      typeof delayValue === 'number' ? delayValue : typeof delayValue === 'string' ? Number(delayValue) : NaN;
    if (Number.isFinite(n) && n >= 0) delayMs = n;
    else
      problems.push(`${delayFrom} must be a number of milliseconds ≥ 0; got ${JSON.stringify(delayValue)}`);
  }
  const script = <S extends string>(
    name: 'geocodeFaults' | 'directionsFaults',
    allowed: readonly S[],
  ): S[] => {
    const fromQuery = query.get(name);
    const value = fromQuery ?? raw[name];
    if (!isGiven(value)) return [];
    const from = fromQuery === null ? `the maps setting "${name}"` : `the query switch ${name}`;
    if (typeof value !== 'string') {
      problems.push(`${from} must be a text; got ${JSON.stringify(value)}`);
      return [];
    }
    try {
      return parseFaultScript(value, allowed);
    } catch (error) {
      problems.push(`${from}: ${error instanceof Error ? error.message : String(error)}`);
      return [];
    }
  };
  const offline: OfflineMapsOptions = {
    ...(delayMs === undefined ? {} : { delayMs }),
    geocodeFaults: script('geocodeFaults', GEOCODER_STATUSES),
    directionsFaults: script('directionsFaults', DIRECTIONS_STATUSES),
  };
  const service = apiKey === undefined || query.get('maps') === 'offline' ? 'offline' : 'google';
  return {
    settings: {
      service,
      ...(apiKey === undefined ? {} : { apiKey }),
      version,
      webHost,
      linkPoints,
      offline,
    },
    problems,
  };
}

/** Reads the settings like `inspectMapsSettings`, but throws when any of them cannot be read. */
export function readMapsSettings(config: unknown, search = ''): MapsSettings {
  const { settings, problems } = inspectMapsSettings(config, search);
  if (problems.length) throw new Error(`maps settings: ${problems.join('; ')}`);
  return settings;
}
