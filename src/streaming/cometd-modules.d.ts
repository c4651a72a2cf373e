/** Types for the parts of the Bayeux client's modules that its own type file leaves out. */
declare module 'cometd/LongPollingTransport.js' {
  import type { Transport } from 'cometd';

  /** One HTTP request as the long-polling transport hands it to `xhrSend`. */
  export interface XhrPacket {
    url: string;
    sync?: boolean;
    /** The configured `requestHeaders`. */
    headers?: Record<string, string>;
    /** JSON text of the array of Bayeux messages. */
    body: string;
    onSuccess(responseText: string): void;
    onError(reason: string, exception?: unknown): void;
  }

  /** The client's long-polling transport: Bayeux messages as HTTP POST requests. */
  export class LongPollingTransport implements Transport {
    readonly type: string;
    url: string;
    accept(version: string, crossDomain: boolean, url: string): boolean;
    abort(): void;
    /** Sends one request; environments without a browser's XMLHttpRequest replace it. */
    xhrSend(packet: XhrPacket): XMLHttpRequest;
  }
}
