/**
 * A content folder given on the command line is the user's own folder: besides the static server's
 * own path checks, a file is served only when its real path (links followed) lies in the folder, so
 * that a link inside it cannot hand out a file from elsewhere on the machine.
 */
import { realpathSync } from 'node:fs';
import { join, relative, isAbsolute } from 'node:path';
import type { FolderServer } from './static-files';

/** `server` limited to the files whose real path lies inside `root`. */
export function confinedFolderServer(root: string, server: FolderServer): FolderServer {
  const realRoot = realpathSync(root);
  return {
    serve(req, res, path) {
      let decoded: string;
      try {
        decoded = decodeURIComponent(path);
      } catch {
        return false;
      }
      let real: string;
      try {
        real = realpathSync(join(realRoot, decoded));
      } catch {
        // Nothing there: the static server answers as for any missing file.
        return server.serve(req, res, path);
      }
      const rel = relative(realRoot, real);
      if (rel.startsWith('..') || isAbsolute(rel)) return false;
      return server.serve(req, res, path);
    },
  };
}
