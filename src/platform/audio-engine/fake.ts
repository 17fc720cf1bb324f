/*
 * Simulates an audio engine in memory: plain fields hold the playlist, position and modes, and
 * rxjs streams publish snapshots of them. A command logs itself, changes the fields and then
 * emits, while the test controls change fields, queue outcomes or push errors without a log entry.
 * No clock runs, so the position stays put until a seek or an event sets it. The promise from play
 * stays pending until pause, stop or dispose settles it.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import {
  PlatformAudioError,
  type AddressSource,
  type AudioEngine,
  type AudioEngineFactory,
  type EngineProcessingState,
  type LoopMode,
  type PlaybackEvent,
  type SequenceState,
} from './types';

import { isStreamAddress, UNPLAYABLE_SOURCE_CODE } from './playlistCore';
import { promiseTry } from '@/lib/promiseTry';

/**
 * The unshuffled order, e.g. 0, 1, 2 for three sources.
 */
const identity = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * A deterministic engine for tests. Loads resolve on the next microtask and fail where the test
 * says; events, errors and shuffle orders come when the test asks for them; every command is
 * written to `calls`. After `dispose` it emits nothing, but leaves its streams open so a test can
 * see whether anyone still listens (`listening`).
 */
export class FakeAudioEngine<Tag = unknown> implements AudioEngine<Tag> {
  /** Commands in order, e.g. "setSources@3", "play", "seek:0@2", "setLoopMode:all". */
  readonly calls: string[] = [];
  /**
   * The initial index of every setSources call, failed ones included.
   */
  readonly loadAttempts: number[] = [];
  disposed = false;

  /**
   * A test may assign these public fields directly, but an assignment emits nothing by itself.
   */
  playing = false;
  position = 0;
  bufferedPosition: number | null = null;
  speed = 1;
  loopMode: LoopMode = 'off';
  shuffleModeEnabled = false;
  shuffleIndices: readonly number[] = [];
  currentIndex: number | null = null;
  processingState: EngineProcessingState = 'idle';

  /**
   * Replaced by a copy on each setSources and spliced in place on removal. The sequence getter
   * hands out this very array, whereas stream values carry copies.
   */
  private sources: AddressSource<Tag>[] = [];
  /**
   * Asked on each load with its initial index; no load fails by default.
   */
  private failingLoads: (index: number) => boolean = () => false;
  /**
   * Orders waiting to be drawn, oldest first.
   */
  private readonly shuffleOrders: number[][] = [];
  /**
   * Resolvers of the play promises still pending; each play adds one and halt settles them all.
   */
  private readonly playWaiters: (() => void)[] = [];

  /**
   * Field initializers run in order and event() reads the state fields, so those must stay
   * declared above this line or the first event would hold undefined values.
   */
  readonly playbackEvents = new BehaviorSubject<PlaybackEvent>(this.event());
  /**
   * Has no replay: an error emitted while nobody subscribes is lost.
   */
  readonly errors = new Subject<unknown>();
  readonly currentIndexStream = new BehaviorSubject<number | null>(null);
  readonly sequenceStateStream = new BehaviorSubject<SequenceState<Tag> | null>(null);

  // ---- what tests control ----

  /** Makes loads with these initial indices fail (all loads with `'all'`). */
  failLoadsAt(indices: readonly number[] | 'all'): this {
    // Replaces any earlier choice instead of adding to it.
    this.failingLoads = indices === 'all' ? () => true : (i) => indices.includes(i);
    return this;
  }

  /** The order the next `shuffle` draws (else it rotates the order by one). */
  queueShuffleOrder(order: readonly number[]): this {
    this.shuffleOrders.push([...order]);
    return this;
  }

  /** Sets the shuffle order at once, as if drawn. */
  setShuffleOrder(order: readonly number[]): this {
    // The order is not checked. It should hold each source index exactly once, because stepping
    // looks up the current index in it. A later setSources resets it.
    this.shuffleIndices = [...order];
    this.emitSequence();
    return this;
  }

  /**
   * Applies the given state changes and then emits. A new currentIndex shows up in playbackEvents
   * only; moveTo also updates currentIndexStream.
   */
  emitPlaybackEvent(changes: Partial<PlaybackEvent> = {}): void {
    if (changes.processingState) this.processingState = changes.processingState;
    // Compared with undefined because 0 is a valid position, just as null is a valid value for the
    // two fields below.
    if (changes.position !== undefined) this.position = changes.position;
    if (changes.bufferedPosition !== undefined) this.bufferedPosition = changes.bufferedPosition;
    if (changes.currentIndex !== undefined) this.currentIndex = changes.currentIndex;
    this.emitEvent();
  }

