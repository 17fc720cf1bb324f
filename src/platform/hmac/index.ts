import type { Hmac } from './types';

// Web Crypto wants bytes on a plain ArrayBuffer.
const own = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(bytes);

/** The browser's own HMAC (Web Crypto). */
export const hmac: Hmac = {
  async sha256(key, message) {
    const subtle = globalThis.crypto.subtle;
    const k = await subtle.importKey('raw', own(key), { name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
    ]);
    return new Uint8Array(await subtle.sign('HMAC', k, own(message)));
  },
};
export type { Hmac } from './types';
