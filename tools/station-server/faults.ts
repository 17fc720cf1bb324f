/**
 * Stations that fail the way real ones do (silence after the answer, garbage, a playlist that
 * disappears, a slow answer, a dropped connection) and the playlists that list them. Kept apart
 * from the main playlist, whose stations and order other tests rely on.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { HlsSegment } from './fixtures';
import type { Mp3Frames } from './mp3';
import type { PlaylistBody } from './playlists';
import { livePlaylistText, liveWindow, servePacedMp3 } from './streams';

const M3U = 'audio/x-mpegurl';

export interface FaultOptions {
  /** How long the slow station waits before it answers. */
  readonly slowAnswerMs?: number;
  /** How long the vanishing HLS playlist is served before it answers 404. */
  readonly vanishAfterMs?: number;
}

/** The playlist of faulty stations, each between good ones where a test needs a successor. */
export function faultPlaylistVariant(path: string, origin: string): PlaylistBody | null {
  const lines = (entries: readonly (readonly [string, string])[]) =>
    Buffer.from(
      ['#EXTM3U', ...entries.flatMap(([t, link]) => [`#EXTINF:-1 group-title="Faults",${t}`, link])]
        .join('\n')
        .concat('\n'),
    );
  switch (path) {
    case '/playlists/faults.m3u':
      return {
        status: 200,
        contentType: `${M3U}; charset=utf-8`,
        body: lines([
          ['Quorvel Chord FM', `${origin}/streams/endless.mp3`],
          ['Cut Station', `${origin}/streams/cut.mp3`],
          ['Quorvel Tone Radio', `${origin}/streams/tone.mp3`],
          ['Stalled Station', `${origin}/streams/stall.mp3`],
          ['Garbage Station', `${origin}/streams/garbage.mp3`],
          ['Vanishing HLS', `${origin}/streams/vanishing.m3u8`],
          ['Slow Station', `${origin}/streams/slow.mp3`],
        ]),
      };
    case '/playlists/all-dead.m3u':
      // Six stations that fail at once, so the retries try every one of them quickly.
      return {
        status: 200,
        contentType: `${M3U}; charset=utf-8`,
        body: lines([
          ['Missing Station', `${origin}/streams/missing.mp3`],
          ['Dropped Station', `${origin}/streams/dropped.mp3`],
          ['Broken Address', 'http://[::1'],
          ['Local File', 'file:///etc/passwd'],
          ['Script Link', 'javascript:void(0)'],
          ['Inline Data', 'data:audio/mpeg;base64,AAAA'],
        ]),
      };
    default:
      return null;
  }
}

/** Bytes that no decoder takes for audio, the same on every run. */
function garbageChunk(seed: number, size: number): Buffer {
  const out = Buffer.alloc(size);
  let x = seed >>> 0 || 1;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // Never 0xFF, so nothing looks like the start of an MPEG frame.
    out[i] = (x >>> 0) % 0xff;
  }
  return out;
}

export interface FaultStreams {
  /** Serves `path` if it is one of the faulty streams; returns whether it did. */
  serve(path: string, req: IncomingMessage, res: ServerResponse): boolean;
}

export function faultStreams(
  fixtures: { readonly chord: Mp3Frames; readonly hlsSegments: readonly HlsSegment[] },
  timers: Set<NodeJS.Timeout>,
  options: FaultOptions = {},
): FaultStreams {
  // The vanishing playlist is served from its first request on, and returns after a quiet spell.
  let vanishingSince: number | null = null;
  let vanishingLast = 0;
  const later = (res: ServerResponse, ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
    res.on('close', () => {
      clearTimeout(timer);
      timers.delete(timer);
    });
  };

  return {
    serve(path, req, res) {
      switch (path) {
        case '/streams/dropped.mp3':
          req.socket.destroy();
          return true;
        case '/streams/garbage.mp3': {
          res.writeHead(200, {
            'Content-Type': 'audio/mpeg',
            'Cache-Control': 'no-cache, no-store',
          });
          if (req.method === 'HEAD') {
            res.end();
            return true;
          }
          let k = 1;
          const send = () => {
            if (res.writableLength < 64 * 1024) res.write(garbageChunk(k++, 4096));
          };
          send();
          const tick = setInterval(send, 250);
          res.on('close', () => clearInterval(tick));
          return true;
        }
        case '/streams/slow.mp3':
          later(res, options.slowAnswerMs ?? 3000, () =>
            servePacedMp3(req, res, fixtures.chord, { burstBytes: 64 * 1024 }),
          );
          return true;
        case '/streams/vanishing.m3u8': {
          const now = performance.now();
          if (vanishingSince === null || now - vanishingLast > 30_000) vanishingSince = now;
          vanishingLast = now;
          if (now - vanishingSince > (options.vanishAfterMs ?? 5000)) {
            res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
            res.end('The playlist is gone.\n');
            return true;
          }
          const window = liveWindow(fixtures.hlsSegments, (now - vanishingSince) / 1000, 4);
          const body = livePlaylistText(window, (i) => `live/${i}.ts`);
          res.writeHead(200, {
            'Content-Type': 'application/vnd.apple.mpegurl',
            'Cache-Control': 'no-cache, no-store',
          });
          res.end(req.method === 'HEAD' ? undefined : body);
          return true;
        }
        default:
          return false;
      }
    },
  };
}
