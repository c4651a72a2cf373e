/*
 * Tests the push settings on their way from build settings to a properties file and back.
 * pushConfigFromEnv checks the values, pushConfigText turns them into text, and readPushConfig
 * reads and checks that text again, while parseProperties gives the raw settings and comments.
 * Credentials must be given all together or not at all; with none, placeholders are written unless
 * the build is for production. Error messages and log lines must not reveal a secret value.
 */
import { describe, expect, it } from 'vitest';
import {
  formatProperties,
  parseProperties,
  PLACEHOLDERS,
  pushConfigFromEnv,
  pushConfigText,
  PushConfigError,
  PUSH_SETTINGS,
  readPushConfig,
} from '../../../src/aux-pages';
import { writePushConfig } from '../../../src/aux-pages/build/write-pages';

/** Build settings of the right form; test values only. */
const CREDENTIALS = {
  PUSH_DEVELOPMENT_APP_KEY: 'dev-key_0123456789abcd',
  PUSH_DEVELOPMENT_APP_SECRET: 'dev-secret_0123456789a',
  PUSH_PRODUCTION_APP_KEY: 'prd-key_0123456789abcd',
  PUSH_PRODUCTION_APP_SECRET: 'prd-secret_0123456789a',
  PUSH_GCM_SENDER: '1234567890123',
};

describe('properties text', () => {
  it('reads settings with or without blanks around "=", skipping comments and blank lines', () => {
    // A "#" starts a comment only at the beginning of a line, so delta keeps "#00FF00" as its
    // value. The commented-out gamma comes back as a comment without its "#", which is how
    // turned-off settings are recognised further down.
    const doc = parseProperties(
      '# heading\r\n\nalpha=1\n  beta =  two words \n#gamma = off\ndelta= #00FF00\n',
    );
    expect([...doc.settings]).toEqual([
      ['alpha', '1'],
      ['beta', 'two words'],
      ['delta', '#00FF00'],
    ]);
    expect(doc.comments).toEqual(['heading', 'gamma = off']);
  });

  it.each([
    ['a line without "="', 'alpha 1\n', /line 1: expected "key = value"/],
    ['a line without a key', 'alpha=1\n = 2\n', /line 2: expected "key = value"/],
    ['a key set twice', 'alpha=1\nalpha = 2\n', /line 2: "alpha" is set a second time/],
  ])('rejects %s', (_, text, message) => {
    expect(() => parseProperties(text)).toThrow(message);
  });

  it('refuses a value that would break onto a line of its own', () => {
    // Written as it is, this value would be read back as two settings, alpha and beta.
    expect(() => formatProperties([{ key: 'alpha', value: '1\nbeta=2' }])).toThrow(/must be one line/);
  });
});

