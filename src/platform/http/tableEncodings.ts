/*
 * Looks up an encoding by label and returns a decoder for it. The canonical name picks one of
 * three paths: the runtime's TextDecoder for UTF-8, a surrogate-checking decoder for the two
 * UTF-16 orders, and a character table for the rest. The last two gather UTF-16 code units in a
 * typed array and share one step that turns them into a string.
 */
import { canonicalEncodingName, type EncodingName } from './encodingNames';
import { SINGLE_BYTE_TABLES } from './singleByteTables';
import type { TextEncoding, TextEncodingRegistry } from './types';

const REPLACEMENT = '\uFFFD';
// Below the engines' limit on arguments of one call.
const CHUNK = 4096;

function invalid(encoding: string): never {
  throw new TypeError(`The ${encoding} data is invalid`);
}

/**
 * `length` is separate because the UTF-16 decoder may fill only part of its array. For 10000 units
 * the calls take 4096, 4096 and 1808; a surrogate pair cut by a seam joins up again when the
 * strings are concatenated.
 */
function fromCodeUnits(units: Uint16Array, length: number): string {
  let out = '';
  for (let i = 0; i < length; i += CHUNK) {
    out += String.fromCharCode.apply(
      null,
      units.subarray(i, Math.min(i + CHUNK, length)) as unknown as number[],
    );
  }
  return out;
}

function decodeSingleByte(name: EncodingName, table: string, bytes: Uint8Array, strict: boolean) {
  const units = new Uint16Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (b < 0x80) {
      units[i] = b;
      continue;
    }
    // The table starts at byte 0x80, so 0xE0 reads index 0x60. U+FFFD in the table marks a byte
    // without a character.
    const c = table.charCodeAt(b - 0x80);
    if (c === 0xfffd && strict) invalid(name);
    units[i] = c;
  }
  return fromCodeUnits(units, units.length);
}

function decodeUtf16(name: EncodingName, bytes: Uint8Array, strict: boolean): string {
  const bigEndian = name === 'utf-16be';
  const count = bytes.length >> 1;
  const units = new Uint16Array(count + 1);
  let n = 0;
  const unitAt = (i: number) =>
    bigEndian ? (bytes[2 * i] << 8) | bytes[2 * i + 1] : bytes[2 * i] | (bytes[2 * i + 1] << 8);
  // A byte-order mark of this encoding is dropped, as the web's decoders do.
  let i = count > 0 && unitAt(0) === 0xfeff ? 1 : 0;
  for (; i < count; i++) {
    const u = unitAt(i);
    if (u >= 0xd800 && u <= 0xdbff) {
      // A high surrogate in the last unit gets -1, which fails the range test and so counts as
      // unpaired.
      const next = i + 1 < count ? unitAt(i + 1) : -1;
      if (next >= 0xdc00 && next <= 0xdfff) {
        units[n++] = u;
        units[n++] = next;
        i++;
        continue;
      }
    } else if (u < 0xdc00 || u > 0xdfff) {
      units[n++] = u;
      continue;
    }
    // Reached by a high surrogate without its low one, or a low one on its own. Only this unit is
    // replaced; the next is read afresh.
    if (strict) invalid(name);
    units[n++] = 0xfffd;
  }
  let out = fromCodeUnits(units, n);
  // `count` rounds down, so 3 bytes give one unit and leave a byte over.
  if (bytes.length % 2 === 1) {
    if (strict) invalid(name);
    out += REPLACEMENT;
  }
  return out;
}

function decodeUtf8(bytes: Uint8Array, strict: boolean): string {
  // Every runtime of the app has a UTF-8 TextDecoder (Hermes through Expo's runtime).
  return new TextDecoder('utf-8', { fatal: strict }).decode(bytes);
}

/**
 * Encodings decoded by our own code and tables, for runtimes whose TextDecoder knows UTF-8 only.
 */
export class TableTextEncodings implements TextEncodingRegistry {
  find(label: string): TextEncoding | null {
    const name = canonicalEncodingName(label);
    if (name === null) return null;
    if (name === 'utf-8') return { name, decode: decodeUtf8 };
    if (name === 'utf-16le' || name === 'utf-16be') {
      return { name, decode: (bytes, strict) => decodeUtf16(name, bytes, strict) };
    }
    const table = SINGLE_BYTE_TABLES[name];
    return { name, decode: (bytes, strict) => decodeSingleByte(name, table, bytes, strict) };
  }
}
