/**
 * The page's one Bayeux client, set up for the CRM's streaming interface, and the sequencing of
 * sessions on it: a new session starts only once the earlier one has fully stopped, so there is
 * never more than one connection and one subscription.
 *
 * The wait before each retry is the server's advised interval plus a back-off that grows by 1 s
 * per failed handshake or connect up to 60 s (`backoffIncrement`, `maxBackoff`). Only a connect or
 * subscribe that succeeds resets it: the library's own count starts again at each handshake that
 * succeeds, so a server that accepts every handshake and then forgets the session (a CRM node
 * behind a balancer without affinity) would be handshaken with again at once, without end.
 *
 * What the library already does as needed, left at its defaults: a request that gets no answer within
 * 10 s, or a connect within the server's long-poll time plus 10 s, counts as failed
 * (`maxNetworkDelay`); reconnection follows the server's advice; a subscription asked for before
 * the handshake has finished is held back until it succeeds.
 */
import { CometD, type Message } from 'cometd';
import { CrmLongPollingTransport, type StreamingWindow } from './crm-transport';
import { authorizationHeader } from './endpoint';

/** The channel of account changes. */
export const ACCOUNT_CHANNEL = '/topic/AccountUpdate';

/** Connection types offered in the handshake, in this order. Only long polling is ever used. */
export const OFFERED_CONNECTION_TYPES = ['long-polling', 'callback-polling'];

/** Lowest Bayeux version offered in the handshake (the library offers only its own 1.0). */
export const MINIMUM_VERSION = '0.9';

/** What the client decided after a failed handshake or connect: `delay` is added to the advised interval. */
interface FailureInfo {
  action: 'handshake' | 'retry' | 'none';
  delay?: number;
}

// Public methods of the client that its type file does not declare.
type Client = CometD & {
  /** Hands the client a message as if the server had sent it. */
  receive(message: Message): void;
  /** The client's hook for failed handshakes and connects; `handle` carries out the decision. */
  onTransportFailure(message: Message, info: FailureInfo, handle: (info: FailureInfo) => void): void;
};

/** Receives each message of the account channel, in order of arrival. */
export type MessageHandler = (message: Message) => void;

/** One Bayeux client for the life of the page; `connect` and `disconnect` are all it offers. */
export class StreamingClient {
  private readonly cometd: Client;
  private readonly transport: CrmLongPollingTransport;
  // Set while a stop must end the client without a disconnect message on the wire.
  private silent = false;
  // The session asked for last, started once the client has stopped.
  private next: { url: string; token: string } | null = null;
  // Counts sessions, so that callbacks of a stopped one do nothing.
  private session = 0;
  // Failed handshakes and connects since the last connect or subscribe that succeeded.
  private failures = 0;

  constructor(
    win: StreamingWindow,
    private readonly onMessage: MessageHandler,
  ) {
    const cometd = new CometD() as Client;
    cometd.unregisterTransports();
    this.transport = new CrmLongPollingTransport(win);
    cometd.registerTransport('long-polling', this.transport);
    cometd.registerExtension('crm-streaming', {
      outgoing: (message) => {
        if (message.channel === '/meta/handshake') {
          message.minimumVersion = MINIMUM_VERSION;
          message.supportedConnectionTypes = [...OFFERED_CONNECTION_TYPES];
        }
        return message.channel === '/meta/disconnect' && this.silent ? null : message;
      },
    });
    // The listeners run before the client decides on the retry.
    cometd.addListener('/meta/handshake', (reply: Message) => {
      if (!reply.successful) this.failures += 1;
    });
    cometd.addListener('/meta/connect', (reply: Message) => {
      this.failures = reply.successful ? 0 : this.failures + 1;
    });
    cometd.addListener('/meta/subscribe', (reply: Message) => {
      if (reply.successful) this.failures = 0;
    });
    const decide = cometd.onTransportFailure.bind(cometd);
    cometd.onTransportFailure = (message, info, handle) =>
      decide(message, info, (decided) => {
        if (decided.action !== 'none') decided.delay = this.backoff();
        handle(decided);
      });
    this.cometd = cometd;
  }

  /**
   * Ends any earlier session and then starts one with `url` and the session token: handshake,
   * and after each successful handshake (also the ones that the server asks for later) exactly
   * one subscription to the account channel. `url` and `token` must have passed the endpoint and
   * token rules.
   */
  connect(url: string, token: string): void {
    this.next = { url, token };
    this.stop();
    if (this.cometd.getStatus() === 'disconnected') this.startNext();
  }

  /** Ends the session, if any, and cancels a session still waiting to start. */
  disconnect(): void {
    this.next = null;
    this.stop();
  }

  /**
   * Stops the client: pending retries and a handshake in flight are cancelled, and the Bayeux
   * disconnect is sent only when a connection exists. With a connection, the client has stopped
   * when the server has answered the disconnect (or it has failed); the session asked for in the
   * meantime starts then.
   */
  private stop(): void {
    const status = this.cometd.getStatus();
    if (status === 'disconnected' || status === 'disconnecting') return;
    this.session += 1;
    if (status === 'connected' || status === 'connecting') {
      this.cometd.disconnect(() => {
        // The server may still hold a long poll of the old connection.
        this.transport.abort();
        this.startNext();
      });
      return;
    }
    // Handshaking: no connection exists. The dropped disconnect message only moves the client
    // into its disconnecting state, in which the aborted handshake schedules no retry; the
    // injected answer ends a retry that was merely waiting.
    this.silent = true;
    try {
      this.cometd.disconnect();
    } finally {
      this.silent = false;
    }
    this.transport.abort();
    if (this.cometd.getStatus() !== 'disconnected') {
      this.cometd.receive({ channel: '/meta/disconnect', successful: true });
    }
  }

  /** The back-off after `failures` failed attempts in a row. */
  private backoff(): number {
    const { backoffIncrement = 1000, maxBackoff = 60_000 } = this.cometd.getConfiguration();
    return Math.min(this.failures * backoffIncrement, maxBackoff);
  }

  private startNext(): void {
    const next = this.next;
    this.next = null;
    if (!next) return;
    const session = ++this.session;
    this.failures = 0;
    this.cometd.configure({
      url: next.url,
      requestHeaders: { Authorization: authorizationHeader(next.token) },
      // Every message type goes to the endpoint as it stands.
      appendMessageTypeToURL: false,
      // The debug level prints the configuration and with it the token.
      logLevel: 'warn',
      // The page is shown full screen, never as a throttled background tab; a worker per
      // configuration would pile up with every new session.
      useWorkerScheduler: false,
    });
    // The client calls this again after every handshake that the server asks for, having
    // dropped all subscriptions first, so subscribing here keeps exactly one.
    this.cometd.handshake((reply: Message) => {
      if (!reply.successful || session !== this.session) return;
      this.cometd.subscribe(ACCOUNT_CHANNEL, (message: Message) => {
        if (session !== this.session) return;
        try {
          this.onMessage(message);
        } catch {
          // A failing message leaves the listening running; the next one is handled normally.
        }
      });
    });
  }
}
