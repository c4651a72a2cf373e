/**
 * Synchronous read of a file relative to the page. The translation pass blocks on it: the catalog
 * intake continues only once the dictionary is in. Over file:// the host's web view must allow file
 * access from file URLs.
 */

/** Reads `url` synchronously; null when nothing could be read (missing file, error status, no access). */
export function readTextSync(url: string): string | null {
  try {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url, false);
    xhr.overrideMimeType('application/json; charset=utf-8');
    xhr.send();
    // file:// answers with status 0 on success.
    const ok = (xhr.status >= 200 && xhr.status < 300) || (xhr.status === 0 && xhr.responseText !== '');
    return ok ? xhr.responseText : null;
  } catch {
    return null;
  }
}
