import { TextDecoder as NodeTextDecoder } from 'node:util';
import { DecoderTextEncodings } from './decoderEncodings';
import { SINGLE_BYTE_ENCODINGS } from './encodingNames';
import { TableTextEncodings } from './tableEncodings';
import type { TextEncodingRegistry } from './types';

const tables = new TableTextEncodings();
const decoders = new DecoderTextEncodings(NodeTextDecoder);
const registries: [string, TextEncodingRegistry][] = [
  ['tables (native)', tables],
  ['TextDecoder (web)', decoders],
];
const allBytes = Uint8Array.from({ length: 256 }, (_, i) => i);
const bytes = (...b: number[]) => Uint8Array.from(b);

describe.each(registries)('text encodings by %s', (_name, registry) => {
  it.each([
    ['UTF-8', 'utf-8'],
    ['utf8', 'utf-8'],
    ['UTF-16', 'utf-16le'],
    ['utf-16BE', 'utf-16be'],
    ['ISO-8859-5', 'iso-8859-5'],
    ['Latin1', 'iso-8859-1'],
    ['CP1251', 'windows-1251'],
    [' Windows-1258 ', 'windows-1258'],
  ])('finds %j as %s', (label, name) => {
    expect(registry.find(label)?.name).toBe(name);
  });

  it.each(['', 'klingon', 'iso-8859-12', 'utf-32'])('does not know %j', (label) => {
    expect(registry.find(label)).toBeNull();
  });

  it('decodes windows-1251 and ISO-8859-1 bodies', () => {
    // "Радио" in windows-1251; "Café £" in ISO-8859-1.
    expect(registry.find('windows-1251')!.decode(bytes(0xd0, 0xe0, 0xe4, 0xe8, 0xee), true)).toBe(
      'Радио',
    );
    expect(
      registry.find('iso-8859-1')!.decode(bytes(0x43, 0x61, 0x66, 0xe9, 0x20, 0xa3), true),
    ).toBe('Café £');
  });

  it('is strict or lenient on broken UTF-8 as asked', () => {
    const utf8 = registry.find('utf-8')!;
    expect(() => utf8.decode(bytes(0x41, 0xc3, 0x28), true)).toThrow();
    expect(utf8.decode(bytes(0x41, 0xc3, 0x28), false)).toBe('A\uFFFD(');
  });

  it.each([
    ['utf-16le', bytes(0xff, 0xfe, 0x41, 0x00, 0x3c, 0xd8, 0x7b, 0xdf), 'A\u{1F37B}'],
    ['utf-16be', bytes(0xfe, 0xff, 0x00, 0x41, 0xd8, 0x3c, 0xdf, 0x7b), 'A\u{1F37B}'],
    ['utf-16le', bytes(0x41, 0x00, 0x42, 0x00), 'AB'],
  ])('decodes %s', (name, input, text) => {
    expect(registry.find(name)!.decode(input, true)).toBe(text);
  });

  it.each([
    ['a lone surrogate', bytes(0x41, 0x00, 0x3d, 0xd8, 0x42, 0x00), 'A\uFFFDB'],
    ['an odd last byte', bytes(0x41, 0x00, 0x42), 'A\uFFFD'],
  ])('UTF-16 with %s fails strictly and is replaced leniently', (_case, input, text) => {
    const utf16 = registry.find('utf-16le')!;
    expect(() => utf16.decode(input, true)).toThrow();
    expect(utf16.decode(input, false)).toBe(text);
  });

  it('fails strictly on a byte that ISO-8859-3 leaves unmapped', () => {
    const latin3 = registry.find('iso-8859-3')!;
    expect(() => latin3.decode(bytes(0x41, 0xa5), true)).toThrow();
    expect(latin3.decode(bytes(0x41, 0xa5), false)).toBe('A\uFFFD');
  });
});

describe('single-byte tables', () => {
  // Node 20 reads windows-1252 as plain Latin-1; browsers (and our tables) map 0x80..0x9F.
  const nodeAgrees = (name: string) => name !== 'windows-1252' && name !== 'iso-8859-1';

  it.each(SINGLE_BYTE_ENCODINGS.filter(nodeAgrees))(
    '%s matches the web decoder byte for byte',
    (name) => {
      expect(tables.find(name)!.decode(allBytes, false)).toBe(
        new NodeTextDecoder(name).decode(allBytes),
      );
    },
  );

  it('windows-1252 keeps Latin-1 above 0x9F and the web mapping below', () => {
    const text = tables.find('windows-1252')!.decode(allBytes, true);
    expect(text.slice(0xa0)).toBe(String.fromCharCode(...allBytes.slice(0xa0)));
    expect(text.slice(0x80, 0x8a)).toBe('€\u0081‚ƒ„…†‡ˆ‰');
    expect(text.charAt(0x9f)).toBe('Ÿ');
  });

  it('decodes long bodies', () => {
    const long = new Uint8Array(20000).fill(0xe0);
    expect(tables.find('windows-1251')!.decode(long, true)).toBe('а'.repeat(20000));
  });
});
