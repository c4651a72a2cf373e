// @vitest-environment node
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  realpathSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, connect, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const STALLS = resolve('test/unit/emulator/fixtures/stalls.mjs');

/** The npm command line program, run by this Node: `npm start` is run as a user runs it. */
function npmCli(): string {
  const given = process.env.npm_execpath;
  if (given?.endsWith('npm-cli.js')) return given;
  return realpathSync(execFileSync('sh', ['-c', 'command -v npm'], { encoding: 'utf8' }).trim());
}

const started: ChildProcess[] = [];
const folders: string[] = [];
afterEach(() => {
  for (const child of started.splice(0)) if (child.exitCode === null) process.kill(-child.pid!, 'SIGKILL');
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Runs `npm start -- ARGS` with its own temporary folder. The build step finds a stand-in `npm`
 * first on PATH that only notes that it was asked to build (the suite has built dist/ already).
 * With `hold`, start-up stops once the content folder is made, until `release()`; BUSY_ON_STOP in
 * `env` keeps each process busy that long when SIGTERM arrives (see fixtures/stalls.mjs).
 */
function npmStart(options: { port?: number; args?: string[]; env?: Record<string, string>; hold?: boolean }) {
  const tmp = mkdtempSync(join(tmpdir(), 'emulator-start-'));
  folders.push(tmp);
  const builds = join(tmp, 'builds.log');
  const stand = join(tmp, 'npm');
  writeFileSync(stand, `#!/bin/sh\necho "$*" >> "${builds}"\n`);
  chmodSync(stand, 0o755);
  const releaseFile = join(tmp, 'release');
  const child = spawn(process.execPath, [npmCli(), 'start', '--', ...(options.args ?? [])], {
    env: {
      ...process.env,
      PORT: String(options.port ?? 0),
      TMPDIR: tmp,
      PATH: `${tmp}:${process.env.PATH}`,
      NODE_OPTIONS: `--import=${STALLS}`,
      ...(options.hold ? { HOLD_RELEASE_FILE: releaseFile } : {}),
      ...options.env,
    },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let out = '';
  child.stdout!.on('data', (d: Buffer) => (out += d.toString()));
  child.stderr!.on('data', (d: Buffer) => (out += d.toString()));
  const exited = new Promise<number | null>((ok) => child.on('exit', (code) => ok(code)));
  const seen = (pattern: RegExp) =>
    new Promise<RegExpExecArray>((ok, fail) => {
      const look = () => {
        const m = pattern.exec(out);
        if (m) ok(m);
      };
      child.stdout!.on('data', look);
      child.stderr!.on('data', look);
      void exited.then(() => fail(new Error(`npm start ended: ${out}`)));
    });
  return {
    child,
    tmp,
    output: () => out,
    exited,
    built: () => existsSync(builds),
    /** Resolves with the port once the emulator says it runs. */
    running: async () => Number((await seen(/running at http:\/\/127\.0\.0\.1:(\d+)\//))[1]),
    held: () => seen(/held after making/),
    release: () => writeFileSync(releaseFile, ''),
  };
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
      const server = npmStart({ port });
      expect(await server.exited).toBe(1);
      expect(server.output()).toMatch(new RegExp(`Port ${port} .*already in use.*PORT=\\d+ npm start`));
      expect(server.output()).not.toMatch(/^\s+at /m);
      expect(contentFolders(server.tmp)).toEqual([]);
    } finally {
      holder.close();
    }
  }, 30_000);

  it.each([
    [['--catalog', 'nothere.json'], {}, 2, /^The catalog \/.*\/nothere\.json is not a file\.$/m],
    [['--content'], {}, 2, /^--content needs a path\.$/m],
    [[], { PORT: 'http' }, 1, /^PORT must be a port number from 0 to 65535, got "http"\.$/m],
  ])(
    'refuses %j %j before building: exit %i with one line saying why',
    async (args, env, code, line) => {
      const dist = statSync('dist');
      const server = npmStart({ args, env });
      expect(await server.exited).toBe(code);
      expect(server.output()).toMatch(line);
      expect(server.output()).not.toMatch(/^\s+at /m);
      expect(server.built()).toBe(false);
      const after = statSync('dist');
      expect([after.ino, after.mtimeMs]).toEqual([dist.ino, dist.mtimeMs]);
    },
    30_000,
  );

  // A signal to npm is passed on to the emulator; Ctrl-C in a terminal reaches every process of the group.
  it.each([
    ['SIGTERM', 'npm', 'during start-up'],
    ['SIGINT', 'group', 'during start-up'],
    ['SIGTERM', 'npm', 'once running, on a busy machine'],
    ['SIGINT', 'group', 'once running'],
  ] as const)(
    '%s to the %s %s stops the emulator, frees the port and removes its content folder',
    async (signal, target, moment) => {
      const busy: Record<string, string> = moment.includes('busy') ? { BUSY_ON_STOP: '300' } : {};
      const server = npmStart({ hold: moment === 'during start-up', env: busy });
      const send = () =>
        target === 'npm' ? server.child.kill(signal) : process.kill(-server.child.pid!, signal);
      let port: number | undefined;
      if (moment === 'during start-up') {
        await server.held();
        expect(contentFolders(server.tmp)).toHaveLength(1);
        send();
        server.release();
      } else {
        port = await server.running();
        expect(contentFolders(server.tmp)).toHaveLength(1);
        send();
      }
      await server.exited;
      expect(server.output()).toContain(`${signal}: stopping the emulator`);
      if (port === undefined) expect(server.output()).not.toContain('running at');
      else expect(await refuses(port)).toBe(true);
      expect(contentFolders(server.tmp)).toEqual([]);
    },
    30_000,
  );
});
