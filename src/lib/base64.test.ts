/*
 * Checks round trips through UTF-8 and base64, and which inputs decode or throw.
 */
import { base64Decode, base64Encode, utf8Bytes, utf8Text } from './base64';

describe('base64', () => {
  it.each(['', 'a', 'ab', 'abc', 'abcd', 'Zürich – “quoted” 🎵'])('round-trips %j', (text) => {
    expect(utf8Text(base64Decode(base64Encode(utf8Bytes(text))))).toBe(text);
  });

  it('decodes without padding and across line breaks', () => {
    expect(utf8Text(base64Decode('w7xi\nZXI'))).toBe('über');
  });

  // The first fails on '$', the second on its length.
  it.each(['ab$c', 'a'])('rejects %j', (bad) => {
    expect(() => base64Decode(bad)).toThrow();
  });
});
