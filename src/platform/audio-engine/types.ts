import type { Observable } from 'rxjs';

export type EngineProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** One address source of the playlist; `tag` is the caller's record for it. */
export interface AddressSource<Tag = unknown> {
  readonly uri: string;
  readonly tag: Tag;
}

/** A snapshot the engine emits whenever its playback changes. Times in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: EngineProcessingState;
  readonly position: number;
  readonly bufferedPosition: number | null;
  readonly duration: number | null;
  readonly currentIndex: number | null;
}

/** The engine's sources in order, with the shuffle order, as emitted on every change. */
export interface SequenceState<Tag = unknown> {
  readonly sequence: readonly AddressSource<Tag>[];
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly currentIndex: number | null;
  readonly loopMode: LoopMode;
}

/**
 * An error reported by the engine's native side (a media element or a platform player), with its
 * code. Anything else on the error stream is not a platform error.
 */
export class PlatformAudioError extends Error {
  constructor(
    readonly code: number | string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformAudioError';
  }
}

export function isPlatformAudioError(e: unknown): e is PlatformAudioError {
  return e instanceof PlatformAudioError;
}

/**
 * The playback contract the radio handler relies on. Streams that hold a value replay their
 * latest one to a new subscriber; `errors` emits error values and never completes.
 */
export interface AudioEngine<Tag = unknown> {
  /** Takes the sources and loads the one at `initialIndex`; rejects when it cannot load. */
  setSources(sources: readonly AddressSource<Tag>[], initialIndex: number): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  readonly sourceCount: number;

  /** Starts playback; resolves when playback is paused or stopped again. */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(positionMs: number, index?: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  /** Releases the player; nothing plays or emits afterwards. */
  dispose(): Promise<void>;

  readonly playing: boolean;
  readonly position: number;
  readonly bufferedPosition: number | null;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly currentIndex: number | null;
  /** Index before/after the current one in playing order and loop mode, or null. */
  readonly previousIndex: number | null;
  readonly nextIndex: number | null;

  readonly playbackEvents: Observable<PlaybackEvent>;
  readonly errors: Observable<unknown>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState<Tag> | null>;
}

export type AudioEngineFactory = <Tag>() => AudioEngine<Tag>;
