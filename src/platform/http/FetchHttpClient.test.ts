/**
 * @jest-environment ./src/platform/http/testing/nodeFetchEnvironment.js
 */
import type { Clock } from '@/lib/clock';
import { classifyFetchFailure } from './fetchFailure';
import { FetchHttpClient } from './FetchHttpClient';
import { nodeGlobals } from './testing/nodeGlobals';
import { refusedAddress, TestServer } from './testing/testServer';
import { HttpError, isNetworkFailure } from './types';

/**
 * Puts a `code` on the error, the way Node marks its system errors.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });

const LIMIT = 64 * 1024;

/**
 * The promise constructor runs its callback at once, so `resolve` is already the real one when it
 * is returned.
 */
function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * Signals from the server's `/silent` branch to the time-out test. They settle once and are never
 * renewed, so a second test using `/silent` would find them already resolved.
 */
const silentClosed = deferred();
const silentAnswered = deferred();

/** A clock whose timers run only when the test fires them. */
function firingClock() {
  const timers: (() => void)[] = [];
  const clock: Clock = {
    nowMs: () => 0,
    // The delay is ignored: a timer stays in the list until the test fires it or the client
    // cancels it, so 15 seconds need no waiting.
    setTimeout: (fn) => {
      timers.push(fn);
      return { cancel: () => timers.splice(timers.indexOf(fn), 1) };
    },
    setInterval: () => ({ cancel: () => undefined }),
  };
  // `splice(0)` empties the list before the callbacks run, so a fired timer no longer counts as
  // pending.
  return { clock, fire: () => timers.splice(0).forEach((fn) => fn()), count: () => timers.length };
}

describe('FetchHttpClient against a server on 127.0.0.1', () => {
  let server: TestServer;
  // Shared by the tests that need no control over time; the time-limit tests build their own
  // client with a firing clock.
  const client = new FetchHttpClient(nodeGlobals().fetch);

  beforeAll(async () => {
    server = await TestServer.start((req, res) => {
      if (req.url === '/missing') {
        res.writeHead(404, { 'Content-Type': 'text/html' });
        res.end('<html>Not found</html>');
        return;
      }
      if (req.url === '/silent') {
        // Answers the headers, then sends nothing more.
        res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl' });
        // Writing a first chunk without ending the response sends the headers but leaves the body
        // open, so the client waits in the middle of the body.
        res.write('#EXTM3U\n');
        // The socket closes when the client drops the connection, which is what the time-out test
        // waits for.
        req.socket.once('close', () => silentClosed.resolve());
        silentAnswered.resolve();
        return;
      }
      if (req.url === '/declared-large') {
        // Declares 65537 bytes, one over the limit, but sends 8 and never ends. The client has to
        // refuse on the header alone; reading the body would leave it waiting.
        res.writeHead(200, { 'Content-Length': String(LIMIT + 1) });
        res.write('#EXTM3U\n');
        return;
      }
      if (req.url === '/streamed-large') {
        // No Content-Length is set before the headers are written, so the body goes out chunked
        // and its excess shows only while the received bytes are being counted.
        res.writeHead(200);
        res.end(Buffer.alloc(LIMIT + 1, 0x41));
        return;
      }
      if (req.url === '/broken') {
        // Promises 100 bytes, sends 7 and cuts the socket, so the body ends too early.
        res.writeHead(200, { 'Content-Length': '100' });
        res.write('#EXTM3U');
        res.socket?.destroy();
        return;
      }
      res.writeHead(200, { 'Content-Type': 'audio/x-mpegurl; charset=windows-1251' });
      // 0xD0 on its own is not valid UTF-8, so the bytes would not survive a decoding step in the
      // client.
      res.end(Buffer.from([0x23, 0xd0]));
    });
  });
  afterAll(() => server.close());

  it('returns the body bytes and looks headers up by their lower-case name', async () => {
    const r = await client.get(`${server.origin}/list.m3u`);
    expect(r.status).toBe(200);
    expect(Array.from(r.body)).toEqual([0x23, 0xd0]);
    expect(r.header('content-type')).toBe('audio/x-mpegurl; charset=windows-1251');
    expect(r.header('x-absent')).toBeNull();
  });

  it('returns the body of any status', async () => {
    const r = await client.get(`${server.origin}/missing`);
    expect(r.status).toBe(404);
    expect(new TextDecoder().decode(r.body)).toContain('Not found');
  });

  it('fails as a connection failure when nothing listens', async () => {
    const error = await client.get(await refusedAddress()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('connection');
    expect(isNetworkFailure(error)).toBe(true);
  });

  it('fails as a connection failure when the connection breaks mid-body', async () => {
    const error = await client.get(`${server.origin}/broken`).catch((e: unknown) => e);
    expect((error as HttpError).kind).toBe('connection');
  });

  it('fails as a time-out when the response has not fully come in time, and closes it', async () => {
    const timers = firingClock();
    const timed = new FetchHttpClient(nodeGlobals().fetch, timers.clock);
    // Not awaited yet, because the test must fire the timer first. The `catch` is attached at once
    // so that the rejection is never left unhandled.
    const result = timed.get(`${server.origin}/silent`, { timeoutMs: 15_000 }).catch((e) => e);
    // Firing only after the server has answered makes the limit pass during the response, not
    // before the request arrives.
    await silentAnswered.promise;
    expect(timers.count()).toBe(1);
    timers.fire();
    const error = (await result) as HttpError;
    expect(error.kind).toBe('timeout');
    expect(isNetworkFailure(error)).toBe(true);
    // Ends only when the server sees the connection close; a client that merely rejected and kept
    // it open would make this test hang.
    await silentClosed.promise;
  });

  it('cancels its time limit once the response has come', async () => {
    const timers = firingClock();
    const timed = new FetchHttpClient(nodeGlobals().fetch, timers.clock);
    await timed.get(`${server.origin}/list.m3u`, { timeoutMs: 15_000 });
    // The client cancels the timer in its `finally` block; a timer left behind would still be
    // counted here.
    expect(timers.count()).toBe(0);
  });

  it.each(['/declared-large', '/streamed-large'])(
    'refuses a body over the size limit as other: %s',
    async (path) => {
      const error = await client
        .get(`${server.origin}${path}`, { maxBodyBytes: LIMIT })
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).kind).toBe('other');
    },
  );

  // The limit is inclusive: the body has 2 bytes, and 2 > 2 is false.
  it('takes a body of exactly the size limit', async () => {
    const r = await client.get(`${server.origin}/list.m3u`, { maxBodyBytes: 2 });
    expect(r.body.length).toBe(2);
  });

  // The first and last do not parse as a URL; the ftp address parses but is refused for its
  // scheme. All three fail before any fetch.
  it.each(['not an address', 'ftp://127.0.0.1/x.m3u', ''])(
    'rejects the address %j as other',
    async (a) => {
      const error = await client.get(a).catch((e: unknown) => e);
      expect((error as HttpError).kind).toBe('other');
      expect(isNetworkFailure(error)).toBe(false);
    },
  );
});

