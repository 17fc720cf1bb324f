import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import {
  type AddressSource,
  type AudioEngine,
  type AudioEngineFactory,
  type EngineProcessingState,
  type LoopMode,
  type PlaybackEvent,
  PlatformAudioError,
  type SequenceState,
} from './types';
import { orderWithout, randomOrder, relativeIndex, successorAfterRemoval } from './web/order';

export * from './types';

/** expo-audio reports a playback failure as a message only; this code marks its errors. */
export const NATIVE_PLAYER_ERROR_CODE = 'ERR_AUDIO_PLAYBACK';

const lockScreenTarget = new BehaviorSubject<AudioPlayer | null>(null);

/**
 * The player of the newest engine that is not disposed: the one the lock screen shows. It turns
 * null before that player is released, so the service can take its controls off first.
 */
export const lockScreenPlayer: Observable<AudioPlayer | null> = lockScreenTarget.asObservable();

const IDLE: PlaybackEvent = {
  processingState: 'idle',
  position: 0,
  bufferedPosition: null,
  duration: null,
  currentIndex: null,
};

/** An audio engine on one expo-audio player; switching items replaces the player's source. */
export class ExpoAudioEngine<Tag> implements AudioEngine<Tag> {
  private readonly player: AudioPlayer;
  private readonly statusSubscription: { remove(): void };
  private status: AudioStatus | null = null;
  private sources: AddressSource<Tag>[] = [];
  private order: number[] = [];
  private shuffleOn = false;
  private loop: LoopMode = 'off';
  private index: number | null = null;
  private playIntent = false;
  /** A play or pause of ours that no status has confirmed yet. */
  private commandInFlight = false;
  private attached = false;
  private completed = false;
  private pendingLoad: { resolve(): void; reject(e: unknown): void } | null = null;
  private heldPositionMs: number | null = null;
  private playWaiters: (() => void)[] = [];
  private disposed = false;

  private readonly events = new BehaviorSubject<PlaybackEvent>(IDLE);
  private readonly errorSubject = new Subject<unknown>();
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<Tag> | null>(null);
  readonly playbackEvents = this.events.asObservable();
  readonly errors = this.errorSubject.asObservable();
  readonly currentIndexStream = this.indexSubject.asObservable();
  readonly sequenceStateStream = this.sequenceSubject.asObservable();

  constructor(private readonly random: () => number = Math.random) {
    this.player = createAudioPlayer(null, { updateInterval: 500 });
    this.statusSubscription = this.player.addListener('playbackStatusUpdate', (s) =>
      this.guarded(() => this.onStatus(s)),
    );
    lockScreenTarget.next(this.player);
  }

