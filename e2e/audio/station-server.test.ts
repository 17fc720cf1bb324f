/*
 * Runs a station server on a free port and checks its answers over HTTP: playlists, audio streams,
 * files, and the ping, event and crash-report services. Most requests go through get, which
 * collects a response as bytes, while readToEnd tells a clean end from a broken one. The tests
 * share one server, and what its services record is kept there, so tests that check records clear
 * them first through /__received. The last group calls the frame splitter and the live window
 * directly, without a request.
 */
import { expect, test } from '@playwright/test';

import { request as httpRequest } from 'node:http';
import { gzipSync } from 'node:zlib';

import { loadFixtures } from '../../tools/station-server/fixtures';
import { splitMp3Frames } from '../../tools/station-server/mp3';
import { MAIN_STATIONS } from '../../tools/station-server/playlists';
import {
  DEFAULT_PING_REPLY,
  startStationServer,
  type StationServer,
} from '../../tools/station-server/server';
import { liveWindow } from '../../tools/station-server/streams';

let server: StationServer;

test.beforeAll(async () => {
  // The one-minute delay is what the slow.m3u test relies on to see no answer in time. Leaving
  // pingReply undefined gives the default reply that the ping test expects.
  server = await startStationServer({ port: 0, pingReply: undefined, slowDelayMs: 60_000 });
});
test.afterAll(async () => {
  await server?.close();
});

/**
 * The body stays raw bytes, since tests decode it in several encodings and compare it byte for
 * byte.
 */
interface Reply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** One request; `maxBytes` stops reading (and drops the connection) once that much arrived. */
function get(
  path: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: Buffer;
    maxBytes?: number;
  } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      `${server.url}${path}`,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        let size = 0;
        // Runs at the end of the response or once maxBytes is reached; a second call changes
        // nothing, because a promise settles once.
        const done = () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          });
        res.on('data', (c: Buffer) => {
          chunks.push(c);
          size += c.length;
          // The reply is resolved before the request is destroyed, so an error caused by the
          // destroy can no longer reject it. The body may run past maxBytes, as the last chunk is
          // kept whole.
          if (init.maxBytes !== undefined && size >= init.maxBytes) {
            done();
            req.destroy();
          }
        });
        res.on('end', done);
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    // Sends the body, if there is one, and finishes the request; without this call the server
    // would wait for more.
    req.end(init.body);
  });
}

