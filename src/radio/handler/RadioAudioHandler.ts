import type { Subscription } from 'rxjs';
import {
  isPlatformAudioError,
  type AddressSource,
  type AudioEngine,
  type AudioEngineFactory,
  type LoopMode,
  type PlaybackEvent,
  type SequenceState,
} from '@/platform/audio-engine/types';
import type { RepeatMode, ShuffleMode } from '@/platform/audio-service/types';
import type { AppLifecycle, LifecycleObserver } from '@/platform/lifecycle/types';
import { STOPPED_ROUTE, type ActiveAudio } from '@/radio/activeAudio';
import { playerErrors } from '@/radio/PlayerError';
import type { TrackItem } from '@/radio/PlayerState';
import { withArtUri } from '@/radio/trackItem';
import { CUSTOM_ACTION } from './customActions';
import { COMPACT_CONTROL_INDICES, notificationControls, SYSTEM_ACTIONS } from './mediaControls';
import { PlayerAudioHandler } from './PlayerAudioHandler';
import { logRejection } from '@/platform/dev-log/logRejection';

export const TRACK_ERROR_EVENT = 'TrackErrorEvent';
const MAX_RETRY_INDEX = 5;

export interface RadioHandlerPorts {
  readonly engineFactory: AudioEngineFactory;
  readonly lifecycle: AppLifecycle;
}

const REPEAT_OF_LOOP: Readonly<Record<LoopMode, RepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};
const LOOP_OF_REPEAT: Readonly<Record<RepeatMode, LoopMode>> = {
  none: 'off',
  one: 'one',
  group: 'all',
  all: 'all',
};

/** An artwork address as the service takes it: an absolute address must parse. */
export function parseAddress(text: string): string {
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(text)) new URL(text);
  return text;
}

/**
 * Plays a station list through the audio engine for the background-audio service: mirrors the
 * engine in the service's playback state, queue and current item, carries out the media commands,
 * retries a failed first load and drops a station that fails while it plays.
 */
export class RadioAudioHandler extends PlayerAudioHandler implements LifecycleObserver {
  private trackErrorIdle = true;
  readonly player: AudioEngine<TrackItem>;
  private playlist: AddressSource<TrackItem>[] = [];
  readonly stationItems: readonly TrackItem[];
  readonly startIndex: number;
  private readonly activeAudio: ActiveAudio;
  private readonly lifecycle: AppLifecycle;

  private eventSubscription: Subscription | null = null;
  private indexSubscription: Subscription | null = null;
  private sequenceSubscription: Subscription | null = null;
  private trackErrorSubscription: Subscription | null = null;
  private released = false;
  /** Stopped or released: the handler starts no load of its own any more. */
  private halted = false;
  /** Stations that were given their art, by the engine's tag, so a later queue keeps it. */
  private readonly withArt = new Map<TrackItem, TrackItem>();
  /** Settles when the start-up (load and subscriptions) has finished; never rejects. */
  readonly initialized: Promise<void>;

  constructor(
    ports: RadioHandlerPorts,
    activeAudio: ActiveAudio,
    startIndex: number,
    stationItems: readonly TrackItem[],
  ) {
    super();
    this.player = ports.engineFactory<TrackItem>();
    this.stationItems = stationItems;
    this.startIndex = startIndex;
    this.activeAudio = activeAudio;
    this.lifecycle = ports.lifecycle;
    this.initialized = logRejection(this.initHandler(), 'audio handler start');
  }

  onLifecycleChanged(): void {}

  private async initHandler(): Promise<void> {
    this.queue.next(this.stationItems);
    // Followed from the start, so a play asked for during the load shows as playing at once.
    this.eventSubscription = this.player.playbackEvents.subscribe((e) =>
      this.broadcastPlaybackState(e),
    );
    await this.buildPlaylist();
    // Released while loading: subscribing now would outlive the handler.
    if (this.released) return;
    this.indexSubscription = this.player.currentIndexStream.subscribe((i) =>
      this.followCurrentIndex(i),
    );
    this.sequenceSubscription = this.player.sequenceStateStream.subscribe((s) =>
      this.followSequence(s),
    );
    this.trackErrorSubscription = this.player.errors.subscribe((e) => this.onTrackError(e));
    this.lifecycle.addObserver(this);
  }

