/**
 * Runs WebKit for the browser tests: a virtual display of its own (Xvfb), and per device pixel
 * ratio one WebKitWebDriver on a free port that starts the MiniBrowser of the WebKitGTK package
 * in automation mode. A driver holds one session at a time.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { Builder, Capabilities, type WebDriver } from 'selenium-webdriver';

/** Where Debian's packages put the programs. */
export const WEBKIT = {
  driver: process.env.WEBKIT_DRIVER ?? '/usr/bin/WebKitWebDriver',
  browser: process.env.WEBKIT_MINIBROWSER ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  xvfb: process.env.XVFB ?? '/usr/bin/Xvfb',
};

/** Throws with install advice when a program that the WebKit tests need is missing. */
export function checkWebKit(): void {
  const missing = Object.entries(WEBKIT).filter(([, path]) => {
    try {
      accessSync(path, constants.X_OK);
      return false;
    } catch {
      return true;
    }
  });
  if (missing.length === 0) return;
  throw new Error(
    `The WebKit tests need ${missing.map(([what, path]) => `${what} (${path})`).join(', ')}. ` +
      'Install them (Debian/Ubuntu: `sudo apt-get install -y webkit2gtk-driver xvfb`, which brings ' +
      'the MiniBrowser of libwebkit2gtk-4.1-0), or name other paths in WEBKIT_DRIVER, ' +
      'WEBKIT_MINIBROWSER and XVFB.',
  );
}

/** Resolves when `child` has exited (at once if it already has). */
function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => child.once('exit', () => done()));
}

async function stop(child: ChildProcess): Promise<void> {
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
  await exited(child);
  clearTimeout(timer);
}

/** A running virtual display. */
export interface Display {
  /** The DISPLAY value, such as ":3". */
  readonly name: string;
  close(): Promise<void>;
}

/** Starts Xvfb on a display number that it picks itself; room for a 1024 × 1024 window at ratio 2. */
export async function startDisplay(): Promise<Display> {
  const xvfb = spawn(WEBKIT.xvfb, ['-displayfd', '3', '-screen', '0', '2600x2600x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  const number = await new Promise<string>((done, fail) => {
    let text = '';
    xvfb.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) done(text.trim());
    });
    let err = '';
    xvfb.stderr!.on('data', (chunk: Buffer) => (err += chunk.toString()));
    xvfb.once('exit', (code) => fail(new Error(`Xvfb ended (${code}) before it had a display: ${err}`)));
  });
  return { name: `:${number}`, close: () => stop(xvfb) };
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

async function waitForDriver(url: string, child: ChildProcess): Promise<void> {
  const end = Date.now() + 20_000;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`WebKitWebDriver ended with ${child.exitCode}`);
    try {
      const status = (await (await fetch(`${url}/status`)).json()) as { value?: { ready?: boolean } };
      if (status.value?.ready) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((ok) => setTimeout(ok, 50));
  }
  throw new Error('WebKitWebDriver did not start within 20 s');
}

/** A WebDriver session in a MiniBrowser window, with the driver that holds it. */
export interface WebKitSession {
  readonly driver: WebDriver;
  close(): Promise<void>;
}

/** Starts a WebKitWebDriver on `display` at device pixel ratio `scale` and opens its one session. */
export async function startSession(display: Display, scale: 1 | 2): Promise<WebKitSession> {
  const port = await freePort();
  const child = spawn(WEBKIT.driver, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display.name, GDK_SCALE: String(scale), GDK_DPI_SCALE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  try {
    const url = `http://127.0.0.1:${port}`;
    await waitForDriver(url, child);
    const capabilities = new Capabilities()
      .setBrowserName('MiniBrowser')
      .set('webkitgtk:browserOptions', { binary: WEBKIT.browser, args: ['--automation'] });
    const driver = await new Builder().usingServer(url).withCapabilities(capabilities).build();
    await driver.manage().setTimeouts({ script: 30_000, pageLoad: 30_000 });
    return {
      driver,
      async close() {
        // Ending the session first lets the driver close its browser before it goes itself.
        await driver.quit().catch(() => undefined);
        await stop(child);
      },
    };
  } catch (error) {
    await stop(child);
    throw error;
  }
}
