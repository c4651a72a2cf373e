/*
 * Runs the tour command once as a child process on a matrix file in a temporary folder, and
 * otherwise calls its parse, solve and format functions directly. The spawned run covers the path
 * from file to printed line; the direct calls cover a single stop, malformed matrices and a wrong
 * mode without starting a process.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { formatLine, parseMatrix, parseMode, solveTour } from '../../../../tools/tour';
import { euclideanMatrix, orderTime } from './helpers';

describe('tour command', () => {
  it('prints one JSON line with the order, its time and the solve time', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tour-'));
    const rows = euclideanMatrix(6, 2);
    writeFileSync(join(dir, 'm.json'), JSON.stringify(rows));
    const out = execFileSync('npx', ['tsx', 'tools/tour.ts', join(dir, 'm.json'), '1'], { encoding: 'utf8' });
    // Trimming drops the final newline, so a second element here would mean extra output on
    // stdout.
    const lines = out.trim().split('\n');
    expect(lines).toHaveLength(1);
    const line = JSON.parse(lines[0]!) as { order: number[]; time: number; ms: number };
    expect(line.order[0]).toBe(0);
    // Mode 1 ends at the last of the 6 stops, index 5; a round trip would end at 0 again.
    expect(line.order.at(-1)).toBe(5);
    expect(line.time).toBe(orderTime(rows, line.order));
    expect(line.ms).toBeGreaterThanOrEqual(0);
  }, 30_000);

  it('reports no tour for a single stop', () => {
    const line = solveTour([[0]], 0);
    // A fixed ms replaces the measured one, so the whole text can be compared, spaces included.
    expect(formatLine({ ...line, ms: 0.5 })).toBe('{"order": [], "time": null, "ms": 0.5}');
  });

  it.each([
    ['no JSON', '[[0, 1]', /no JSON/],
    ['no list', '{"a": 1}', /list of rows/],
    ['a ragged matrix', '[[0, 1], [1]]', /row 1 must be a list of 2/],
    ['fractional seconds', '[[0, 1.5], [1, 0]]', /\[0\]\[1\] is 1.5/],
    ['a text', '[[0, "1"], [1, 0]]', /\[0\]\[1\] is "1"/],
  ])('rejects %s', (_what, text, message) => {
    expect(() => parseMatrix(text)).toThrow(message);
  });

  it('accepts only mode 0 or 1', () => {
    expect([parseMode('0'), parseMode('1')]).toEqual([0, 1]);
    expect(() => parseMode('2')).toThrow(/MODE 0 \(round trip\) or 1/);
  });
});
