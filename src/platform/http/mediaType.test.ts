/*
 * Checks the media type parser on accepted values, whose names come out in lower case and values
 * unquoted, and on malformed ones, which must throw a SyntaxError.
 */
import { parseMediaType } from './mediaType';

describe('parseMediaType', () => {
  it.each([
    ['audio/x-mpegurl', 'audio', 'x-mpegurl', {}],
    ['text/plain; charset=UTF-8', 'text', 'plain', { charset: 'UTF-8' }],
    ['Text/Plain;Charset="windows-1251"', 'text', 'plain', { charset: 'windows-1251' }],
    ['text/html; charset="a\\"b"; q=1', 'text', 'html', { charset: 'a"b', q: '1' }],
    ['text/plain;', 'text', 'plain', {}],
    ['  text/plain ; charset=utf-8 ;', 'text', 'plain', { charset: 'utf-8' }],
  ])('%j', (text, type, subtype, params) => {
    const m = parseMediaType(text);
    expect([m.type, m.subtype, Object.fromEntries(m.parameters)]).toEqual([type, subtype, params]);
  });

  // In the last row the subtype ends at the space, and "c" stands where only a semicolon may
  // follow.
  it.each([
    '',
    'text',
    'text/',
    '/plain',
    'text/plain; charset',
    'text/plain; charset="utf-8',
    'a/b c',
  ])('rejects %j', (text) => {
    expect(() => parseMediaType(text)).toThrow(SyntaxError);
  });
});
