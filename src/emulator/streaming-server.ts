/**
 * A Bayeux server on loopback that stands in for the CRM's streaming interface: Bayeux 1.0 with
 * long polling and cross-origin requests (the `faye` server), behind a gate that refuses every
 * request whose `Authorization` header is not "OAuth " + the session token. Used by the emulator's
 * streaming screen and by the browser tests.
 */
import { randomUUID } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import faye, { type BayeuxMessage, type NodeAdapter } from 'faye';

/** Mount path of the streaming endpoint. */
export const BAYEUX_MOUNT = '/cometd/35.0';

/** One HTTP request that reached the endpoint (preflights excepted). */
export interface GateRecord {
  /** Server time, ms. */
  at: number;
  method: string;
  /** Host header and path, such as "crm.example.com/cometd/35.0/". */
  target: string;
  /** Whether the `Authorization` header held the session token. */
  authorized: boolean;
  contentType: string | undefined;
}

/** One Bayeux message that passed the gate. */
export interface MessageRecord {
  /** Server time, ms. */
  at: number;
  message: BayeuxMessage;
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return origin ? { 'Access-Control-Allow-Origin': origin, 'Access-Control-Allow-Credentials': 'true' } : {};
}

/** The gated Bayeux endpoint, independent of the HTTP server that carries it. */
export class BayeuxEndpoint {
  /** Every request so far, refused ones included. */
  readonly requests: GateRecord[] = [];
  /** Every message that passed the gate, in order of arrival. */
  readonly messages: MessageRecord[] = [];
  private adapter!: NodeAdapter;
  // clientId → subscribed channels, for the clients that the server knows.
  private readonly subscribers = new Map<string, Set<string>>();

  /**
   * @param token The session token that every request must carry.
   * @param timeout How long the server holds a long poll, in seconds.
   */
  constructor(
    readonly token: string,
    private readonly timeout = 30,
  ) {
    this.reset();
  }

  /** Forgets every client and subscription, as a restarted server does. */
  reset(): void {
    this.adapter?.close();
    this.subscribers.clear();
    const adapter = new faye.NodeAdapter({ mount: BAYEUX_MOUNT, timeout: this.timeout });
    adapter.addExtension({
      incoming: (message, _request, callback) => {
        this.messages.push({ at: Date.now(), message: structuredClone(message) });
        callback(message);
      },
    });
    adapter.on('subscribe', (clientId, channel) => {
      const channels = this.subscribers.get(clientId) ?? new Set<string>();
      this.subscribers.set(clientId, channels.add(channel));
    });
    adapter.on('unsubscribe', (clientId, channel) => this.subscribers.get(clientId)?.delete(channel));
    adapter.on('disconnect', (clientId) => this.subscribers.delete(clientId));
    this.adapter = adapter;
  }

  /** Forgets the recorded requests and messages. */
  clearRecords(): void {
    this.requests.length = 0;
    this.messages.length = 0;
  }

  /** Whether `req` is for the endpoint. */
  handles(req: IncomingMessage): boolean {
    return this.adapter.check(req);
  }

  /** Answers a request for the endpoint: preflights as they are, everything else through the gate. */
  handle(req: IncomingMessage, res: ServerResponse): void {
    const method = req.method ?? 'GET';
    // A preflight never carries credentials; it only says which headers may follow.
    if (method === 'OPTIONS') return this.adapter.handle(req, res);
    const authorized = req.headers.authorization === `OAuth ${this.token}`;
    this.requests.push({
      at: Date.now(),
      method,
      target: `${req.headers.host ?? ''}${req.url ?? ''}`,
      authorized,
      contentType: req.headers['content-type'],
    });
    if (authorized) return this.adapter.handle(req, res);
    req.resume();
    res
      .writeHead(401, { ...corsHeaders(req), 'Content-Type': 'text/plain; charset=utf-8' })
      .end('Unauthorized');
  }

  /**
   * Delivers a message on `channel` to its subscribers as it is: with `data` when given, without
   * any `data` field otherwise.
   */
  publish(channel: string, data?: unknown): void {
    const message: BayeuxMessage = { channel, id: randomUUID() };
    if (data !== undefined) message.data = data;
    this.adapter._server._engine.publish(message);
  }

  /** Number of known clients subscribed to `channel`. */
  subscriptions(channel: string): number {
    let n = 0;
    for (const channels of this.subscribers.values()) if (channels.has(channel)) n += 1;
    return n;
  }

  /** Ends the endpoint's timers. */
  close(): void {
    this.adapter.close();
  }
}

/** A change of an account record as the CRM streams it on the account channel. */
export function accountChange(record: Record<string, unknown>, type = 'updated'): Record<string, unknown> {
  return { event: { type, createdDate: new Date().toISOString() }, sobject: record };
}

/** A standalone streaming server that can be stopped and started again on its port. */
export interface StreamingServer {
  readonly endpoint: BayeuxEndpoint;
  readonly port: number;
  /** Stops listening and drops every open connection, long polls included. */
  stop(): Promise<void>;
  /** Listens again on the same port, knowing no client (a restarted server). */
  start(): Promise<void>;
  /** Stops for good. */
  close(): Promise<void>;
}

/** Options of `startStreamingServer`. */
export interface StreamingServerOptions {
  token: string;
  port?: number;
  host?: string;
  /** Long-poll hold time, seconds. */
  timeout?: number;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok((server.address() as AddressInfo).port);
    });
  });
}

/** Starts a streaming server of its own on `host` (loopback by default). */
export async function startStreamingServer(options: StreamingServerOptions): Promise<StreamingServer> {
  const endpoint = new BayeuxEndpoint(options.token, options.timeout);
  const host = options.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    if (endpoint.handles(req)) endpoint.handle(req, res);
    else res.writeHead(404).end();
  });
  const port = await listen(server, options.port ?? 0, host);
  const stop = () =>
    new Promise<void>((ok) => {
      if (!server.listening) return ok();
      server.close(() => ok());
      server.closeAllConnections();
    });
  return {
    endpoint,
    port,
    stop,
    async start() {
      endpoint.reset();
      await listen(server, port, host);
    },
    async close() {
      await stop();
      endpoint.close();
    },
  };
}
