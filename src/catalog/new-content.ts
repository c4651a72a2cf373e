/** The new rule: content downloaded since it was last opened. */
import type { FileRecord } from './types';

/** An integer or integer text; undefined for anything else (absent, fractions, other texts). */
export function integerValue(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^\s*[-+]?\d+\s*$/.test(v)) return Number(v);
  return undefined;
}

/**
 * A file is new when its `lastDownloadTime` is present and it was never opened or was downloaded
 * after it was last opened (`lastDownloadTime` greater than `lastLaunchTime`).
 */
export function isNew(file: Pick<FileRecord, 'lastDownloadTime' | 'lastLaunchTime'>): boolean {
  const downloaded = integerValue(file.lastDownloadTime);
  if (downloaded === undefined) return false;
  const launched = integerValue(file.lastLaunchTime);
  return launched === undefined || downloaded > launched;
}
