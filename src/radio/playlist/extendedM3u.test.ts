import { M3uFormatError, readExtendedM3u } from './extendedM3u';

const read = (text: string) =>
  readExtendedM3u(text).map((e) => ({
    title: e.title,
    attributes: Object.fromEntries(e.attributes),
    link: e.link,
  }));

describe('readExtendedM3u', () => {
  it('reads title, attributes and the untrimmed link line', () => {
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

  it.each([
    ['an empty text', '', []],
    ['blank lines only', ' \n\n', []],
    ['the header alone', '#EXTM3U', []],
    ['the old header', '\n#M3U\nhttp://b\n', [{ title: '', attributes: {}, link: 'http://b' }]],
    [
      'a link line of blanks',
      '#EXTM3U\n#EXTINF:-1,\n   \n',
      [{ title: '', attributes: {}, link: '   ' }],
    ],
    [
      'an entry at the end of the text',
      '#EXTM3U\n#EXTINF:-1,Last',
      [{ title: 'Last', attributes: {}, link: '' }],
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

  it.each(['<html><body>Not found</body></html>', '\nhttp://a\n', 'EXTM3U'])(
    'fails on a text without the header: %j',
    (text) => {
      expect(() => readExtendedM3u(text)).toThrow(M3uFormatError);
    },
  );
});
