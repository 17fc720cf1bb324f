import type { IncomingMessage, ServerResponse } from 'node:http';

import type { HlsSegment } from './fixtures';
import type { Mp3Frames } from './mp3';

export interface PacedMp3Options {
  /** Bytes sent at once on connect, so a player can start before the pacing fills its buffer. */
  readonly burstBytes: number;
  /** When set, the connection is destroyed this long after it opened. */
  readonly cutAfterMs?: number;
  readonly tickMs?: number;
  readonly now?: () => number;
}

const ICY_HEADERS = { 'icy-br': '64', 'icy-pub': '0' };
/** Past this much unsent data the client is not reading; pacing waits instead of queueing more. */
const MAX_QUEUED_BYTES = 256 * 1024;

/**
 * An endless Icecast-style MP3 stream: a burst, then frames at the bitrate, looping the fixture
 * until the client goes away. No length and no ranges, as a live radio stream sends.
 */
export function servePacedMp3(
  req: IncomingMessage,
  res: ServerResponse,
  mp3: Mp3Frames,
  options: PacedMp3Options,
): void {
  res.writeHead(200, {
    'Content-Type': 'audio/mpeg',
    'Cache-Control': 'no-cache, no-store',
    'icy-name': 'Quorvel local stream',
    ...ICY_HEADERS,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const now = options.now ?? (() => performance.now());
  const { frames, frameMs } = mp3;
  let sent = 0;
  const writeFrames = (count: number) => {
    for (let i = 0; i < count && res.writableLength < MAX_QUEUED_BYTES; i++) {
      res.write(frames[sent % frames.length]);
      sent += 1;
    }
  };
  let burstFrames = 0;
  for (let bytes = 0; bytes < options.burstBytes; burstFrames++) {
    bytes += frames[burstFrames % frames.length].length;
  }
  writeFrames(burstFrames);
  const start = now();
  const timer = setInterval(() => {
    const due = burstFrames + Math.floor((now() - start) / frameMs);
    if (due > sent) writeFrames(due - sent);
  }, options.tickMs ?? 50);
  const cut =
    options.cutAfterMs === undefined
      ? null
      : setTimeout(() => res.socket?.destroy(), options.cutAfterMs);
  res.on('close', () => {
    clearInterval(timer);
    if (cut) clearTimeout(cut);
  });
}

/** Sends the headers of an MP3 stream and then nothing, until the client gives up. */
export function serveStall(req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Cache-Control': 'no-cache, no-store' });
  if (req.method === 'HEAD') res.end();
  else res.flushHeaders();
}

export interface LiveWindow {
  readonly mediaSequence: number;
  readonly discontinuitySequence: number;
  readonly segments: readonly { index: number; durationS: number; discontinuity: boolean }[];
}

/**
 * The sliding window of a live stream that loops the fixture segments: segment k plays fixture
 * k mod n, and each loop restarts the timestamps, hence a discontinuity where it wraps. The
 * stream is taken to have begun `windowSize` segments before `elapsedS` = 0, so a player can
 * start at once.
 */
export function liveWindow(
  segments: readonly HlsSegment[],
  elapsedS: number,
  windowSize: number,
): LiveWindow {
  const n = segments.length;
  const loopS = segments.reduce((sum, s) => sum + s.durationS, 0);
  const endOf = (k: number): number => {
    let t = Math.floor(k / n) * loopS;
    for (let i = 0; i <= k % n; i++) t += segments[i].durationS;
    return t;
  };
  const lead = endOf(windowSize - 1);
  let last = windowSize - 1;
  while (endOf(last + 1) <= elapsedS + lead) last += 1;
  const first = last - windowSize + 1;
  const list = [];
  for (let k = first; k <= last; k++) {
    list.push({
      index: k,
      durationS: segments[k % n].durationS,
      discontinuity: k > 0 && k % n === 0,
    });
  }
  return {
    mediaSequence: first,
    discontinuitySequence: Math.floor(first / n) - (first % n === 0 && first > 0 ? 1 : 0),
    segments: list,
  };
}

export function livePlaylistText(window: LiveWindow, segmentPath: (k: number) => string): string {
  const target = Math.ceil(Math.max(...window.segments.map((s) => s.durationS)));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${target}`,
    `#EXT-X-MEDIA-SEQUENCE:${window.mediaSequence}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${window.discontinuitySequence}`,
  ];
  for (const s of window.segments) {
    if (s.discontinuity) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${s.durationS.toFixed(6)},`, segmentPath(s.index));
  }
  return lines.join('\n') + '\n';
}