describe('classifyFetchFailure', () => {
  // The runtimes report failures differently, so each has its own rows: Node puts a code on the
  // error's `cause`, the browser row has only a TypeError, and the Expo rows differ only in their
  // message text. TLS and redirect failures count as other, although Node wraps them in the same
  // 'fetch failed' TypeError as a refused connection.
  it.each([
    [
      'Node: refused',
      new TypeError('fetch failed', { cause: coded('ECONNREFUSED') }),
      'connection',
    ],
    ['Node: reset', new TypeError('fetch failed', { cause: coded('ECONNRESET') }), 'connection'],
    [
      'Node: no such host',
      new TypeError('fetch failed', { cause: coded('ENOTFOUND') }),
      'connection',
    ],
    [
      'Node: broken socket',
      new TypeError('terminated', { cause: coded('UND_ERR_SOCKET') }),
      'connection',
    ],
    [
      'Node: connect time-out',
      new TypeError('fetch failed', { cause: coded('UND_ERR_CONNECT_TIMEOUT') }),
      'timeout',
    ],
    [
      'Node: headers time-out',
      new TypeError('fetch failed', { cause: coded('UND_ERR_HEADERS_TIMEOUT') }),
      'timeout',
    ],
    [
      'Node: TLS',
      new TypeError('fetch failed', { cause: coded('ERR_TLS_CERT_ALTNAME_INVALID') }),
      'other',
    ],
    [
      'Node: redirect loop',
      new TypeError('fetch failed', { cause: new Error('redirect count exceeded') }),
      'other',
    ],
    ['browser', new TypeError('Failed to fetch'), 'connection'],
    [
      'abort by time limit',
      Object.assign(new Error('signal timed out'), { name: 'TimeoutError' }),
      'timeout',
    ],
    [
      'Expo native: offline',
      new Error('fetch failed: The Internet connection appears to be offline.'),
      'connection',
    ],
    ['Expo native: time-out', new Error('fetch failed: The request timed out.'), 'timeout'],
    ['something else', new RangeError('bad'), 'other'],
  ])('%s', (_case, error, kind) => {
    expect(classifyFetchFailure(error)).toBe(kind);
  });
});
