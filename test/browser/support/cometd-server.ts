/**
 * A second Bayeux server for the streaming tests: the CometD project's own Node server on loopback,
 * behind a thin gate that adds what a CRM adds (cross-origin answers, the session token check) and
 * records the messages. With `forgetSessions` the gate drops the session cookie from every request,
 * so the server accepts each handshake and answers every later message with "402::session_unknown"
 * and the advice to handshake again at once: a CRM node behind a balancer without affinity.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createCometDServer, type CometDServer, type ServerMessage } from 'cometd-nodejs-server';
import { BAYEUX_MOUNT } from '../../../src/emulator/streaming-server';

/** One Bayeux message that passed the gate, with the server time (ms) of its request. */
export interface CometdRecord {
  at: number;
  message: ServerMessage;
}

/** The running server and its controls. */
export interface CometdCrm {
  readonly port: number;
  /** Every message that passed the gate, in order of arrival. */
  readonly messages: CometdRecord[];
  /** When true, the session cookie never reaches the server. */
  forgetSessions: boolean;
  /** Delivers `data` on `channel` to its subscribers. */
  publish(channel: string, data: unknown): void;
  /** Number of sessions subscribed to `channel`. */
  subscriptions(channel: string): number;
  /** Forgets every session and record, and remembers sessions again. */
  forget(): void;
  close(): Promise<void>;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return origin ? { 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Credentials': 'true' } : {};
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, fail) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => ok(text));
    req.on('error', fail);
  });
}

/** Starts the server on a free loopback port; only requests with "OAuth " + `token` pass. */
export async function startCometdCrm(token: string): Promise<CometdCrm> {
  let cometd: CometDServer = createCometDServer();
  const messages: CometdRecord[] = [];
  const crm = {
    port: 0,
    messages,
    forgetSessions: false,
    publish: (channel: string, data: unknown) => cometd.createServerChannel(channel).publish(null, data),
    subscriptions: (channel: string) => cometd.getServerChannel(channel)?.subscribers.length ?? 0,
    forget() {
      cometd.close();
      cometd = createCometDServer();
      messages.length = 0;
      crm.forgetSessions = false;
    },
    close: () =>
      new Promise<void>((ok) => {
        cometd.close();
        http.close(() => ok());
        http.closeAllConnections();
      }),
  };

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req);
    if (!req.url?.startsWith(BAYEUX_MOUNT)) return void res.writeHead(404).end();
    if (req.method === 'OPTIONS') {
      return void res
        .writeHead(204, {
          ...cors,
          'Access-Control-Allow-Methods': 'POST',
          'Access-Control-Allow-Headers': 'Authorization, Content-Type',
        })
        .end();
    }
    const text = await readBody(req);
    for (const [name, value] of Object.entries(cors)) res.setHeader(name, value);
    if (req.headers.authorization !== `OAuth ${token}`) return void res.writeHead(401).end('Unauthorized');
    let body: ServerMessage[];
    try {
      body = JSON.parse(text) as ServerMessage[];
    } catch {
      return void res.writeHead(400).end();
    }
    const at = Date.now();
    for (const message of body) messages.push({ at, message: structuredClone(message) });
    if (crm.forgetSessions) delete req.headers.cookie;
    // The server takes an already parsed body as it is.
    Object.assign(req, { body });
    cometd.handle(req, res);
  }

  const http = createServer((req, res) => {
    handle(req, res).catch(() => res.writeHead(500).end());
  });
  await new Promise<void>((ok) => http.listen(0, '127.0.0.1', ok));
  crm.port = (http.address() as AddressInfo).port;
  return crm;
}
