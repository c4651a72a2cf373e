/**
 * The maps settings: which service runs, the Google Maps API key and version, the web host of the
 * directions link, and the offline service's test switches. They come from a settings object that
 * the host or the build supplies as `window.mapsConfig` (the build writes it into maps-config.js from
 * environment variables), and from the page's query. No key lives in the repository; without one the
 * offline service runs.
 */
import { parseFaultScript } from './offline/fault-script';
import type { OfflineMapsOptions } from './offline/offline-maps-service';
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
  readonly offline: OfflineMapsOptions;
}

/** The raw settings object, as written into maps-config.js (every field optional). */
export interface MapsConfigObject {
  apiKey?: string;
  version?: string;
  webHost?: string;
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

const KEY = /^[A-Za-z0-9_-]{20,100}$/;
const VERSION = /^[A-Za-z0-9.]{1,20}$/;
const HOST = /^[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?(?::\d{1,5})?$/;

function text(
  raw: Record<string, unknown>,
  name: keyof MapsConfigObject,
  pattern?: RegExp,
): string | undefined {
  const v = raw[name];
  if (v === undefined || v === null || v === '') return undefined;
  if (typeof v !== 'string' || (pattern && !pattern.test(v))) {
    throw new Error(`maps settings: "${name}" must be a text${pattern ? ` matching ${pattern}` : ''}`);
  }
  return v;
}

function delay(value: unknown, from: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n) || n < 0) {
    throw new Error(`maps settings: ${from} must be a number of milliseconds ≥ 0, got ${String(value)}`);
  }
  return n;
}

/**
 * Reads the settings from the settings object (`unknown` until checked) and the page's query text.
 * The query may force the offline service (`maps=offline`) and set its switches
 * (`offlineDelay`, `geocodeFaults`, `directionsFaults`), which take precedence over the object's.
 */
export function readMapsSettings(config: unknown, search = ''): MapsSettings {
  const raw: Record<string, unknown> = typeof config === 'object' && config !== null ? { ...config } : {};
  const query = new URLSearchParams(search);
  const apiKey = text(raw, 'apiKey', KEY);
  const geocodeText = query.get('geocodeFaults') ?? text(raw, 'geocodeFaults');
  const directionsText = query.get('directionsFaults') ?? text(raw, 'directionsFaults');
  const delayMs = delay(query.get('offlineDelay') ?? raw.offlineDelayMs, 'the offline delay');
  const offline: OfflineMapsOptions = {
    ...(delayMs === undefined ? {} : { delayMs }),
    geocodeFaults: geocodeText ? parseFaultScript(geocodeText, GEOCODER_STATUSES) : [],
    directionsFaults: directionsText ? parseFaultScript(directionsText, DIRECTIONS_STATUSES) : [],
  };
  const service = apiKey === undefined || query.get('maps') === 'offline' ? 'offline' : 'google';
  return {
    service,
    ...(apiKey === undefined ? {} : { apiKey }),
    version: text(raw, 'version', VERSION) ?? DEFAULT_MAPS_VERSION,
    webHost: text(raw, 'webHost', HOST) ?? DEFAULT_WEB_HOST,
    offline,
  };
}
