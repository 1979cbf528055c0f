import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { base64url } from '@scure/base';

/** HMAC-SHA1 of the message under the key, URL-safe Base64 without padding, ready for a query. */
export function eventSignature(key: string, message: string): string {
  const mac = hmac(sha1, utf8ToBytes(key), utf8ToBytes(message));
  return encodeURIComponent(base64url.encode(mac).replace(/=/g, ''));
}
