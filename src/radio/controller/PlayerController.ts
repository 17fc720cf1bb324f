import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';
import { systemClock, type Clock } from '@/lib/clock';
import { StateHolder, type Listener, type StateSource, type Unsubscribe } from '@/lib/StateHolder';
import { SubscriptionBag } from '@/lib/SubscriptionBag';
import type { ServicePlaybackState } from '@/platform/audio-service/types';
import type { DevLog } from '@/platform/dev-log/types';
import type { FilesPort } from '@/platform/files/types';
import type { ActiveAudio, ActiveAudioView } from '@/radio/activeAudio';
import type { AudioHandlerHolder } from '@/radio/handler/AudioHandlerHolder';
import {
  disposeHandler,
  loadBackgroundImage,
  sendPlayerError,
} from '@/radio/handler/customActions';
import type { PlayerAudioHandler } from '@/radio/handler/PlayerAudioHandler';
import type { StartAudioService } from '@/radio/handler/startAudioService';
import { playerErrors, type PlayerError } from '@/radio/PlayerError';
import {
  initialPlayerState,
  samePlayerState,
  withChanges,
  type PlayerState,
  type PlayerStateChanges,
  type TrackItem,
} from '@/radio/PlayerState';
import { freshStationCopy } from '@/radio/trackItem';
import { logRejection } from '@/platform/dev-log/logRejection';

/** The latest current item, queue and playback state of the held handler, taken together. */
export interface PlaybackSnapshot {
  readonly currentItem: TrackItem | null;
  readonly queue: readonly TrackItem[];
  readonly playbackState: ServicePlaybackState;
}

export interface PlayerControllerDeps {
  /** The app-wide holder of the audio handler, shared by every controller. */
  readonly handlerHolder: AudioHandlerHolder;
  readonly startAudioService: StartAudioService;
  readonly files: FilesPort;
  readonly devLog: DevLog;
  /**
   * Where a failure of an operation nobody awaits goes (the artwork step, say). By default it is
   * thrown again on a timer, so the app's global error handlers see it.
   */
  readonly reportError?: (error: unknown) => void;
  /** The timers behind the default `reportError`; the system's by default. */
  readonly clock?: Clock;
}

export const MUSIC_ICON_ASSET = 'music-icon.png';
export const ARTWORK_FILE_NAME = 'music.png';
export const NO_HANDLER_LOG = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';
export const ARTWORK_FAILED_LOG = 'publishArtwork failed';

const rethrowLater =
  (clock: Clock) =>
  (error: unknown): void => {
    clock.setTimeout(() => {
      throw error;
    }, 0);
  };
/**
 * What a snapshot of the held handler changes in the state: the playing item becomes both the
 * current and the selected one, at its place in the queue (-1 when it is not there). None while
 * nothing plays.
 */
export function snapshotChanges(snapshot: PlaybackSnapshot): PlayerStateChanges | null {
  const item = snapshot.currentItem;
  if (!item) return null;
  const index = snapshot.queue.indexOf(item);
  return {
    processingState: snapshot.playbackState.processingState,
    queue: snapshot.queue,
    currentItem: item,
    selectedStation: item,
    queueIndex: index,
    selectedIndex: index,
  };
}

/**
 * The state behind a radio page: starts stations through the background-audio service,
 * follows the held audio handler and the app's active route, and offers the page's operations.
 * The handler and its playback outlive the controller.
 */
export class PlayerController implements StateSource<PlayerState> {
  private readonly holder = new StateHolder<PlayerState>(initialPlayerState, false);
  private readonly subscriptions = new SubscriptionBag<
    'activeAudio' | 'playback' | 'playing' | 'errors'
  >();
  private handlerHolder: AudioHandlerHolder | null = null;
  private published = false;
  /** Counts station starts; a start that a later one has overtaken makes nothing play. */
  private startSerial = 0;
  /** Starts run one after another, so one start's stop and release finish before the next. */
  private startChain: Promise<void> = Promise.resolve();
  private startsUnderWay = 0;
  protected readonly reportError: (error: unknown) => void;

