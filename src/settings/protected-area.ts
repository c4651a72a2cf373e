/**
 * The protected area's access code and document, sealed for the pages. PBKDF2 (SHA-256, a random
 * salt and a set iteration count) stretches the code into 512 bits: the first half is the stored
 * verifier, the second half the AES-GCM key that seals the document's name. The pages thus hold
 * neither the code nor the document in the clear; a typed code is hashed the same way and compared
 * with the verifier, and only the right one can unseal the document. Runs on Web Crypto, in the
 * build (Node) and in the page alike.
 */

/** The sealed settings as the settings script carries them (binary fields in base64). */
export interface SealedProtectedArea {
  /** Key derivation: always "PBKDF2-SHA-256". */
  kdf: 'PBKDF2-SHA-256';
  iterations: number;
  /** Random salt, 16 bytes. */
  salt: string;
  /** First 32 bytes of the derived bits. */
  verifier: string;
  /** AES-GCM nonce, 12 bytes. */
  iv: string;
  /** The document's name, sealed with AES-GCM under the second 32 bytes of the derived bits. */
  document: string;
}

/** Web Crypto as both the page and Node declare it. */
export type WebCrypto = typeof globalThis.crypto;
type Subtle = WebCrypto['subtle'];
type Key = Awaited<ReturnType<Subtle['importKey']>>;

const KDF = 'PBKDF2-SHA-256';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

async function derive(
  subtle: Subtle,
  code: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<{ verifier: Uint8Array<ArrayBuffer>; key: Key }> {
  const material = await subtle.importKey('raw', new TextEncoder().encode(code), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = new Uint8Array(
    await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, material, 512),
  );
  const key = await subtle.importKey('raw', bits.slice(32), 'AES-GCM', false, ['encrypt', 'decrypt']);
  return { verifier: bits.slice(0, 32), key };
}

/** Compares without stopping at the first difference. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}

/** Seals `code` and `document` with a fresh salt and nonce from `crypto`. */
export async function sealProtectedArea(
  crypto: WebCrypto,
  code: string,
  document: string,
  iterations: number,
): Promise<SealedProtectedArea> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const { verifier, key } = await derive(crypto.subtle, code, salt, iterations);
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(document),
  );
  return {
    kdf: KDF,
    iterations,
    salt: toBase64(salt),
    verifier: toBase64(verifier),
    iv: toBase64(iv),
    document: toBase64(new Uint8Array(sealed)),
  };
}

/** The document's name when `code` is the access code, else null. */
export async function openProtectedArea(
  subtle: Subtle,
  sealed: SealedProtectedArea,
  code: string,
): Promise<string | null> {
  const { verifier, key } = await derive(subtle, code, fromBase64(sealed.salt), sealed.iterations);
  if (!sameBytes(verifier, fromBase64(sealed.verifier))) return null;
  const plain = await subtle.decrypt(
    { name: 'AES-GCM', iv: fromBase64(sealed.iv) },
    key,
    fromBase64(sealed.document),
  );
  return new TextDecoder().decode(plain);
}

/** Narrows a value of the settings script to sealed settings; null when it is not of that form. */
export function asSealedProtectedArea(value: unknown): SealedProtectedArea | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const base64 = (x: unknown): boolean => typeof x === 'string' && /^[A-Za-z0-9+/]+={0,2}$/.test(x);
  const ok =
    v.kdf === KDF &&
    typeof v.iterations === 'number' &&
    Number.isInteger(v.iterations) &&
    v.iterations >= 1 &&
    base64(v.salt) &&
    base64(v.verifier) &&
    base64(v.iv) &&
    base64(v.document);
  return ok ? (v as unknown as SealedProtectedArea) : null;
}
