/** Looking up the catalog's relative paths in a content folder on disk, never outside it. */
import { existsSync, realpathSync } from 'node:fs';
import { isAbsolute, relative, resolve } from 'node:path';
import type { ContentLookup } from '../catalog/explain';

/**
 * A lookup in the folder `root`. A path that leads out of the folder, also through a link inside
 * it, is "outside" and is not looked at further.
 */
export function folderLookup(root: string): ContentLookup {
  const realRoot = realpathSync(root);
  const inside = (path: string) => {
    const rel = relative(realRoot, path);
    return rel === '' || !(rel.startsWith('..') || isAbsolute(rel));
  };
  return (relativePath) => {
    // Content paths are joined to the folder with "/", so a leading "/" still means inside it.
    const full = resolve(realRoot, relativePath.replace(/^\/+/, ''));
    if (!inside(full)) return 'outside';
    if (!existsSync(full)) return 'missing';
    return inside(realpathSync(full)) ? 'found' : 'outside';
  };
}
