import { describe, expect, it } from 'vitest';
import { parseFaultScript, readMapsSettings, GEOCODER_STATUSES } from '../../../../src/route-planner/maps';
import { mapsConfigFromEnv, mapsConfigScript } from '../../../../src/route-planner/page/bundle';

const KEY = 'AIzaTestKeyOnlyForTheSettingsTest_00000';

describe('maps settings', () => {
  it('run the offline service without a key, Google with one, and offline again on ?maps=offline', () => {
    expect(readMapsSettings(undefined)).toMatchObject({
      service: 'offline',
      version: '3.39',
      webHost: 'www.google.com',
    });
    expect(readMapsSettings({ apiKey: KEY, version: '3.55' })).toMatchObject({
      service: 'google',
      apiKey: KEY,
      version: '3.55',
    });
    expect(readMapsSettings({ apiKey: KEY }, '?maps=offline').service).toBe('offline');
  });

  it('take the offline switches from the query before the settings object', () => {
    const s = readMapsSettings(
      { directionsFaults: 'UNKNOWN_ERROR', offlineDelayMs: 10 },
      '?directionsFaults=OVER_QUERY_LIMIT*3,OK&offlineDelay=5',
    );
    expect(s.offline).toEqual({
      delayMs: 5,
      geocodeFaults: [],
      directionsFaults: ['OVER_QUERY_LIMIT', 'OVER_QUERY_LIMIT', 'OVER_QUERY_LIMIT', 'OK'],
    });
  });

  it.each([
    [{ webHost: 'evil.test/phish?' }, /webHost/],
    [{ apiKey: 'key with spaces' }, /apiKey/],
    [{ version: 3.39 }, /version/],
    [{ offlineDelayMs: -1 }, /milliseconds/],
  ])('refuse %j', (config, message) => {
    expect(() => readMapsSettings(config)).toThrow(message);
  });

  it('refuse a fault script with an unknown status', () => {
    expect(() => parseFaultScript('OK,NOPE*2', GEOCODER_STATUSES)).toThrow(/STATUS one of OK/);
  });

  it('are written by the build from the environment, and only the variables that are set', () => {
    expect(mapsConfigFromEnv({ MAPS_API_KEY: KEY, MAPS_WEB_HOST: 'maps.example.test' })).toEqual({
      apiKey: KEY,
      webHost: 'maps.example.test',
    });
    const script = mapsConfigScript(mapsConfigFromEnv({}));
    const win: { mapsConfig?: unknown } = {};
    new Function('window', script)(win);
    expect(win.mapsConfig).toEqual({});
  });
});
