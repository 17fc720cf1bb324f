import { BehaviorSubject, Subject } from 'rxjs';

import {
  type AddressSource,
  type AudioEngine,
  type LoopMode,
  type PlaybackEvent,
  PlatformAudioError,
  type SequenceState,
} from '../types';
import type { Attachment } from './adaptive';
import { bufferedEndAt, type MediaElementLike, platformErrorOf } from './mediaElement';
import { orderWithout, randomOrder, relativeIndex, successorAfterRemoval } from './order';
import { HAVE_METADATA, processingStateOf } from './processingState';
import { HLS_MIME_TYPE, type StreamKind, streamKindOf } from './streamKind';

/** What the engine needs from its surroundings: one element and the stream libraries. */
export interface EngineEnvironment<E extends MediaElementLike> {
  createElement(): E;
  attachAdaptive(
    kind: Exclude<StreamKind, 'progressive'>,
    element: E,
    uri: string,
    onFatalError: (error: PlatformAudioError) => void,
  ): Promise<Attachment>;
  random?: () => number;
}

interface PendingLoad {
  resolve(): void;
  reject(error: unknown): void;
}

const ELEMENT_EVENTS = [
  'loadstart',
  'loadedmetadata',
  'loadeddata',
  'canplay',
  'canplaythrough',
  'playing',
  'pause',
  'waiting',
  'seeking',
  'seeked',
  'timeupdate',
  'progress',
  'durationchange',
  'ratechange',
  'ended',
  'error',
  'emptied',
  'stalled',
] as const;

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

/**
 * An audio engine on one media element. The element plays one source of the playlist at a time;
 * switching items changes its source. HLS plays natively where the browser can, else through
 * hls.js; DASH through dash.js.
 */
export class HtmlAudioEngine<
  Tag,
  E extends MediaElementLike = HTMLAudioElement,
