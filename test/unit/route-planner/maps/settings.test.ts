import { describe, expect, it } from 'vitest';
import {
  inspectMapsSettings,
  parseFaultScript,
  readMapsSettings,
  GEOCODER_STATUSES,
} from '../../../../src/route-planner/maps';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import manifest, { mapsConfigFromEnv, mapsConfigScript } from '../../../../src/route-planner/build/bundle';

const KEY = 'AIzaTestKeyOnlyForTheSettingsTest_00000';

describe('maps settings', () => {
  it('run the offline service without a key, Google with one, and offline again on ?maps=offline', () => {
    expect(readMapsSettings(undefined)).toMatchObject({
      service: 'offline',
      version: '3.39',
      webHost: 'www.google.com',
      linkPoints: 10,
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

describe('maps settings of the build environment', () => {
  it.each([
    [{ MAPS_WEB_HOST: 'https://maps.example.test' }, /^maps-config\.js: MAPS_WEB_HOST .*plain host name/],
    [{ MAPS_WEB_HOST: 'maps.example.test:8443' }, /MAPS_WEB_HOST/],
    [{ MAPS_WEB_HOST: 'maps.example.test/dir' }, /MAPS_WEB_HOST/],
    [{ MAPS_API_VERSION: '3.39 ' }, /MAPS_API_VERSION .*got "3\.39 "/],
    [{ MAPS_API_VERSION: '3..39' }, /MAPS_API_VERSION/],
    [{ MAPS_API_KEY: 'short-key' }, /MAPS_API_KEY .*got 9 characters/],
    [{ MAPS_API_KEY: `${KEY.slice(0, 38)} ` }, /MAPS_API_KEY/],
    [{ MAPS_LINK_POINTS: '1' }, /MAPS_LINK_POINTS/],
    [{ MAPS_LINK_POINTS: '10.5' }, /MAPS_LINK_POINTS/],
  ])('fail the build for %j, naming the setting', (env, message) => {
    expect(() => mapsConfigFromEnv(env)).toThrow(message);
  });

  it('stop the package step before it writes maps/', () => {
    const dist = mkdtempSync(join(tmpdir(), 'maps-dist-'));
    const saved = process.env.MAPS_API_VERSION;
    process.env.MAPS_API_VERSION = '3.39 ';
    try {
      expect(() => manifest.generate!(dist)).toThrow(/MAPS_API_VERSION/);
      expect(existsSync(join(dist, 'maps'))).toBe(false);
    } finally {
      if (saved === undefined) delete process.env.MAPS_API_VERSION;
      else process.env.MAPS_API_VERSION = saved;
      rmSync(dist, { recursive: true, force: true });
    }
  });

  it('never repeat the key in a message', () => {
    const wrong = `${KEY.slice(0, 30)}!!!!!!!!!`;
    expect(() => mapsConfigFromEnv({ MAPS_API_KEY: wrong })).toThrow(/MAPS_API_KEY/);
    try {
      mapsConfigFromEnv({ MAPS_API_KEY: wrong });
    } catch (error) {
      expect(String(error)).not.toContain(wrong.slice(0, 30));
    }
  });

  it('take every setting of its form, the points per link as a number', () => {
    expect(
      mapsConfigFromEnv({
        MAPS_API_KEY: KEY,
        MAPS_API_VERSION: 'weekly',
        MAPS_WEB_HOST: 'maps.example.test',
        MAPS_LINK_POINTS: '8',
      }),
    ).toEqual({ apiKey: KEY, version: 'weekly', webHost: 'maps.example.test', linkPoints: 8 });
  });
});

describe('maps settings on the page', () => {
  it('name what they cannot read and use its default instead of failing', () => {
    const { settings, problems } = inspectMapsSettings(
      { webHost: 'evil.test/phish?', linkPoints: 40 },
      '?offlineDelay=abc&geocodeFaults=BOGUS&directionsFaults=OVER_QUERY_LIMIT',
    );
    expect(settings).toMatchObject({
      service: 'offline',
      webHost: 'www.google.com',
      linkPoints: 10,
      offline: { geocodeFaults: [], directionsFaults: ['OVER_QUERY_LIMIT'] },
    });
    expect(settings.offline.delayMs).toBeUndefined();
    expect(problems).toHaveLength(4);
    expect(problems.join('\n')).toMatch(/webHost[\s\S]*linkPoints[\s\S]*offlineDelay[\s\S]*geocodeFaults/);
  });
});