  get sourceCount(): number {
    return this.sources.length;
  }
  get playing(): boolean {
    return this.playIntent;
  }
  get position(): number {
    return this.attached && this.status
      ? this.status.currentTime * 1000
      : (this.heldPositionMs ?? 0);
  }
  /** expo-audio does not report how far it has buffered. */
  get bufferedPosition(): number | null {
    return null;
  }
  get speed(): number {
    return this.status?.playbackRate ?? 1;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get currentIndex(): number | null {
    return this.index;
  }
  get previousIndex(): number | null {
    return this.relative(-1);
  }
  get nextIndex(): number | null {
    return this.relative(1);
  }

  setSources(sources: readonly AddressSource<Tag>[], initialIndex: number): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('The audio engine has been disposed'));
    if (sources.length > 0 && !isIndexIn(initialIndex, sources.length)) {
      return Promise.reject(new RangeError(`No source at index ${initialIndex}`));
    }
    this.interruptPendingLoad('Loading interrupted by new sources');
    this.sources = [...sources];
    this.order = randomOrder(this.sources.length, this.random);
    this.index = this.sources.length > 0 ? initialIndex : null;
    this.heldPositionMs = null;
    this.publishSequence();
    this.publishIndex();
    if (this.index === null) {
      this.detach();
      this.publishEvent();
      return Promise.resolve();
    }
    const loaded = new Promise<void>((resolve, reject) => (this.pendingLoad = { resolve, reject }));
    this.loadCurrent();
    return loaded;
  }

  async removeSourceAt(index: number): Promise<void> {
    if (this.disposed) return;
    if (!isIndexIn(index, this.sources.length)) throw new RangeError(`No source at index ${index}`);
    const successor = successorAfterRemoval(index, this.sources.length, this.shuffleOn, this.order);
    this.sources.splice(index, 1);
    this.order = orderWithout(this.order, index);
    if (this.index !== null && index < this.index) {
      this.index -= 1;
    } else if (this.index === index) {
      this.index = successor;
      this.heldPositionMs = null;
      if (successor === null) {
        this.interruptPendingLoad('The source being loaded was removed');
        this.detach();
      } else {
        this.loadCurrent();
      }
    }
    this.publishSequence();
    this.publishIndex();
    this.publishEvent();
  }

  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const whenPaused = new Promise<void>((resolve) => this.playWaiters.push(resolve));
    if (!this.playIntent) {
      this.playIntent = true;
      if (this.attached) this.startPlayer();
      else if (this.index !== null) this.loadCurrent();
      this.publishEvent();
    }
    return whenPaused;
  }

  async pause(): Promise<void> {
    if (this.disposed || !this.playIntent) return;
    this.setPaused();
    this.commandInFlight = true;
    this.player.pause();
    this.publishEvent();
  }

  /** The player cannot unload a source; stopping pauses and reloads the source on the next play. */
  async stop(): Promise<void> {
    if (this.disposed) return;
    this.setPaused();
    this.interruptPendingLoad('Loading interrupted by stop');
    if (this.attached) this.heldPositionMs = this.position;
    this.detach();
    this.publishEvent();
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.disposed) return;
    const position = Math.max(0, positionMs);
    if (index !== undefined && index !== this.index) {
      if (!isIndexIn(index, this.sources.length))
        throw new RangeError(`No source at index ${index}`);
      this.index = index;
      this.heldPositionMs = position;
      this.loadCurrent();
      this.publishSequence();
      this.publishIndex();
    } else if (this.attached && this.status?.isLoaded) {
      this.completed = false;
      // A stream that cannot seek is no failure of the station.
      await this.player.seekTo(position / 1000).catch((e: unknown) => this.errorSubject.next(e));
    } else {
      this.heldPositionMs = position;
    }
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed || mode === this.loop) return;
    this.loop = mode;
    this.publishSequence();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed || enabled === this.shuffleOn) return;
    this.shuffleOn = enabled;
    this.publishSequence();
  }

  async shuffle(): Promise<void> {
    if (this.disposed) return;
    this.order = randomOrder(this.sources.length, this.random);
    this.publishSequence();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.setPaused();
    this.interruptPendingLoad('The audio engine has been disposed');
    this.disposed = true;
    this.statusSubscription.remove();
    if (lockScreenTarget.value === this.player) lockScreenTarget.next(null);
    this.player.pause();
    this.player.remove();
    this.events.complete();
    this.indexSubject.complete();
    this.sequenceSubject.complete();
  }

  private relative(offset: number): number | null {
    const { index, sources, loop, shuffleOn, order } = this;
    return relativeIndex(index, offset, sources.length, loop, shuffleOn, order);
  }

  private loadCurrent(): void {
    this.detach();
    if (this.index === null) return;
    this.attached = true;
    this.player.replace({ uri: this.sources[this.index].uri });
    if (this.playIntent) this.startPlayer();
    this.publishEvent();
  }

  private detach(): void {
    if (this.attached) this.player.pause();
    this.attached = false;
    this.completed = false;
    this.status = null;
  }

  private startPlayer(): void {
    this.commandInFlight = true;
    this.player.play();
  }

  private setPaused(): void {
    this.playIntent = false;
    const waiters = this.playWaiters;
    this.playWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private onStatus(status: AudioStatus): void {
    if (this.disposed || !this.attached) return;
    this.status = status;
    if (status.error) {
      this.fail(new PlatformAudioError(NATIVE_PLAYER_ERROR_CODE, status.error));
      return;
    }
    if (status.isLoaded) {
      const held = this.heldPositionMs;
      this.heldPositionMs = null;
      // A live stream has no timeline to return to.
      if (held && status.duration > 0 && !status.isLive) {
        this.player.seekTo(held / 1000).catch((e: unknown) => this.errorSubject.next(e));
      }
      const pending = this.pendingLoad;
      this.pendingLoad = null;
      pending?.resolve();
    }
    if (status.didJustFinish) {
      this.onItemEnded();
      return;
    }
    this.followOutsideCommands(status);
    this.publishEvent();
  }

  /** The lock screen plays and pauses the player directly; the engine takes such changes over. */
  private followOutsideCommands(status: AudioStatus): void {
    if (status.playing === this.playIntent) {
      this.commandInFlight = false;
      return;
    }
    if (this.commandInFlight || !status.isLoaded || status.isBuffering) return;
    if (status.playing) this.playIntent = true;
    else this.setPaused();
  }

  private onItemEnded(): void {
    const next = this.loop === 'one' ? this.index : this.relative(1);
    if (next === null) {
      this.completed = true;
    } else if (next === this.index) {
      void this.player.seekTo(0).then(
        () => this.playIntent && this.startPlayer(),
        (e: unknown) => this.errorSubject.next(e),
      );
    } else {
      this.index = next;
      this.loadCurrent();
      this.publishSequence();
      this.publishIndex();
    }
    this.publishEvent();
  }

  private fail(error: PlatformAudioError): void {
    if (this.attached) this.heldPositionMs = this.position;
    this.detach();
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    if (pending) pending.reject(error);
    else this.errorSubject.next(error);
    this.publishEvent();
  }

  private interruptPendingLoad(reason: string): void {
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    pending?.reject(new Error(reason));
  }

  private processingState(): EngineProcessingState {
    const s = this.status;
    if (!this.attached) return 'idle';
    if (this.completed) return 'completed';
    if (!s) return 'loading';
    if (s.isBuffering) return 'buffering';
    return s.isLoaded ? 'ready' : 'loading';
  }

  private publishEvent(): void {
    if (this.disposed) return;
    const s = this.status;
    const event: PlaybackEvent = {
      processingState: this.processingState(),
      position: this.position,
      bufferedPosition: null,
      duration: s && this.attached && s.duration > 0 && !s.isLive ? s.duration * 1000 : null,
      currentIndex: this.index,
    };
    const last = this.events.value;
    const same = (Object.keys(event) as (keyof PlaybackEvent)[]).every((k) => event[k] === last[k]);
    if (!same) this.events.next(event);
  }

  private publishIndex(): void {
    if (!this.disposed && this.indexSubject.value !== this.index)
      this.indexSubject.next(this.index);
  }

  private publishSequence(): void {
    if (this.disposed) return;
    this.sequenceSubject.next({
      sequence: [...this.sources],
      shuffleIndices: [...this.order],
      shuffleModeEnabled: this.shuffleOn,
      currentIndex: this.index,
      loopMode: this.loop,
    });
  }

  /** A status handler never throws into the native module; a fault goes on the error stream. */
  private guarded(run: () => void): void {
    try {
      run();
    } catch (e) {
      if (!this.disposed) this.errorSubject.next(e);
    }
  }
}

function isIndexIn(index: number, count: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < count;
}

/** Native engine: expo-audio's player, with playback in the background. */
export const createAudioEngine: AudioEngineFactory = <Tag>(): AudioEngine<Tag> =>
  new ExpoAudioEngine<Tag>();
