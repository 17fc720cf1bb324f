/*
 * Runs a local HTTP server that serves radio playlists, audio streams and pages, and records the
 * reports posted to it. Each request passes through one `handle` closure that tries its routes in
 * a fixed order: preflight, crash ingest, control paths, the maker service, then read-only
 * content, with a 404 page at the end. The closures share the recorded lists, the main playlist
 * override, the pending timers and the open sockets. The origin is filled in only after the port
 * is bound, because playlists and the returned URL are built from it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { faultStreams, type FaultOptions } from './faults';
import { loadFixtures } from './fixtures';
import { type CrashReport, decodeBody, eventIdOf, parseEnvelope, parseStore } from './ingest';
import { PLAYLIST_INDEX, mainPlaylist, playlistVariant } from './playlists';
import { livePlaylistText, liveWindow, servePacedMp3, serveStall } from './streams';
import { makerService, type MakerRequest } from './makerService';
import { env } from '../env';

export const DEFAULT_PORT = 8090;

export interface RecordedRequest {
  readonly path: string;
  readonly query: Record<string, string>;
}

export interface Received {
  readonly crashReports: CrashReport[];
  readonly pings: MakerRequest[];
  readonly events: MakerRequest[];
}

export interface StationServerOptions {
  /** 0 picks a free port; default: env STATION_SERVER_PORT, else 8090. */
  readonly port?: number;
  readonly host?: string;
  /** The ping endpoint's reply body. */
  readonly pingReply?: unknown;
  /** The key the event endpoint checks signatures with; default env PING_SERVICE_APP_ID. */
  readonly serviceAppId?: string;
  /** Delay of /playlists/slow.m3u without ?ms=. */
  readonly slowDelayMs?: number;
  /** When the cut station drops its connection. */
  readonly cutAfterMs?: number;
  /** Timings of the faulty stations. */
  readonly faults?: FaultOptions;
}

export interface StationServer {
  readonly url: string;
  readonly port: number;
  /**
   * The live lists, not a snapshot: entries appear as requests come in, and DELETE on
   * `/__received` empties them.
   */
  readonly received: Received;
  close(): Promise<void>;
}

export const DEFAULT_PING_REPLY = {
  isEnabled: true,
  interstitialDelay: 120000,
  splashDelayMin: 0,
  splashDelayMax: 0,
};

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Type, Content-Range',
  'Access-Control-Max-Age': '600',
};

const HLS_WINDOW = 4;

function page(title: string, body: string): string {
  return (
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${title}</title>` +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body style="font-family: sans-serif; margin: 2em"><h1>${title}</h1>${body}</body></html>\n`
  );
}

const PAGES: Record<string, string> = {
  '/developer': page(
    'Quorvel Radio Stations',
    '<p>Local developer page of the station server. The app opens it from its About page.</p>',
  ),
  '/android/cookies.html': page(
    'Cookies and privacy',
    '<p>This local station server sets no cookies. The app shows this page from its consent ' +
      'notice.</p>',
  ),
};

/**
 * Anything but a whole number from 0 to 65535 counts as unset, so "70000" or "80a" leads to the
 * default port instead of an error from `listen`.
 */
function envPort(): number | undefined {
  const raw = env.STATION_SERVER_PORT;
  if (raw === undefined || raw === '') return undefined;
  const n = Number(raw);
  return Number.isInteger(n) && n >= 0 && n < 65536 ? n : undefined;
}

