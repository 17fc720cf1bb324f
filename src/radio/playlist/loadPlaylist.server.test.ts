/**
 * @jest-environment ./src/platform/http/testing/nodeFetchEnvironment.js
 */
import { PlaylistSource, type CommonActivityFields, RadioPlayerActivity } from '@/config/records';
import { DecoderTextEncodings } from '@/platform/http/decoderEncodings';
import { FetchHttpClient } from '@/platform/http/FetchHttpClient';
import { nodeGlobals } from '@/platform/http/testing/nodeGlobals';
import { refusedAddress, TestServer } from '@/platform/http/testing/testServer';
import { playbackHarness } from '@/radio/controller/testHarness';
import {
  createRadioPlayerController,
  type RadioPlayerController,
} from '@/radio/controller/RadioPlayerController';
import type { PlayerState } from '@/radio/PlayerState';
import { PLAYLIST_MAX_BYTES } from './fetchPlaylistText';

// The whole way: Node's fetch against a server on 127.0.0.1.
describe('loadPlaylist against a server on 127.0.0.1', () => {
  let server: TestServer;
  // Both are passed on explicitly below, so the client and the decoder do not depend on the test
  // environment's own globals.
  const { fetch, TextDecoder } = nodeGlobals();

  beforeAll(async () => {
    server = await TestServer.start((req, res) => {
      if (req.url === '/cyrillic.m3u') {
        res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl; charset=windows-1251' });
        // The five raw bytes spell "Радио" in windows-1251 and are not valid UTF-8, so the
        // expected title appears only if the charset of the header is used.
        res.end(
          Buffer.concat([
            Buffer.from('#EXTM3U\n#EXTINF:-1 group-title="News",'),
            Buffer.from([0xd0, 0xe0, 0xe4, 0xe8, 0xee]),
            Buffer.from('\nhttp://127.0.0.1:9/r\n'),
          ]),
        );
        return;
      }
      if (req.url === '/huge.m3u') {
        // A valid playlist that goes on past the size limit, sent without a declared length.
        res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl; charset=utf-8' });
        // One entry is 39 bytes. The limit of 10,485,760 divided by 39 rounds up to 268,866, and
        // one more makes 268,867 entries, or 10,485,813 bytes; with the header line the body is 61
        // bytes too long.
        const entry = Buffer.from('#EXTINF:-1,Filler\nhttp://127.0.0.1:9/f\n');
        // Writing before `end` makes Node send the headers without a content length, so the client
        // has to notice the excess while the body arrives.
        res.write('#EXTM3U\n');
        res.end(Buffer.concat(Array(Math.ceil(PLAYLIST_MAX_BYTES / entry.length) + 1).fill(entry)));
        return;
      }
      // Reached by every other path, which is why the branches above return: a second `writeHead`
      // would throw.
      res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!doctype html><html><body><h1>404 Not Found</h1></body></html>');
    });
  });
  afterAll(() => server.close());

  // Resolves with the first state the controller publishes. The listener uses `stop`, so it must
  // not run before `subscribe` has returned.
  function controllerFor(
    url: string,
  ): Promise<{ controller: RadioPlayerController; state: PlayerState; printed: string[] }> {
    const h = playbackHarness(null, { encodings: new DecoderTextEncodings(TextDecoder) });
    // The spread comes first so that the real client replaces the harness's one.
    const deps = { ...h.deps, http: new FetchHttpClient(fetch) };
    const activity = new RadioPlayerActivity(
      { route: '/radio' } as CommonActivityFields,
      new PlaylistSource(url),
    );
    const controller = createRadioPlayerController(activity, h.activeAudio, deps);
    return new Promise((resolve) => {
      const stop = controller.subscribe((state) => {
        stop();
        resolve({ controller, state, printed: h.printed });
      });
    });
  }

  it('loads a windows-1251 playlist', async () => {
    const { state } = await controllerFor(`${server.origin}/cyrillic.m3u`);
    expect(state.tracksStatus).toBe('tracksLoaded');
    expect(state.stations.map((s) => s.title)).toEqual(['Радио']);
  });

  // The status is not looked at: the page is decoded like a playlist and fails because its first
  // line is no header.
  it('a 404 page in HTML ends in "Error" with the failure printed', async () => {
    const { state, printed } = await controllerFor(`${server.origin}/missing.m3u`);
    expect([state.tracksStatus, state.error.title]).toEqual(['tracksError', 'Error']);
    expect(printed).toHaveLength(1);
  });

  it('a body over the size limit ends in "Error" without being read as a playlist', async () => {
    const { state } = await controllerFor(`${server.origin}/huge.m3u`);
    expect([state.tracksStatus, state.error.title, state.stations]).toEqual([
      'tracksError',
      'Error',
      [],
    ]);
  });

  it('a refused connection ends in "Network error"', async () => {
    const { state, printed } = await controllerFor(await refusedAddress());
    expect([state.tracksStatus, state.error.title, state.error.message]).toEqual([
      'tracksError',
      'Network error',
      'Failed to get radio links. Is the device online?',
    ]);
    // Unlike the 404 page, a failed connection must print nothing.
    expect(printed).toEqual([]);
  });
});
