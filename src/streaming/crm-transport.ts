/**
 * The one transport the streaming client uses: the Bayeux client's long polling, with the two
 * points where the CRM's streaming interface needs something else on the wire.
 */
import { LongPollingTransport, type XhrPacket } from 'cometd/LongPollingTransport.js';

/** Content type of every streaming request. */
export const STREAMING_CONTENT_TYPE = 'application/json;charset=UTF-8';

/** The slice of the page's window that the streaming requests use. */
export type StreamingWindow = Pick<typeof globalThis, 'XMLHttpRequest'>;

/** Long polling over the page's XMLHttpRequest, always usable, with the charset in the content type. */
export class CrmLongPollingTransport extends LongPollingTransport {
  constructor(private readonly win: StreamingWindow) {
    super();
  }

  /**
   * Always true. The library stops offering long polling across origins after one failed request
   * and would then find no transport at all; the CRM answers cross-origin requests, and a failed
   * request (the server away, a refused token) must be retried on the same transport.
   */
  override accept(): boolean {
    return true;
  }

  /**
   * The library's request, with the content type that the CRM expects. The library sets
   * "application/json" after the configured headers, and a second value for the same header
   * would be joined to the first, so the whole request is written here.
   */
  override xhrSend(packet: XhrPacket): XMLHttpRequest {
    const xhr = new this.win.XMLHttpRequest();
    xhr.withCredentials = true;
    xhr.open('POST', packet.url, packet.sync !== true);
    for (const [name, value] of Object.entries(packet.headers ?? {})) xhr.setRequestHeader(name, value);
    xhr.setRequestHeader('Content-Type', STREAMING_CONTENT_TYPE);
    xhr.onload = () => {
      if (xhr.status === 200) packet.onSuccess(xhr.responseText);
      else packet.onError(xhr.statusText);
    };
    xhr.onabort = xhr.onerror = () => packet.onError(xhr.statusText);
    xhr.send(packet.body);
    return xhr;
  }
}
