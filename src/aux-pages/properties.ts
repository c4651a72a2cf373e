/**
 * The properties text that the host's push component reads: one setting per line as key, "=", value,
 * with blanks allowed around "="; lines that begin with "#" are comments (a commented-out setting is
 * turned off). Blank lines are ignored.
 */

/** A parsed properties text. */
export interface PropertiesDocument {
  /** Active settings by key, in file order. */
  settings: Map<string, string>;
  /** Text of each comment line after its "#", trimmed, in file order. */
  comments: string[];
}

/** One line to write: an active setting, or with `off` a setting turned off as a comment line. */
export interface PropertiesEntry {
  key: string;
  value: string;
  off?: boolean;
}

const KEY = /^[A-Za-z][A-Za-z0-9_.-]*$/;

/** Parses a properties text; throws on a line that is no setting or on a key set twice. */
export function parseProperties(text: string): PropertiesDocument {
  const settings = new Map<string, string>();
  const comments: string[] = [];
  text.split(/\r?\n/).forEach((raw, n) => {
    const line = raw.trim();
    if (line === '') return;
    if (line.startsWith('#')) {
      comments.push(line.slice(1).trim());
      return;
    }
    const eq = line.indexOf('=');
    const key = eq < 0 ? '' : line.slice(0, eq).trim();
    if (!KEY.test(key)) {
      throw new Error(`properties line ${n + 1}: expected "key = value" or a "#" comment, got "${line}"`);
    }
    if (settings.has(key)) throw new Error(`properties line ${n + 1}: "${key}" is set a second time`);
    settings.set(key, line.slice(eq + 1).trim());
  });
  return { settings, comments };
}

/** Writes entries, after `header` comment lines, as a properties text ending in a newline. */
export function formatProperties(
  entries: readonly PropertiesEntry[],
  header: readonly string[] = [],
): string {
  const lines = header.map((h) => {
    if (/[\r\n]/.test(h)) throw new Error('formatProperties: a header comment must be a single line');
    return `# ${h}`;
  });
  for (const { key, value, off } of entries) {
    if (!KEY.test(key)) throw new Error(`formatProperties: "${key}" is not a valid key`);
    // A line break in a value would start a line of its own and could set any other key.
    if (/[\r\n]/.test(value) || value !== value.trim()) {
      throw new Error(`formatProperties: the value of "${key}" must be one line without outer blanks`);
    }
    lines.push(`${off ? '# ' : ''}${key} = ${value}`);
  }
  return lines.join('\n') + '\n';
}
