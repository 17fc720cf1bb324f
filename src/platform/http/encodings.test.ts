/*
 * Runs one set of expectations against two text encoding registries, one working from lookup
 * tables and one from Node's TextDecoder, so that callers can expect the same text from either.
 * The shared suite covers label lookup, sample bodies, and strict and lenient handling of broken
 * input. Two further suites cover what the shared one cannot: multi-byte encodings, where the
 * registries differ, and the tables compared with Node's decoder over whole byte ranges. Both
 * registries are created once and shared by the cases.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { DecoderTextEncodings } from './decoderEncodings';
import { SINGLE_BYTE_ENCODINGS } from './encodingNames';
import { TableTextEncodings } from './tableEncodings';
import type { TextEncodingRegistry } from './types';

const tables = new TableTextEncodings();
/**
 * Node's class is passed in, so these cases run on it whatever TextDecoder the test environment
 * has as its global.
 */
const decoders = new DecoderTextEncodings(NodeTextDecoder);
const registries: [string, TextEncodingRegistry][] = [
  ['tables (native)', tables],
  ['TextDecoder (web)', decoders],
];
/**
 * Index and value are equal here, so a slice starting at 0x80 holds the bytes from 0x80 up.
 */
const allBytes = Uint8Array.from({ length: 256 }, (_, i) => i);
const bytes = (...b: number[]) => Uint8Array.from(b);

