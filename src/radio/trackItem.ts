import type { TrackItem } from './PlayerState';

/** Makes a media record; every call is a new record, equal only to itself. */
export function makeTrackItem(
  fields: Partial<TrackItem> & Pick<TrackItem, 'id' | 'title'>,
): TrackItem {
  return Object.freeze({
    album: null,
    artist: null,
    duration: null,
    playable: true,
    artUri: null,
    extras: null,
    ...fields,
  });
}

/** A playlist station: no album, artist or duration; built without a spread, as lists are long. */
export function stationItem(id: string, title: string): TrackItem {
  return Object.freeze({
    album: '',
    artist: null,
    duration: null,
    playable: true,
    artUri: null,
    extras: null,
    id,
    title,
  });
}

/** The copy a station start plays: same id, title, album and artist; duration zero; no art. */
export function freshStationCopy(item: TrackItem): TrackItem {
  return makeTrackItem({
    id: item.id,
    title: item.title,
    album: item.album,
    artist: item.artist,
    duration: 0,
    playable: true,
  });
}

/** A copy of `item` whose art is the image at `artUri`. */
export function withArtUri(item: TrackItem, artUri: string): TrackItem {
  return Object.freeze({ ...item, artUri });
}
