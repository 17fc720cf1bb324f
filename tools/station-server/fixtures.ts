import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';

import { type Mp3Frames, splitMp3Frames } from './mp3';

export const FIXTURE_DIR = join(__dirname, '..', '..', 'assets', 'fixtures') + sep;

export interface HlsSegment {
  readonly data: Buffer;
  readonly durationS: number;
}

export interface Fixtures {
  readonly chord: Mp3Frames;
  readonly tone: Mp3Frames;
  /** Finite files served whole, by name. */
  readonly files: ReadonlyMap<string, Buffer>;
  readonly hlsSegments: readonly HlsSegment[];
  /** DASH manifest and its segments, by their path under /streams/. */
  readonly dash: ReadonlyMap<string, Buffer>;
}

function read(name: string): Buffer {
  return readFileSync(FIXTURE_DIR + name);
}

/** Segment names and durations come from the playlist that made them. */
function readHlsSegments(): HlsSegment[] {
  const lines = read('hls/fixture.m3u8').toString('utf8').split(/\r?\n/);
  const segments: HlsSegment[] = [];
  let duration: number | null = null;
  for (const line of lines) {
    const m = /^#EXTINF:([\d.]+)/.exec(line);
    if (m) duration = Number(m[1]);
    else if (line !== '' && !line.startsWith('#') && duration !== null) {
      segments.push({ data: read(`hls/${line}`), durationS: duration });
      duration = null;
    }
  }
  if (segments.length === 0) throw new Error('no HLS fixture segments');
  return segments;
}

let loaded: Fixtures | null = null;

export function loadFixtures(): Fixtures {
  if (loaded) return loaded;
  const dash = new Map<string, Buffer>();
  for (const n of readdirSync(FIXTURE_DIR + 'dash')) {
    // The manifest names its segments relative to itself: "dash/init.m4s" beside "stream.mpd".
    dash.set(n === 'stream.mpd' ? n : `dash/${n}`, read(`dash/${n}`));
  }
  loaded = {
    chord: splitMp3Frames(read('chord.mp3')),
    tone: splitMp3Frames(read('tone.mp3')),
    files: new Map(['blip.mp3', 'chord.mp3', 'tone.mp3'].map((n) => [n, read(n)])),
    hlsSegments: readHlsSegments(),
    dash,
  };
  return loaded;
}
