/*
 * Checks which input readConfigured accepts and when it keeps a default.
 */
import { CONFIGURED_DEFAULTS, readConfigured } from './configured';

describe('configured values', () => {
  it.each([
    ['nothing at all', undefined],
    ['a non-object', 'oops'],
    ['an empty map', {}],
  ])('fall back to the defaults for %s', (_label, extra) => {
    expect(readConfigured(extra)).toEqual(CONFIGURED_DEFAULTS);
  });

  it('take text values and ignore values of another type', () => {
    // The number 42 is not text, so the default stays; unknownKey is dropped because
    // readConfigured walks the keys of the defaults.
    const out = readConfigured({ sentryDsn: 'https://k@h/1', flurryIosKey: 42, unknownKey: 'x' });
    expect(out.sentryDsn).toBe('https://k@h/1');
    expect(out.flurryIosKey).toBe('');
    expect(out).not.toHaveProperty('unknownKey');
  });
});
