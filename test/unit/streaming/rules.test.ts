import { describe, expect, it } from 'vitest';
import {
  authorizationHeader,
  isSendableToken,
  streamedChange,
  streamingEndpoint,
} from '../../../src/streaming';

describe('streaming endpoint', () => {
  it.each([
    ['https://eu1.crm.example.com/home/home.jsp', 'https://eu1.crm.example.com/cometd/35.0/'],
    ['https://crm.example.com/a.com/b.com/c?x=.com/#.com/', 'https://crm.example.com/cometd/35.0/'],
    ['https://crm.example.com', 'https://crm.example.com/cometd/35.0/'],
    ['https://crm.example.com:8443/x', 'https://crm.example.com:8443/cometd/35.0/'],
    ['http://127.0.0.1:4173/', 'http://127.0.0.1:4173/cometd/35.0/'],
    ['https://user:secret@crm.example.com/', 'https://crm.example.com/cometd/35.0/'],
    ['  https://CRM.Example.com/path  ', 'https://crm.example.com/cometd/35.0/'],
  ])('takes the origin of %s', (address, endpoint) => {
    expect(streamingEndpoint(address)).toBe(endpoint);
  });

  it.each([
    'crm.example.com/home',
    '/home/home.jsp',
    'ftp://crm.example.com/',
    'javascript:fetch("//evil.example")//.com/',
    'file:///var/mobile/crm.com/',
    'https://',
    '',
    null,
    42,
  ])('refuses %j', (address) => {
    expect(streamingEndpoint(address)).toBeNull();
  });
});

describe('session token', () => {
  it.each(['00D5e000000XyZ1!AQ4AQFt.b_-x', 'a', 'token with spaces', 'caf\u00e9'])('sends %j', (token) => {
    expect(isSendableToken(token)).toBe(true);
  });

  it.each([
    '',
    '   ',
    'abc\r\nX-Injected: 1',
    'a\u0000b',
    'tab\there',
    'del\u007f',
    'c1\u0085',
    '\u20ac',
    null,
    7,
  ])('refuses %j', (token) => {
    expect(isSendableToken(token)).toBe(false);
  });

  it('goes into the header after "OAuth "', () => {
    expect(authorizationHeader('abc')).toBe('OAuth abc');
  });
});

describe('streamed change', () => {
  const record = { Id: '001A1', Name: 'Apotheke' };
  it.each([
    [
      'a change with a record',
      { data: { event: { type: 'updated' }, sobject: record } },
      { kind: 'change', record },
    ],
    ['data without a record', { data: { event: { type: 'deleted' } } }, { kind: 'change', record: null }],
    ['a record that is not an object', { data: { sobject: 'x' } }, { kind: 'change', record: null }],
    ['data that is not an object', { data: 'text' }, { kind: 'change', record: null }],
    ['no data', { channel: '/topic/AccountUpdate' }, { kind: 'ignored' }],
    ['null data', { data: null }, { kind: 'ignored' }],
    ['no message at all', undefined, { kind: 'ignored' }],
  ])('reads %s', (_, message, change) => {
    expect(streamedChange(message)).toEqual(change);
  });
});
