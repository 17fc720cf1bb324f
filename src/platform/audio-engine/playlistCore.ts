import { BehaviorSubject, Subject } from 'rxjs';

import { defaultEngineTimers, type EngineTimers, stallError, StallWatchdog } from './stallWatchdog';
import {
  PlatformAudioError,
  type AddressSource,
  type AudioEngine,
  type EngineProcessingState,
  type LoopMode,
  type PlaybackEvent,
  type SequenceState,
} from './types';
import { orderWithout, randomOrder, relativeIndex, successorAfterRemoval } from './web/order';
import { promiseTry } from '@/lib/promiseTry';

interface PendingLoad {
  resolve(): void;
  reject(error: unknown): void;
}

const IDLE_EVENT: PlaybackEvent = {
  processingState: 'idle',
  position: 0,
  bufferedPosition: null,
  duration: null,
  currentIndex: null,
};

function sameEvent(a: PlaybackEvent, b: PlaybackEvent): boolean {
  return (
    a.processingState === b.processingState &&
    a.position === b.position &&
    a.bufferedPosition === b.bufferedPosition &&
    a.duration === b.duration &&
    a.currentIndex === b.currentIndex
  );
}

export const UNPLAYABLE_SOURCE_CODE = 'ERR_UNPLAYABLE_SOURCE';

/**
 * Only http and https streams go to the player: never a file, a script or inline data, nor an
 * empty link. A link without a scheme is left to the player, which resolves or fails it.
 */