  /**
   * A station whose link is no stream address (or does not parse) fails as its own load, so it
   * costs only that station.
   */
  private async buildPlaylist(): Promise<void> {
    try {
      this.playlist = this.stationItems.map((item) => ({ uri: item.id, tag: item }));
      try {
        await this.player.setSources(this.playlist, this.startIndex);
      } catch {
        if (this.halted) return;
        if (!(await this.retrySources()) && !this.halted) await this.giveUp();
      }
    } catch {
      this.errors.next(playerErrors.audioSource());
    }
  }

  /** After a failed first load: from the first station up, at most six tries. */
  private async retrySources(): Promise<boolean> {
    for (let i = 0; i < this.playlist.length && !this.halted; i++) {
      try {
        await this.player.setSources(this.playlist, i);
        return true;
      } catch {
        if (i >= MAX_RETRY_INDEX) return false;
      }
    }
    return false;
  }

  /**
   * Every try failed: playback ends idle and not playing, back at the chosen station (which Play
   * tries again), and the failure is shown.
   */
  private async giveUp(): Promise<void> {
    await this.player.pause();
    const back = this.player.setSources(this.playlist, this.startIndex);
    await this.player.stop();
    await logRejection(back, 'reload after giving up');
    this.errors.next(playerErrors.audioSource());
  }

  private broadcastPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    const playing = player.playing;
    this.playbackState.next({
      ...this.playbackState.value,
      controls: notificationControls(playing),
      systemActions: SYSTEM_ACTIONS,
      androidCompactActionIndices: COMPACT_CONTROL_INDICES,
      processingState: event.processingState,
      repeatMode: REPEAT_OF_LOOP[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      playing,
      updatePosition: player.position,
      bufferedPosition: player.bufferedPosition ?? 0,
      speed: player.speed,
      queueIndex: event.currentIndex,
    });
  }

  /** The queue position of an engine index: through the shuffle order while shuffling. */
  private queuePosition(index: number): number {
    return this.player.shuffleModeEnabled ? (this.player.shuffleIndices[index] ?? -1) : index;
  }

  private followCurrentIndex(index: number | null): void {
    const queue = this.queue.value;
    if (index === null || queue.length === 0) return;
    const item = queue[this.queuePosition(index)];
    if (item) this.mediaItem.next(item);
  }

  private followSequence(state: SequenceState<TrackItem> | null): void {
    if (!state) return;
    const { sequence, shuffleIndices, shuffleModeEnabled } = state;
    const ordered = shuffleModeEnabled ? shuffleIndices.map((i) => sequence[i]) : sequence;
    if (ordered.length === 0) return;
    // The engine's tags are the plain stations; a station already given its art stays that copy,
    // or the current item would match no queue entry once the engine's first sequence arrives.
    this.queue.next(
      ordered.flatMap((source) => (source ? [this.withArt.get(source.tag) ?? source.tag] : [])),
    );
  }

  private onTrackError(error: unknown): void {
    // One at a time: errors while a failure is being handled are dropped.
    if (!this.trackErrorIdle) return;
    this.trackErrorIdle = false;
    void logRejection(this.handleTrackError(error), 'track error handling').finally(() => {
      this.trackErrorIdle = true;
    });
  }

