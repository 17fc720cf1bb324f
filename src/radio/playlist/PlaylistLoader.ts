import type { PlaylistSource } from '@/config/records';
import type { TrackItem } from '@/radio/PlayerState';
import { stationItem } from '@/radio/trackItem';
import { fetchPlaylistText, type PlaylistFetchPorts } from './fetchPlaylistText';
import { scanExtendedM3u } from './m3uScan';

/** The stations of a successful load, in station order; empty for a playlist without any. */
export class PlaylistResult {
  constructor(readonly items: readonly TrackItem[]) {}
}

const GROUP = 'group-title';
const NO_GROUP = 'other';

/**
 * The stations of an extended M3U text, group by group ("group-title"; none counts as "other"):
 * groups in the order of their first entries, file order inside each. A station's id is its
 * trimmed address; its title is the entry's title, else the address, else "Track error".
 * Reads only the title, the group and the address of each entry.
 */
export function readStations(text: string): TrackItem[] {
  const groups = new Map<string, TrackItem[]>();
  let last: TrackItem[] | undefined;
  let lastKey: string | undefined;
  scanExtendedM3u(text, (entry) => {
    const id = text.slice(entry.addressStart, entry.addressEnd);
    const title =
      entry.titleEnd > entry.titleStart ? entry.title() : id !== '' ? id : 'Track error';
    const key = entry.attribute(GROUP) ?? NO_GROUP;
    // Neighbours mostly share a group: skip the map for them.
    if (key !== lastKey) {
      lastKey = key;
      last = groups.get(key);
      if (!last) groups.set(key, (last = []));
    }
    last!.push(stationItem(id, title));
  });
  if (groups.size <= 1) return last ?? [];
  const out: TrackItem[] = [];
  for (const group of groups.values()) for (const item of group) out.push(item);
  return out;
}

/** Loads the stations of one playlist; made for a single load. */
export class PlaylistLoader {
  constructor(
    readonly source: PlaylistSource,
    private readonly ports: PlaylistFetchPorts,
  ) {}

  async loadPlaylistItems(): Promise<PlaylistResult> {
    const text = await fetchPlaylistText(this.source, this.ports);
    return new PlaylistResult(readStations(text));
  }
}
