/**
 * CRM change streaming for the drawer page: the host starts it with `connectToStreaming`, answers
 * with the CRM address and session token in `gotComet`, and every change of an account record
 * then asks the host to refresh its CRM data. The page composes one `StreamingOperations` and
 * publishes `STREAMING_ENTRY_NAMES` from it.
 */
import { entryNamesOf, type HostBridge } from '../host';
import { isSendableToken, streamingEndpoint, STREAMING_PATH } from './endpoint';
import { fieldText, streamedChange, type StreamedRecord } from './streamed-change';
import type { StreamingWindow } from './crm-transport';
import { StreamingClient } from './streaming-client';

/** Entry functions of CRM change streaming, on the drawer page. */
export interface StreamingEntryFunctions {
  /** Starts streaming: asks the host for the CRM address and session token ("getSFUrl"), which it
   * hands back through `gotComet`. */
  connectToStreaming(): void;
  /**
   * Ends any earlier streaming connection and connects to the CRM's streaming endpoint with the
   * session token, subscribed to account changes; each change then sends "refreshCRM". The
   * endpoint is the address's scheme, host and port followed by "/cometd/35.0/". An address that
   * is not an absolute http(s) URL, or a token that is empty or holds a control character, is
   * refused: the earlier connection is still ended, and no new one is configured. Failed attempts are retried with growing
   * waits until `disconnectFromStreaming`.
   * @param sfdcURL The CRM address, such as "https://eu1.crm.example.com/home"; only its origin is used.
   * @param sessionID The CRM session token; sent as "OAuth " + token in the `Authorization` header
   *   of every streaming request and nowhere else.
   */
  gotComet(sfdcURL: string, sessionID: string): void;
  /** Ends streaming: cancels pending retries, and sends the disconnect when a connection exists.
   * The last streamed record stays for `openCardFromStreaming`. */
  disconnectFromStreaming(): void;
  /** Asks the host to open the last streamed account in the CRM ("openAccountInSF"); does nothing
   * before the first streamed change or after a change without a record. */
  openCardFromStreaming(): void;
}

/** The streaming entry functions that the drawer page publishes. */
export const STREAMING_ENTRY_NAMES = entryNamesOf<StreamingEntryFunctions>()([
  'connectToStreaming',
  'gotComet',
  'disconnectFromStreaming',
  'openCardFromStreaming',
]);

/** The streaming operations over one Bayeux client for the life of the page. */
export class StreamingOperations implements StreamingEntryFunctions {
  /** The record of the last streamed change; null before the first and after one without a record. */
  lastStreamingObject: StreamedRecord | null = null;
  private readonly client: StreamingClient;

  constructor(
    private readonly bridge: HostBridge,
    win: StreamingWindow,
  ) {
    this.client = new StreamingClient(win, (message) => this.gotStreamingMessage(message));
  }

  connectToStreaming(): void {
    this.bridge.send('getSFUrl', { callBackFunc: 'gotComet', source: 'homescreen', path: STREAMING_PATH });
  }

  gotComet(sfdcURL: string, sessionID: string): void {
    // Every call ends the earlier stream, a refused one too: a host hands over an empty token at
    // sign-out and expects the streaming to stop.
    this.client.disconnect();
    const endpoint = streamingEndpoint(sfdcURL);
    // Neither value goes into the message: the token must not appear in any output.
    if (endpoint === null) return console.warn('gotComet: the CRM address is not an http(s) URL');
    if (!isSendableToken(sessionID)) return console.warn('gotComet: the session token cannot be sent');
    this.client.connect(endpoint, sessionID);
  }

  disconnectFromStreaming(): void {
    this.client.disconnect();
  }

  openCardFromStreaming(): void {
    const record = this.lastStreamingObject;
    if (record === null) return;
    this.bridge.send('openAccountInSF', {
      source: 'homescreen',
      x: 512,
      y: 12,
      width: 1024,
      height: 24,
      title: fieldText(record, 'Name'),
      forceMode: 'online',
      accountID: fieldText(record, 'Id'),
    });
  }

  /** Handles one message of the account channel; nothing is shown on the page. */
  protected gotStreamingMessage(message: unknown): void {
    const change = streamedChange(message);
    if (change.kind === 'ignored') return;
    this.lastStreamingObject = change.record;
    this.bridge.send('refreshCRM', { skipCustomCaches: true });
  }
}
