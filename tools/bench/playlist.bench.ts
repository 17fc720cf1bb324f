import { parseM3U } from '@iptv/playlist';
import { readExtendedM3u } from '../../src/radio/playlist/extendedM3u';
import { groupEntries, trackItemFromEntry } from '../../src/radio/playlist/PlaylistLoader';
import { median } from './browser';
import type { BenchResult } from './types';

const ENTRIES = 100_000;
const RUNS = 7;

function generatePlaylist(): string {
  const lines = ['#EXTM3U'];
  for (let i = 0; i < ENTRIES; i++) {
    const group = `Group ${i % 37}`;
    lines.push(
      `#EXTINF:-1 tvg-id="station${i}" group-title="${group}",Generated station ${i}`,
      `http://streams.example:8000/station/${i}/live.mp3`,
    );
  }
  return lines.join('\n') + '\n';
}

function gc(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

/** Median seconds of `fn` over the runs, and the peak heap growth one run caused. */
function measure(fn: () => unknown): { seconds: number; heapMb: number } {
  const times: number[] = [];
  let peak = 0;
  for (let i = 0; i < RUNS; i++) {
    gc();
    const before = process.memoryUsage().heapUsed;
    const t = process.hrtime.bigint();
    const out = fn();
    times.push(Number(process.hrtime.bigint() - t) / 1e9);
    peak = Math.max(peak, process.memoryUsage().heapUsed - before);
    if (!out) throw new Error('no result');
  }
  return { seconds: median(times), heapMb: peak / (1024 * 1024) };
}

export async function playlistBench(): Promise<BenchResult[]> {
  const text = generatePlaylist();
  const mb = Buffer.byteLength(text) / (1024 * 1024);
  const ours = measure(() => groupEntries(readExtendedM3u(text)).map(trackItemFromEntry));
  const library = measure(() => parseM3U(text).channels);
  const split = measure(() => {
    let n = 0;
    for (const line of text.split('\n')) if (line.length > 0) n++;
    return n;
  });
  const note = (m: { seconds: number; heapMb: number }) =>
    `${(mb / m.seconds).toFixed(0)} MB/s, peak heap +${m.heapMb.toFixed(0)} MB`;
  return [
    {
      name: `parse+group+items ${ENTRIES} entries (${mb.toFixed(1)} MB), s vs @iptv/playlist`,
      value: ours.seconds,
      baseline: library.seconds,
      note: `ours ${note(ours)}; library ${note(library)}`,
    },
    {
      name: 'parse+group+items, s vs a bare split into lines',
      value: ours.seconds,
      baseline: split.seconds,
      note: `split ${note(split)}`,
    },
  ];
}