function send(res: ServerResponse, status: number, type: string, body: Buffer | string): void {
  // Content-Length counts bytes, not characters, so text is encoded before it is measured: "é" has
  // length 1 but takes 2 bytes.
  const data = typeof body === 'string' ? Buffer.from(body) : body;
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': data.length });
  res.end(res.req.method === 'HEAD' ? undefined : data);
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

/** A whole file with single-range support, so a player can seek in it. */
function sendFile(req: IncomingMessage, res: ServerResponse, data: Buffer, type: string): void {
  // Takes a single range only. Several ranges, another unit or no bounds at all get the whole file
  // with status 200, as a missing header does.
  const m = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!m || (m[1] === '' && m[2] === '')) {
    res.setHeader('Accept-Ranges', 'bytes');
    send(res, 200, type, data);
    return;
  }
  const size = data.length;
  // An empty first number asks for the last N bytes: of 1000 bytes, `bytes=-200` gives 800 to 999.
  // An empty second number runs to the end, so `bytes=500-` gives 500 to 999.
  let start = m[1] === '' ? size - Number(m[2]) : Number(m[1]);
  let end = m[1] === '' || m[2] === '' ? size - 1 : Number(m[2]);
  start = Math.max(0, start);
  end = Math.min(size - 1, end);
  // After clamping, this holds when the start lies at or past the end of the file: `bytes=1000-`
  // of 1000 bytes gives start 1000 and end 999. An empty file ends up here for any range, since
  // its end is -1.
  if (start > end) {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  res.writeHead(206, {
    'Content-Type': type,
    'Content-Length': end - start + 1,
    'Content-Range': `bytes ${start}-${end}/${size}`,
    'Accept-Ranges': 'bytes',
  });
  // The range includes its last byte but `subarray` leaves its end out, hence the `+ 1`;
  // `bytes=0-0` sends one byte.
  res.end(req.method === 'HEAD' ? undefined : data.subarray(start, end + 1));
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function startStationServer(
  options: StationServerOptions = {},
): Promise<StationServer> {
  const fixtures = loadFixtures();
  const host = options.host ?? '127.0.0.1';
  const received: Received = { crashReports: [], pings: [], events: [] };
  const sockets = new Set<Socket>();
  // Delayed replies still to come. `faultStreams` gets the same set, so `close` can cancel its
  // timers too.
  const pendingTimers = new Set<NodeJS.Timeout>();
  let origin = '';
  let liveStart = performance.now();
  // Tests point the app's main playlist at a variant, since the app's address is built in.
  let mainAs: string | null = null;
  const faults = faultStreams(fixtures, pendingTimers, options.faults);
  const maker = makerService({
    defaultReply: options.pingReply ?? DEFAULT_PING_REPLY,
    serviceAppId: options.serviceAppId ?? (env.PING_SERVICE_APP_ID || undefined),
    pings: received.pings,
    events: received.events,
  });

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Set before any route runs, so that a later `writeHead` merges them in and error replies
    // carry them too.
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v);
    const url = new URL(req.url ?? '/', origin);
    const path = url.pathname;
    const method = req.method ?? 'GET';
    if (method === 'OPTIONS') {
      const asked = req.headers['access-control-request-headers'];
      res.writeHead(204, { 'Access-Control-Allow-Headers': asked ?? '*' });
      res.end();
      return;
    }

    const ingest = /^\/api\/([^/]+)\/(envelope|store)\/?$/.exec(path);
    if (ingest) {
      if (method !== 'POST') return sendJson(res, 405, { error: 'POST only' });
      const [, project, endpoint] = ingest;
      let reports: CrashReport[];
      // Reading, decoding and parsing share this block, so an error in any of them becomes a 400
      // and not the 500 of the outer catch. Reports are stored only after the whole body has
      // parsed, so a failed request adds none.
      try {
        const body = decodeBody(await readBody(req), req.headers['content-encoding']);
        reports =
          endpoint === 'envelope' ? parseEnvelope(project, body) : [parseStore(project, body)];
      } catch (e) {
        return sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
      }
      received.crashReports.push(...reports);
      return sendJson(res, 200, { id: eventIdOf(reports) });
    }

    if (path === '/__received') {
      if (method === 'DELETE') {
        // Emptied in place because the maker service and the caller hold the same arrays; new
        // arrays would leave them with the old ones. The playlist override is not touched here.
        received.crashReports.length = 0;
        received.pings.length = 0;
        received.events.length = 0;
        maker.reset();
        res.writeHead(204);
        res.end();
        return;
      }
      return sendJson(res, 200, received);
    }

    if (path === '/__main-playlist') {
      if (method !== 'PUT' && method !== 'DELETE')
        return sendJson(res, 405, { error: 'PUT or DELETE' });
      // DELETE and a PUT without `as` both give null, which brings back the normal main playlist.
      const as = method === 'PUT' ? url.searchParams.get('as') : null;
      // Checked now, so an unknown variant fails here and not at a later playlist request.
      if (as !== null && !playlistVariant(as, origin)) {
        return sendJson(res, 400, { error: `no playlist ${as}` });
      }
      mainAs = as;
      res.writeHead(204);
      res.end();
      return;
    }

    // Asked before the GET and HEAD check, so it can answer other methods. A true result means the
    // request is dealt with.
    if (await maker.handle(req, res, url)) return;
    if (method !== 'GET' && method !== 'HEAD') return sendJson(res, 405, { error: 'GET only' });

    const fixed = playlistVariant(
      path === '/android/radio/quorvel.m3u' && mainAs ? mainAs : path,
      origin,
    );
    if (fixed) return send(res, fixed.status, fixed.contentType, fixed.body);
    if (path === '/playlists/slow.m3u') {
      // A missing `ms` also converts to 0, so `has` is needed to tell it from `ms=0`. Negative
      // numbers and text (NaN) fail `asked >= 0` and use the default delay.
      const asked = Number(url.searchParams.get('ms'));
      const delay =
        url.searchParams.has('ms') && asked >= 0 ? asked : (options.slowDelayMs ?? 3000);
      const timer = setTimeout(() => {
        pendingTimers.delete(timer);
        const body = mainPlaylist(origin);
        send(res, body.status, body.contentType, body.body);
      }, delay);
      pendingTimers.add(timer);
      // A client that leaves early cancels its reply. This also fires after a normal reply, where
      // clearing the finished timer does nothing.
      res.on('close', () => {
        clearTimeout(timer);
        pendingTimers.delete(timer);
      });
      return;
    }
    if (path === '/playlists/broken.m3u') {
      // No status line is sent, so the client meets a network error and not an HTTP one.
      req.socket.destroy();
      return;
    }

    const html = path === '/' ? rootPage() : PAGES[path];
    if (html) return send(res, 200, 'text/html; charset=utf-8', html);

    if (faults.serve(path, req, res)) return;
    switch (path) {
      case '/streams/endless.mp3':
        return servePacedMp3(req, res, fixtures.chord, { burstBytes: 64 * 1024 });
      case '/streams/tone.mp3':
        return servePacedMp3(req, res, fixtures.tone, { burstBytes: 64 * 1024 });
      case '/streams/cut.mp3':
        // Once cut, the station stays gone: a player resuming where it stopped gets no data.
        if (isResumeRequest(req)) {
          return send(res, 503, 'text/plain; charset=utf-8', 'The station is off the air.\n');
        }
        // A small burst, so the cut comes while the player still needs data.
        return servePacedMp3(req, res, fixtures.chord, {
          burstBytes: 16 * 1024,
          cutAfterMs: options.cutAfterMs ?? 2500,
        });
      case '/streams/stall.mp3':
        return serveStall(req, res);
      case '/streams/live.m3u8': {
        // The window depends only on the time since the server began listening, so players asking
        // at the same moment get the same list and no state is kept per player.
        const window = liveWindow(
          fixtures.hlsSegments,
          (performance.now() - liveStart) / 1000,
          HLS_WINDOW,
        );
        res.setHeader('Cache-Control', 'no-cache, no-store');
        return send(
          res,
          200,
          'application/vnd.apple.mpegurl',
          livePlaylistText(window, (k) => `live/${k}.ts`),
        );
      }
    }
    const segment = /^\/streams\/live\/(\d+)\.ts$/.exec(path);
    if (segment) {
      const k = Number(segment[1]);
      // Segment numbers keep growing while the fixtures repeat: with 5 fixtures, segment 12 is
      // fixture 2. Numbers outside the current window are served as well.
      const seg = fixtures.hlsSegments[k % fixtures.hlsSegments.length];
      return send(res, 200, 'video/mp2t', seg.data);
    }
    const dash = path.startsWith('/streams/') ? fixtures.dash.get(path.slice(9)) : undefined;
    if (dash) {
      const type = path.endsWith('.mpd') ? 'application/dash+xml' : 'audio/mp4';
      return sendFile(req, res, dash, type);
    }
    const file = /^\/files\/([\w.-]+)$/.exec(path);
    const fileData = file ? fixtures.files.get(file[1]) : undefined;
    if (fileData) return sendFile(req, res, fileData, 'audio/mpeg');

    send(res, 404, 'text/html; charset=utf-8', page404(path));
  };

  const server = createServer((req, res) => {
    // Once headers are out the status can't change, so a late failure breaks the connection
    // instead of ending the reply as if it were complete.
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) sendJson(res, 500, { error: String(e) });
      else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  // `??` keeps an explicit 0, so the system can pick a free port; the real number is read back
  // after listening.
  const port = options.port ?? envPort() ?? DEFAULT_PORT;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const bound = (server.address() as AddressInfo).port;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${bound}`;
  liveStart = performance.now();

  let closing: Promise<void> | null = null;
  return {
    url: origin,
    port: bound,
    received,
    close() {
      // Repeated calls share the first promise, so the shutdown runs once.
      closing ??= new Promise<void>((resolve) => {
        for (const t of pendingTimers) clearTimeout(t);
        pendingTimers.clear();
        maker.close();
        server.close(() => resolve());
        // `server.close` waits for open connections, and an endless stream would hold it forever,
        // so the tracked sockets are destroyed.
        for (const s of sockets) s.destroy();
      });
      return closing;
    },
  };
}

/** A range request that does not start at the first byte. */
function isResumeRequest(req: IncomingMessage): boolean {
  // `bytes=0-` counts as a fresh start, `bytes=4096-` as a resume.
  const m = /^bytes=(\d+)-/.exec(req.headers.range ?? '');
  return m !== null && Number(m[1]) > 0;
}

function rootPage(): string {
  const rows = PLAYLIST_INDEX.map(
    (p) => `<li><a href="${p.path}">${p.path}</a>: ${p.about}</li>`,
  ).join('');
  return page(
    'Quorvel station server',
    '<p>The local stations of Quorvel Radio Stations and their playlists (extended M3U):</p>' +
      `<ul>${rows}</ul>`,
  );
}

function page404(path: string): string {
  // The path comes from the request, so characters with a meaning in HTML are dropped before it
  // goes into the page.
  return page('Not Found', `<p>Nothing is served at ${path.replace(/[<>&"]/g, '')}.</p>`);
}
