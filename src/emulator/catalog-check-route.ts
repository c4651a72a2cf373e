/**
 * The catalog check of the control page's file inspector, run here because only the server can
 * look into the content folder in use: the page posts the catalog it uses and gets the report that
 * `npm run check-catalog -- FILE --content DIR` gives for it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { checkCatalog } from '../catalog/explain';
import { folderLookup } from './content-lookup';

/** A catalog larger than this is refused rather than held in memory. */
const MAX_BODY_BYTES = 64 * 1024 * 1024;

/**
 * Answers a POST of a catalog text (as application/json, so that another site's page cannot send
 * one without a preflight that this server never grants) with the check's report as JSON.
 */
export function catalogCheckRoute(content: string): (req: IncomingMessage, res: ServerResponse) => void {
  return (req, res) => {
    if (req.method !== 'POST') {
      res.writeHead(405, { Allow: 'POST' }).end();
      return;
    }
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      res.writeHead(415, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Send the catalog as JSON');
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        res.writeHead(413, { Connection: 'close' }).end();
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (res.headersSent) return;
      const text = Buffer.concat(chunks).toString('utf8');
      // The folder is looked up anew at each check: files added since the start count.
      const report = checkCatalog(text, { contentFile: folderLookup(content) });
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(report));
    });
  };
}
