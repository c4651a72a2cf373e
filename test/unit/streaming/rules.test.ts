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

/** The code points from `first` to `last`, as one-character texts. */
const codePoints = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCharCode(first + i));

describe('session token', () => {
  it.each([
    '00D5e000000XyZ1!AQ4AQFt.b_-x',
    'a',
    'token with spaces',
    'caf\u00e9',
    // The neighbours of the control ranges.
    'a\u0020b',
    'a\u007eb',
    'a\u00a0b',
    'a\u00ffb',
  ])('sends %j', (token) => {
    expect(isSendableToken(token)).toBe(true);
  });

  // Every C0 control, DEL and every C1 control, at the start, inside and at the end.
  it.each([...codePoints(0x00, 0x1f), '\u007f', ...codePoints(0x80, 0x9f)])('refuses %j anywhere', (c) => {
    for (const token of [`${c}abc`, `ab${c}c`, `abc${c}`]) expect(isSendableToken(token)).toBe(false);
  });

  it.each(['', '   ', 'abc\r\nX-Injected: 1', '\u20ac', 'a\u0100b', null, 7])('refuses %j', (token) => {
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
