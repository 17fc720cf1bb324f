/** The playlists the station server offers: the main one and its charset and failure variants. */
import { faultPlaylistVariant } from './faults';

/**
 * One playlist entry. The path must begin with a slash, because m3uText puts the origin directly
 * in front of it.
 */
export interface Station {
  readonly title: string;
  readonly group: string;
  readonly path: string;
}

/** Order and titles matter: the app starts at the first station, so the first two play well. */
export const MAIN_STATIONS: readonly Station[] = [
  { title: 'Quorvel Chord FM', group: 'Quorvel Local', path: '/streams/endless.mp3' },
  { title: 'Quorvel Tone Radio', group: 'Quorvel Local', path: '/streams/tone.mp3' },
  { title: 'Quorvel Live HLS', group: 'Quorvel Local', path: '/streams/live.m3u8' },
  { title: 'Quorvel DASH Demo', group: 'Quorvel Local', path: '/streams/stream.mpd' },
  { title: 'Missing Station', group: 'Trouble', path: '/streams/missing.mp3' },
  { title: 'Cut Station', group: 'Trouble', path: '/streams/cut.mp3' },
  { title: 'Stalled Station', group: 'Trouble', path: '/streams/stall.mp3' },
];

/** The stations that play, for `npm start`; the failing ones stay in the tests' playlist. */
export const GOOD_STATIONS: readonly Station[] = MAIN_STATIONS.filter((s) => s.group !== 'Trouble');

/**
 * Titles and groups keep to ASCII and Russian letters, as encodeWindows1251 throws on anything
 * else. The Ё in the second title lies outside the main run of letters and so takes a branch of
 * its own there.
 */
export const CYRILLIC_STATIONS: readonly Station[] = [
  { title: 'Радио Кварц', group: 'Русские', path: '/streams/endless.mp3' },
  { title: 'Ёлка FM', group: 'Русские', path: '/streams/tone.mp3' },
];

/** Enough stations that a list of them scrolls on a phone. */
export const LONG_STATIONS: readonly Station[] = Array.from({ length: 30 }, (_, i) => ({
  ...GOOD_STATIONS[i % GOOD_STATIONS.length],
  title: `Quorvel Long ${i + 1}`,
}));

/**
 * Every character here is below U+0100, so the latin1 encoding keeps each as one byte. A higher
 * one would lose its upper bits without an error.
 */
export const LATIN1_STATIONS: readonly Station[] = [
  { title: 'Café Música', group: 'Européen', path: '/streams/endless.mp3' },
  { title: 'Radio Größe', group: 'Européen', path: '/streams/tone.mp3' },
];

/**
 * Writes the header, then two lines for each station: its #EXTINF line and its absolute address,
 * so the seven main stations give 15 lines. Groups must hold no double quote and titles no line
 * break, since both go in unescaped.
 */
export function m3uText(origin: string, stations: readonly Station[]): string {
  const lines = ['#EXTM3U'];
  for (const s of stations) {
    lines.push(`#EXTINF:-1 group-title="${s.group}",${s.title}`, `${origin}${s.path}`);
  }
  return lines.join('\n') + '\n';
}

/** Windows-1251 for ASCII and the Russian alphabet, which is all the fixtures use. */
export function encodeWindows1251(text: string): Buffer {
  const out: number[] = [];
  // Iterating a string yields whole code points, so a character beyond U+FFFF is reported by its
  // full number, not as half of a surrogate pair.
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    // The letters А to я are 64 consecutive code points that map in order to 0xC0 to 0xFF: Р,
    // U+0420, becomes 0x420 - 0x410 + 0xC0 = 0xD0. Ё and ё sit outside that run and need fixed
    // bytes. Throwing on the rest keeps a wrong byte from slipping into a fixture.
    if (c < 0x80) out.push(c);
    else if (c >= 0x410 && c <= 0x44f) out.push(c - 0x410 + 0xc0);
    else if (c === 0x401) out.push(0xa8);
    else if (c === 0x451) out.push(0xb8);
    else throw new Error(`no windows-1251 byte for U+${c.toString(16)}`);
  }
  return Buffer.from(out);
}

/**
 * A complete answer, with the status included so that a 404 variant is returned like any other.
 * The body is bytes, not text, because several variants are not valid UTF-8.
 */
export interface PlaylistBody {
  readonly status: number;
  readonly contentType: string;
  readonly body: Buffer;
}

/**
 * The bare type, to which a case appends its charset; the variants without a charset send it as it
 * stands.
 */
const M3U = 'audio/x-mpegurl';

