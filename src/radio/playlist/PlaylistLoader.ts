import type { PlaylistSource } from '../../config/records';
import type { TrackItem } from '../PlayerState';
import { makeTrackItem } from '../trackItem';
import { readExtendedM3u, type PlaylistEntry } from './extendedM3u';
import { fetchPlaylistText, type PlaylistFetchPorts } from './fetchPlaylistText';

/** The stations of a successful load, in station order; empty for a playlist without any. */
export class PlaylistResult {
  constructor(readonly items: readonly TrackItem[]) {}
}

const GROUP = 'group-title';
const NO_GROUP = 'other';

/** A station from a playlist entry: its trimmed link is the stream address. */
export function trackItemFromEntry(entry: PlaylistEntry): TrackItem {
  const id = entry.link.trim();
  return makeTrackItem({
    id,
    title: entry.title !== '' ? entry.title : id !== '' ? id : 'Track error',
    album: '',
    artist: null,
    duration: null,
    playable: true,
  });
}

/**
 * Orders entries group by group ("group-title"; none counts as "other"): groups in the order of
 * their first entries, file order inside each.
 */
export function groupEntries(entries: readonly PlaylistEntry[]): PlaylistEntry[] {
  const groups = new Map<string, PlaylistEntry[]>();
  for (const entry of entries) {
    const key = entry.attributes.get(GROUP) ?? NO_GROUP;
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups.values()].flat();
}

/** Loads the stations of one playlist; made for a single load. */
export class PlaylistLoader {
  constructor(
    readonly source: PlaylistSource,
    private readonly ports: PlaylistFetchPorts,
  ) {}

  async loadPlaylistItems(): Promise<PlaylistResult> {
    const text = await fetchPlaylistText(this.source, this.ports);
    const entries = readExtendedM3u(text);
    return new PlaylistResult(groupEntries(entries).map(trackItemFromEntry));
  }
}