describe('push configuration', () => {
  it('writes the credentials from the build settings with the fixed settings and the two turned off', () => {
    const text = pushConfigText(pushConfigFromEnv(CREDENTIALS));
    const { settings, comments } = parseProperties(text);
    // The whole object is compared, so a turned-off setting that became active would fail here;
    // the two are expected among the comments instead.
    expect(Object.fromEntries(settings)).toEqual({
      developmentAppKey: CREDENTIALS.PUSH_DEVELOPMENT_APP_KEY,
      developmentAppSecret: CREDENTIALS.PUSH_DEVELOPMENT_APP_SECRET,
      productionAppKey: CREDENTIALS.PUSH_PRODUCTION_APP_KEY,
      productionAppSecret: CREDENTIALS.PUSH_PRODUCTION_APP_SECRET,
      inProduction: 'false',
      developmentLogLevel: 'DEBUG',
      productionLogLevel: 'ERROR',
      gcmSender: CREDENTIALS.PUSH_GCM_SENDER,
      notificationAccentColor: '#3F51B5',
    });
    expect(comments).toContain('notificationIcon = ic_notification');
    expect(comments).toContain('notificationChannel = customChannel');
    expect(readPushConfig(text).placeholders).toBe(false);
  });

  it('takes inProduction, the log levels and the accent colour from the build settings when set', () => {
    const { values } = pushConfigFromEnv({
      ...CREDENTIALS,
      PUSH_IN_PRODUCTION: 'true',
      PUSH_DEVELOPMENT_LOG_LEVEL: 'VERBOSE',
      PUSH_PRODUCTION_LOG_LEVEL: 'ASSERT',
      PUSH_NOTIFICATION_ACCENT_COLOR: '#00aa11',
    });
    expect([
      values.get('inProduction'),
      values.get('developmentLogLevel'),
      values.get('productionLogLevel'),
      values.get('notificationAccentColor'),
    ]).toEqual(['true', 'VERBOSE', 'ASSERT', '#00aa11']);
  });

  // Each value misses the accepted form by a little: the first key has 21 characters where the
  // valid one above has 22, and "#3F51B" has five hex digits. "DEBUGX" and "XERROR" show that a
  // level must match as a whole and not just contain a valid one.
  it.each([
    ['PUSH_DEVELOPMENT_APP_KEY', 'dev-key_0123456789abc', 'developmentAppKey'],
    ['PUSH_DEVELOPMENT_APP_SECRET', 'dev-secret_0123456789a!', 'developmentAppSecret'],
    ['PUSH_PRODUCTION_APP_KEY', 'prd key_0123456789abcd', 'productionAppKey'],
    ['PUSH_PRODUCTION_APP_SECRET', 'prd-secret_0123456789a\nx=1', 'productionAppSecret'],
    ['PUSH_GCM_SENDER', '123456789012a', 'gcmSender'],
    ['PUSH_IN_PRODUCTION', 'yes', 'inProduction'],
    ['PUSH_DEVELOPMENT_LOG_LEVEL', 'debug', 'developmentLogLevel'],
    ['PUSH_PRODUCTION_LOG_LEVEL', 'FATAL', 'productionLogLevel'],
    ['PUSH_DEVELOPMENT_LOG_LEVEL', 'DEBUGX', 'developmentLogLevel'],
    ['PUSH_PRODUCTION_LOG_LEVEL', 'XERROR', 'productionLogLevel'],
    ['PUSH_NOTIFICATION_ACCENT_COLOR', '#3F51B', 'notificationAccentColor'],
  ])('fails the build naming %s when it is %j', (env, value, key) => {
    const run = () => pushConfigFromEnv({ ...CREDENTIALS, [env]: value });
    expect(run).toThrow(PushConfigError);
    expect(run).toThrow(new RegExp(`${key} \\(build setting ${env}\\) must be`));
    // For a secret setting the message may name the key and the build setting but must not quote
    // the rejected value, as build output may be kept.
    if (PUSH_SETTINGS.find((s) => s.env === env)!.secret) {
      expect(run).not.toThrow(value);
    }
  });

  it('writes marked placeholders of the right form when no credential is set, and says so', () => {
    const lines: string[] = [];
    let text = '';
    // The folder need not exist, because the write function passed in below only captures the
    // text.
    const dist = '/nowhere';
    const write = (path: string, data: string) => {
      expect(path).toBe(`${dist}/airshipconfig.properties`);
      text = data;
    };
    // An empty credential counts as not set, so this build gets placeholders instead of failing as
    // partly configured.
    writePushConfig(dist, { PUSH_GCM_SENDER: '' }, (line) => lines.push(line), write);
    const read = readPushConfig(text);
    expect(read.placeholders).toBe(true);
    // Reading back succeeds only if the placeholders pass the same checks of form as real values.
    for (const [key, placeholder] of Object.entries(PLACEHOLDERS)) {
      expect(read.values.get(key)).toBe(placeholder);
    }
    expect(lines.join('\n')).toMatch(/PLACEHOLDER values/);
  });

  it('never logs a credential', () => {
    const lines: string[] = [];
    writePushConfig(
      '/nowhere',
      CREDENTIALS,
      (line) => lines.push(line),
      () => {},
    );
    for (const value of Object.values(CREDENTIALS)) expect(lines.join('\n')).not.toContain(value);
  });

  // Placeholders are allowed only when no credential at all is given and inProduction is not true;
  // both cases here break one half of that rule.
  it.each([
    ['only some credentials are set', { PUSH_DEVELOPMENT_APP_KEY: CREDENTIALS.PUSH_DEVELOPMENT_APP_KEY }],
    ['a production build has no credentials', { PUSH_IN_PRODUCTION: 'true' }],
  ])('fails when %s', (_, env) => {
    expect(() => pushConfigFromEnv(env)).toThrow(PushConfigError);
  });

  it('names the missing build settings when credentials are only partly set', () => {
    // A key present with the value undefined counts as missing. The expected message lists both
    // names, the production secret before the sender.
    const partial = { ...CREDENTIALS, PUSH_GCM_SENDER: undefined, PUSH_PRODUCTION_APP_SECRET: undefined };
    expect(() => pushConfigFromEnv(partial)).toThrow(/PUSH_PRODUCTION_APP_SECRET, PUSH_GCM_SENDER/);
  });

  // Each function spoils a valid file in one place. Removing "# " turns a comment into an active
  // setting, and deleting the gcmSender line leaves a blank line, which parses without error, so
  // the failure comes from the missing setting.
  it.each([
    ['a turned-off setting switched on', (t: string) => t.replace('# notificationIcon', 'notificationIcon')],
    ['a setting left out', (t: string) => t.replace(/^gcmSender.*$/m, '')],
    ['a value of the wrong form', (t: string) => t.replace('DEBUG', 'LOUD')],
  ])('reading a written file back rejects %s', (_, spoil) => {
    const text = pushConfigText(pushConfigFromEnv(CREDENTIALS));
    expect(() => readPushConfig(spoil(text))).toThrow(PushConfigError);
  });
});
