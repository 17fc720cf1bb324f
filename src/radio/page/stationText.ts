import type { TrackItem } from '@/radio/PlayerState';

/** A station's one-line text: its title, then " - " and its artist when it has one. */
export function stationRowText(item: TrackItem): string {
  return item.artist == null ? item.title : `${item.title} - ${item.artist}`;
}