  emitPlatformError(code: number | string = 1, message = 'Source error'): void {
    this.emitError(new PlatformAudioError(code, message));
  }

  emitError(error: unknown): void {
    // Sent as a value, not as an rxjs error, so the stream stays open and can carry further
    // errors.
    if (!this.disposed) this.errors.next(error);
  }

  /** Moves to `index` as the engine does on its own, e.g. when an item ends. */
  moveTo(index: number | null): void {
    this.currentIndex = index;
    this.emitIndex();
    this.emitEvent();
  }

  get sequence(): readonly AddressSource<Tag>[] {
    return this.sources;
  }

  /** Whether anything still subscribes to each stream. */
  get listening(): {
    playbackEvents: boolean;
    errors: boolean;
    currentIndex: boolean;
    sequence: boolean;
  } {
    return {
      playbackEvents: this.playbackEvents.observed,
      errors: this.errors.observed,
      currentIndex: this.currentIndexStream.observed,
      sequence: this.sequenceStateStream.observed,
    };
  }

  // ---- the engine ----

  get sourceCount(): number {
    return this.sources.length;
  }

  get previousIndex(): number | null {
    return this.relativeIndex(-1);
  }

  get nextIndex(): number | null {
    return this.relativeIndex(1);
  }

  /**
   * Everything up to the first await runs synchronously, so the new playlist and the loading state
   * are visible as soon as the call returns. A failed load leaves playlist and index in place and
   * only sets the state back to idle.
   */
  async setSources(sources: readonly AddressSource<Tag>[], initialIndex: number): Promise<void> {
    this.calls.push(`setSources@${initialIndex}`);
    this.loadAttempts.push(initialIndex);
    this.sources = [...sources];
    this.shuffleIndices = identity(sources.length);
    this.currentIndex = initialIndex;
    this.processingState = 'loading';
    this.emitSequence();
    this.emitIndex();
    this.emitEvent();
    // Puts the outcome off by one microtask, so that a caller can observe the loading state first.
    await Promise.resolve();
    // As the real engines do, a link that is no stream address fails as that source's load.
    if (!isStreamAddress(this.sources[initialIndex]?.uri ?? '')) {
      this.processingState = 'idle';
      this.emitEvent();
      throw new PlatformAudioError(
        UNPLAYABLE_SOURCE_CODE,
        'Only http and https streams are played',
      );
    }
    // Tested after the address, so an unplayable address keeps its own error code even at an index
    // that is set to fail.
    if (this.failingLoads(initialIndex)) {
      this.processingState = 'idle';
      this.emitEvent();
      throw new PlatformAudioError(-1, `Cannot load source ${initialIndex}`);
    }
    this.processingState = 'ready';
    this.emitEvent();
  }

  removeSourceAt(index: number): Promise<void> {
    return promiseTry(() => {
      this.calls.push(`removeSourceAt:${index}`);
      // Comes after the log entry, so a refused removal still appears in `calls`.
      if (index < 0 || index >= this.sources.length) throw new RangeError(`No source ${index}`);
      this.sources.splice(index, 1);
      // Keeps the order a permutation of the remaining indices: removing 0 from 2, 0, 1 leaves 2,
      // 1, which becomes 1, 0.
      this.shuffleIndices = this.shuffleIndices
        .filter((i) => i !== index)
        .map((i) => (i > index ? i - 1 : i));
      const current = this.currentIndex;
      // If an earlier source goes, the index drops by one to stay on the same source. If the
      // current one goes, the index stays and now names its successor, unless it was the last: at
      // 2 of three sources, removing 2 gives 1. An emptied playlist gives null.
      if (current !== null && (current > index || current >= this.sources.length)) {
        this.currentIndex = this.sources.length === 0 ? null : current - 1;
      }
      this.emitSequence();
      this.emitIndex();
      this.emitEvent();
    });
  }

  play(): Promise<void> {
    this.calls.push('play');
    // Resolves at once after dispose, so an awaiting caller is not left with a pending promise.
    if (this.disposed) return Promise.resolve();
    this.playing = true;
    this.emitEvent();
    // The promise stands for the whole of playback, not for its start.
    return new Promise((resolve) => this.playWaiters.push(resolve));
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.halt();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.calls.push('stop');
    // Set before halt so that the event halt emits already says idle.
    this.processingState = 'idle';
    this.halt();
    return Promise.resolve();
  }

