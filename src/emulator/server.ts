/**
 * The host emulator (`npm start` runs it through start.ts): a loopback web server that serves the package (dist/) as the native host
 * would load it, the sample content folder, and a control page that plays the host.
 *   /            → the control page (/emulator/)
 *   /content/…   → the sample content folder (generated at start), or the one named by --content
 *   /emulator/…  → the control page, its script, the sample data, the PDF worker and the visit record
 *   /style.css, /rich_editor.js → the stand-in editor kit beside the editor page
 *   everything else → dist/
 */
import { build } from 'esbuild';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  sampleCatalog,
  samplePresentations,
  sampleProducts,
  sampleVisit,
  sampleVisitChoices,
} from './sample';
import { writeSampleContent } from './sample/build/content';
import { writeSampleDocuments } from './sample/build/documents';
import { folderServer, targetPath } from './static-files';
import { watchCatalogFile, type CatalogFile } from './catalog-file';
import { catalogCheckRoute } from './catalog-check-route';
import { CATALOG_CHECK_PATH } from './catalog-routes';
import { confinedFolderServer } from './content-folder';
import type { StartOptions } from './start-options';
import { attachStreaming } from './streaming-routes';
import { viewerAssets } from './viewer-assets';
import { visitRoutes } from './visit-routes';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const DIST = join(ROOT, 'dist');
const UI = join(ROOT, 'src', 'emulator', 'ui');

/** A running emulator. */
export interface RunningEmulator {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/** Options of `startEmulator`; a catalog file or content folder replaces the sample's. */
export interface EmulatorOptions extends StartOptions {
  port?: number;
  host?: string;
}

/** The emulator's icon, for the control page and for pages opened on their own. */
const ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16">' +
  '<rect width="16" height="16" rx="3" fill="#0b6e99"/><rect x="3" y="4" width="10" height="8" rx="1" fill="#fff"/></svg>';

async function bundleUI(): Promise<string> {
  const result = await build({
    entryPoints: [join(UI, 'main.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    target: ['es2022'],
    logLevel: 'warning',
  });
  return result.outputFiles[0]!.text;
}

/** The sample data that the control page plays with, as one JSON document. */
function sampleData(catalogFile?: CatalogFile): string {
  return JSON.stringify({
    ownCatalog: catalogFile?.state(),
    catalog: sampleCatalog(),
    presentations: samplePresentations(),
    products: sampleProducts(),
    visit: sampleVisit(),
    visits: sampleVisitChoices(),
  });
}

/** Starts the emulator; the package must have been built into dist/. */
export async function startEmulator(options: EmulatorOptions = {}): Promise<RunningEmulator> {
  // Each emulator has its own content folder: test files run side by side, each with its emulator.
  // A folder given by the user is served as it is and never written to.
  const own = options.contentDir;
  const content = own ?? mkdtempSync(join(tmpdir(), 'emulator-content-'));
  const catalogFile = options.catalogFile === undefined ? undefined : watchCatalogFile(options.catalogFile);
  const removeContent = () => {
    catalogFile?.close();
    if (own === undefined) rmSync(content, { recursive: true, force: true });
  };
  // The folder goes with the process however it ends, unless the emulator was closed before.
  process.once('exit', removeContent);
  let server: Server;
  try {
    if (own === undefined) writeSampleContent(content);
    const handle = await requestHandler(content, own !== undefined, catalogFile);
    server = createServer((req, res) => {
      try {
        handle(req, res);
      } catch (error) {
        // One bad request never ends the emulator.
        console.error(`emulator: ${req.method} ${req.url} failed: ${String(error)}`);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end();
      }
    });
    await attachStreaming(server);
    await new Promise<void>((ok, fail) => {
      server.once('error', fail);
      server.listen(options.port ?? 4173, options.host ?? '127.0.0.1', () => ok());
    });
  } catch (error) {
    process.off('exit', removeContent);
    removeContent();
    throw error;
  }
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}/`,
    server,
    close: () =>
      new Promise<void>((ok) => {
        server.close(() => {
          process.off('exit', removeContent);
          removeContent();
          ok();
        });
        // Open keep-alive connections of a browser would hold the close back.
        server.closeAllConnections();
      }),
  };
}

/** The emulator's routes over the content folder `content`. */
async function requestHandler(
  content: string,
  ownContent: boolean,
  catalogFile?: CatalogFile,
): Promise<(req: IncomingMessage, res: ServerResponse) => void> {
  const [script, assets] = await Promise.all([bundleUI(), viewerAssets()]);
  const dist = folderServer(DIST);
  const contentFolder = ownContent
    ? confinedFolderServer(content, folderServer(content))
    : folderServer(content);
  const checkRoute = catalogCheckRoute(content);
  const visits = visitRoutes();
  // The sample's documents take a second to write: they are written at the first request for one.
  let documents: Promise<void> | undefined;
  const sampleDocuments = () => (documents ??= writeSampleDocuments(content, sampleCatalog().files));

  return (req, res) => {
    const method = req.method ?? 'GET';
    const path = targetPath(req.url);
    if (path === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request target');
      return;
    }
    if (path === CATALOG_CHECK_PATH) return checkRoute(req, res);
    if (visits(req, res, path)) return;
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const send = (type: string, body: string) => {
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
      res.end(method === 'HEAD' ? undefined : body);
    };
    if (path === '/' || path === '/emulator') {
      res.writeHead(302, { Location: '/emulator/' }).end();
      return;
    }
    if (path === '/emulator/' || path === '/emulator/index.html') {
      send('text/html; charset=utf-8', readFileSync(join(UI, 'index.html'), 'utf8'));
      return;
    }
    if (path === '/emulator/app.js') return send('text/javascript; charset=utf-8', script);
    if (path === '/emulator/style.css')
      return send('text/css; charset=utf-8', readFileSync(join(UI, 'style.css'), 'utf8'));
    if (path === '/emulator/sample.json')
      return send('application/json; charset=utf-8', sampleData(catalogFile));
    if (catalogFile?.route(req, res, path)) return;
    if (path === '/favicon.ico' || path === '/emulator/icon.svg') return send('image/svg+xml', ICON);
    const asset = assets.get(path);
    if (asset) return send(asset.type, asset.body);

    const serveFile = () => {
      const served = path.startsWith('/content/')
        ? contentFolder.serve(req, res, path.slice('/content'.length))
        : dist.serve(req, res, path);
      if (!served) res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    };
    if (!ownContent && path.startsWith('/content/') && path.toLowerCase().endsWith('.pdf')) {
      sampleDocuments().then(serveFile, (error: unknown) => {
        console.error(`emulator: the sample documents could not be written: ${String(error)}`);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end();
      });
      return;
    }
    serveFile();
  };
}