export function isStreamAddress(uri: string): boolean {
  if (uri.trim() === '') return false;
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:/.test(uri)) return true;
  try {
    const url = new URL(uri);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

function isIndexIn(index: number, count: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < count;
}

/**
 * The playlist side of an engine that plays one source at a time on a single player: sources,
 * shuffle order, loop mode, the current index, the pending load and the streams. A subclass
 * supplies the player: loading the current source, detaching it, and what it reports.
 */
export abstract class PlaylistEngineCore<Tag> implements AudioEngine<Tag> {
  protected sources: AddressSource<Tag>[] = [];
  protected order: number[] = [];
  protected shuffleOn = false;
  protected loop: LoopMode = 'off';
  protected index: number | null = null;
  protected playIntent = false;
  /** The player holds the current source: not before a load, nor after stop or a failure. */
  protected attached = false;
  protected completed = false;
  /** Position to apply once the source has loaded, or kept while detached. */
  protected heldPositionMs: number | null = null;
  protected disposed = false;
  private pendingLoad: PendingLoad | null = null;
  /** The play intent as last published; a change of it is news even when the event is not. */
  private publishedPlaying = false;
  private playWaiters: (() => void)[] = [];

  private readonly events = new BehaviorSubject<PlaybackEvent>(IDLE_EVENT);
  protected readonly errorSubject = new Subject<unknown>();
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<Tag> | null>(null);

  readonly playbackEvents = this.events.asObservable();
  readonly errors = this.errorSubject.asObservable();
  readonly currentIndexStream = this.indexSubject.asObservable();
  readonly sequenceStateStream = this.sequenceSubject.asObservable();

  /** Fails a source that sends nothing to play for too long, so a dead station is no spinner. */
  protected readonly stallWatch: StallWatchdog;

  protected constructor(
    private readonly random: () => number,
    timers: EngineTimers = defaultEngineTimers,
    stallTimeoutMs?: number,
  ) {
    this.stallWatch = new StallWatchdog(
      (phase) => this.guarded(() => this.fail(stallError(phase, this.stallWatch.timeoutMs))),
      timers,
      stallTimeoutMs,
    );
  }

  abstract get position(): number;
  abstract get bufferedPosition(): number | null;
  abstract get speed(): number;
  protected abstract get duration(): number | null;
  abstract pause(): Promise<void>;

  /** Gives the player the current source and publishes the event; detaches first. */
  protected abstract loadCurrent(): void;
  /** Takes the source off the player; leaves `attached` and `completed` false. */
  protected abstract detach(): void;
  /** Runs when play() turns the intent on: starts the player or loads the current source. */
  protected abstract startPlayback(): void;
  /** Frees the player for good; runs once, after `disposed` is set. */
  protected abstract releasePlayer(): void;
  protected abstract processingState(): EngineProcessingState;
  /**
   * Seeks in the current item, or holds the position until it can. Returns a promise only when
   * the player seeks asynchronously, so a synchronous seek publishes its event at once.
   */
  protected abstract seekWithinItem(position: number): Promise<void> | void;

  get sourceCount(): number {
    return this.sources.length;
  }
  get playing(): boolean {
    return this.playIntent;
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
    const loaded = new Promise<void>((resolve, reject) => {
      this.pendingLoad = { resolve, reject };
    });
    this.loadCurrent();
    return loaded;
  }

  removeSourceAt(index: number): Promise<void> {
    return promiseTry(() => {
      if (this.disposed) return;
      this.checkIndex(index);
      const successor = successorAfterRemoval(
        index,
        this.sources.length,
        this.shuffleOn,
        this.order,
      );
      this.sources.splice(index, 1);
      this.order = orderWithout(this.order, index);
      const current = this.index;
      if (current !== null && index < current) {
        this.index = current - 1;
      } else if (current === index) {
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
      // Even when the number stays, it names another station now, so it is reported again.
      this.publishIndex(true);
      this.publishEvent();
    });
  }

  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const whenPaused = new Promise<void>((resolve) => this.playWaiters.push(resolve));
    if (!this.playIntent) {
      this.playIntent = true;
      this.startPlayback();
      this.publishEvent();
    }
    return whenPaused;
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.disposed) return;
    const position = Math.max(0, positionMs);
    if (index !== undefined && index !== this.index) {
      this.checkIndex(index);
      this.heldPositionMs = position;
      this.moveTo(index);
    } else {
      const seeking = this.seekWithinItem(position);
      if (seeking) await seeking;
    }
    this.publishEvent();
  }

  stop(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.setPaused();
    this.interruptPendingLoad('Loading interrupted by stop');
    if (this.attached) this.heldPositionMs = this.position;
    this.detach();
    this.publishEvent();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed || mode === this.loop) return Promise.resolve();
    this.loop = mode;
    this.publishSequence();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed || enabled === this.shuffleOn) return Promise.resolve();
    this.shuffleOn = enabled;
    this.publishSequence();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.order = randomOrder(this.sources.length, this.random);
    this.publishSequence();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.setPaused();
    this.interruptPendingLoad('The audio engine has been disposed');
    this.disposed = true;
    this.stallWatch.disarm();
    this.releasePlayer();
    this.events.complete();
    this.indexSubject.complete();
    this.sequenceSubject.complete();
    return Promise.resolve();
  }

  protected relative(offset: number): number | null {
    const { index, sources, loop, shuffleOn, order } = this;
    return relativeIndex(index, offset, sources.length, loop, shuffleOn, order);
  }

  protected checkIndex(index: number): void {
    if (!isIndexIn(index, this.sources.length)) {
      throw new RangeError(`No source at index ${index}`);
    }
  }

  /** Makes `index` the current item and loads it; the caller sets the held position first. */
  protected moveTo(index: number): void {
    this.index = index;
    this.loadCurrent();
    this.publishSequence();
    this.publishIndex();
  }

  /**
   * Fails the source at `index` as its load when its address is no stream address, before the
   * player sees it. Returns whether it did.
   */
  protected refuseUnplayable(index: number): boolean {
    if (isStreamAddress(this.sources[index].uri)) return false;
    this.fail(
      new PlatformAudioError(UNPLAYABLE_SOURCE_CODE, 'Only http and https streams are played'),
    );
    return true;
  }

  protected get loadPending(): boolean {
    return this.pendingLoad !== null;
  }

  protected settlePendingLoad(): void {
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    pending?.resolve();
  }

  protected interruptPendingLoad(reason: string): void {
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    pending?.reject(new Error(reason));
  }

  /** A failure rejects the pending load if there is one; otherwise it goes on the error stream. */
  protected fail(error: PlatformAudioError): void {
    if (this.attached) this.heldPositionMs = this.position;
    this.detach();
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    if (pending) pending.reject(error);
    else this.errorSubject.next(error);
    this.publishEvent();
  }

  /** Drops the play intent and settles every play() waiting for playback to end. */
  protected setPaused(): void {
    this.playIntent = false;
    const waiters = this.playWaiters;
    this.playWaiters = [];
    for (const resolve of waiters) resolve();
  }

  protected publishEvent(): void {
    if (this.disposed) return;
    this.stallWatch.watch(this.stallPhase(), this.position);
    const event: PlaybackEvent = {
      processingState: this.processingState(),
      position: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.index,
    };
    if (sameEvent(event, this.events.value) && this.publishedPlaying === this.playIntent) return;
    this.publishedPlaying = this.playIntent;
    this.events.next(event);
  }

  /** Connecting counts only while someone waits for the source: a load or the play intent. */
  private stallPhase(): 'connect' | 'read' | null {
    if (!this.attached) return null;
    const state = this.processingState();
    if (state !== 'loading' && state !== 'buffering') return null;
    if (this.pendingLoad) return 'connect';
    if (!this.playIntent) return null;
    return state === 'loading' ? 'connect' : 'read';
  }

  protected publishIndex(force = false): void {
    if (!this.disposed && (force || this.indexSubject.value !== this.index)) {
      this.indexSubject.next(this.index);
    }
  }

  protected publishSequence(): void {
    if (this.disposed) return;
    this.sequenceSubject.next({
      sequence: [...this.sources],
      shuffleIndices: [...this.order],
      shuffleModeEnabled: this.shuffleOn,
      currentIndex: this.index,
      loopMode: this.loop,
    });
  }

  /** Player callbacks never throw into the platform; a fault goes on the error stream instead. */
  protected guarded(run: () => void): void {
    try {
      run();
    } catch (e) {
      if (!this.disposed) this.errorSubject.next(e);
    }
  }
}
