/**
 * The rules that decide whether a CRM address and session token may start streaming, and where
 * the streaming requests go. Pure functions: no DOM, no network.
 */

/** The channel of account changes. */
export const ACCOUNT_CHANNEL = '/topic/AccountUpdate';

/** Path of the CRM's streaming endpoint, the same for every message type. */
export const STREAMING_PATH = '/cometd/35.0/';

/**
 * The streaming endpoint of a CRM address: the address's origin (scheme, host and port) followed by
 * `STREAMING_PATH`, whatever path, query or fragment the address had. Null unless the address is an
 * absolute http or https URL, so that the session token never travels to any other host than the
 * CRM's own.
 */
export function streamingEndpoint(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') return null;
  return url.origin + STREAMING_PATH;
}

/**
 * Whether `c` (a UTF-16 code unit) cannot go into the header: control characters (C0, DEL, C1)
 * would let a token break out of its header line, and characters above U+00FF cannot be written
 * into an HTTP header at all.
 */
function unsendable(c: number): boolean {
  return c < 0x20 || (c >= 0x7f && c <= 0x9f) || c > 0xff;
}

/** True for a session token that can be sent: a non-empty text without control characters. */
export function isSendableToken(token: unknown): token is string {
  if (typeof token !== 'string' || token.trim() === '') return false;
  for (let i = 0; i < token.length; i++) if (unsendable(token.charCodeAt(i))) return false;
  return true;
}

/** The `Authorization` header value that carries the session token. */
export function authorizationHeader(token: string): string {
  return `OAuth ${token}`;
}
