/** Types for the parts of the `faye` Bayeux server that the emulator's streaming server uses. */
declare module 'faye' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  /** A Bayeux message as the server sees it. */
  export interface BayeuxMessage {
    channel: string;
    id?: string;
    clientId?: string;
    data?: unknown;
    error?: string;
    [field: string]: unknown;
  }

  /** A server extension: sees every message in and out, with the HTTP request it came in. */
  export interface ServerExtension {
    incoming?(
      message: BayeuxMessage,
      request: IncomingMessage | null,
      callback: (m: BayeuxMessage) => void,
    ): void;
    outgoing?(
      message: BayeuxMessage,
      request: IncomingMessage | null,
      callback: (m: BayeuxMessage) => void,
    ): void;
  }

  /** Options of the Node adapter. */
  export interface NodeAdapterOptions {
    mount: string;
    /** Long-poll hold time, seconds. */
    timeout?: number;
  }

  /** The Bayeux server over Node's HTTP server. */
  export class NodeAdapter {
    constructor(options: NodeAdapterOptions);
    /** Whether a request is for the server's mount path. */
    check(request: IncomingMessage): boolean;
    /** Answers one HTTP request for the mount path. */
    handle(request: IncomingMessage, response: ServerResponse): void;
    addExtension(extension: ServerExtension): void;
    on(event: 'handshake' | 'disconnect', listener: (clientId: string) => void): void;
    on(event: 'subscribe' | 'unsubscribe', listener: (clientId: string, channel: string) => void): void;
    close(): void;
    /** The message engine; `publish` delivers a message to the subscribers of its channel as it is. */
    _server: { _engine: { publish(message: BayeuxMessage): void } };
  }

  const faye: { NodeAdapter: typeof NodeAdapter };
  export default faye;
}
