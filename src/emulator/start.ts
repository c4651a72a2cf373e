/**
 * `npm start`: checks the command line and PORT, builds the package, then runs the emulator until
 * SIGINT, SIGTERM or SIGHUP. A bad option is reported before anything is built. The emulator runs
 * in this very process (no watcher or loader process in between that could kill it before it has
 * cleaned up), and a stop at any moment of start-up ends it with its temporary content folder removed.
 */
import { spawn } from 'node:child_process';
import { startEmulator, type RunningEmulator } from './server';
import { parseStartOptions, StartOptionsError, type StartOptions } from './start-options';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

/** Reads the port from PORT (default 4173); exits with a message when it is not a port number. */
function portFromEnv(): number {
  const text = process.env.PORT;
  const port = text === undefined || text === '' ? 4173 : Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number from 0 to 65535, got "${text}".`);
    process.exit(1);
  }
  return port;
}

/** The command line's options; exits with the message and the usage when they cannot be followed. */
function optionsFromArgs(): StartOptions {
  try {
    return parseStartOptions(process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof StartOptionsError)) throw error;
    console.error(error.message);
    process.exit(2);
  }
}

/** What a stop signal does at the current moment of start-up; each step replaces it. */
let onStop: (signal: NodeJS.Signals) => void = () => process.exit(0);

/** Runs `npm run build` (the package's one build command); resolves with its exit code. */
function buildPackage(): Promise<number> {
  return new Promise((ok) => {
    const build = spawn('npm', ['run', 'build'], { stdio: 'inherit' });
    onStop = (signal) => {
      build.kill(signal);
      build.once('exit', () => process.exit(0));
    };
    build.once('error', (error) => {
      console.error(`The build could not be run: ${error.message}`);
      ok(1);
    });
    build.once('exit', (code) => ok(code ?? 1));
  });
}

/** Prints why the emulator did not start and exits. */
function failedToStart(error: unknown, port: number, host: string): never {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE' || code === 'EACCES') {
    const why = code === 'EADDRINUSE' ? 'is already in use' : 'may not be used by this user';
    const other = port === 4173 ? 4174 : 4173;
    console.error(
      `Port ${port} on ${host} ${why}. Choose another port with PORT, for example: PORT=${other} npm start`,
    );
  } else {
    console.error(`The emulator could not start: ${error instanceof Error ? error.message : String(error)}`);
  }
  process.exit(1);
}

async function main(): Promise<void> {
  const port = portFromEnv();
  const host = process.env.HOST ?? '127.0.0.1';
  const own = optionsFromArgs();
  // Installed before anything is made: the default action would end the process without its
  // 'exit' handlers, and those remove the content folder.
  let stopping = false;
  for (const name of STOP_SIGNALS) {
    process.on(name, (signal: NodeJS.Signals) => {
      if (stopping) return;
      stopping = true;
      console.log(`${signal}: stopping the emulator`);
      onStop(signal);
    });
  }
  const built = await buildPackage();
  if (built !== 0) process.exit(built);
  onStop = () => process.exit(0);
  let emulator: RunningEmulator;
  try {
    emulator = await startEmulator({ port, host, ...own });
  } catch (error) {
    failedToStart(error, port, host);
  }
  onStop = () => void emulator.close().then(() => process.exit(0));
  console.log(`Host emulator running at ${emulator.url} (Ctrl-C stops it)`);
  if (own.catalogFile) console.log(`Catalog: ${own.catalogFile} (the page reloads when it changes)`);
  if (own.contentDir) console.log(`Content folder: ${own.contentDir}`);
}

await main();
