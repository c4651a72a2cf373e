/*
 * Checks the store of fetched legs: places get ids, a leg is filed under its directed pair of ids,
 * and a change of travel settings empties the store. Settings are given before the first leg, as
 * they decide what may be kept.
 */
import { describe, expect, it } from 'vitest';
import { KeptLegs } from '../../../../src/route-planner/stops';
import type { DirectionsLeg } from '../../../../src/route-planner/maps';

/**
 * Distance is ten times the duration, so mixing up the two would show.
 */
const leg = (seconds: number): DirectionsLeg => ({
  start_location: { lat: 0, lng: 0 },
  end_location: { lat: 0, lng: 1 },
  start_address: '',
  end_address: '',
  distance: { value: seconds * 10, text: '' },
  duration: { value: seconds, text: '' },
});

describe('kept legs', () => {
  it('find a leg by its two places, address texts and positions apart, across many places', () => {
    const kept = new KeptLegs();
    kept.useSettings('DRIVING');
    const ids = Array.from({ length: 300 }, (_, k) =>
      kept.idOf({ location: { lat: k, lng: 0 }, stopover: true }),
    );
    // This text reads like the position of the first place but must get an id of its own, hence
    // 301.
    const text = kept.idOf({ location: '0,0', stopover: true });
    expect(new Set([...ids, text]).size).toBe(301);
    for (let k = 1; k < 300; k++) kept.put(ids[k - 1]!, ids[k]!, leg(k));
    for (let k = 1; k < 300; k++) {
      const index = kept.find(ids[k - 1]!, ids[k]!);
      expect([kept.duration(index), kept.distance(index)]).toEqual([k, 10 * k]);
      // Legs are directed: the way back was not stored and gives −1.
      expect(kept.find(ids[k]!, ids[k - 1]!)).toBe(-1);
    }
    expect(kept.find(text, ids[1]!)).toBe(-1);
  });

  it('forget everything under other travel settings', () => {
    const kept = new KeptLegs();
    kept.useSettings('DRIVING|false');
    const [a, b] = ['x', 'y'].map((location) => kept.idOf({ location, stopover: true }));
    kept.put(a!, b!, leg(5));
    // Repeating the same settings keeps the leg.
    kept.useSettings('DRIVING|false');
    expect(kept.size).toBe(1);
    kept.useSettings('WALKING|false');
    expect(kept.size).toBe(0);
    expect(kept.find(a!, b!)).toBe(-1);
  });
});
