/*
 * Feeds small inline playlists and one fixture file to `readExtendedM3u` and compares titles,
 * attributes and links. The inline cases go through the `read` helper, which turns the entries
 * into plain objects for literal comparison. Texts without a header and the fixture call the
 * reader directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { M3uFormatError, readExtendedM3u } from './extendedM3u';

/**
 * The attributes become a plain object because `toEqual` does not treat a Map as equal to an
 * object literal.
 */
const read = (text: string) =>
  readExtendedM3u(text).map((e) => ({
    title: e.title,
    attributes: Object.fromEntries(e.attributes),
    link: e.link,
  }));

describe('readExtendedM3u', () => {
  it('reads title, attributes and the untrimmed link line', () => {
    // The comma in "Rock, Pop" lies inside quotes, so the title starts after the later one. "\r\n"
    // ends a line as one break, so no "\r" reaches the link, while its own blanks stay.
    const text =
      '#EXTM3U\r\n#EXTINF:-1 tvg-logo="x.png" group-title="Rock, Pop",Radio One \r\n  http://a/stream \r\n';
    expect(read(text)).toEqual([
      {
        title: 'Radio One',
        attributes: { 'tvg-logo': 'x.png', 'group-title': 'Rock, Pop' },
        link: '  http://a/stream ',
      },
    ]);
  });

  // In the "Lost" row the second "#EXTINF" comes before any address, so the scan drops the first
  // entry and starts again from the second.
  it.each([
    ['an empty text', '', []],
    ['blank lines only', ' \n\n', []],
    ['the header alone', '#EXTM3U', []],
    ['the old header', '\n#M3U\nhttp://b\n', [{ title: '', attributes: {}, link: 'http://b' }]],
    ['an entry whose link line is blanks, at the end', '#EXTM3U\n#EXTINF:-1,\n   \n', []],
    ['an entry at the end of the text', '#EXTM3U\n#EXTINF:-1,Last', []],
    [
      'blank lines between an entry and its link',
      '#EXTM3U\n#EXTINF:-1,A\n\n \t \nhttp://a\n',
      [{ title: 'A', attributes: {}, link: 'http://a' }],
    ],
    [
      'an entry followed by another entry',
      '#EXTM3U\n#EXTINF:-1,Lost\n#EXTINF:-1,B\nhttp://b',
      [{ title: 'B', attributes: {}, link: 'http://b' }],
    ],
    [
      'options between the entry and its link',
      '#EXTM3U\n#EXTINF:0,A\n#EXTVLCOPT:http-user-agent=x\nhttp://a\n',
      [{ title: 'A', attributes: {}, link: 'http://a' }],
    ],
    [
      'two entries',
      '#EXTM3U\n#EXTINF:-1,A\nhttp://a\n#EXTINF:-1,B\nhttp://b',
      [
        { title: 'A', attributes: {}, link: 'http://a' },
        { title: 'B', attributes: {}, link: 'http://b' },
      ],
    ],
  ])('reads %s', (_case, text, entries) => {
    expect(read(text)).toEqual(entries);
  });

  // The second text shows that the leading blank line is skipped and the address after it is then
  // tested as the header.
  it.each(['<html><body>Not found</body></html>', '\nhttp://a\n', 'EXTM3U'])(
    'fails on a text without the header: %j',
    (text) => {
      expect(() => readExtendedM3u(text)).toThrow(M3uFormatError);
    },
  );
});

describe('a playlist test file of another M3U reader', () => {
  // Read while the tests are being collected, so a missing fixture fails the whole file.
  const text = readFileSync(join(__dirname, 'fixtures', 'iptv-playlist-parser-base.m3u'), 'utf8');

  it('pairs every entry with its own address, across options and blank lines', () => {
    // Links are kept as written, so blanks are trimmed here before comparing.
    const entries = readExtendedM3u(text).map((e) => [e.title, e.link.trim()]);
    expect(entries).toEqual([
      ['Channel 1 (Tested)', 'http://livestream.htp.tv/hls-live/livepkgr/_definst_/H1/H1_HQ.m3u8'],
      ['Channel 2', 'stream/chunklist.m3u8'],
      // A stray line that is no directive reads as a bare address, as in plain M3U.
      ['', '=========================sudan==================================='],
      ['=>(★ TURKİYE ★)<=', 'http://wodpro24.tr4545.in:8080/expred/peru8k.mp4'],
      [
        'TRT 1 HD',
        expect.stringMatching(/^https:\/\/video-rvd-lmg\.rnp\.br\/live\/.*index\.m3u8$/),
      ],
      ['name,with comma', expect.stringMatching(/^http:\/\/free\.fullspeed\.tv\//)],
      ['The Good, the Bad and the Ugly', 'movie.m3u8'],
    ]);
    expect(readExtendedM3u(text)[0].attributes.get('group-title')).toBe('Music');
  });
});