> implements AudioEngine<Tag> {
  private readonly element: E;
  private readonly random: () => number;
  private sources: AddressSource<Tag>[] = [];
  private order: number[] = [];
  private shuffleOn = false;
  private loop: LoopMode = 'off';
  private index: number | null = null;
  private playIntent = false;
  /** The element holds the current source: not before a load, nor after stop or a failure. */
  private attached = false;
  private completed = false;
  /** The element has played since its source was set. */
  private playedSinceLoad = false;
  /** The current source plays through the browser's own HLS support. */
  private nativeHls = false;
  /** Bumped on every source change, so late results of an older load are dropped. */
  private generation = 0;
  private attachment: Attachment | null = null;
  private pendingLoad: PendingLoad | null = null;
  /** Position to apply once the source has metadata, or kept while detached. */
  private heldPositionMs: number | null = null;
  private playWaiters: (() => void)[] = [];
  private disposed = false;
  private readonly listeners = new Map<string, () => void>();

  private readonly events = new BehaviorSubject<PlaybackEvent>(IDLE_EVENT);
  private readonly errorSubject = new Subject<unknown>();
  private readonly indexSubject = new BehaviorSubject<number | null>(null);
  private readonly sequenceSubject = new BehaviorSubject<SequenceState<Tag> | null>(null);

  readonly playbackEvents = this.events.asObservable();
  readonly errors = this.errorSubject.asObservable();
  readonly currentIndexStream = this.indexSubject.asObservable();
  readonly sequenceStateStream = this.sequenceSubject.asObservable();

  constructor(private readonly env: EngineEnvironment<E>) {
    this.random = env.random ?? Math.random;
    this.element = env.createElement();
    this.element.preload = 'auto';
    for (const type of ELEMENT_EVENTS) {
      const listener = () => this.guarded(() => this.onElementEvent(type));
      this.listeners.set(type, listener);
      this.element.addEventListener(type, listener);
    }
  }

  get sourceCount(): number {
    return this.sources.length;
  }
  get playing(): boolean {
    return this.playIntent;
  }
  get position(): number {
    if (!this.attached || this.element.readyState < HAVE_METADATA) return this.heldPositionMs ?? 0;
    return Math.max(0, this.element.currentTime * 1000);
  }
  get bufferedPosition(): number | null {
    if (!this.attached) return null;
    const end = bufferedEndAt(this.element.buffered, this.element.currentTime);
    return end === null ? null : end * 1000;
  }
  get duration(): number | null {
    const d = this.attached ? this.element.duration : NaN;
    return Number.isFinite(d) ? d * 1000 : null;
  }
  get speed(): number {
    return this.element.playbackRate;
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

  async removeSourceAt(index: number): Promise<void> {
    if (this.disposed) return;
    if (!isIndexIn(index, this.sources.length)) {
      throw new RangeError(`No source at index ${index}`);
    }
    const successor = successorAfterRemoval(index, this.sources.length, this.shuffleOn, this.order);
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
    this.publishIndex();
    this.publishEvent();
  }

  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const whenPaused = new Promise<void>((resolve) => this.playWaiters.push(resolve));
    if (!this.playIntent) {
      this.playIntent = true;
      if (this.attached && this.needsFreshStart()) this.loadCurrent();
      else if (this.attached) this.startElement();
      else if (this.index !== null && !this.pendingLoad) this.loadCurrent();
      this.publishEvent();
    }
    return whenPaused;
  }

  async pause(): Promise<void> {
    if (this.disposed || !this.playIntent) return;
    this.playIntent = false;
    this.element.pause();
    this.releasePlayWaiters();
    this.publishEvent();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.playIntent = false;
    this.releasePlayWaiters();
    this.interruptPendingLoad('Loading interrupted by stop');
    if (this.attached) this.heldPositionMs = this.position;
    this.detach();
    this.publishEvent();
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (this.disposed) return;
    const position = Math.max(0, positionMs);
    if (index !== undefined && index !== this.index) {
      if (!isIndexIn(index, this.sources.length)) {
        throw new RangeError(`No source at index ${index}`);
      }
      this.index = index;
      this.heldPositionMs = position;
      this.loadCurrent();
      this.publishSequence();
      this.publishIndex();
    } else if (this.attached && this.element.readyState >= HAVE_METADATA) {
      this.completed = false;
      this.element.currentTime = position / 1000;
      if (this.playIntent && this.element.paused) this.startElement();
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
    this.playIntent = false;
    this.releasePlayWaiters();
    this.interruptPendingLoad('The audio engine has been disposed');
    this.detach();
    this.disposed = true;
    for (const [type, listener] of this.listeners) {
      this.element.removeEventListener(type, listener);
    }
    this.listeners.clear();
    this.events.complete();
    this.indexSubject.complete();
    this.sequenceSubject.complete();
  }

  private relative(offset: number): number | null {
    return relativeIndex(
      this.index,
      offset,
      this.sources.length,
      this.loop,
      this.shuffleOn,
      this.order,
    );
  }

  /**
   * Chromium's own HLS player fails to parse a live stream whose playback starts some time after
   * it was loaded paused; loading it afresh when playback starts avoids that.
   */
  private needsFreshStart(): boolean {
    return (
      this.nativeHls &&
      !this.playedSinceLoad &&
      this.element.readyState >= HAVE_METADATA &&
      !Number.isFinite(this.element.duration)
    );
  }

  /** Gives the element the current source; the outcome arrives as element or library events. */
  private loadCurrent(): void {
    this.detach();
    const index = this.index;
    if (index === null) return;
    const generation = this.generation;
    const uri = this.sources[index].uri;
    const kind = streamKindOf(uri);
    this.attached = true;
    this.nativeHls = kind === 'hls' && this.element.canPlayType(HLS_MIME_TYPE) !== '';
    if (kind === 'progressive' || this.nativeHls) {
      this.element.src = uri;
      this.element.load();
      if (this.playIntent) this.startElement();
    } else {
      const onFatal = (error: PlatformAudioError) =>
        this.guarded(() => {
          if (generation === this.generation) this.fail(error);
        });
      this.env.attachAdaptive(kind, this.element, uri, onFatal).then(
        (attachment) => {
          if (generation !== this.generation || this.disposed) {
            attachment.destroy();
            return;
          }
          this.attachment = attachment;
          if (this.playIntent) this.startElement();
        },
        (error: unknown) => onFatal(asPlatformError(error)),
      );
    }
    this.publishEvent();
  }

  /** Takes the source off the element and frees any stream library. */
  private detach(): void {
    this.generation += 1;
    this.attached = false;
    this.completed = false;
    this.playedSinceLoad = false;
    this.nativeHls = false;
    const attachment = this.attachment;
    this.attachment = null;
    this.element.pause();
    if (attachment) {
      try {
        attachment.destroy();
      } catch (e) {
        this.errorSubject.next(e);
      }
    }
    this.element.removeAttribute('src');
    this.element.load();
  }

  private startElement(): void {
    this.element.play().catch((e: unknown) =>
      this.guarded(() => {
        // Autoplay refused: nothing plays, so the engine must not claim it does. Other
        // rejections (a newer load, a pause, a bad source) are reported by element events.
        if (e instanceof Error && e.name === 'NotAllowedError' && this.playIntent) {
          this.playIntent = false;
          this.releasePlayWaiters();
          this.publishEvent();
        }
      }),
    );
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

  private onElementEvent(type: (typeof ELEMENT_EVENTS)[number]): void {
    if (this.disposed || !this.attached) return;
    switch (type) {
      case 'error':
        // A new load clears the element's error, so an event left over from before is dropped.
        if (this.element.error) this.fail(platformErrorOf(this.element.error));
        return;
      case 'loadedmetadata':
      case 'canplay':
        if (this.element.readyState < HAVE_METADATA) break;
        this.applyHeldPosition();
        this.settlePendingLoad();
        break;
      case 'playing':
        this.completed = false;
        this.playedSinceLoad = true;
        break;
      case 'ended':
        if (this.element.ended) this.onItemEnded();
        return;
    }
    this.publishEvent();
  }

  private onItemEnded(): void {
    const index = this.index;
    if (index === null) return;
    if (this.loop === 'one') {
      this.element.currentTime = 0;
      if (this.playIntent) this.startElement();
    } else {
      const next = this.relative(1);
      if (next === null) {
        this.completed = true;
      } else if (next === index) {
        this.element.currentTime = 0;
        if (this.playIntent) this.startElement();
      } else {
        this.index = next;
        this.heldPositionMs = null;
        this.loadCurrent();
        this.publishSequence();
        this.publishIndex();
      }
    }
    this.publishEvent();
  }

  /** A live stream has no timeline to return to, so only a finite item gets its position back. */
  private applyHeldPosition(): void {
    const held = this.heldPositionMs;
    if (held === null) return;
    this.heldPositionMs = null;
    if (held > 0 && Number.isFinite(this.element.duration)) this.element.currentTime = held / 1000;
  }

  private settlePendingLoad(): void {
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    pending?.resolve();
  }

  private interruptPendingLoad(reason: string): void {
    const pending = this.pendingLoad;
    this.pendingLoad = null;
    pending?.reject(new Error(reason));
  }

  private releasePlayWaiters(): void {
    const waiters = this.playWaiters;
    this.playWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private publishEvent(): void {
    if (this.disposed) return;
    const event: PlaybackEvent = {
      processingState: processingStateOf({
        attached: this.attached,
        completed: this.completed,
        readyState: this.element.readyState,
        seeking: this.element.seeking,
      }),
      position: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.index,
    };
    if (!sameEvent(event, this.events.value)) this.events.next(event);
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

  /** Event handlers never throw into the browser; a fault goes on the error stream instead. */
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

function asPlatformError(error: unknown): PlatformAudioError {
  if (error instanceof PlatformAudioError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformAudioError('load', `Could not load the stream library: ${message}`);
}
