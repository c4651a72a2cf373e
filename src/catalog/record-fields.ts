/**
 * Which records each listing can read. A record that lacks a field a listing needs is skipped by
 * that listing (the rest of the catalog is still listed); the catalog check reports it.
 */
import type { FileRecord } from './types';

/** The fields of a file record that a listing needs, each with the JSON types it can read. */
type Needs = readonly (readonly [field: string, types: readonly string[]])[];

/** The tab listing reads the ID, title, keywords and placement. */
const TAB_NEEDS: Needs = [
  ['ID', ['string']],
  ['body', ['string']],
  ['keywords', ['string']],
  ['typeV', ['string', 'number']],
];
/** The drawer's content pass needs the title (it cuts it in place). */
const DRAWER_NEEDS: Needs = [['body', ['string']]];

/**
 * Whether a `files` entry is a record (a JSON object) at all. Every rule that reads files passes
 * over the entries that are not, as every listing skips a record it cannot read.
 */
export function isFileRecord(entry: unknown): entry is FileRecord {
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry);
}

/** The entries of `files` that are records, in their order. */
export function fileRecords(files: readonly unknown[]): FileRecord[] {
  return files.filter(isFileRecord);
}

/** Whether `file` has every field of `needs` (`unreadable` says what it lacks; listings ask this per record). */
function readable(file: unknown, needs: Needs): boolean {
  if (!isFileRecord(file)) return false;
  const record: Record<string, unknown> = file;
  for (const [field, types] of needs) {
    const value = record[field];
    if (value === undefined || value === null || !types.includes(typeof value)) return false;
  }
  return true;
}

function unreadable(file: unknown, needs: Needs): string[] {
  if (!isFileRecord(file)) return ['it is not a record'];
  const record: Record<string, unknown> = file;
  const problems: string[] = [];
  for (const [field, types] of needs) {
    const value = record[field];
    if (value === undefined || value === null) problems.push(`"${field}" is missing`);
    else if (!types.includes(typeof value))
      problems.push(
        `"${field}" is not ${types.map((t) => (t === 'string' ? 'a text' : 'a number')).join(' or ')}`,
      );
  }
  return problems;
}

/** What keeps the tab listing from reading a record (empty when it can). */
export function tabUnreadableFields(file: unknown): string[] {
  return unreadable(file, TAB_NEEDS);
}

/** Whether the tab listing can read a record: a textual ID, title and keywords, a text or number `typeV`. */
export function tabCanRead(file: unknown): file is FileRecord {
  return readable(file, TAB_NEEDS);
}

/** What keeps the drawer's content pass from reading a record (empty when it can). */
export function drawerUnreadableFields(file: unknown): string[] {
  return unreadable(file, DRAWER_NEEDS);
}

/** Whether the drawer's content pass can read a record: its `body` is a text. */
export function drawerCanRead(file: unknown): file is FileRecord & { body: string } {
  return readable(file, DRAWER_NEEDS);
}
