/*
 * Checks a table of addresses: listed schemes pass, a script scheme fails in either letter case,
 * and text that is no URL gives false instead of throwing.
 */
import { isOpenableInBrowser } from './webSchemes';

describe('isOpenableInBrowser', () => {
  it.each([
    ['http://127.0.0.1:8090/android/cookies.html', true],
    ['https://example.org/a?b=c', true],
    ['geo:0,0?q=', true],
    ['mailto:someone@example.org', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not a url', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isOpenableInBrowser(url)).toBe(expected);
  });
});