/** The fixed playlist variants by path; the main playlist and the timed ones are served apart. */
export function playlistVariant(path: string, origin: string): PlaylistBody | null {
  // Both encoders are functions, so a request for another playlist does not run them.
  const cp1251 = () => encodeWindows1251(m3uText(origin, CYRILLIC_STATIONS));
  // Buffer.from would default to UTF-8, where é takes the two bytes 0xC3 0xA9; in latin1 it is the
  // single byte 0xE9.
  const latin1 = () => Buffer.from(m3uText(origin, LATIN1_STATIONS), 'latin1');
  switch (path) {
    case '/android/radio/quorvel.m3u':
      return mainPlaylist(origin);
    case '/playlists/good.m3u':
      return {
        status: 200,
        contentType: `${M3U}; charset=utf-8`,
        body: Buffer.from(m3uText(origin, GOOD_STATIONS)),
      };
    case '/playlists/long.m3u':
      return {
        status: 200,
        contentType: `${M3U}; charset=utf-8`,
        body: Buffer.from(m3uText(origin, LONG_STATIONS)),
      };
    case '/playlists/cp1251.m3u':
      return { status: 200, contentType: `${M3U}; charset=windows-1251`, body: cp1251() };
    // Sends the same bytes as the case above but leaves the encoding for the reader to work out;
    // decoded as UTF-8 they are invalid.
    case '/playlists/cp1251-nocharset.m3u':
      return { status: 200, contentType: M3U, body: cp1251() };
    case '/playlists/latin1.m3u':
      return { status: 200, contentType: `${M3U}; charset=ISO-8859-1`, body: latin1() };
    case '/playlists/latin1-nocharset.m3u':
      return { status: 200, contentType: M3U, body: latin1() };
    // One header line without a closing newline: no stations, yet not an empty body, which is the
    // next case.
    case '/playlists/empty.m3u':
      return { status: 200, contentType: M3U, body: Buffer.from('#EXTM3U') };
    case '/playlists/empty-body.m3u':
      return { status: 200, contentType: M3U, body: Buffer.alloc(0) };
    // The body is markup, so a reader that ignored the status would be parsing HTML as a playlist.
    case '/playlists/notfound.m3u':
      return {
        status: 404,
        contentType: 'text/html; charset=utf-8',
        body: Buffer.from(
          '<!DOCTYPE html><html><head><title>404 Not Found</title></head>' +
            '<body><h1>Not Found</h1><p>The playlist is not here.</p></body></html>\n',
        ),
      };
    // Ports end at 65535. A playable station follows, so a reader that skips the bad entry has
    // somewhere to go.
    case '/playlists/bad-address.m3u':
      // The first station's port is out of range, so its address does not parse.
      return {
        status: 200,
        contentType: `${M3U}; charset=utf-8`,
        body: Buffer.from(
          `#EXTM3U\n#EXTINF:-1,Broken Address\nhttp://127.0.0.1:99999/streams/endless.mp3\n` +
            `#EXTINF:-1,Quorvel Chord FM\n${origin}/streams/endless.mp3\n`,
        ),
      };
    // 0xC3 opens a two-byte UTF-8 sequence but 0x28 cannot continue it, and 0xFF never occurs in
    // UTF-8. The parts are joined as buffers because encoding a string would give valid UTF-8. The
    // address line stays intact, so only the title is damaged.
    case '/playlists/utf8-broken.m3u':
      return {
        status: 200,
        contentType: `${M3U}; charset=utf-8`,
        body: Buffer.concat([
          Buffer.from('#EXTM3U\n#EXTINF:-1 group-title="Broken",Broken '),
          Buffer.from([0xc3, 0x28, 0xff]),
          Buffer.from(` Title\n${origin}/streams/endless.mp3\n`),
        ]),
      };
    // The fault playlists return null for a path they do not know, so null from here means that
    // neither set has it.
    default:
      return faultPlaylistVariant(path, origin);
  }
}

/**
 * Built anew on each call, since every address in it carries the caller's origin. playlistVariant
 * returns this for the main path, which keeps the two answers the same.
 */
export function mainPlaylist(origin: string): PlaylistBody {
  return {
    status: 200,
    contentType: `${M3U}; charset=utf-8`,
    body: Buffer.from(m3uText(origin, MAIN_STATIONS)),
  };
}

/** What the server's root page lists, in this order. */
export const PLAYLIST_INDEX: ReadonlyArray<{ readonly path: string; readonly about: string }> = [
  { path: '/playlists/good.m3u', about: 'stations that play (the default of npm start)' },
  {
    path: '/android/radio/quorvel.m3u',
    about: "the tests' playlist: the good stations and three that fail on purpose",
  },
  { path: '/playlists/long.m3u', about: 'thirty stations that play, for lists that scroll' },
  { path: '/playlists/cp1251.m3u', about: 'Cyrillic titles in windows-1251, charset given' },
  { path: '/playlists/cp1251-nocharset.m3u', about: 'the same without a charset' },
  { path: '/playlists/latin1.m3u', about: 'Latin-1 titles, charset given' },
  { path: '/playlists/latin1-nocharset.m3u', about: 'the same without a charset' },
  { path: '/playlists/utf8-broken.m3u', about: 'a title with bytes that are not UTF-8' },
  { path: '/playlists/bad-address.m3u', about: 'a first station whose address does not parse' },
  { path: '/playlists/empty.m3u', about: 'a header and no stations' },
  { path: '/playlists/empty-body.m3u', about: 'an empty body' },
  { path: '/playlists/notfound.m3u', about: 'a 404 answer with an HTML body' },
  { path: '/playlists/slow.m3u', about: 'the main playlist after a delay (?ms=)' },
  { path: '/playlists/broken.m3u', about: 'a connection dropped before any answer' },
  {
    path: '/playlists/faults.m3u',
    about: 'stations that stall, send garbage, vanish or answer late',
  },
  { path: '/playlists/all-dead.m3u', about: 'six stations that all fail at once' },
];
