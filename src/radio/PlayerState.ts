import type { MediaItem, ServiceProcessingState } from '../platform/audio-service/types';
import { listEquals } from '../lib/equality';
import { PlayerError, playerErrors } from './PlayerError';

/** A station or queue entry: the background-audio service's media record, equal only to itself. */
export type TrackItem = MediaItem;

/** Playback as a whole: `error` once a playback error occurred; it never goes back. */
export type ActivePlayerStatus = 'initial' | 'error';

/** Outcome of the last playlist load. */
export type TracksStatus = 'initial' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';

export interface PlayerStateFields {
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

/** Changes for `copyWith`; a missing, undefined or null value keeps the current one. */
export type PlayerStateChanges = {
  readonly [K in keyof PlayerStateFields]?: PlayerStateFields[K] | null;
};

const sameItem = (a: TrackItem, b: TrackItem) => a === b;

/** The one immutable state of a radio player, as its controller publishes it. */
export class PlayerState implements PlayerStateFields {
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

  constructor(fields: Partial<PlayerStateFields> = {}) {
    this.tracksStatus = fields.tracksStatus ?? 'initial';
    this.stations = fields.stations ?? [];
    this.queue = fields.queue ?? [];
    this.queueIndex = fields.queueIndex ?? 0;
    this.selectedIndex = fields.selectedIndex ?? 0;
    this.currentItem = fields.currentItem ?? null;
    this.selectedStation = fields.selectedStation ?? null;
    this.status = fields.status ?? 'initial';
    this.processingState = fields.processingState ?? 'idle';
    this.isActive = fields.isActive ?? false;
    this.isPlaying = fields.isPlaying ?? false;
    this.error = fields.error ?? playerErrors.none();
  }

  copyWith(changes: PlayerStateChanges = {}): PlayerState {
    return new PlayerState({
      tracksStatus: changes.tracksStatus ?? this.tracksStatus,
      stations: changes.stations ?? this.stations,
      queue: changes.queue ?? this.queue,
      queueIndex: changes.queueIndex ?? this.queueIndex,
      selectedIndex: changes.selectedIndex ?? this.selectedIndex,
      currentItem: changes.currentItem ?? this.currentItem,
      selectedStation: changes.selectedStation ?? this.selectedStation,
      status: changes.status ?? this.status,
      processingState: changes.processingState ?? this.processingState,
      isActive: changes.isActive ?? this.isActive,
      isPlaying: changes.isPlaying ?? this.isPlaying,
      error: changes.error ?? this.error,
    });
  }

  equals(o: PlayerState): boolean {
    return (
      this.tracksStatus === o.tracksStatus &&
      listEquals(this.stations, o.stations, sameItem) &&
      listEquals(this.queue, o.queue, sameItem) &&
      this.queueIndex === o.queueIndex &&
      this.selectedIndex === o.selectedIndex &&
      this.currentItem === o.currentItem &&
      this.selectedStation === o.selectedStation &&
      this.status === o.status &&
      this.processingState === o.processingState &&
      this.isActive === o.isActive &&
      this.isPlaying === o.isPlaying &&
      this.error === o.error
    );
  }
}
