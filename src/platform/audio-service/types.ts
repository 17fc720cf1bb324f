/*
 * Defines the contract between a handler, which publishes state and carries out commands, and a
 * service, which displays that state. Data flows out through the handler's subjects, and user
 * input comes back through its promise-returning methods. A service obtains its handler by calling
 * the builder passed to start, so it can prepare the platform or release an earlier handler first.
 * Times in this contract are in milliseconds where a unit is given.
 */
import type { BehaviorSubject, Observable } from 'rxjs';

/** The service's media record. Records compare by identity: each is equal only to itself. */
export interface MediaItem {
  readonly id: string;
  readonly title: string;
  /**
   * Null and an empty string both mean no album to the services: the native one sends undefined
   * for either, the web one an empty string.
   */
  readonly album: string | null;
  readonly artist: string | null;
  /** Milliseconds, or null when unknown. */
  readonly duration: number | null;
  readonly playable: boolean;
  readonly artUri: string | null;
  readonly extras: Readonly<Record<string, unknown>> | null;
}

export type ServiceProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';
export type MediaAction = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext' | 'seek';

export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

/**
 * playing and processingState vary independently: a handler can be playing while still loading,
 * and the web service then reports "playing". Fields are read-only, so a change is published as a
 * new object, usually a spread of the current value.
 */
export interface ServicePlaybackState {
  readonly processingState: ServiceProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly queueIndex: number | null;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
}

/**
 * The starting value of a handler's playbackState. The freeze is shallow: it protects the fields
 * but not the array and set inside, which are shared by whoever uses this constant, so replace
 * them rather than change them.
 */
export const INITIAL_PLAYBACK_STATE: ServicePlaybackState = Object.freeze({
  processingState: 'idle',
  playing: false,
  controls: [],
  systemActions: new Set<MediaAction>(),
  androidCompactActionIndices: null,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1.0,
  queueIndex: null,
  repeatMode: 'none',
  shuffleMode: 'none',
});

/** What the service shows and drives: the handler's streams and its media commands. */
export interface ServiceAudioHandler {
  /**
   * A BehaviorSubject holds a current value, so a service that subscribes late still receives the
   * present state at once, and combining it with mediaItem yields a first result immediately.
   */
  readonly playbackState: BehaviorSubject<ServicePlaybackState>;
  readonly queue: BehaviorSubject<readonly MediaItem[]>;
  readonly mediaItem: BehaviorSubject<MediaItem | null>;
  /**
   * A plain Observable: listeners may not assume there is a current value.
   */
  readonly customEvent: Observable<unknown>;
  playHandler(): Promise<void>;
  pauseHandler(): Promise<void>;
  stopHandler(): Promise<void>;
  skipToPreviousItem(): Promise<void>;
  skipToNextItem(): Promise<void>;
  skipToQueueIndex(index: number): Promise<void>;
  /**
   * The Media Session gives seek times in seconds, so the web service multiplies by 1000 before
   * calling this.
   */
  seekHandler(positionMs: number): Promise<void>;
  setRepeat(mode: RepeatMode): Promise<void>;
  setShuffle(mode: ShuffleMode): Promise<void>;
  handlerCustomAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown>;
}

export interface AudioServiceSettings {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string | null;
  readonly notificationColor: number | null;
  readonly androidNotificationIcon: string;
  readonly androidResumeOnClick: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly androidShowNotificationBadge: boolean;
  readonly preloadArtwork: boolean;
  readonly artDownscaleWidth: number | null;
  readonly artDownscaleHeight: number | null;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly androidBrowsableRootExtras: Readonly<Record<string, unknown>> | null;
}

/** The background-audio service: shows a handler's state and hands it the media commands. */
export interface AudioService {
  /** Starts (or restarts) the service; calls `builder` once and resolves with its handler. */
  start<H extends ServiceAudioHandler>(
    settings: AudioServiceSettings,
    builder: () => H,
  ): Promise<H>;
}
