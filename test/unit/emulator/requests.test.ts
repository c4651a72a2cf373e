// @vitest-environment node
import { connect } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startEmulator, type RunningEmulator } from '../../../src/emulator/server';

/**
 * One emulator serves the whole file, so a request that brought it down would also fail the cases
 * after it.
 */
let emulator: RunningEmulator;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; `rawStatus` reads the real one from `emulator.url`.
  emulator = await startEmulator({ port: 0 });
});
// `afterAll` runs even when start-up failed, and `emulator` is then still undefined.
afterAll(() => emulator?.close());

/** Sends `request` as it stands over a raw socket; resolves with the status code of the answer. */
function rawStatus(request: string): Promise<number> {
  // A raw socket is used because URL-based clients resolve `/../` and reject malformed targets
  // before anything is sent.
  const { port } = new URL(emulator.url);
  return new Promise((ok, fail) => {
    const socket = connect(Number(port), '127.0.0.1');
    let answer = '';
    // Latin-1 turns each byte into one character, so the bytes of an image cannot upset the text
    // match.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => {
      answer += chunk;
      // The status line may arrive in pieces, so the match runs over everything received so far:
      // 'HTTP/1.1 2' does not match until the rest of the code has come.
      const status = /^HTTP\/1\.1 (\d{3})/.exec(answer);
      if (status) {
        socket.destroy();
        ok(Number(status[1]));
      }
    });
    socket.on('error', fail);
    // Also runs after the `destroy` above, but by then the promise is resolved and this rejection
    // has no effect.
    socket.on('close', () =>
      fail(new Error(`connection closed without a status: ${JSON.stringify(answer)}`)),
    );
    socket.write(request);
  });
}

/**
 * Each entry in `headers` must end with its own CRLF; the last CRLF here is the empty line that
 * ends the head.
 */
const get = (target: string, headers = '') => `GET ${target} HTTP/1.1\r\nHost: x\r\n${headers}\r\n`;
/**
 * `body.length` counts characters, which equals the byte count only for ASCII bodies, so keep them
 * ASCII.
 */
const post = (target: string, body: string) =>
  `POST ${target} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`;

describe('emulator requests', () => {
  // The targets are sent exactly as written, including '%2e%2e', which is '..' once decoded. The
  // backwards range 50-2 is answered with 200, as if no range had been asked for. The oversized
  // report is 70,002 bytes long with its quotes.
  it.each([
    ['GET //', get('//'), 400],
    ['GET //:99999/', get('//:99999/'), 400],
    ['GET http://[/', get('http://[/'), 400],
    ['a target that is no path', get('index.html'), 400],
    ['a path out of the package', get('/../package.json'), 404],
    ['an escaped path out of the package', get('/%2e%2e/%2e%2e/package.json'), 404],
    ['an escaped path out of the content folder', get('/content/%2e%2e/%2e%2e/etc/passwd'), 404],
    ['an escape that is no character', get('/%E0%A4%A'), 404],
    ['a range that ends before it starts', get('/content/images/12_logo.png', 'Range: bytes=50-2\r\n'), 200],
    ['a method other than GET and HEAD', 'DELETE /emulator/ HTTP/1.1\r\nHost: x\r\n\r\n', 405],
    ['a request line that is no HTTP', 'HELLO\r\n\r\n', 400],
    ['a POST anywhere but the visit record', post('/emulator/', '{}'), 405],
    ['a visit report that is not JSON', post('/emulator/visits', '{"type":'), 400],
    ['a visit report of no known kind', post('/emulator/visits', '{"type":"rename"}'), 400],
    ['a visit report larger than a report can be', post('/emulator/visits', `"${'x'.repeat(70_000)}"`), 413],
    ['an escaped path out of the content folder to a PDF', get('/content/%2e%2e/%2e%2e/x.pdf'), 404],
  ])('answers %s and keeps running', async (_, request, status) => {
    expect(await rawStatus(request)).toBe(status);
    // A second request on a new connection shows that the emulator outlived the first.
    expect(await rawStatus(get('/emulator/'))).toBe(200);
  });

  it.each([
    ['the control page icon', '/emulator/icon.svg'],
    ['the icon that a page opened on its own asks for', '/favicon.ico'],
    ['a content file by a path holding "//"', '/content//images//12_logo.png'],
    ['an absolute-form target', 'http://x/content/images/12_logo.png'],
    ['the PDF worker', '/emulator/pdf.worker.min.mjs'],
    ["the stand-in editor kit's style sheet", '/style.css'],
    ["the stand-in editor kit's script", '/rich_editor.js'],
    ['a sample document, written at the first request for one', '/content/content/1001.pdf'],
  ])('serves %s', async (_, target) => {
    expect(await rawStatus(get(target))).toBe(200);
  });
});
