/**
 * The viewer flags of an HTML package ("zip"), from its `extra2`: two values separated by "|".
 * A first value of 1 hides the viewer's top bar; a second value of 1 allows portrait. Without
 * `extra2` the top bar shows and the viewer stays in landscape.
 */
import { numericValue } from './values';

/** Flags passed to `launchPage`: 1 or 0 each. */
export interface PackageFlags {
  showTopBar: 0 | 1;
  allowPortrait: 0 | 1;
}

/** The flags of a package whose `extra2` is `extra2` (any value; only texts carry flags). */
export function packageFlags(extra2: unknown): PackageFlags {
  const [first, second] = typeof extra2 === 'string' ? extra2.split('|') : [];
  return {
    showTopBar: numericValue(first) === 1 ? 0 : 1,
    allowPortrait: numericValue(second) === 1 ? 1 : 0,
  };
}
