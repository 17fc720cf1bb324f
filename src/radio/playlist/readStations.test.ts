/*
 * Pins down the order, ids and titles of the stations readStations makes from extended M3U text. A
 * table of small texts is reduced to id and title pairs by a helper, while two further cases take
 * readExtendedM3u as the yardstick, once on odd directives and once on a fixture file. The two
 * readers must agree on titles and groups, though readStations puts the stations of one group
 * together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { M3uFormatError, readExtendedM3u } from './extendedM3u';
import { readStations } from './PlaylistLoader';

/** [id, title] of each station, in station order. */
const stations = (text: string) => readStations(text).map((s) => [s.id, s.title]);

describe('readStations', () => {
  // In the first row the groups open in the order X, ungrouped, "". So A and C lead, then B, O and
  // the bare address, and E comes last although it stands third in the text.
  it.each<[string, string, string[][]]>([
    [
      'groups in the order of their first entries; "other" joins the ungrouped, "" stands apart',
      '#EXTM3U\n#EXTINF:-1 group-title="X",A\nhttp://a\n#EXTINF:-1,B\nhttp://b\n' +
        '#EXTINF:-1 group-title="",E\nhttp://e\n#EXTINF:-1 group-title="X",C\nhttp://c\n' +
        '#EXTINF:-1 group-title="other",O\nhttp://o\nhttp://bare\n',
      [
        ['http://a', 'A'],
        ['http://c', 'C'],
        ['http://b', 'B'],
        ['http://o', 'O'],
        ['http://bare', 'http://bare'],
        ['http://e', 'E'],
      ],
    ],
    [
      'commas and lookalike keys inside quoted values',
      '#EXTM3U\n#EXTINF:-1 tvg-name="a, group-title=" group-title="Real",T, with comma\nhttp://t\n' +
        '#EXTINF:-1 xgroup-title="No",U\nhttp://u\n#EXTINF:-1 group-title="Real" group-title="Z",V\nhttp://v',
      [
        ['http://t', 'T, with comma'],
        ['http://v', 'V'],
        ['http://u', 'U'],
      ],
    ],
    [
      'a quote that never closes: no title and no group',
      '#EXTM3U\n#EXTINF:-1 group-title="G,Title\nhttp://q\n#EXTINF:-1 group-title="G",R\nhttp://r',
      [
        ['http://q', 'http://q'],
        ['http://r', 'R'],
      ],
    ],
    [
      'CR and CRLF line ends, a byte-order mark and Unicode blanks around title and address',
      '\ufeff#EXTM3U\r#EXTINF:-1,\u00a0Name\u3000\r\n\u00a0 http://n \u2028\r#EXTINF:-1,\r\n\thttp://m\t',
      [
        ['http://n', 'Name'],
        ['http://m', 'http://m'],
      ],
    ],
    [
      'options and blank lines before the address; an entry lost to the next one or to the end',
      '#EXTM3U\n#EXTINF:-1,Lost\n \n#EXTINF:0,A\n#EXTVLCOPT:x=y\n\n  #KODIPROP:z\nhttp://a\n#EXTINF:-1,End\n\n',
      [['http://a', 'A']],
    ],
    ['a header alone', '#EXTM3U\n', []],
    ['nothing but blanks', ' \r\n\t', []],
  ])('%s', (_case, text, expected) => {
    expect(stations(text)).toEqual(expected);
  });

  it('reads the group the general reader reads, on directives that test where a key starts', () => {
    const directives = [
      'a="b"group-title="G"',
      '="x" group-title="G"',
      '=group-title="G"',
      'x-group-title="No" group-title="G"',
      'group-title ="No" group-title="G"',
      'group-title=No group-title="G"',
      'tvg="a"b group-title="G" group-title="H"',
      'group-title=""',
      'tvg="group-title="No" group-title="G"',
      'group-title="G',
      'x="',
    ];
    const text =
      '#EXTM3U\n' + directives.map((d, i) => `#EXTINF:-1 ${d},T${i}\nhttp://s/${i}\n`).join('');
    // The index makes each address unique, so it can be the key. `??` turns an absent group into
    // "other", while an empty one stays a group of its own.
    const general = new Map(
      readExtendedM3u(text).map((e) => [e.link, e.attributes.get('group-title') ?? 'other']),
    );
    const groups = [...new Set(general.values())];
    // Map and Set keep insertion order: links with groups G, other, G come out as both G links
    // first, then the other one.
    const expected = groups.flatMap((g) => [...general].filter(([, v]) => v === g).map(([k]) => k));
    expect(readStations(text).map((s) => s.id)).toEqual(expected);
    // Guards the comparison itself: with one or two groups, the order would say little about which
    // key was read.
    expect(groups.length).toBeGreaterThan(2);
  });

  // The marker stands in the second line here, after an empty first one, so finding it somewhere
  // in the text is not enough.
  it('rejects a text whose first line is no header', () => {
    expect(() => readStations('\n<html>#EXTM3U</html>')).toThrow(M3uFormatError);
  });

  it('gives the stations of the general reader on a real-world file, with an album of ""', () => {
    const text = readFileSync(join(__dirname, 'fixtures', 'iptv-playlist-parser-base.m3u'), 'utf8');
    const items = readStations(text);
    const titles = readExtendedM3u(text).map((e) => e.title || e.link.trim());
    // Sorted on both sides, since readStations reorders by group; repeated titles still have to
    // match in number.
    expect(items.map((s) => s.title).sort()).toEqual(titles.sort());
    expect(items[0]).toMatchObject({ album: '', artist: null, duration: null, playable: true });
    expect(Object.isFrozen(items[0])).toBe(true);
  });
});
