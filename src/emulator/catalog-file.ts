/**
 * The catalog document named on the command line. The control page gets its text with the sample
 * data and again at /emulator/catalog/text; the file is watched, and every change of its text is
 * announced on the server-sent event stream /emulator/catalog/events, so that open control pages
 * take the new catalog and reload their page.
 */
import { readFileSync, watch, type FSWatcher } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, dirname } from 'node:path';
import { CATALOG_EVENTS_PATH, CATALOG_TEXT_PATH } from './catalog-routes';

/** Editors write a file in several steps; changes within this time count as one. */
const SETTLE_MS = 120;

/** The catalog as the control page receives it with the sample data. */
export interface CatalogFileState {
  /** The file's name (not its path), shown on the control page. */
  name: string;
  text: string;
  /** Rises by one with each change of the text. */
  version: number;
}

/** A watched catalog file. */
export interface CatalogFile {
  /** The current text and version. */
  state(): CatalogFileState;
  /** Answers the two catalog routes; false for any other path. */
  route(req: IncomingMessage, res: ServerResponse, path: string): boolean;
  /** Stops watching and ends the open streams. */
  close(): void;
}

/** Starts watching the catalog file at `path` (an absolute path of a readable file). */
export function watchCatalogFile(path: string): CatalogFile {
  const name = basename(path);
  let text = readFileSync(path, 'utf8');
  let version = 1;
  const streams = new Set<ServerResponse>();
  const announce = (res: ServerResponse) =>
    res.write(`event: catalog\ndata: ${JSON.stringify({ version })}\n\n`);

  let timer: NodeJS.Timeout | undefined;
  const settle = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      let next: string;
      try {
        next = readFileSync(path, 'utf8');
      } catch {
        // Between an editor's delete and its write the file is missing; its write comes next.
        return;
      }
      if (next === text) return;
      text = next;
      version += 1;
      for (const res of streams) announce(res);
    }, SETTLE_MS);
  };
  // The folder is watched rather than the file: editors that save by renaming a new file over the
  // old one would end a watch on the file itself.
  const watcher: FSWatcher = watch(dirname(path), (_event, changed) => {
    if (changed === null || changed === name) settle();
  });
  watcher.on('error', () => watcher.close());

  return {
    state: () => ({ name, text, version }),
    route(req, res, routePath) {
      if (routePath === CATALOG_TEXT_PATH) {
        res.writeHead(200, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-store',
          'X-Catalog-Version': String(version),
        });
        res.end(req.method === 'HEAD' ? undefined : text);
        return true;
      }
      if (routePath !== CATALOG_EVENTS_PATH) return false;
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      if (req.method === 'HEAD') {
        res.end();
        return true;
      }
      // A page that reconnects learns the version at once and catches up on a change it missed.
      res.write('retry: 1000\n\n');
      announce(res);
      streams.add(res);
      res.on('close', () => streams.delete(res));
      return true;
    },
    close() {
      clearTimeout(timer);
      watcher.close();
      for (const res of streams) res.end();
      streams.clear();
    },
  };
}
