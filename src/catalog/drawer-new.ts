/**
 * The date window and the new rule as the drawer page's passes apply them. Kept in this one file
 * so that the page switches to the shared rules by changing these two functions only.
 */
import type { FileRecord } from './types';

/** An integer or integer text; undefined for anything else. */
function wholeTime(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number(v);
  return undefined;
}

/**
 * Whether a file is inside its date window at `nowSeconds`: a file with `startDate` is out before
 * it and after its `endDate`; without `startDate` no window applies.
 */
export function inDateWindow(file: FileRecord, nowSeconds: number): boolean {
  const start = file.startDate;
  if (start === undefined || start === null) return true;
  if (Number(start) > nowSeconds) return false;
  const end = file.endDate;
  return end === undefined || end === null || !(Number(end) < nowSeconds);
}

/** New: downloaded, and never opened or opened before the download. */
export function isNewFile(file: FileRecord): boolean {
  const downloaded = wholeTime(file.lastDownloadTime);
  if (downloaded === undefined) return false;
  const launched = wholeTime(file.lastLaunchTime);
  return launched === undefined || launched < downloaded;
}
