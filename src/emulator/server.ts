/**
 * The host emulator: a loopback web server that serves the package (dist/) as the native host
 * would load it, the sample content folder, and a control page that plays the host.
 *   /            → the control page (/emulator/)
 *   /content/…   → the sample content folder (generated at start)
 *   /emulator/…  → the control page, its script and the sample data
 *   everything else → dist/
 */
import { build } from 'esbuild';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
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
  writeSamplePictures,
} from './sample';
import { resolveInside, sendFile } from './static-files';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const DIST = join(ROOT, 'dist');
const UI = join(ROOT, 'src', 'emulator', 'ui');

/** A running emulator. */
export interface RunningEmulator {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/** Options of `startEmulator`. */
export interface EmulatorOptions {
  port?: number;
  host?: string;
}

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
function sampleData(): string {
  return JSON.stringify({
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
  const content = mkdtempSync(join(tmpdir(), 'emulator-content-'));
  writeSamplePictures(content);
  const script = await bundleUI();
  const data = sampleData();

  const server = createServer((req, res) => {
    const method = req.method ?? 'GET';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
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
    if (path === '/emulator/sample.json') return send('application/json; charset=utf-8', data);

    const [root, rest] = path.startsWith('/content/')
      ? [content, path.slice('/content/'.length)]
      : [DIST, path];
    const file = resolveInside(root, rest);
    if (file && sendFile(res, file, method)) return;
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  });

  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 4173, options.host ?? '127.0.0.1', () => ok());
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}/`,
    server,
    close: () =>
      new Promise<void>((ok) =>
        server.close(() => {
          rmSync(content, { recursive: true, force: true });
          ok();
        }),
      ),
  };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = process.env.PORT ? Number(process.env.PORT) : 4173;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, got "${process.env.PORT}"`);
    process.exit(1);
  }
  const emulator = await startEmulator({ port, host: process.env.HOST ?? '127.0.0.1' });
  console.log(`Host emulator running at ${emulator.url}`);
}