  seek(positionMs: number, index?: number): Promise<void> {
    // The target index is logged only when given; it is not checked against the playlist.
    this.calls.push(index === undefined ? `seek:${positionMs}` : `seek:${positionMs}@${index}`);
    this.position = positionMs;
    if (index !== undefined) {
      this.currentIndex = index;
      this.emitIndex();
    }
    this.emitEvent();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`setLoopMode:${mode}`);
    this.loopMode = mode;
    this.emitSequence();
    this.emitEvent();
    return Promise.resolve();
  }

  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`setShuffleModeEnabled:${enabled}`);
    this.shuffleModeEnabled = enabled;
    this.emitSequence();
    this.emitEvent();
    return Promise.resolve();
  }

  shuffle(): Promise<void> {
    this.calls.push('shuffle');
    const next = this.shuffleOrders.shift();
    const current = this.shuffleIndices;
    // With nothing queued the order rotates by one, e.g. 0, 1, 2 becomes 1, 2, 0, which keeps the
    // result predictable.
    this.shuffleIndices = next ?? [...current.slice(1), ...current.slice(0, 1)];
    this.emitSequence();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    // Must precede the flag: emitEvent is silent once disposed is set, and the final paused event
    // would be lost.
    this.halt();
    this.disposed = true;
    return Promise.resolve();
  }

  // ---- inside ----

  private halt(): void {
    const wasPlaying = this.playing;
    this.playing = false;
    // splice(0) empties the list before any resolver runs, so none is called twice.
    for (const resolve of this.playWaiters.splice(0)) resolve();
    // Pausing an engine that was not playing emits nothing, except in the idle state, which lets
    // stop report itself even when paused.
    if (wasPlaying || this.processingState === 'idle') this.emitEvent();
  }

  /**
   * Steps through positions in the play order, not through source indices. With order 2, 0, 1 and
   * current source 2, an offset of -1 leads to position -1: null with loop off, but position 2,
   * source 1, with loop all.
   */
  private relativeIndex(offset: number): number | null {
    const current = this.currentIndex;
    if (current === null || this.sources.length === 0) return null;
    if (this.loopMode === 'one') return current;
    const order = this.shuffleModeEnabled ? this.shuffleIndices : identity(this.sources.length);
    let at = order.indexOf(current) + offset;
    if (at < 0 || at >= order.length) {
      if (this.loopMode !== 'all') return null;
      // The length is added first because % keeps the sign of a negative number in JavaScript.
      at = (at + order.length) % order.length;
    }
    return order[at] ?? null;
  }

  private event(): PlaybackEvent {
    return {
      processingState: this.processingState,
      position: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: null,
      currentIndex: this.currentIndex,
    };
  }

  private emitEvent(): void {
    if (!this.disposed) this.playbackEvents.next(this.event());
  }

  private emitIndex(): void {
    if (!this.disposed) this.currentIndexStream.next(this.currentIndex);
  }

  private emitSequence(): void {
    if (this.disposed) return;
    // Copies the arrays so that a later splice cannot change a value a subscriber has kept.
    this.sequenceStateStream.next({
      sequence: [...this.sources],
      shuffleIndices: [...this.shuffleIndices],
      shuffleModeEnabled: this.shuffleModeEnabled,
      currentIndex: this.currentIndex,
      loopMode: this.loopMode,
    });
  }
}

/** An engine factory that makes fake engines and keeps them, newest last. */
export function fakeEngineFactory(): {
  readonly factory: AudioEngineFactory;
  readonly engines: FakeAudioEngine[];
  /** Runs on each new engine before it is handed out, e.g. to make loads fail. */
  prepare: (engine: FakeAudioEngine) => void;
} {
  const engines: FakeAudioEngine[] = [];
  // The factory reads prepare from this object at each call, so a test can assign it after the
  // factory was made.
  const made = {
    engines,
    prepare: (_engine: FakeAudioEngine) => undefined as void,
    factory: (<Tag>() => {
      const engine = new FakeAudioEngine<Tag>();
      engines.push(engine as FakeAudioEngine);
      // The engine is already in the list when prepare runs.
      made.prepare(engine as FakeAudioEngine);
      return engine;
    }) as AudioEngineFactory,
  };
  return made;
}
