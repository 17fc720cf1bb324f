import type { MediaItem, ServiceProcessingState } from '@/platform/audio-service/types';
import { listEquals } from '@/lib/equality';
import { playerErrors, type PlayerError } from './PlayerError';

/** A station or queue entry: the background-audio service's media record, equal only to itself. */
export type TrackItem = MediaItem;

/** Playback as a whole: `error` once a playback error occurred; it never goes back. */
export type ActivePlayerStatus = 'initial' | 'error';

/** Outcome of the last playlist load. */
export type TracksStatus = 'initial' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';

/** The one immutable state of a radio player, as its controller publishes it. */
export interface PlayerState {
  readonly tracksStatus: TracksStatus;
  readonly stations: readonly TrackItem[];
  readonly queue: readonly TrackItem[];
  readonly queueIndex: number;
  readonly selectedIndex: number;
  readonly currentItem: TrackItem | null;
  readonly selectedStation: TrackItem | null;
  readonly status: ActivePlayerStatus;
  readonly processingState: ServiceProcessingState;
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  readonly error: PlayerError;
}

export const initialPlayerState: PlayerState = {
  tracksStatus: 'initial',
  stations: [],
  queue: [],
  queueIndex: 0,
  selectedIndex: 0,
  currentItem: null,
  selectedStation: null,
  status: 'initial',
  processingState: 'idle',
  isActive: false,
  isPlaying: false,
  error: playerErrors.none(),
};

/** Changes for `withChanges`; a missing, undefined or null value keeps the current one. */
export type PlayerStateChanges = {
  readonly [K in keyof PlayerState]?: PlayerState[K] | null;
};

/** `state` with `changes`; items and the error never go back to none this way. */
export function withChanges(state: PlayerState, changes: PlayerStateChanges): PlayerState {
  const given = Object.entries(changes).filter(([, value]) => value != null);
  return { ...state, ...(Object.fromEntries(given) as Partial<PlayerState>) };
}

const sameItem = (a: TrackItem, b: TrackItem) => a === b;

/** Field-by-field equality: lists element by element, items and the error by identity. */
export function samePlayerState(a: PlayerState, b: PlayerState): boolean {
  return (
    a.tracksStatus === b.tracksStatus &&
    listEquals(a.stations, b.stations, sameItem) &&
    listEquals(a.queue, b.queue, sameItem) &&
    a.queueIndex === b.queueIndex &&
    a.selectedIndex === b.selectedIndex &&
    a.currentItem === b.currentItem &&
    a.selectedStation === b.selectedStation &&
    a.status === b.status &&
    a.processingState === b.processingState &&
    a.isActive === b.isActive &&
    a.isPlaying === b.isPlaying &&
    a.error === b.error
  );
}
