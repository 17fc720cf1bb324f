import { type AudioMetadata, type AudioPlayer, setAudioModeAsync } from 'expo-audio';
import { combineLatest, type Observable } from 'rxjs';

import { lockScreenPlayer } from '@/platform/audio-engine/index.native';
import type { AudioService, AudioServiceSettings, MediaItem, ServiceAudioHandler } from './types';

export * from './types';

export function lockScreenMetadata(item: MediaItem): AudioMetadata {
  return {
    title: item.title,
    artist: item.artist ?? undefined,
    albumTitle: item.album || undefined,
    artworkUrl: item.artUri ?? undefined,
  };
}

/**
 * The background-audio service on expo-audio: background playback, and the handler's item on the
 * lock screen and in the media notification of the engine's player. expo-audio draws those
 * controls itself (play/pause, and seeking for items with a duration) and runs them on the player
 * directly, so they bypass the handler; the notification's settings are expo-audio's own.
 */
export class ExpoAudioService implements AudioService {
  private release: (() => void) | null = null;

  constructor(private readonly players: Observable<AudioPlayer | null> = lockScreenPlayer) {}

  async start<H extends ServiceAudioHandler>(
    _settings: AudioServiceSettings,
    builder: () => H,
  ): Promise<H> {
    this.release?.();
    this.release = null;
    // The lock-screen controls need exclusive audio focus.
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
    const handler = builder();
    this.release = this.bind(handler);
    return handler;
  }

  private bind(handler: ServiceAudioHandler): () => void {
    let shown: AudioPlayer | null = null;
    const hide = () => {
      shown?.setActiveForLockScreen(false);
      shown = null;
    };
    const subscription = combineLatest([this.players, handler.mediaItem]).subscribe(
      ([player, item]) => {
        if (!player || !item) {
          hide();
          return;
        }
        const metadata = lockScreenMetadata(item);
        if (player === shown) {
          player.updateLockScreenMetadata(metadata);
          return;
        }
        hide();
        const live = !(item.duration !== null && item.duration > 0);
        player.setActiveForLockScreen(true, metadata, {
          isLiveStream: live,
          showSeekForward: false,
          showSeekBackward: false,
        });
        shown = player;
      },
    );
    return () => {
      subscription.unsubscribe();
      hide();
    };
  }
}

export const audioService: AudioService = new ExpoAudioService();
