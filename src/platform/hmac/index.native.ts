import { hmac as nobleHmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha2';
import type { Hmac } from './types';
import { promiseTry } from '@/lib/promiseTry';

// Hermes has no Web Crypto; @noble/hashes is audited, dependency-free JavaScript that runs there.
export const hmac: Hmac = {
  sha256(key, message) {
    return promiseTry(() => nobleHmac(sha256, key, message));
  },
};
export type { Hmac } from './types';
