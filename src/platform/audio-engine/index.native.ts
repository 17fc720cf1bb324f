import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';
import { BehaviorSubject, type Observable } from 'rxjs';

import { PlaylistEngineCore } from './playlistCore';
import type { EngineTimers } from './stallWatchdog';
import {
  type AudioEngine,
  type AudioEngineFactory,
  type EngineProcessingState,
  PlatformAudioError,
} from './types';
import { promiseTry } from '@/lib/promiseTry';

export * from './types';

/** expo-audio reports a playback failure as a message only; this code marks its errors. */
export const NATIVE_PLAYER_ERROR_CODE = 'ERR_AUDIO_PLAYBACK';

const lockScreenTarget = new BehaviorSubject<AudioPlayer | null>(null);

/**
 * The player of the newest engine that is not disposed: the one the lock screen shows. It turns
 * null before that player is released, so the service can take its controls off first.
 */
export const lockScreenPlayer: Observable<AudioPlayer | null> = lockScreenTarget.asObservable();

/** An audio engine on one expo-audio player; switching items replaces the player's source. */
export class ExpoAudioEngine<Tag> extends PlaylistEngineCore<Tag> {
  private readonly player: AudioPlayer;
  private readonly statusSubscription: { remove(): void };
  private status: AudioStatus | null = null;
  /** A play or pause of ours that no status has confirmed yet. */
  private commandInFlight = false;
  /** A live source paused with its download stopped; playing reconnects, at live. */
  private liveSuspended = false;

  constructor(random: () => number = Math.random, timers?: EngineTimers) {
    super(random, timers);
    this.player = createAudioPlayer(null, { updateInterval: 500 });
    this.statusSubscription = this.player.addListener('playbackStatusUpdate', (s) =>
      this.guarded(() => this.onStatus(s)),
    );
    lockScreenTarget.next(this.player);
  }

  override get position(): number {
    return this.attached && this.status
      ? this.status.currentTime * 1000
      : (this.heldPositionMs ?? 0);
  }
  /** expo-audio does not report how far it has buffered. */
  override get bufferedPosition(): number | null {
    return null;
  }
  override get speed(): number {
    return this.status?.playbackRate ?? 1;
  }
  protected override get duration(): number | null {
    const s = this.status;
    return s && this.attached && s.duration > 0 && !s.isLive ? s.duration * 1000 : null;
  }

  protected override startPlayback(): void {
    if (this.attached) this.startPlayer();
    else if (this.index !== null) this.loadCurrent();
  }

  override pause(): Promise<void> {
    return promiseTry(() => {
      if (this.disposed || !this.playIntent) return;
      this.setPaused();
      if (this.attached && this.status?.isLoaded && this.status.isLive) {
        // A paused live stream would keep its connection and resume far behind live.
        this.detach();
        this.player.replace(null);
        this.liveSuspended = true;
      } else {
        this.commandInFlight = true;
        this.player.pause();
      }
      this.publishEvent();
    });
  }

  protected override seekWithinItem(position: number): Promise<void> | void {
    if (!this.attached || !this.status?.isLoaded) {
      this.heldPositionMs = position;
      return;
    }
    this.completed = false;
    // A stream that cannot seek is no failure of the station.
    return this.player.seekTo(position / 1000).catch((e: unknown) => this.errorSubject.next(e));
  }

  protected override releasePlayer(): void {
    this.statusSubscription.remove();
    if (lockScreenTarget.value === this.player) lockScreenTarget.next(null);
    this.player.pause();
    this.player.remove();
  }

  protected override loadCurrent(): void {
    this.detach();
    if (this.index === null || this.refuseUnplayable(this.index)) return;
    this.attached = true;
    this.player.replace({ uri: this.sources[this.index].uri });
    if (this.playIntent) this.startPlayer();
    this.publishEvent();
  }

  /** The player cannot unload a source: detaching pauses it, and the next play loads afresh. */
  protected override detach(): void {
    this.stallWatch.disarm();
    this.liveSuspended = false;
    if (this.attached) this.player.pause();
    this.attached = false;
    this.completed = false;
    this.status = null;
  }

  private startPlayer(): void {
    this.commandInFlight = true;
    this.player.play();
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
      this.settlePendingLoad();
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
      this.moveTo(next);
    }
    this.publishEvent();
  }

  protected override processingState(): EngineProcessingState {
    const s = this.status;
    // Nothing is loaded, but playing only reconnects: to the listener it is ready.
    if (this.liveSuspended) return 'ready';
    if (!this.attached) return 'idle';
    if (this.completed) return 'completed';
    if (!s) return 'loading';
    if (s.isBuffering) return 'buffering';
    return s.isLoaded ? 'ready' : 'loading';
  }
}

/** Native engine: expo-audio's player, with playback in the background. */
export const createAudioEngine: AudioEngineFactory = <Tag>(): AudioEngine<Tag> =>
  new ExpoAudioEngine<Tag>();
