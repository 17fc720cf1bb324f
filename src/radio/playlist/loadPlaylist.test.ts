/*
 * Drives `RadioPlayerController.loadPlaylist` with fake HTTP replies and checks the state it
 * leaves: status, stations, selection, error and printed output. A table of replies and outcomes
 * runs once per text encoding registry, with `loader` turning each reply into a prepared
 * controller. The later groups cover what a single load cannot show: retries, repeated failures,
 * reloading after a selection, and overlapping requests answered out of order.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { PlaylistSource } from '@/config/records';
import { DecoderTextEncodings } from '@/platform/http/decoderEncodings';
import type { FakeReply } from '@/platform/http/fake';
import { TableTextEncodings } from '@/platform/http/tableEncodings';
import type {
  HttpClient,
  HttpFailureKind,
  HttpRequestOptions,
  HttpResponse,
  TextEncodingRegistry,
} from '@/platform/http/types';
import { RadioPlayerController } from '@/radio/controller/RadioPlayerController';
import { playbackHarness, ROUTE } from '@/radio/controller/testHarness';
import type { TracksStatus } from '@/radio/PlayerState';

const ADDRESS = 'http://127.0.0.1:8090/list.m3u';
/**
 * Adds the header and no final line break, so the last address ends with the text. Without
 * arguments it gives the header alone.
 */
const m3u = (...entries: string[]) => ['#EXTM3U', ...entries].join('\n');
/**
 * Strings become one byte per character through latin1, and number arrays go in as they are, which
 * lets a case place bytes that are broken or not UTF-8 inside a readable playlist.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(
    parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p, 'latin1')] : p)),
  );

/**
 * What a case leaves out is mostly checked too: without `stations` the list must be empty, and
 * without `printed` nothing may be printed. A missing `error` is simply not compared.
 */
interface Outcome {
  status: TracksStatus;
  /** [id, title] of each station. */
  stations?: [string, string][];
  /**
   * The error's title, not its message.
   */
  error?: string;
  printed?: boolean;
}

/** A reply, a failure kind to fail with, or else the address to load. */
type Reply = FakeReply | string;

/**
 * Grouping moves stations: A opens group "X", so C joins it ahead of B, although B comes earlier
 * in the file. In the broken UTF-8 cases 0xC3 announces a second byte, but 0x28 is a plain "(".
 * Strict decoding therefore fails, while lenient decoding puts U+FFFD for the first byte and keeps
 * the "(".
 */
