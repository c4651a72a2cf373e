/**
 * Which files a listing may show: the allowed list, the availability window, membership of the
 * chosen category and the account segment. Pure rules; the listings decide which ones they apply.
 */
import { extraPlacements, isCategoryMain, placedIn, primaryPlacement } from './placements';
import { isFileRecord } from './record-fields';
import type { CategoryRecord, FileRecord } from './types';
import { allowedListHolds, numericValue, sameValue } from './values';

/** An allowed list as the host sent it (entries of any JSON type); null means no restriction. */
export type AllowedList = readonly unknown[] | null;

/** A file passes when there is no restriction or the list holds its `ID`, identical in type and value. */
export function allowedFile(list: AllowedList, id: unknown): boolean {
  return list === null || allowedListHolds(list, id);
}

/**
 * A presentation record passes when there is no restriction, or the list holds its file ID or its
 * `timeValue`, each identical in type and value (the number 7 does not match the text "7").
 */
export function allowedPresentation(list: AllowedList, fileID: string, timeValue: unknown): boolean {
  return list === null || allowedListHolds(list, fileID) || allowedListHolds(list, timeValue);
}

/**
 * The allowed list carried by a host text. The wrapping of a list in a JSON string is undone first
 * (the first `"[` becomes `[`, the first `]"` becomes `]`); when that does not give JSON, or gives a
 * text, the original text is read and a text it yields is read once more, so that a list written as
 * a proper JSON string (`"[\"7\"]"`) is taken too. Throws a `SyntaxError` when the result is neither
 * a list nor null: a text never becomes the allowed list.
 */
export function parseAllowedList(text: string): unknown[] | null {
  const cleaned = text.replace('"[', '[').replace(']"', ']');
  let result: unknown;
  let readable = true;
  try {
    result = JSON.parse(cleaned);
  } catch {
    readable = false;
  }
  if (!readable || typeof result === 'string') {
    result = JSON.parse(text);
    if (typeof result === 'string') result = JSON.parse(result);
  }
  if (result === null || Array.isArray(result)) return result;
  throw new SyntaxError(`an allowed list must be a JSON list of IDs or null, not ${JSON.stringify(result)}`);
}

/**
 * Availability window in Unix seconds: a file with `startDate` is not available before it, nor
 * after `endDate` when that is given. A `startDate` or `endDate` that is absent or null sets no bound.
 */
export function isAvailable(file: FileRecord, nowSeconds: number): boolean {
  const start = file.startDate;
  if (start === undefined || start === null) return true;
  const from = numericValue(start);
  if (!Number.isNaN(from) && nowSeconds < from) return false;
  const end = file.endDate;
  if (end === undefined || end === null) return true;
  const until = numericValue(end);
  return Number.isNaN(until) || nowSeconds <= until;
}

/**
 * Whether a file belongs to the chosen category. A file placed (by `typeV`) in the category belongs;
 * a file placed in another category belongs while the chosen category shows every category
 * (`isContainAll` not 0, compared by value, or no category record chosen). Otherwise, with
 * `withTypes`, the file belongs when one of its `types` entries is placed in the category.
 */
export function belongsToCategory(
  file: FileRecord,
  chosen: unknown,
  chosenRecord: CategoryRecord | null,
  withTypes: boolean,
): boolean {
  const { main } = primaryPlacement(file);
  if (isCategoryMain(main)) {
    if (sameValue(main, chosen)) return true;
    if (chosenRecord === null || !sameValue(chosenRecord.isContainAll, 0)) return true;
  }
  return withTypes && extraPlacements(file).some((p) => placedIn(p, chosen));
}

/**
 * The account segment rule: a file whose keywords name the segment field `field` (in any case)
 * is shown only when every keyword entry "field:value" (entries separated by ", ") names the
 * account's `value`, compared in lower case. Anything unreadable shows the file.
 */
export function segmentAllows(keywords: unknown, field: unknown, value: unknown): boolean {
  try {
    if (typeof keywords !== 'string' || typeof field !== 'string' || typeof value !== 'string') return true;
    const s = field.toLowerCase();
    if (!keywords.toLowerCase().includes(s)) return true;
    const v = value.toLowerCase();
    for (const entry of keywords.split(', ')) {
      const lower = entry.toLowerCase();
      if (!lower.includes(s) || !entry.includes(':')) continue;
      const parts = entry.split(':');
      const second = parts[1];
      if (parts[0]!.toLowerCase() === s && second !== undefined && second.toLowerCase() !== v) return false;
    }
    return true;
  } catch {
    return true;
  }
}

/** IDs of the files whose `keywords`, split at "," without trimming, hold an entry equal to `word`. */
export function idsWithKeyword(files: readonly unknown[], word: unknown): unknown[] {
  const ids: unknown[] = [];
  for (const f of files) {
    if (!isFileRecord(f)) continue;
    const { keywords, ID } = f;
    if (typeof keywords === 'string' && keywords.split(',').includes(String(word))) ids.push(ID);
  }
  return ids;
}
