import { base64Encode, utf8Bytes } from '@/lib/base64';
import type { Hmac } from '@/platform/hmac';

const base64url = (bytes: Uint8Array): string =>
  base64Encode(bytes).replace(/\+/g, '-').replace(/\//g, '_');

/**
 * The event report's signature: HMAC-SHA256 of the message keyed with the service app id,
 * base64url without "=", URI-component encoded, lower case (43 characters).
 */
export async function signEventRequest(
  hmac: Hmac,
  serviceAppId: string,
  message: string,
): Promise<string> {
  const mac = await hmac.sha256(utf8Bytes(serviceAppId), utf8Bytes(message));
  return encodeURIComponent(base64url(mac).replace(/=/g, '')).toLowerCase();
}
