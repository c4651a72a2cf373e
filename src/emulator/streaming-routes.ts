/**
 * The emulator's streaming part, on the emulator's own HTTP server: the gated Bayeux endpoint at
 * /cometd/35.0/ (so the CRM address that the emulator hands out is its own) and the control requests of the streaming screen:
 *   GET  /emulator/streaming/session            → { token }: the session token the endpoint expects
 *   POST /emulator/streaming/publish            → body { Id, Name }: streams a change of that account
 *   POST /emulator/streaming/restart            → the endpoint forgets every client
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { ACCOUNT_CHANNEL } from '../streaming/endpoint';
import { targetPath } from './static-files';
import { accountChange, BayeuxEndpoint } from './streaming-server';

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => ok(body));
    req.on('error', fail);
  });
}

/** Puts the streaming part in front of the server's own request handling. */
export async function attachStreaming(server: Server): Promise<BayeuxEndpoint> {
  const endpoint = new BayeuxEndpoint(randomBytes(18).toString('base64url'));
  const routes = async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    // A target that is no plain path is the emulator's own to refuse.
    const path = targetPath(req.url);
    if (path === null) return false;
    if (endpoint.handles(req)) {
      endpoint.handle(req, res);
      return true;
    }
    const send = (status: number, type: string, body: string) => {
      res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' }).end(body);
      return true;
    };
    if (req.method === 'GET' && path === '/emulator/streaming/session')
      return send(200, 'application/json', JSON.stringify({ token: endpoint.token }));
    if (req.method === 'POST' && path === '/emulator/streaming/publish') {
      let record: unknown;
      try {
        record = JSON.parse(await readBody(req));
      } catch {
        record = null;
      }
      if (typeof record !== 'object' || record === null || Array.isArray(record))
        return send(400, 'text/plain', 'expected a JSON record such as {"Id": "…", "Name": "…"}');
      endpoint.publish(ACCOUNT_CHANNEL, accountChange(record as Record<string, unknown>));
      return send(
        200,
        'application/json',
        JSON.stringify({ subscribers: endpoint.subscriptions(ACCOUNT_CHANNEL) }),
      );
    }
    if (req.method === 'POST' && path === '/emulator/streaming/restart') {
      endpoint.reset();
      return send(200, 'application/json', '{}');
    }
    return false;
  };
  const others = server.listeners('request') as ((req: IncomingMessage, res: ServerResponse) => void)[];
  server.removeAllListeners('request');
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    routes(req, res)
      .then((handled) => {
        if (!handled) for (const listener of others) listener.call(server, req, res);
      })
      .catch(() => {
        if (!res.headersSent) res.writeHead(500).end();
      });
  });
  server.on('close', () => endpoint.close());
  return endpoint;
}
