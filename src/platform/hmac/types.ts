/** Keyed message authentication. */
export interface Hmac {
  /** HMAC-SHA256 of `message` keyed with `key`: the 32-byte MAC. */
  sha256(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
