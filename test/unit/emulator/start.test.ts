// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer, connect, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/** What `npm start` runs once the package is built, as npm runs it: through `sh -c`. */
function serverCommand(): string {
  const { scripts } = JSON.parse(readFileSync('package.json', 'utf8')) as { scripts: Record<string, string> };
  const [build, serve] = scripts.start!.split(' && ');
  expect(build).toBe('npm run build');
  return serve!;
}

const started: ChildProcess[] = [];
const folders: string[] = [];
afterEach(() => {
  for (const child of started.splice(0)) if (child.exitCode === null) process.kill(-child.pid!, 'SIGKILL');
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** Starts the emulator's command with its own temporary folder; collects what it prints. */
function startServer(port: number) {
  const tmp = mkdtempSync(join(tmpdir(), 'emulator-start-'));
  folders.push(tmp);
  const child = spawn('sh', ['-c', serverCommand()], {
    env: { ...process.env, PORT: String(port), TMPDIR: tmp, PATH: `node_modules/.bin:${process.env.PATH}` },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let out = '';
  child.stdout!.on('data', (d: Buffer) => (out += d.toString()));
  child.stderr!.on('data', (d: Buffer) => (out += d.toString()));
  const exited = new Promise<number | null>((ok) => child.on('exit', (code) => ok(code)));
  /** Resolves with the port once the emulator says it runs. */
  const running = () =>
    new Promise<number>((ok, fail) => {
      child.stdout!.on('data', () => {
        const m = /running at http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
        if (m) ok(Number(m[1]));
      });
      void exited.then(() => fail(new Error(`the emulator ended: ${out}`)));
    });
  return { child, tmp, output: () => out, exited, running };
}

/** The emulator content folders in `tmp` (tsx keeps its cache there too). */
const contentFolders = (tmp: string) => readdirSync(tmp).filter((f) => f.startsWith('emulator-content-'));

const refuses = (port: number) =>
  new Promise<boolean>((ok) => {
    const socket = connect(port, '127.0.0.1');
    socket.on('connect', () => (socket.destroy(), ok(false)));
    socket.on('error', () => ok(true));
  });

describe('npm start', () => {
  it('names a busy port and how to choose another, without a stack trace', async () => {
    const holder: Server = createServer();
    await new Promise<void>((ok) => holder.listen(0, '127.0.0.1', ok));
    const port = (holder.address() as { port: number }).port;
    try {
      const server = startServer(port);
      expect(await server.exited).toBe(1);
      expect(server.output()).toMatch(new RegExp(`Port ${port} .*already in use.*PORT=\\d+ npm start`));
      expect(server.output()).not.toMatch(/^\s+at /m);
      expect(contentFolders(server.tmp)).toEqual([]);
    } finally {
      holder.close();
    }
  }, 30_000);

  it.each(['SIGINT', 'SIGTERM'] as const)(
    '%s stops the whole emulator, frees the port and removes its content folder',
    async (signal) => {
      const server = startServer(0);
      const port = await server.running();
      expect(contentFolders(server.tmp)).toHaveLength(1);
      server.child.kill(signal);
      expect(await server.exited).toBe(0);
      expect(await refuses(port)).toBe(true);
      expect(contentFolders(server.tmp)).toEqual([]);
    },
    30_000,
  );
});