const cases: [string, Reply, Outcome][] = [
  [
    'groups by "group-title" in the order groups first come: A, C, B',
    {
      body: m3u(
        '#EXTINF:-1 group-title="X",A',
        'http://a',
        '#EXTINF:-1,B',
        'http://b',
        '#EXTINF:-1 group-title="X",C',
        'http://c',
      ),
    },
    {
      status: 'tracksLoaded',
      stations: [
        ['http://a', 'A'],
        ['http://c', 'C'],
        ['http://b', 'B'],
      ],
    },
  ],
  [
    'puts "other" with the ungrouped and an empty group apart',
    {
      body: m3u(
        '#EXTINF:-1,N',
        'http://n',
        '#EXTINF:-1 group-title="",E',
        'http://e',
        '#EXTINF:-1 group-title="other",O',
        'http://o',
      ),
    },
    {
      status: 'tracksLoaded',
      stations: [
        ['http://n', 'N'],
        ['http://o', 'O'],
        ['http://e', 'E'],
      ],
    },
  ],
  [
    'an empty title with blanks around the link gives the bare address as id and title',
    { body: m3u('#EXTINF:-1,', '   http://a/live  ') },
    { status: 'tracksLoaded', stations: [['http://a/live', 'http://a/live']] },
  ],
  [
    'an entry whose link line is blanks makes no station',
    { body: m3u('#EXTINF:-1,', '   ') },
    { status: 'tracksEmpty', error: 'No radio links found' },
  ],
  [
    'a blank line between an entry and its address is skipped',
    { body: m3u('#EXTINF:-1,A', '', 'http://a', '#EXTINF:-1,B', '  ', 'http://b') },
    {
      status: 'tracksLoaded',
      stations: [
        ['http://a', 'A'],
        ['http://b', 'B'],
      ],
    },
  ],
  [
    'a named charset decodes strictly: broken UTF-8 fails',
    {
      headers: { 'Content-Type': 'audio/x-mpegurl; charset=UTF-8' },
      body: bytes('#EXTM3U\n#EXTINF:-1,Caf', [0xc3, 0x28], '\nhttp://a'),
    },
    { status: 'tracksError', error: 'Error', printed: true },
  ],
  [
    'without a charset broken UTF-8 loads with replacement characters',
    {
      headers: { 'Content-Type': 'audio/x-mpegurl' },
      body: bytes('#EXTM3U\n#EXTINF:-1,Caf', [0xc3, 0x28], '\nhttp://a'),
    },
    { status: 'tracksLoaded', stations: [['http://a', 'Caf\uFFFD(']] },
  ],
  [
    'an unknown charset falls back to lenient UTF-8',
    {
      headers: { 'content-type': 'text/plain; charset=x-klingon' },
      body: bytes('#EXTM3U\n#EXTINF:-1,Caf', [0xc3, 0xa9], '\nhttp://a'),
    },
    { status: 'tracksLoaded', stations: [['http://a', 'Café']] },
  ],
  [
    'a windows-1251 body',
    {
      headers: { 'Content-Type': 'audio/x-mpegurl; charset="windows-1251"' },
      body: bytes('#EXTM3U\n#EXTINF:-1,', [0xd0, 0xe0, 0xe4, 0xe8, 0xee], '\nhttp://r'),
    },
    { status: 'tracksLoaded', stations: [['http://r', 'Радио']] },
  ],
  [
    'a KOI8-R body',
    {
      headers: { 'Content-Type': 'audio/x-mpegurl; charset=koi8-r' },
      body: bytes('#EXTM3U\n#EXTINF:-1,', [0xf2, 0xc1, 0xc4, 0xc9, 0xcf], '\nhttp://k'),
    },
    { status: 'tracksLoaded', stations: [['http://k', 'Радио']] },
  ],
  [
    'an ISO-8859-1 body',
    {
      headers: { 'Content-Type': 'audio/x-mpegurl; charset=ISO-8859-1' },
      body: bytes('#EXTM3U\n#EXTINF:-1,Caf', [0xe9], '\nhttp://c'),
    },
    { status: 'tracksLoaded', stations: [['http://c', 'Café']] },
  ],
  [
    'a UTF-16 body with its byte-order mark',
    {
      headers: { 'Content-Type': 'audio/x-mpegurl; charset=utf-16le' },
      body: Uint8Array.from([
        0xff,
        0xfe,
        ...Buffer.from(m3u('#EXTINF:-1,Ü', 'http://u'), 'utf16le'),
      ]),
    },
    { status: 'tracksLoaded', stations: [['http://u', 'Ü']] },
  ],
  [
    'a text without the header line fails',
    { body: '#EXTINF:-1,A\nhttp://a' },
    { status: 'tracksError', error: 'Error', printed: true },
  ],
  [
    'a 404 page in HTML fails',
    { status: 404, headers: { 'Content-Type': 'text/html' }, body: '<html>Not found</html>' },
    { status: 'tracksError', error: 'Error', printed: true },
  ],
  [
    'a "content-type" that is no media type fails',
    { headers: { 'Content-Type': 'nonsense' }, body: m3u('#EXTINF:-1,A', 'http://a') },
    { status: 'tracksError', error: 'Error', printed: true },
  ],
  [
    '"#EXTM3U" alone is a playlist without stations',
    { body: '#EXTM3U\n' },
    { status: 'tracksEmpty', error: 'No radio links found' },
  ],
  [
    'an empty body is a playlist without stations',
    { body: '' },
    { status: 'tracksEmpty', error: 'No radio links found' },
  ],
  ['a time-out', 'timeout', { status: 'tracksError', error: 'Network error' }],
  ['no connection', 'connection', { status: 'tracksError', error: 'Network error' }],
  ['another HTTP failure', 'other', { status: 'tracksError', error: 'Error', printed: true }],
  [
    'an address that does not parse',
    'not an address',
    { status: 'tracksError', error: 'Error', printed: true },
  ],
];

/**
 * Both registries must give the same outcome for every case, so a charset used in the table has to
 * be known to both.
 */
const registries: [string, TextEncodingRegistry][] = [
  ['native tables', new TableTextEncodings()],
  ['web TextDecoder', new DecoderTextEncodings(NodeTextDecoder)],
];

/**
 * Tells a failure kind from an address, as both are plain strings in `Reply`.
 */
const FAILURES: readonly string[] = ['timeout', 'connection', 'other'];

/**
 * An object is registered as the reply for `ADDRESS` and a known failure kind as its failure. Any
 * other string becomes the address itself with nothing registered for it, as in the case "not an
 * address".
 */
function loader(reply: Reply, encodings: TextEncodingRegistry) {
  const h = playbackHarness(null, { encodings });
  let address = ADDRESS;
  if (typeof reply === 'object') h.http.reply(ADDRESS, reply);
  else if (FAILURES.includes(reply)) h.http.fail(ADDRESS, reply as HttpFailureKind);
  else address = reply;
  return { ...h, controller: h.make(), source: new PlaylistSource(address) };
}

describe.each(registries)('loadPlaylist with %s', (_name, encodings) => {
  it.each(cases)('%s', async (_case, reply, outcome) => {
    const { controller, source, printed } = loader(reply, encodings);
    await controller.loadPlaylist(source);
    const s = controller.state;
    expect(s.tracksStatus).toBe(outcome.status);
    if (outcome.stations) {
      expect(s.stations.map((t) => [t.id, t.title])).toEqual(outcome.stations);
      // Compared by identity: the selected station must be the very object in the list, not an
      // equal copy.
      expect(s.selectedStation).toBe(s.stations[0]);
      // A playlist gives no album or duration, so these fields hold the same values for every
      // station.
      expect(s.stations.every((t) => t.album === '' && t.playable && t.duration === null)).toBe(
        true,
      );
      expect(s.error.title).toBe('');
    } else {
      expect(s.stations).toEqual([]);
    }
    if (outcome.error) expect(s.error.title).toBe(outcome.error);
    // Both error titles come with this one message, so it is checked by status instead of being
    // repeated in the table.
    if (outcome.status === 'tracksError') {
      expect(s.error.message).toBe('Failed to get radio links. Is the device online?');
    }
    // Comparing with `=== true` turns a missing `printed` into false, so unexpected output fails
    // the case.
    expect(printed.length > 0).toBe(outcome.printed === true);
  });
});

