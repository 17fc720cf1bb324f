import { canonicalEncodingName } from './encodingNames';
import type { TextEncoding, TextEncodingRegistry } from './types';

export interface TextDecoderLike {
  decode(bytes: Uint8Array): string;
}
export type TextDecoderConstructor = new (
  label: string,
  options: { fatal: boolean },
) => TextDecoderLike;

/** Encodings decoded by the runtime's full TextDecoder (browsers). */
export class DecoderTextEncodings implements TextEncodingRegistry {
  constructor(private readonly Decoder: TextDecoderConstructor = TextDecoder) {}

  find(label: string): TextEncoding | null {
    const name = canonicalEncodingName(label);
    if (name === null) return null;
    const Decoder = this.Decoder;
    try {
      new Decoder(name, { fatal: true });
    } catch {
      return null;
    }
    return { name, decode: (bytes, strict) => new Decoder(name, { fatal: strict }).decode(bytes) };
  }
}
