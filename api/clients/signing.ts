import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Whole Unix seconds, as decimal text. */
export function unixTimestamp(nowMs: number = Date.now()): string {
  return String(Math.floor(nowMs / 1000));
}

/** Lower-case hex HMAC-SHA256 of "METHOD:/path?query:timestamp", keyed with the public API key. */
export function requestSignature(key: string, method: string, path: string, timestamp: string): string {
  const text = `${method}:${path}:${timestamp}`;
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(text)));
}
