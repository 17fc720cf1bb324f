/*
 * Times the app's playlist reader against two libraries and a bare line split on one generated
 * playlist. Each candidate's time and heap growth are gathered over interleaved rounds, then the
 * app's medians are set against each other candidate's.
 */
import { parseM3U } from '@iptv/playlist';
import { parse as iptvPlaylistParser } from 'iptv-playlist-parser';
import { readStations } from '@/radio/playlist/PlaylistLoader';
import { median } from './browser';
import type { BenchResult } from './types';

const ENTRIES = 100_000;
const RUNS = Number(process.env.BENCH_PLAYLIST_RUNS ?? 9);

function generatePlaylist(): string {
  const lines = ['#EXTM3U'];
  for (let i = 0; i < ENTRIES; i++) {
    // The groups repeat every 37 entries: entry 36 is in Group 36 and entry 37 is back in Group 0.
    const group = `Group ${i % 37}`;
    lines.push(
      `#EXTINF:-1 tvg-id="station${i}" group-title="${group}",Generated station ${i}`,
      `http://streams.example:8000/station/${i}/live.mp3`,
    );
  }
  return lines.join('\n') + '\n';
}

function gc(): void {
  // Node exposes this function under --expose-gc; without it the call does nothing, and earlier
  // garbage can blur the heap figures.
  (globalThis as { gc?: () => void }).gc?.();
}

interface Candidate {
  readonly name: string;
  /** Returns how many entries it read, checked against the others. */
  readonly run: (text: string) => number;
}

/**
 * The app's reader must stay first, since the results take the first series as ours and name the
 * rest by position.
 */
const CANDIDATES: readonly Candidate[] = [
  { name: 'ours (read + group + items)', run: (t) => readStations(t).length },
  { name: 'iptv-playlist-parser parse', run: (t) => iptvPlaylistParser(t).items.length },
  { name: '@iptv/playlist parseM3U', run: (t) => parseM3U(t).channels.length },
  {
    name: 'bare split into lines',
    run: (t) => {
      let n = 0;
      for (const line of t.split('\n')) if (line.startsWith('http')) n++;
      return n;
    },
  },
];

interface Series {
  readonly seconds: number[];
  /**
   * Largest heap growth measured just after a counted run; it starts at 0, so a run that ends with
   * a smaller heap cannot lower it.
   */
  peakHeapMb: number;
}

/**
 * Runs the candidates in turn (A, B, C, D, A, B …) so the machine's drift hits all alike; the
 * first round warms the code up and is not counted.
 */
function measureInterleaved(text: string): Series[] {
  const series: Series[] = CANDIDATES.map(() => ({ seconds: [], peakHeapMb: 0 }));
  for (let round = 0; round <= RUNS; round++) {
    CANDIDATES.forEach((candidate, i) => {
      gc();
      const before = process.memoryUsage().heapUsed;
      const t = process.hrtime.bigint();
      const n = candidate.run(text);
      const seconds = Number(process.hrtime.bigint() - t) / 1e9;
      const grown = (process.memoryUsage().heapUsed - before) / (1024 * 1024);
      // Checked after the clock stops and before the warm-up exit, so a miscount already fails in
      // round 0.
      if (n !== ENTRIES) throw new Error(`${candidate.name} read ${n} entries, not ${ENTRIES}`);
      if (round === 0) return;
      series[i].seconds.push(seconds);
      series[i].peakHeapMb = Math.max(series[i].peakHeapMb, grown);
    });
  }
  return series;
}

export function playlistBench(): Promise<BenchResult[]> {
  const text = generatePlaylist();
  const mb = Buffer.byteLength(text) / (1024 * 1024);
  const [ours, ...others] = measureInterleaved(text);
  const note = (s: Series) =>
    `${(mb / median(s.seconds)).toFixed(0)} MB/s, peak heap +${s.peakHeapMb.toFixed(0)} MB`;
  // The rest lost its first element, hence the shift: index 0 here is candidate 1. A
  // value-to-baseline ratio of 0.125 means eight times as fast.
  const results = others.map((other, i) => ({
    name: `${ENTRIES} entries (${mb.toFixed(1)} MB), s: ours vs ${CANDIDATES[i + 1].name}`,
    value: median(ours.seconds),
    baseline: median(other.seconds),
    note: `ours ${note(ours)}; baseline ${note(other)}; goal vs iptv-playlist-parser ≤ 0.125`,
    runs: { value: ours.seconds, baseline: other.seconds },
  }));
  return Promise.resolve(results);
}