describe.each(registries)('text encodings by %s', (_name, registry) => {
  it.each([
    ['UTF-8', 'utf-8'],
    ['utf8', 'utf-8'],
    ['UTF-16', 'utf-16le'],
    ['utf-16BE', 'utf-16be'],
    ['ISO-8859-5', 'iso-8859-5'],
    ['Latin1', 'windows-1252'],
    ['ISO-8859-9', 'windows-1254'],
    ['TIS-620', 'windows-874'],
    ['CP1251', 'windows-1251'],
    [' Windows-1258 ', 'windows-1258'],
    ['KOI8-R', 'koi8-r'],
    ['koi8-u', 'koi8-u'],
    ['cp866', 'ibm866'],
    ['mac', 'macintosh'],
    ['x-mac-ukrainian', 'x-mac-cyrillic'],
    ['ISO-8859-16', 'iso-8859-16'],
    ['logical', 'iso-8859-8-i'],
  ])('finds %j as %s', (label, name) => {
    // An unknown label gives undefined here, so it fails as a plain mismatch of names instead of a
    // TypeError.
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
    // The Latin-1 label resolves to windows-1252. The two agree from 0xA0 up, so 0xE9 is "é" and
    // 0xA3 is "£" under either.
    expect(
      registry.find('iso-8859-1')!.decode(bytes(0x43, 0x61, 0x66, 0xe9, 0x20, 0xa3), true),
    ).toBe('Café £');
  });

  it.each([
    // "Радио" and "Ґанок" as station lists in the former Soviet Union send them.
    ['koi8-r', bytes(0xf2, 0xc1, 0xc4, 0xc9, 0xcf), 'Радио'],
    ['koi8-u', bytes(0xbd, 0xc1, 0xce, 0xcf, 0xcb), 'Ґанок'],
    ['ibm866', bytes(0x90, 0xa0, 0xa4, 0xa8, 0xae), 'Радио'],
    ['iso-8859-16', bytes(0xaa, 0x74, 0x69, 0x72, 0x69, 0x20, 0xa4), 'Știri €'],
  ])('decodes %s', (name, input, text) => {
    expect(registry.find(name)!.decode(input, true)).toBe(text);
  });

  it('is strict or lenient on broken UTF-8 as asked', () => {
    const utf8 = registry.find('utf-8')!;
    // 0xC3 opens a two-byte sequence, but 0x28 is no continuation byte. Lenient decoding replaces
    // 0xC3 alone and reads 0x28 again as "(".
    expect(() => utf8.decode(bytes(0x41, 0xc3, 0x28), true)).toThrow();
    expect(utf8.decode(bytes(0x41, 0xc3, 0x28), false)).toBe('A\uFFFD(');
  });

  // The first two rows start with a byte-order mark, which must not show up in the text; the third
  // has none and must lose nothing. U+1F37B is the surrogate pair D83C DF7B, stored as 3C D8 7B DF
  // in little-endian order.
  it.each([
    ['utf-16le', bytes(0xff, 0xfe, 0x41, 0x00, 0x3c, 0xd8, 0x7b, 0xdf), 'A\u{1F37B}'],
    ['utf-16be', bytes(0xfe, 0xff, 0x00, 0x41, 0xd8, 0x3c, 0xdf, 0x7b), 'A\u{1F37B}'],
    ['utf-16le', bytes(0x41, 0x00, 0x42, 0x00), 'AB'],
  ])('decodes %s', (name, input, text) => {
    expect(registry.find(name)!.decode(input, true)).toBe(text);
  });

  // In the first row 0xD83D is followed by 0x0042, which is no low surrogate, so one unit is
  // replaced and the "B" survives. In the second the final 0x42 has no partner byte and becomes a
  // single U+FFFD.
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

describe('multi-byte encodings on the web', () => {
  it.each([
    ['Shift_JIS', 'shift_jis', bytes(0x83, 0x4a), 'カ'],
    ['GBK', 'gbk', bytes(0xd6, 0xd0), '中'],
    ['Big5', 'big5', bytes(0xa4, 0xa4), '中'],
    ['EUC-KR', 'euc-kr', bytes(0xb0, 0xa1), '가'],
  ])('the web decodes %s', (label, name, input, text) => {
    const encoding = decoders.find(label)!;
    expect(encoding.name).toBe(name);
    expect(encoding.decode(input, true)).toBe(text);
  });

  it('the native tables know none, so such a body falls back to UTF-8', () => {
    expect(tables.find('Shift_JIS')).toBeNull();
  });
});

describe('single-byte tables', () => {
  // Node 20 reads windows-1252 as plain Latin-1 (browsers and our tables map 0x80..0x9F), and has
  // no ISO-8859-16 decoder.
  const nodeAgrees = (name: string) => name !== 'windows-1252' && name !== 'iso-8859-16';

  // The two encodings filtered out are checked elsewhere: windows-1252 in the next test,
  // ISO-8859-16 by the sample in the shared suite.
  it.each(SINGLE_BYTE_ENCODINGS.filter(nodeAgrees))(
    '%s matches the web decoder byte for byte',
    (name) => {
      // Below 0x80 every one is ASCII; Node's IBM866 swaps a few controls there.
      const high = allBytes.slice(0x80);
      // Both sides decode leniently, so a byte without a character becomes U+FFFD in each and
      // still compares equal; strict decoding would throw there.
      expect(tables.find(name)!.decode(high, false)).toBe(new NodeTextDecoder(name).decode(high));
      expect(tables.find(name)!.decode(allBytes.slice(0, 0x80), true)).toBe(
        String.fromCharCode(...allBytes.slice(0, 0x80)),
      );
    },
  );

  it('windows-1252 keeps Latin-1 above 0x9F and the web mapping below', () => {
    const text = tables.find('windows-1252')!.decode(allBytes, true);
    expect(text.slice(0xa0)).toBe(String.fromCharCode(...allBytes.slice(0xa0)));
    // 0x81 has no printable character in windows-1252 and comes out as the control U+0081, so even
    // strict decoding accepts all 256 bytes.
    expect(text.slice(0x80, 0x8a)).toBe('€\u0081‚ƒ„…†‡ˆ‰');
    expect(text.charAt(0x9f)).toBe('Ÿ');
  });

  it('decodes long bodies', () => {
    // 20000 bytes take four full chunks of 4096 units and a rest of 3616, so a unit lost or
    // repeated at a seam would change the result.
    const long = new Uint8Array(20000).fill(0xe0);
    expect(tables.find('windows-1251')!.decode(long, true)).toBe('а'.repeat(20000));
  });
});
