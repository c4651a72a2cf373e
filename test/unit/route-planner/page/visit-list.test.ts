import { describe, expect, it } from 'vitest';
import { parseVisitLine } from '../../../../src/route-planner/page/visit-list';

describe('a visit-list line', () => {
  it.each([
    ['47.37, 8.54', { lat: 47.37, lng: 8.54 }],
    ['(46.95, 7.44)', { lat: 46.95, lng: 7.44 }],
    [' ( -33.8688 ,151.2093 ) ', { lat: -33.8688, lng: 151.2093 }],
    ['90,-180', { lat: 90, lng: -180 }],
    ['.5, -.25', { lat: 0.5, lng: -0.25 }],
  ])('%j is the coordinate pair %j', (line, position) => {
    expect(parseVisitLine(line)).toEqual({ kind: 'position', position });
  });

  it.each([
    'Main Street 5, 31 Hill Road',
    'Main Street 5, 31 Hill Road, Springfield',
    '91, 10',
    '45, 181',
    '(47.37, 8.54',
    '47.37, 8.54)',
    '47.37 8.54',
    '47.37, 8.54, 3',
    '1e3, 5',
  ])('%j is an address', (line) => {
    expect(parseVisitLine(line)).toEqual({ kind: 'address', address: line });
  });

  it.each(['', '   ', '\t'])('%j is blank', (line) => {
    expect(parseVisitLine(line)).toEqual({ kind: 'blank' });
  });
});
