/*
 * Pins the exact output of the two data set writers, ASCII-only JSON and sorted CSV, on small
 * inputs. Expected texts are written out literally, so any change of escaping, quoting, order or
 * line ends shows up. Each writer is also given an input that it must refuse by throwing.
 */
import { describe, expect, it } from 'vitest';
import { toAsciiJson } from '../../../src/localisation/data/ascii-json';
import { compareCodePoints, csvField, toCsv } from '../../../src/localisation/data/csv';

describe('toAsciiJson', () => {
  it('escapes every non-ASCII character, beyond the first plane as a surrogate pair, and every slash', () => {
    const text = toAsciiJson({ 'a/b': 'İ\u00a0</p>😀' });
    expect(text).toBe('{\n  "a\\/b": "\\u0130\\u00a0<\\/p>\\ud83d\\ude00"\n}\n');
    // Parsing the output back shows that the escapes change only the spelling, not the content.
    expect(JSON.parse(text)).toEqual({ 'a/b': 'İ\u00a0</p>😀' });
  });

  it('refuses a value that is not a text', () => {
    // The cast gets a number past the compiler, so that the check at run time is what is tested.
    expect(() => toAsciiJson({ a: 1 } as unknown as Record<string, string>)).toThrow(/"a" must be a text/);
  });
});

describe('toCsv', () => {
  // A blank, comma, quote, tab or line break calls for quotes, while a hyphen, backslash or
  // apostrophe does not. In the "Tap" row the three closing quotes are one doubled inner quote and
  // the end of the field.
  it.each([
    ['OK', 'OK'],
    ['E-mail', 'E-mail'],
    ["Don\\'t", "Don\\'t"],
    ['Log In', '"Log In"'],
    ['a,b', '"a,b"'],
    ['Tap "Sync"', '"Tap ""Sync"""'],
    ['a\tb', '"a\tb"'],
    ['line\nbreak', '"line\nbreak"'],
    ['carriage\rreturn', '"carriage\rreturn"'],
    ['', ''],
  ])('writes the field %j as %j', (value, written) => {
    expect(csvField(value)).toBe(written);
  });

  it('sorts by code point, not by UTF-16 unit, upper case first', () => {
    // U+FF21 (fullwidth A) precedes U+1F600, whose first UTF-16 unit (0xD83D) is smaller.
    const sources = ['b', '😀', 'B', '\uff21', 'Ba'];
    // The copy matters because sort works in place: toCsv below must receive the unsorted list to
    // show that it sorts by itself.
    expect([...sources].sort(compareCodePoints)).toEqual(['B', 'Ba', 'b', '\uff21', '😀']);
    expect(toCsv(sources.map((s) => [s, 'x']))).toBe('B,x\nBa,x\nb,x\n\uff21,x\n😀,x\n');
  });

  it('refuses a source that occurs twice', () => {
    expect(() =>
      toCsv([
        ['OK', 'a'],
        ['OK', 'b'],
      ]),
    ).toThrow(/"OK" occurs twice/);
  });
});
