import { canonicalEncodingName } from './encodingNames';
import { TableTextEncodings } from './tableEncodings';
import type { TextEncoding, TextEncodingRegistry } from './types';

export interface TextDecoderLike {
  /** The canonical name of the decoder's encoding. */
  readonly encoding: string;
  decode(bytes: Uint8Array): string;
}
export type TextDecoderConstructor = new (
  label: string,
  options: { fatal: boolean },
) => TextDecoderLike;

const tables = new TableTextEncodings();

/**
 * Encodings decoded by the runtime's full TextDecoder (browsers): every encoding it knows,
 * multi-byte ones included. A single-byte encoding it lacks is decoded from our own tables, so
 * every platform knows all of those.
 */
export class DecoderTextEncodings implements TextEncodingRegistry {
  constructor(private readonly Decoder: TextDecoderConstructor = TextDecoder) {}

  find(label: string): TextEncoding | null {
    const known = canonicalEncodingName(label);
    const name = this.decoderName(known ?? label);
    if (name === null) return known === null ? null : tables.find(known);
    const Decoder = this.Decoder;
    return { name, decode: (bytes, strict) => new Decoder(name, { fatal: strict }).decode(bytes) };
  }

  /** The runtime's name for `label`, or null where it has no decoder for it. */
  private decoderName(label: string): string | null {
    try {
      return new this.Decoder(label, { fatal: true }).encoding;
    } catch {
      return null;
    }
  }
}
