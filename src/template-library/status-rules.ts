/**
 * Rules of the host's status hooks and of the small utilities, as pure functions: what a badge
 * shows, how wide the battery gauge is, when the memory notice shows, base names and time stamps.
 */

/**
 * The text that a badge shows for the host's count, or null when the badge is hidden: a count that
 * reads as 0 (the number 0, "0", "" or blanks), and anything that is neither a number nor a text.
 */
export function badgeText(count: unknown): string | null {
  if (typeof count === 'number') return count === 0 || Number.isNaN(count) ? null : String(count);
  if (typeof count !== 'string') return null;
  return Number(count) === 0 ? null : count;
}

/** The battery gauge's width in percent: a full battery fills 65 percent; null for no number. */
export function batteryWidth(level: unknown): number | null {
  const n =
    typeof level === 'number' ? level : typeof level === 'string' && level.trim() ? Number(level) : NaN;
  return Number.isFinite(n) ? Math.abs(n * 65) : null;
}

/** The memory notice for `mb` megabytes free ("" when there is enough); null for no number. */
export function memoryNotice(mb: unknown): string | null {
  const n = typeof mb === 'number' ? mb : typeof mb === 'string' && mb.trim() ? Number(mb) : NaN;
  if (!Number.isFinite(n)) return null;
  const m = Math.floor(n);
  return m < 20 ? `Low Memory: ${m} mb` : '';
}

/** The part of `path` after its last "/", without its last extension. */
export function baseName(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(0, dot) : name;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** The UTC time stamp "YYYY-MM-DDThh:mm:ssZ" of `time`, without fractions of a second. */
export function isoDateString(time: Date): string {
  return (
    `${time.getUTCFullYear()}-${two(time.getUTCMonth() + 1)}-${two(time.getUTCDate())}` +
    `T${two(time.getUTCHours())}:${two(time.getUTCMinutes())}:${two(time.getUTCSeconds())}Z`
  );
}
