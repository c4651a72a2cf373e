/**
 * Independent readers of the written data set that report every break of its file rules, so that a
 * file edited by hand (or a writer that regresses) fails the tests with a message saying where.
 */

/** Problems of a dictionary file's text, and its members when it parses as an object of texts. */
export function checkAsciiJson(text: string): { problems: string[]; members: Record<string, string> | null } {
  const problems: string[] = [];
  // The scan works on the raw text because JSON.parse accepts raw non-ASCII characters and bare
  // slashes, so the parsed result could not reveal them.
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    // This check comes before the string state, so it also covers characters between strings. It
    // sees UTF-16 units, so a character beyond the first plane gives two problems, one for each
    // surrogate.
    if (c > 0x7f) {
      problems.push(`offset ${i}: non-ASCII character U+${c.toString(16).padStart(4, '0')}`);
      continue;
    }
    if (!inString) {
      if (text[i] === '"') inString = true;
      continue;
    }
    if (text[i] === '"') inString = false;
    else if (text[i] === '/') problems.push(`offset ${i}: "/" not written as "\\/"`);
    else if (c < 0x20) problems.push(`offset ${i}: raw control character in a string`);
    else if (text[i] === '\\') {
      // Escapes are consumed whole, so that the quote in \" does not end the string and the second
      // backslash of a pair does not start a new escape.
      const next = text[i + 1];
      if (next === 'u') {
        if (!/^[0-9a-fA-F]{4}$/.test(text.slice(i + 2, i + 6)))
          problems.push(`offset ${i}: \\u without four hex digits`);
        // Moves to the last hex digit, and the loop's own step then leaves the escape: with the
        // backslash at offset 3, i becomes 8 and then 9.
        i += 5;
      } else if (next !== undefined && '"\\/bfnrt'.includes(next)) i += 1;
      else problems.push(`offset ${i}: unknown escape \\${next ?? ''}`);
    }
  }
  let members: Record<string, string> | null = null;
  try {
    // Parsing runs even when the scan found problems, so members can be filled while problems is
    // not empty. A key written twice keeps only its last value here.
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
      problems.push('not a JSON object');
    else if (Object.values(parsed).some((v) => typeof v !== 'string')) problems.push('a value is not a text');
    else members = parsed as Record<string, string>;
  } catch (error) {
    problems.push(`not JSON: ${(error as Error).message}`);
  }
  return { problems, members };
}

/** One field as written: its value and whether it stood in quotes. */
interface Field {
  value: string;
  quoted: boolean;
}

/**
 * An empty field does not match, so it has to stand without quotes. There is no g flag, so
 * repeated test calls keep no position between them.
 */
const NEEDS_QUOTES = /[ ,"\t\r\n]/;

function byCodePoint(a: string, b: string): number {
  // Array.from walks a string by code points, whereas comparing with < would go by UTF-16 units
  // and put a surrogate pair before U+FF21.
  const x = Array.from(a, (c) => c.codePointAt(0) ?? 0);
  const y = Array.from(b, (c) => c.codePointAt(0) ?? 0);
  for (let i = 0; i < Math.min(x.length, y.length); i++) if (x[i] !== y[i]) return x[i] - y[i];
  // When one text is the start of the other, the shorter comes first: "B" against "Ba" gives 1 - 2
  // = -1.
  return x.length - y.length;
}

/** Problems of a CSV table's bytes, and its records (source, translation) as read. */
export function checkCsv(bytes: Uint8Array): { problems: string[]; records: [string, string][] } {
  const problems: string[] = [];
  let text: string;
  try {
    // With fatal set, malformed bytes throw instead of turning into replacement characters. With
    // ignoreBOM set, a leading mark stays in the text, which the check for it below depends on.
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    return { problems: ['not valid UTF-8'], records: [] };
  }
  if (text.startsWith('\ufeff')) problems.push('starts with a byte order mark');
  if (text !== '' && !text.endsWith('\n')) problems.push('the last record does not end with a line break');

  const rows: Field[][] = [];
  let row: Field[] = [];
  let i = 0;
  while (i < text.length) {
    // Counts records, not lines of the file, since a quoted field may itself contain line breaks.
    const line = rows.length + 1;
    let field: Field;
    if (text[i] === '"') {
      let value = '';
      i++;
      for (;;) {
        if (i >= text.length) {
          problems.push(`record ${line}: quoted field never closed`);
          break;
        }
        // The doubled quote must be tested before the single one, or the first quote of a pair
        // would close the field. Thus "Tap ""Sync""" reads as Tap "Sync".
        if (text[i] === '"' && text[i + 1] === '"') {
          value += '"';
          i += 2;
        } else if (text[i] === '"') {
          i++;
          break;
        } else value += text[i++];
      }
      field = { value, quoted: true };
      if (i < text.length && text[i] !== ',' && text[i] !== '\n') {
        problems.push(`record ${line}: text after a closing quote (an inner quote not doubled?)`);
        // Skips to the next delimiter, so a badly closed field gives one problem and reading
        // resumes at the following field.
        while (i < text.length && text[i] !== ',' && text[i] !== '\n') i++;
      }
    } else {
      const start = i;
      while (i < text.length && text[i] !== ',' && text[i] !== '\n') i++;
      field = { value: text.slice(start, i), quoted: false };
    }
    row.push(field);
    // Here i stands at a comma, a line break or the end of the text. The last two both close the
    // row, so a final record without its line break is still read.
    if (text[i] === ',') i++;
    else {
      rows.push(row);
      row = [];
      i++;
    }
  }

  const records: [string, string][] = [];
  rows.forEach((fields, n) => {
    if (fields.length !== 2) problems.push(`record ${n + 1}: ${fields.length} fields instead of 2`);
    for (const f of fields) {
      const needs = NEEDS_QUOTES.test(f.value);
      if (needs && !f.quoted) problems.push(`record ${n + 1}: ${JSON.stringify(f.value)} must be quoted`);
      if (!needs && f.quoted)
        problems.push(`record ${n + 1}: ${JSON.stringify(f.value)} is quoted without need`);
    }
    if (fields.length >= 2) records.push([fields[0].value, fields[1].value]);
  });
  for (let k = 1; k < records.length; k++) {
    // Comparing neighbours is enough: equal sources side by side give 0, and equal sources with
    // others between them force a descent somewhere, which is reported as an order problem.
    const order = byCodePoint(records[k - 1][0], records[k][0]);
    if (order === 0) problems.push(`record ${k + 1}: source ${JSON.stringify(records[k][0])} occurs twice`);
    if (order > 0)
      problems.push(`record ${k + 1}: source ${JSON.stringify(records[k][0])} out of code-point order`);
  }
  return { problems, records };
}
