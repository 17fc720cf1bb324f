/*
 * Checks the link built for each platform and which characters of the address are percent-encoded
 * on the way.
 */
import { mapLink } from './mapLink';

describe('mapLink', () => {
  it.each([
    ['android', '', 'geo:0,0?q='],
    ['android', 'Main St 1', 'geo:0,0?q=Main%20St%201'],
    ['android', 'a&b=c', 'geo:0,0?q=a&b=c'],
    ['android', '100%', 'geo:0,0?q=100%25'],
    ['android', 'Zürich', 'geo:0,0?q=Z%C3%BCrich'],
    ['ios', 'Main St 1', 'https://maps.apple.com/?q=Main%20St%201'],
    ['web', 'Main St 1', 'https://www.openstreetmap.org/search?query=Main%20St%201'],
    [
      'other',
      "a/b?c#d!$'()*+,;:@_~-.",
      "https://www.openstreetmap.org/search?query=a/b?c#d!$'()*+,;:@_~-.",
    ],
  ] as const)('on %s turns %j into %j', (platform, address, link) => {
    expect(mapLink(address, platform)).toBe(link);
  });

  // On its own, encodeURI throws a URIError for a high surrogate with no low one after it. The
  // half is replaced by U+FFFD first, whose UTF-8 bytes are EF BF BD.
  it('encodes a lone surrogate instead of throwing', () => {
    expect(mapLink('a\ud800b', 'android')).toBe('geo:0,0?q=a%EF%BF%BDb');
  });
});