  private async handleTrackError(error: unknown): Promise<void> {
    if (!isPlatformAudioError(error)) return;
    const index = this.player.currentIndex;
    if (index === null) return;
    // The queue as it was: the engine may already publish its shorter sequence during the removal.
    const queue = this.queue.value.filter((_, i) => i !== index);
    await this.player.removeSourceAt(index);
    this.playlist = this.playlist.filter((_, i) => i !== index);
    this.queue.next(queue);
    // The station that took the dropped one's place is the current item now.
    this.followCurrentIndex(this.player.currentIndex);
    this.customEvent.next(TRACK_ERROR_EVENT);
    void logRejection(this.pauseHandler(), 'pause after a dropped station');
  }

  override playHandler(): Promise<void> {
    if (this.released) return Promise.resolve();
    // An explicit play resumes a stopped handler; only its own retries stay stopped.
    this.halted = false;
    void logRejection(this.player.play(), 'play');
    return Promise.resolve();
  }

  override async pauseHandler(): Promise<void> {
    await this.player.pause();
  }

  override async stopHandler(): Promise<void> {
    this.halted = true;
    this.activeAudio.setActiveAudio(STOPPED_ROUTE);
    // A released engine has nothing left to stop.
    if (!this.released) await this.player.stop();
    await super.stopHandler();
  }

  override async skipToPreviousItem(): Promise<void> {
    const previous = this.player.previousIndex;
    if (previous !== null) await this.player.seek(0, previous);
  }

  override async skipToNextItem(): Promise<void> {
    const next = this.player.nextIndex;
    if (next !== null) await this.player.seek(0, next);
  }

  override skipToQueueIndex(index: number): Promise<void> {
    if (index >= 0 && index < this.queue.value.length)
      void logRejection(this.player.seek(0, this.queuePosition(index)), 'skip to a queue index');
    return Promise.resolve();
  }

  override async seekHandler(positionMs: number): Promise<void> {
    await this.player.seek(positionMs);
  }

  override async setRepeat(mode: RepeatMode): Promise<void> {
    await this.player.setLoopMode(LOOP_OF_REPEAT[mode]);
  }

  override async setShuffle(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  override async handlerCustomAction(
    name: string,
    extras?: Readonly<Record<string, unknown>>,
  ): Promise<unknown> {
    if (name === CUSTOM_ACTION.dispose) await this.dispose();
    else if (name === CUSTOM_ACTION.loadBackgroundImage) this.loadBackgroundImage(extras);
    return undefined;
  }

  private async dispose(): Promise<void> {
    this.halted = true;
    if (!this.released) {
      this.released = true;
      await this.player.dispose();
    }
    for (const s of [
      this.trackErrorSubscription,
      this.sequenceSubscription,
      this.indexSubscription,
      this.eventSubscription,
    ]) {
      s?.unsubscribe();
    }
    this.trackErrorSubscription = null;
    this.sequenceSubscription = null;
    this.indexSubscription = null;
    this.eventSubscription = null;
    this.lifecycle.removeObserver(this);
    void logRejection(super.stopHandler(), 'stop on release');
  }

  /** Gives the playing item the image at extras.path as its art. */
  private loadBackgroundImage(extras: Readonly<Record<string, unknown>> | undefined): void {
    const queue = this.queue.value;
    const engineIndex = this.player.currentIndex;
    if (engineIndex === null || queue.length === 0) return;
    const index = this.queuePosition(engineIndex);
    const item = queue[index];
    if (!item) return;
    const path = extras?.path;
    if (typeof path !== 'string') throw new TypeError('loadBackgroundImage needs a text "path"');
    parseAddress(path);
    const copy = withArtUri(item, path);
    const tag = this.playlist[engineIndex]?.tag;
    if (tag) this.withArt.set(tag, copy);
    const next = [...queue];
    next[index] = copy;
    this.queue.next(next);
    this.mediaItem.next(copy);
  }
}

/** Builds the handler and returns it at once; its start-up runs on by itself. */
export function makeRadioAudioHandler(
  ports: RadioHandlerPorts,
  activeAudio: ActiveAudio,
  startIndex: number,
  stations: readonly TrackItem[],
): RadioAudioHandler {
  return new RadioAudioHandler(ports, activeAudio, startIndex, stations);
}
