import { PlaylistEngineCore } from '@/platform/audio-engine/playlistCore';
import type { EngineTimers } from '@/platform/audio-engine/stallWatchdog';
import { type EngineProcessingState, PlatformAudioError } from '@/platform/audio-engine/types';
import type { Attachment } from './adaptive';
import { bufferedEndAt, type MediaElementLike, platformErrorOf } from './mediaElement';
import { HAVE_METADATA, processingStateOf } from './processingState';
import { HLS_MIME_TYPE, type StreamKind, streamKindOf } from './streamKind';
import { promiseTry } from '@/lib/promiseTry';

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
  timers?: EngineTimers;
  stallTimeoutMs?: number;
  /**
   * Media Source Extensions exist: HLS then goes through hls.js, which reports a dead stream,
   * where Chromium's own HLS stalls without a word.
   */
  mediaSourceSupported?: () => boolean;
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

/**
 * An audio engine on one media element. The element plays one source of the playlist at a time;
 * switching items changes its source. HLS plays natively where the browser can, else through
 * hls.js; DASH through dash.js.
 */
export class HtmlAudioEngine<
  Tag,
  E extends MediaElementLike = HTMLAudioElement,
> extends PlaylistEngineCore<Tag> {
  private readonly element: E;
  /** The element has played since its source was set. */
  private playedSinceLoad = false;
  /** The current source plays through the browser's own HLS support. */
  private nativeHls = false;
  /** Bumped on every source change, so late results of an older load are dropped. */
  private generation = 0;
  private attachment: Attachment | null = null;
  private readonly listeners = new Map<string, () => void>();
  /** A live source paused with its download stopped; playing reconnects, at live. */
  private liveSuspended = false;

  constructor(private readonly env: EngineEnvironment<E>) {
    super(env.random ?? Math.random, env.timers, env.stallTimeoutMs);
    this.element = env.createElement();
    this.element.preload = 'auto';
    for (const type of ELEMENT_EVENTS) {
      const listener = () => this.guarded(() => this.onElementEvent(type));
      this.listeners.set(type, listener);
      this.element.addEventListener(type, listener);
    }
  }

  override get position(): number {
    if (!this.attached || this.element.readyState < HAVE_METADATA) return this.heldPositionMs ?? 0;
    return Math.max(0, this.element.currentTime * 1000);
  }
  override get bufferedPosition(): number | null {
    if (!this.attached) return null;
    const end = bufferedEndAt(this.element.buffered, this.element.currentTime);
    return end === null ? null : end * 1000;
  }
  override get duration(): number | null {
    const d = this.attached ? this.element.duration : NaN;
    return Number.isFinite(d) ? d * 1000 : null;
  }
  override get speed(): number {
    return this.element.playbackRate;
  }

  protected override startPlayback(): void {
    if (this.attached && this.needsFreshStart()) this.loadCurrent();
    else if (this.attached) this.startElement();
    else if (this.index !== null && !this.loadPending) this.loadCurrent();
  }

  override pause(): Promise<void> {
    return promiseTry(() => {
      if (this.disposed || !this.playIntent) return;
      this.setPaused();
      // The browser keeps downloading a paused live stream and would resume far behind live.
      if (this.isLive()) this.suspendLive();
      else this.element.pause();
      this.publishEvent();
    });
  }

  private isLive(): boolean {
    return (
      this.attached &&
      this.element.readyState >= HAVE_METADATA &&
      !Number.isFinite(this.element.duration)
    );
  }

  private suspendLive(): void {
    this.detach();
    this.liveSuspended = true;
  }

  protected override seekWithinItem(position: number): void {
    if (this.attached && this.element.readyState >= HAVE_METADATA) {
      this.completed = false;
      this.element.currentTime = position / 1000;
      if (this.playIntent && this.element.paused) this.startElement();
    } else {
      this.heldPositionMs = position;
    }
  }

  protected override releasePlayer(): void {
    this.detach();
    for (const [type, listener] of this.listeners) {
      this.element.removeEventListener(type, listener);
    }
    this.listeners.clear();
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
  protected override loadCurrent(): void {
    this.detach();
    const index = this.index;
    if (index === null || this.refuseUnplayable(index)) return;
    const generation = this.generation;
    const uri = this.sources[index].uri;
    const kind = streamKindOf(uri);
    this.attached = true;
    this.nativeHls =
      kind === 'hls' &&
      !(this.env.mediaSourceSupported?.() ?? false) &&
      this.element.canPlayType(HLS_MIME_TYPE) !== '';
    if (kind === 'progressive' || this.nativeHls) {
      // Setting the source loads it; a load() after it would start that load over.
      this.element.src = uri;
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
  protected override detach(): void {
    this.stallWatch.disarm();
    this.liveSuspended = false;
    this.generation += 1;
    const wasAttached = this.attached;
    this.attached = false;
    this.completed = false;
    this.playedSinceLoad = false;
    this.nativeHls = false;
    const attachment = this.attachment;
    this.attachment = null;
    // On an element with nothing loaded, pause() starts a source selection of its own, which the
    // next source then has to abort.
    if (wasAttached || this.element.src) this.element.pause();
    if (attachment) {
      try {
        attachment.destroy();
      } catch (e) {
        this.errorSubject.next(e);
      }
    }
    // load() aborts a download under way; an element with no source has none, and a load() there
    // would start a source selection that the next source starts over.
    if (this.element.src) {
      this.element.removeAttribute('src');
      this.element.load();
    }
  }

  private startElement(): void {
    this.element.play().catch((e: unknown) =>
      this.guarded(() => {
        // Autoplay refused: nothing plays, so the engine must not claim it does. Other
        // rejections (a newer load, a pause, a bad source) are reported by element events.
        if (e instanceof Error && e.name === 'NotAllowedError' && this.playIntent) {
          this.setPaused();
          this.publishEvent();
        }
      }),
    );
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
        this.heldPositionMs = null;
        this.moveTo(next);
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

  protected override processingState(): EngineProcessingState {
    // Nothing is loaded, but playing only reconnects: to the listener it is ready.
    if (this.liveSuspended) return 'ready';
    return processingStateOf({
      attached: this.attached,
      completed: this.completed,
      readyState: this.element.readyState,
      seeking: this.element.seeking,
    });
  }
}

function asPlatformError(error: unknown): PlatformAudioError {
  if (error instanceof PlatformAudioError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformAudioError('load', `Could not load the stream library: ${message}`);
}
