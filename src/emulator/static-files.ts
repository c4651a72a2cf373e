/**
 * Reading request targets and serving folders. The file serving itself is sirv's: it keeps every
 * path inside its folder, decodes escapes, serves a folder's index.html and picks the content type.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import sirv from 'sirv';

/**
 * The path of a request target, without its query; null for a target that cannot be read as one.
 * Only the origin form ("/path?query") and the absolute form ("http://host/path") are accepted. A
 * target that begins with "//" is refused: URL parsers read what follows as a host name.
 */
export function targetPath(target: string | undefined): string | null {
  if (!target) return null;
  if (target.startsWith('/') && !target.startsWith('//')) {
    const end = target.search(/[?#]/);
    return end === -1 ? target : target.slice(0, end);
  }
  if (!/^https?:\/\//i.test(target)) return null;
  try {
    return new URL(target).pathname;
  } catch {
    return null;
  }
}

/** Serves the files of one folder; `serve` returns false when the path names no file there. */
export interface FolderServer {
  serve(req: IncomingMessage, res: ServerResponse, path: string): boolean;
}

/**
 * A server of the files under `root`, read from disk at each request (the package is rebuilt and
 * the content folder written while the emulator runs), never cached by the browser.
 */
export function folderServer(root: string): FolderServer {
  const handler = sirv(root, {
    dev: true,
    etag: false,
    setHeaders: (res) => res.setHeader('Cache-Control', 'no-store'),
  });
  return {
    serve(req, res, path) {
      // Runs of "/" collapse: content paths hold "//" by design.
      const original = req.url;
      req.url = path.replace(/\/+/g, '/') || '/';
      // Whole files only: sirv's range reading trusts the header's numbers, and a server may always
      // answer a range request with the whole file.
      delete req.headers.range;
      // A file that goes between sirv's look-up and its read (dist/ swapped by a rebuild) ends this
      // answer, not the process.
      res.once('pipe', (source: NodeJS.ReadableStream) => source.once('error', () => res.destroy()));
      let found = true;
      try {
        handler(req, res, () => {
          found = false;
        });
      } finally {
        req.url = original;
      }
      return found;
    },
  };
}