  constructor(
    readonly activeAudio: ActiveAudio,
    readonly route: string,
    protected readonly deps: PlayerControllerDeps,
  ) {
    this.reportError = deps.reportError ?? rethrowLater(deps.clock ?? systemClock);
    if (activeAudio.state.activeRoute === route) {
      this.initPlayback().catch(this.reportError);
    }
    this.subscriptions.hold('activeAudio', () =>
      activeAudio.subscribe((s) => this.listenActiveAudio(s)),
    );
  }

  get state(): PlayerState {
    return this.holder.state;
  }

  subscribe(listener: Listener<PlayerState>): Unsubscribe {
    return this.holder.subscribe(listener);
  }

  /** Drops a state equal to the current one once any state has been published. */
  publish(next: PlayerState): void {
    if (this.published && samePlayerState(next, this.state)) return;
    this.published = true;
    this.holder.publish(next);
  }

  protected update(changes: PlayerStateChanges): void {
    this.publish(withChanges(this.state, changes));
  }

  /** The held handler; none until this controller has taken the app-wide holder. */
  get handler(): PlayerAudioHandler | null {
    return this.handlerHolder?.handler ?? null;
  }

  // ---- operations ----

  /** The play button: starts a station while inactive or idle, else resumes. */
  togglePlay(route: string, stations: readonly TrackItem[]): void {
    const s = this.state;
    if (!s.isActive) this.playStation(route, s.selectedIndex, stations).catch(this.reportError);
    else if (s.processingState === 'idle') {
      this.playStation(route, s.queueIndex, s.stations).catch(this.reportError);
    } else this.startPlaying();
  }

  async playStation(route: string, index: number, stations: readonly TrackItem[]): Promise<void> {
    const item = stations[index];
    if (!item) return;
    this.activeAudio.setActiveAudio(this.route);
    this.subscriptions.release('playback');
    this.update({ queueIndex: index, queue: stations, currentItem: freshStationCopy(item) });
    const serial = ++this.startSerial;
    const start = () => this.createHandler(route, index, stations, serial);
    // With no start under way the service starts within the tap itself, so the stream is asked
    // for before anything else runs; otherwise after the starts before it.
    const run = this.startsUnderWay === 0 ? start() : this.startChain.then(start);
    this.startsUnderWay++;
    this.startChain = run.then(
      () => this.startEnded(),
      () => this.startEnded(),
    );
    const sounding = await run;
    if (sounding) await this.publishArtworkWhenSounding(sounding);
  }

  private startEnded(): void {
    this.startsUnderWay--;
  }

  /** A choice in the station list while this player is not active. */
  selectStation(index: number): void {
    this.update({ selectedStation: this.state.stations[index], selectedIndex: index });
  }

  /** A choice in the station list while active. */
  async skipToIndex(index: number): Promise<void> {
    const h = this.handler;
    if (h) await h.skipToQueueIndex(index);
  }

  startPlaying(): void {
    const h = this.handler;
    if (!h) return;
    void logRejection(h.playHandler(), 'play');
    this.update({ isPlaying: true });
  }

  /** Pauses the engine directly; the handler, its notification and `isActive` stay. */
  stopPlayback(): void {
    const h = this.handler;
    if (h) void logRejection(h.player.pause(), 'pause');
    this.update({ isPlaying: false });
  }

  /** Stops following; the held handler and its playback go on. */
  closeController(): void {
    this.subscriptions.close();
    this.holder.close();
  }

  // ---- internal steps ----

  private listenActiveAudio(state: ActiveAudioView): void {
    this.update({ isActive: state.activeRoute === this.route });
  }

  private async initPlayback(): Promise<void> {
    this.handlerHolder = this.deps.handlerHolder;
    this.listenPlayback();
    this.listenPlaying();
    try {
      await this.publishArtwork();
    } catch (e) {
      // The icon is decoration: the page still shows the station that plays.
      this.deps.devLog.log(`${ARTWORK_FAILED_LOG}: ${String(e)}`);
    }
    this.update({ isActive: true });
  }

