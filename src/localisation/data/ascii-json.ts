/**
 * The written form of our dictionaries: a JSON object in pure ASCII. Every character outside ASCII
 * (and DEL) becomes a four-digit `\uXXXX` escape, characters beyond the first plane as their two
 * surrogate escapes, and every "/" is written "\/", so the files survive any byte-oriented handling
 * on the host's side and never hold a literal "</".
 */

/** Writes `members` as an indented JSON object in pure ASCII, ending with a line break. */
export function toAsciiJson(members: Readonly<Record<string, string>>): string {
  for (const [key, value] of Object.entries(members)) {
    if (typeof value !== 'string') {
      throw new Error(`toAsciiJson: the value of "${key}" must be a text, got ${typeof value}`);
    }
  }
  const json = JSON.stringify(members, null, 2);
  // Outside string literals JSON has neither "/" nor non-ASCII characters, so both replacements
  // touch only the contents of keys and values.
  const escaped = json
    .replace(/\//g, '\\/')
    .replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
  return `${escaped}\n`;
}
