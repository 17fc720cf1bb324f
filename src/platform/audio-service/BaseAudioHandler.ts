import { BehaviorSubject, ReplaySubject } from 'rxjs';
import {
  INITIAL_PLAYBACK_STATE,
  type MediaItem,
  type RepeatMode,
  type ServiceAudioHandler,
  type ServicePlaybackState,
  type ShuffleMode,
} from './types';

/**
 * The service's base handler: the four streams the service shows, with their first values, and
 * media commands that do nothing until a subclass gives them a meaning. Its stop publishes the
 * current playback state as idle.
 */
export class BaseAudioHandler implements ServiceAudioHandler {
  readonly playbackState = new BehaviorSubject<ServicePlaybackState>(INITIAL_PLAYBACK_STATE);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  /** Starts without a value; a new listener gets the latest event. */
  readonly customEvent = new ReplaySubject<unknown>(1);

  async playHandler(): Promise<void> {}
  async pauseHandler(): Promise<void> {}
  stopHandler(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
    return Promise.resolve();
  }
  async skipToPreviousItem(): Promise<void> {}
  async skipToNextItem(): Promise<void> {}
  async skipToQueueIndex(_index: number): Promise<void> {}
  async seekHandler(_positionMs: number): Promise<void> {}
  async setRepeat(_mode: RepeatMode): Promise<void> {}
  async setShuffle(_mode: ShuffleMode): Promise<void> {}
  handlerCustomAction(
    _name: string,
    _extras?: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