describe('loadPlaylist over time', () => {
  // Both loads must use one controller, since the old error lives in its state. A loaded status
  // can therefore stand beside a non-empty error, and readers have to look at `tracksStatus`
  // first.
  it('a successful retry shows the stations and still carries the old error', async () => {
    const h = playbackHarness();
    const controller = h.make();
    const source = new PlaylistSource(ADDRESS);
    h.http.fail(ADDRESS, 'connection');
    await controller.loadPlaylist(source);
    const failure = controller.state.error;
    expect(failure.title).toBe('Network error');
    h.http.reply(ADDRESS, { body: m3u('#EXTINF:-1,A', 'http://a') });
    await controller.loadPlaylist(source);
    expect(controller.state.tracksStatus).toBe('tracksLoaded');
    // Identity shows that the error object was carried over, not built again with the same texts.
    expect(controller.state.error).toBe(failure);
  });

  it('two failures with the same texts publish two states', async () => {
    const h = playbackHarness();
    const controller = h.make();
    const states: unknown[] = [];
    controller.subscribe((s) => states.push(s));
    h.http.fail(ADDRESS, 'other');
    await controller.loadPlaylist(new PlaylistSource(ADDRESS));
    await controller.loadPlaylist(new PlaylistSource(ADDRESS));
    // Two loads give exactly two states, so equal failures are not merged and no separate state is
    // published when a load starts.
    expect(states).toHaveLength(2);
    expect(h.printed).toEqual([expect.stringContaining('Fake other failure'), expect.any(String)]);
  });

  // Index and station are separate after a reload: the index stays at 1 (B), while the selected
  // station goes back to the first one (A).
  it('a load keeps the selected index and selects the first station', async () => {
    const h = playbackHarness();
    const controller = h.make();
    h.http.reply(ADDRESS, { body: m3u('#EXTINF:-1,A', 'http://a', '#EXTINF:-1,B', 'http://b') });
    await controller.loadPlaylist(new PlaylistSource(ADDRESS));
    controller.selectStation(1);
    await controller.loadPlaylist(new PlaylistSource(ADDRESS));
    expect(controller.state.selectedIndex).toBe(1);
    expect(controller.state.selectedStation).toBe(controller.state.stations[0]);
  });
});

describe('overlapping loads', () => {
  /** An HTTP client whose replies the test hands out one by one, in any order. */
  function heldClient() {
    const pending: ((r: HttpResponse) => void)[] = [];
    const options: HttpRequestOptions[] = [];
    const http: HttpClient = {
      get: (_address, o = {}) => {
        options.push(o);
        // The promise stays open until `reply` calls the stored resolver; `pending[i]` belongs to
        // the request made as number i, counted from 0.
        return new Promise((resolve) => pending.push(resolve));
      },
    };
    // A null header means no charset is named, so the body is read as lenient UTF-8.
    const reply = (i: number, body: string) =>
      pending[i]({ status: 200, header: () => null, body: new TextEncoder().encode(body) });
    return { http, reply, options };
  }

  it('a later load supersedes an earlier one, whose late result is dropped', async () => {
    const h = playbackHarness();
    const held = heldClient();
    // Built directly, not with `h.make()`, so that the held client can take the place of the
    // harness's own.
    const controller = new RadioPlayerController(h.activeAudio, ROUTE, {
      ...h.deps,
      http: held.http,
    });
    const source = new PlaylistSource(ADDRESS);
    // Neither load is awaited yet. Each must reach `http.get` before its first pause, or
    // `pending[1]` would not exist when it is answered below.
    const first = controller.loadPlaylist(source);
    const second = controller.loadPlaylist(source);
    held.reply(1, m3u('#EXTINF:-1,New', 'http://new'));
    await second;
    held.reply(0, m3u('#EXTINF:-1,Old', 'http://old'));
    // The dropped load still has to settle; waiting for it ensures that its late result has had
    // its chance to overwrite "New".
    await first;
    expect(controller.state.stations.map((s) => s.title)).toEqual(['New']);
  });

  it('asks for the playlist with a time limit and a body size limit', async () => {
    const h = playbackHarness();
    h.http.reply(ADDRESS, { body: m3u() });
    await h.make().loadPlaylist(new PlaylistSource(ADDRESS));
    // The limits are written out as numbers instead of using the constants, so changing a constant
    // fails here. The one-element array also shows that a load makes a single request.
    expect(h.http.options).toEqual([{ timeoutMs: 15_000, maxBodyBytes: 10 * 1024 * 1024 }]);
  });
});