/** Reads a response until the server ends or breaks it; tells which. */
function readToEnd(path: string): Promise<{ bytes: number; broken: boolean }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${server.url}${path}`, (res) => {
      let bytes = 0;
      res.on('data', (c: Buffer) => (bytes += c.length));
      res.on('end', () => resolve({ bytes, broken: false }));
      // A connection lost in the middle of the body is a result here, not a failure. Either of
      // these two events may report it, and the first one settles the promise. Errors before a
      // response still reject below.
      res.on('aborted', () => resolve({ bytes, broken: true }));
      res.on('error', () => resolve({ bytes, broken: true }));
    });
    req.on('error', reject);
    req.end();
  });
}

const M3U = 'audio/x-mpegurl';

test.describe('station server', () => {
  test('the main playlist lists local stations, the two MP3 streams first', async () => {
    const r = await get('/android/radio/quorvel.m3u');
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe(`${M3U}; charset=utf-8`);
    const lines = r.body.toString('utf8').trim().split('\n');
    expect(lines[0]).toBe('#EXTM3U');
    const entries = [];
    // After the header line, entries come as pairs of an info line and a link, hence the step of
    // two. The trim above removes the final newline, which would otherwise add an entry with an
    // empty info line and no link.
    for (let i = 1; i < lines.length; i += 2) entries.push({ info: lines[i], link: lines[i + 1] });
    expect(entries.length).toBe(MAIN_STATIONS.length);
    for (const e of entries) {
      expect(e.info).toMatch(/^#EXTINF:-1 group-title="[^"]+",\S/);
      expect(e.link.startsWith(`http://127.0.0.1:${server.port}/streams/`), e.link).toBeTruthy();
    }
    expect(entries.slice(0, 2).map((e) => new URL(e.link).pathname)).toStrictEqual([
      '/streams/endless.mp3',
      '/streams/tone.mp3',
    ]);
    for (const e of entries) {
      const path = new URL(e.link).pathname;
      // MP3 stations are skipped because get without maxBytes waits for the end of the body, and
      // an endless stream has none.
      if (path.endsWith('.mp3')) continue;
      expect((await get(path)).status, path).toBe(path.includes('missing') ? 404 : 200);
    }
  });

  // Each encoding comes once with its charset in the content type and once without, where a client
  // has to work it out from the bytes. Every sample text has letters outside ASCII, since plain
  // ASCII would be the same bytes in UTF-8.
  const variants = [
    {
      path: '/playlists/cp1251.m3u',
      type: `${M3U}; charset=windows-1251`,
      decode: 'windows-1251',
      has: 'Радио Кварц',
    },
    { path: '/playlists/cp1251-nocharset.m3u', type: M3U, decode: 'windows-1251', has: 'Ёлка FM' },
    {
      path: '/playlists/latin1.m3u',
      type: `${M3U}; charset=ISO-8859-1`,
      decode: 'latin1',
      has: 'Café Música',
    },
    { path: '/playlists/latin1-nocharset.m3u', type: M3U, decode: 'latin1', has: 'Radio Größe' },
  ];
  for (const v of variants) {
    test(`${v.path} carries its text in its own encoding`, async () => {
      const r = await get(v.path);
      expect(r.status).toBe(200);
      expect(r.headers['content-type']).toBe(v.type);
      expect(new TextDecoder(v.decode).decode(r.body).includes(v.has)).toBeTruthy();
      // With fatal set, the decoder throws on an invalid sequence instead of putting in a
      // replacement character, so the throw proves that the body is not UTF-8.
      expect(() => new TextDecoder('utf-8', { fatal: true }).decode(r.body), 'not UTF-8').toThrow();
    });
  }

  test('the cp1251 variants send the same bytes, with and without the charset', async () => {
    const [a, b] = await Promise.all([
      get('/playlists/cp1251.m3u'),
      get('/playlists/cp1251-nocharset.m3u'),
    ]);
    // Equal bytes mean that the two answers differ for a client in the header alone.
    expect(a.body.equals(b.body)).toBeTruthy();
  });

  // A playlist with a header and no entries and a body of no bytes at all are separate cases, and
  // both are a 200 with the playlist type.
  const edgeBodies = [
    { path: '/playlists/empty.m3u', status: 200, body: '#EXTM3U', type: M3U },
    { path: '/playlists/empty-body.m3u', status: 200, body: '', type: M3U },
  ];
  for (const c of edgeBodies) {
    test(`${c.path} answers ${JSON.stringify(c.body)}`, async () => {
      const r = await get(c.path);
      expect([r.status, r.headers['content-type'], r.body.toString()]).toStrictEqual([
        c.status,
        c.type,
        c.body,
      ]);
    });
  }

  test('notfound.m3u is a 404 with an HTML page', async () => {
    const r = await get('/playlists/notfound.m3u');
    expect(r.status).toBe(404);
    expect(String(r.headers['content-type'])).toMatch(/^text\/html/);
    expect(r.body.toString()).toMatch(/<html/);
  });

  test('utf8-broken.m3u claims UTF-8 and holds invalid bytes', async () => {
    const r = await get('/playlists/utf8-broken.m3u');
    expect(r.headers['content-type']).toBe(`${M3U}; charset=utf-8`);
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(r.body)).toThrow();
    // The lenient decoder replaces the bad bytes, so the start of the playlist is still readable.
    expect(new TextDecoder().decode(r.body).startsWith('#EXTM3U\n')).toBeTruthy();
  });

  test('slow.m3u answers after the delay asked for', async () => {
    const quick = await get('/playlists/slow.m3u?ms=0');
    expect(quick.status).toBe(200);
    expect(quick.body.toString().startsWith('#EXTM3U')).toBeTruthy();
    // Without ?ms= this server waits a minute: nothing comes before the client gives up.
    const controller = new AbortController();
    const pending = fetch(`${server.url}/playlists/slow.m3u`, { signal: controller.signal });
    // The client gives up after 300 ms, far short of the server's minute, so the rejection is the
    // abort and not an answer.
    setTimeout(() => controller.abort(), 300);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });

  test('broken.m3u drops the connection without an answer', async () => {
    // Node reports a connection closed before any response as ECONNRESET.
    await expect(get('/playlists/broken.m3u')).rejects.toMatchObject({ code: 'ECONNRESET' });
  });

  test('an endless stream sends a burst of MP3 frames, then keeps going', async () => {
    // 80 KB is 81920 bytes and the burst 65536, so at least 16384 more have to arrive after it
    // before get resolves.
    const r = await get('/streams/endless.mp3', { maxBytes: 80 * 1024 });
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('audio/mpeg');
    expect(r.headers['content-length'], 'no length: it never ends').toBe(undefined);
    expect(r.body.length >= 80 * 1024, 'more than the 64 KB burst').toBeTruthy();
    // A frame starts with eleven set bits: the whole first byte and the top three bits of the
    // second. The mask keeps those three, so 0xfb, for example, gives 0xe0.
    expect([r.body[0], r.body[1] & 0xe0], 'starts on a frame').toStrictEqual([0xff, 0xe0]);
  });

  test('the cut station breaks its stream, and a resume finds it off the air', async () => {
    const { bytes, broken } = await readToEnd('/streams/cut.mp3');
    expect(broken).toBe(true);
    expect(bytes > 16 * 1024, `${bytes} bytes of audio before the cut`).toBeTruthy();
    // The resume asks for the first byte not yet received, as a player would after a break. The
    // stream has to be cut first, as the byte count comes from that read.
    const resume = await get('/streams/cut.mp3', { headers: { Range: `bytes=${bytes}-` } });
    expect(resume.status).toBe(503);
  });

  test('the stalled station sends headers and no audio', async () => {
    const controller = new AbortController();
    // fetch resolves once the headers are in, so status and type can be checked although no audio
    // follows. The read below then stays pending until the abort rejects it.
    const res = await fetch(`${server.url}/streams/stall.mp3`, { signal: controller.signal });
    expect([res.status, res.headers.get('content-type')]).toStrictEqual([200, 'audio/mpeg']);
    const reader = res.body!.getReader();
    setTimeout(() => controller.abort(), 300);
    await expect(reader.read()).rejects.toMatchObject({ name: 'AbortError' });
  });

  test('the live HLS playlist is a sliding window of fetchable MPEG-TS segments', async () => {
    const r = await get('/streams/live.m3u8');
    expect(r.headers['content-type']).toBe('application/vnd.apple.mpegurl');
    const text = r.body.toString();
    // An end tag would tell a player that the list is complete, and it would stop asking for new
    // segments.
    expect(!text.includes('#EXT-X-ENDLIST'), 'live').toBeTruthy();
    expect(text).toMatch(/#EXT-X-MEDIA-SEQUENCE:\d+/);
    // Segment links are relative to the playlist's folder, so they are fetched under /streams/
    // below.
    const segments = text.split('\n').filter((l) => l.startsWith('live/'));
    expect(segments.length).toBe(4);
    for (const s of segments) {
      const seg = await get(`/streams/${s}`);
      expect(seg.status).toBe(200);
      expect(seg.headers['content-type']).toBe('video/mp2t');
      expect(seg.body[0], 'TS sync byte').toBe(0x47);
    }
  });

  test('the DASH manifest names segments that exist', async () => {
    const r = await get('/streams/stream.mpd');
    expect(r.headers['content-type']).toBe('application/dash+xml');
    const mpd = r.body.toString();
    const init = /initialization="([^"]+)"/.exec(mpd)?.[1];
    expect(init).toBe('dash/init.m4s');
    expect((await get(`/streams/${init}`)).status).toBe(200);
    for (let n = 1; n <= 4; n++) {
      // Chunk numbers are padded to five digits, so n = 1 asks for chunk-00001.m4s.
      const chunk = await get(`/streams/dash/chunk-${String(n).padStart(5, '0')}.m4s`);
      expect([chunk.status, chunk.headers['content-type']]).toStrictEqual([200, 'audio/mp4']);
    }
  });

  test('finite files answer range requests', async () => {
    const whole = await get('/files/blip.mp3');
    const part = await get('/files/blip.mp3', { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${whole.body.length}`);
    // Both ends of an HTTP range count, while subarray leaves out its end: bytes 100-199 are the
    // 100 bytes of subarray(100, 200).
    expect(part.body.equals(whole.body.subarray(100, 200))).toBeTruthy();
  });

  test('every answer allows any origin, and preflights are answered', async () => {
    // The failing stream is in the list because a browser hides even an error status from a page
    // of another origin when this header is absent.
    for (const path of ['/android/radio/quorvel.m3u', '/streams/missing.mp3', '/v3/ping/']) {
      expect((await get(path)).headers['access-control-allow-origin'], path).toBe('*');
    }
    // A browser sends such an OPTIONS request before a cross-origin POST whose content type is not
    // one of the simple ones, and holds the POST back if the answer does not allow it.
    const pre = await get('/api/42/envelope/', {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('*');
    expect(pre.headers['access-control-allow-headers']).toBe('content-type');
    expect(String(pre.headers['access-control-allow-methods'])).toMatch(/POST/);
  });

  test('the pages the app links to are served', async () => {
    for (const path of ['/developer', '/android/cookies.html']) {
      const r = await get(path);
      expect(r.status, path).toBe(200);
      expect(String(r.headers['content-type'])).toMatch(/^text\/html/);
    }
  });
});

test.describe('fake ping, event and crash-report services', () => {
  test('ping and event record their queries; ping answers the default reply', async () => {
    // Clears what earlier tests left on the shared server; the exact lists below depend on it.
    await get('/__received', { method: 'DELETE' });
    const ping = await get('/v3/ping/?l=1&f=0&id=12345678');
    expect(JSON.parse(ping.body.toString())).toStrictEqual(DEFAULT_PING_REPLY);
    const ev = await get('/v3/event/?e=imp&s=abc');
    expect(ev.status, 'an unsigned event is refused').toBe(403);
    const received = JSON.parse((await get('/__received')).body.toString());
    expect(received.pings).toStrictEqual([
      { path: '/v3/ping/', query: { l: '1', f: '0', id: '12345678' } },
    ]);
    // The refused event is recorded all the same, marked as having no valid signature.
    expect(received.events).toStrictEqual([
      { path: '/v3/event/', query: { e: 'imp', s: 'abc' }, signatureValid: false },
    ]);
    // The server object shows the same records to code in this process, without a request.
    expect(server.received.pings.length).toStrictEqual(1);
  });

  test('the ping reply can be set when the server starts', async () => {
    // The reply is fixed at the start, so this needs a server of its own, closed in the finally
    // block even when the check fails.
    const other = await startStationServer({ port: 0, pingReply: { isEnabled: false } });
    try {
      const r = await fetch(`${other.url}/v3/ping/`);
      expect(await r.json()).toStrictEqual({ isEnabled: false });
    } finally {
      await other.close();
    }
  });

  const event = { event_id: 'a1b2c3', message: 'boom', tags: { activity: 'RadioPlayerActivity' } };
  // Builds an envelope line by line: its header, then an item header and payload for the event,
  // then the same pair for a session. The length is optional and counts bytes, not characters;
  // without it the payload ends at the newline.
  const envelope = (withLength: boolean) => {
    const payload = JSON.stringify(event);
    const item = withLength
      ? { type: 'event', length: Buffer.byteLength(payload) }
      : { type: 'event' };
    return Buffer.from(
      `${JSON.stringify({ event_id: 'a1b2c3', sent_at: '2026-01-01T00:00:00Z' })}\n` +
        `${JSON.stringify(item)}\n${payload}\n` +
        `${JSON.stringify({ type: 'session' })}\n${JSON.stringify({ sid: 's1', status: 'ok' })}\n`,
    );
  };
  // All three carry the same two items, so one set of checks fits them; gzip must be undone before
  // the lines can be read.
  const posts = [
    {
      name: 'a plain envelope',
      path: '/api/42/envelope/',
      body: envelope(false),
      encoding: undefined,
    },
    {
      name: 'an envelope with item lengths',
      path: '/api/42/envelope/',
      body: envelope(true),
      encoding: undefined,
    },
    {
      name: 'a gzip envelope',
      path: '/api/42/envelope/',
      body: gzipSync(envelope(true)),
      encoding: 'gzip',
    },
  ];
  for (const p of posts) {
    test(`the ingest records ${p.name}`, async () => {
      await get('/__received', { method: 'DELETE' });
      const r = await get(`${p.path}?sentry_key=k&sentry_version=7`, {
        method: 'POST',
        body: p.body,
        headers: p.encoding ? { 'Content-Encoding': p.encoding } : {},
      });
      expect(r.status).toBe(200);
      expect(JSON.parse(r.body.toString())).toStrictEqual({ id: 'a1b2c3' });
      const { crashReports } = JSON.parse((await get('/__received')).body.toString());
      // One envelope gives one record for each item, in the order sent, and the project comes from
      // the number in the path.
      expect(
        crashReports.map((c: { type: string; project: string }) => [c.project, c.type]),
      ).toStrictEqual([
        ['42', 'event'],
        ['42', 'session'],
      ]);
      expect(crashReports[0].event).toStrictEqual(event);
    });
  }

  test('the store endpoint records its JSON event', async () => {
    await get('/__received', { method: 'DELETE' });
    const r = await get('/api/7/store/', {
      method: 'POST',
      body: Buffer.from(JSON.stringify(event)),
    });
    expect(r.status).toBe(200);
    expect(server.received.crashReports.length).toBe(1);
    // This endpoint takes the bare event as its body, so there is no envelope header to record and
    // the field is null.
    expect(server.received.crashReports[0]).toStrictEqual({
      project: '7',
      endpoint: 'store',
      envelopeHeader: null,
      type: 'event',
      event,
    });
  });

  test('a body that is no envelope is refused and nothing is recorded', async () => {
    await get('/__received', { method: 'DELETE' });
    const r = await get('/api/42/envelope/', { method: 'POST', body: Buffer.from('not json\n') });
    expect(r.status).toBe(400);
    // Had the records not been cleared first, an empty list here would prove nothing about this
    // request.
    expect(server.received.crashReports).toStrictEqual([]);
  });
});

test.describe('station server building blocks', () => {
  test('the MP3 fixtures split into whole 64 kbps frames', () => {
    const { chord, tone } = loadFixtures();
    for (const mp3 of [chord, tone]) {
      expect(mp3.bitrateKbps).toBe(64);
      // An MPEG-1 Layer III frame holds 1152 samples, which at 44100 Hz last 1152 / 44100 s, about
      // 26.122 ms.
      expect(Math.abs(mp3.frameMs - 26.122) < 0.01).toBeTruthy();
      for (const f of mp3.frames) expect([f[0], f[1] & 0xe0]).toStrictEqual([0xff, 0xe0]);
    }
    // The 100 ms of slack is a little under four frames, so between 303 and 310 frames pass.
    expect(Math.abs(chord.frames.length * chord.frameMs - 8000) < 100, 'about 8 s').toBeTruthy();
    expect(() => splitMp3Frames(Buffer.from('no audio here'))).toThrow();
  });

  // Three segments of two seconds make a loop of six seconds. Their data can be empty, as these
  // tests look only at numbering and timing.
  const segments = Array.from({ length: 3 }, () => ({ data: Buffer.alloc(0), durationS: 2 }));
  // The first index is the elapsed time divided by two seconds, rounded down: 2.5 s gives 1.
  // Indexes 3 and 6 begin a new pass of the loop and carry a discontinuity; index 0 does not. The
  // sequence counts discontinuities that have left the window: at 6 s segment 3 is still inside,
  // so it is 0, and at 8 s the window is 4 to 6, so it is 1.
  const windows = [
    { elapsedS: 0, first: 0, discontinuities: [], sequence: 0 },
    { elapsedS: 2.5, first: 1, discontinuities: [3], sequence: 0 },
    { elapsedS: 6, first: 3, discontinuities: [3], sequence: 0 },
    { elapsedS: 8, first: 4, discontinuities: [6], sequence: 1 },
    { elapsedS: 12, first: 6, discontinuities: [6], sequence: 1 },
  ];
  for (const w of windows) {
    test(`the live window ${w.elapsedS} s in starts at segment ${w.first}`, () => {
      const win = liveWindow(segments, w.elapsedS, 3);
      expect(win.mediaSequence).toBe(w.first);
      // Indexes keep growing past the three segments given and do not wrap to 0, so a player can
      // tell a repeated segment from one it has already played.
      expect(win.segments.map((s) => s.index)).toStrictEqual([w.first, w.first + 1, w.first + 2]);
      expect(win.segments.filter((s) => s.discontinuity).map((s) => s.index)).toStrictEqual(
        w.discontinuities,
      );
      expect(win.discontinuitySequence).toBe(w.sequence);
    });
  }
});