  /**
   * Starts a handler for the list and plays it; resolves with that handler once it plays, or
   * with none when this start made nothing play. The artwork step follows outside, so the next
   * start need not wait for this station to sound.
   */
  private async createHandler(
    route: string,
    index: number,
    stations: readonly TrackItem[],
    serial: number,
  ): Promise<PlayerAudioHandler | null> {
    const overtaken = () => serial !== this.startSerial;
    if (overtaken()) return null;
    // The app-wide holder, also before this controller has taken it: a handler that an earlier
    // page left stopped is released too, not only stopped.
    const holder = this.deps.handlerHolder;
    if (holder.handler) {
      await holder.handler.stopHandler();
      if (holder.handler) await disposeHandler(holder.handler);
    }
    if (overtaken()) return null;
    let next: PlayerAudioHandler | null = null;
    try {
      next = await this.deps.startAudioService(this.activeAudio, index, stations);
    } catch {
      this.update({ status: 'error', error: playerErrors.handlerStart() });
    }
    if (next && overtaken()) {
      // Released before it sounds; the later start takes over.
      await disposeHandler(next);
      return null;
    }
    this.handlerHolder = holder;
    await holder.replaceHandler(next);
    this.activeAudio.setActiveAudio(route);
    // A later start stops and releases this handler; it must not sound meanwhile.
    if (overtaken()) return null;
    const h = this.handler;
    if (!h) {
      this.deps.devLog.log(NO_HANDLER_LOG);
      return null;
    }
    this.listenPlayback();
    this.subscriptions.hold('errors', () => h.errors.subscribe((e) => this.onPlayerError(e)));
    this.startPlaying();
    this.listenPlaying();
    return h;
  }

  /**
   * The artwork step of a station start, once `h` has begun to sound (or has stopped trying): the
   * icon's read must not compete with the stream's first bytes.
   */
  private async publishArtworkWhenSounding(h: PlayerAudioHandler): Promise<void> {
    await new Promise<void>((resolve) => {
      let sub: Subscription | null = null;
      let done = false;
      const end = () => {
        done = true;
        sub?.unsubscribe();
        resolve();
      };
      sub = h.playbackState.subscribe((s) => {
        if (!s.playing || (s.processingState !== 'loading' && s.processingState !== 'buffering')) {
          end();
        }
      });
      // The first state arrives within subscribe, before `sub` was set.
      if (done) sub.unsubscribe();
    });
    // Ready comes with the element's "canplay"; its "playing" is the next task and goes first.
    await new Promise<void>((resolve) => (this.deps.clock ?? systemClock).setTimeout(resolve, 0));
    await this.publishArtwork();
  }

  private listenPlayback(): void {
    const h = this.handler;
    if (!h) return;
    this.subscriptions.hold('playback', () =>
      combineLatest([h.mediaItem, h.queue, h.playbackState]).subscribe(
        ([currentItem, queue, playbackState]) => {
          const changes = snapshotChanges({ currentItem, queue, playbackState });
          if (changes) this.update(changes);
        },
      ),
    );
  }

  private listenPlaying(): void {
    this.subscriptions.release('playing');
    const h = this.handler;
    if (!h) return;
    this.subscriptions.hold('playing', () =>
      h.playbackState
        .pipe(
          map((s) => s.playing),
          distinctUntilChanged(),
        )
        .subscribe((playing) => this.update({ isPlaying: playing })),
    );
  }

  private onPlayerError(error: PlayerError): void {
    const h = this.handler;
    if (h) void logRejection(sendPlayerError(h, error), 'report a player error');
    this.update({ status: 'error', error: h ? (h.errors.value ?? error) : null });
  }

  /** Hands the bundled music icon to the held handler as the playing item's art. */
  private async publishArtwork(): Promise<void> {
    const bytes = await this.deps.files.loadAssetBytes(MUSIC_ICON_ASSET);
    const address = await this.deps.files.writeTemporaryFile(ARTWORK_FILE_NAME, bytes);
    const h = this.handler;
    if (!h) return;
    await loadBackgroundImage(h, address);
  }
}
