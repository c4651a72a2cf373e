// The cases marked @ts-expect-error are checked by `npm run typecheck`: a list that leaves out a
// member, or names one the interface lacks, must not compile.
import { describe, expect, it } from 'vitest';
import { entryNamesOf } from '../../../src/host';

interface TwoEntries {
  gotJSON(text: string): void;
  setMainNav(id: number): void;
}

describe('published entry names', () => {
  it('accept a list of exactly the interface members and return it as it is', () => {
    const names = entryNamesOf<TwoEntries>()(['gotJSON', 'setMainNav']);
    const first: 'gotJSON' = names[0];
    expect([first, names[1]]).toEqual(['gotJSON', 'setMainNav']);
  });

  it('refuse a list that leaves out a member or names one the interface lacks', () => {
    // @ts-expect-error setMainNav is missing from the list
    const missing = entryNamesOf<TwoEntries>()(['gotJSON']);
    // @ts-expect-error showUI is no member of the interface
    const extra = entryNamesOf<TwoEntries>()(['gotJSON', 'setMainNav', 'showUI']);
    expect([missing.length, extra.length]).toEqual([1, 3]);
  });
});
