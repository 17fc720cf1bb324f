import { BaseAudioHandler } from '@/platform/audio-service/BaseAudioHandler';
import type { AudioEngine } from '@/platform/audio-engine/types';
import { LatestSubject } from '@/radio/LatestSubject';
import type { PlayerError } from '@/radio/PlayerError';
import type { TrackItem } from '@/radio/PlayerState';

/** The common base of the app's audio handlers: the service's streams plus an error stream. */
export abstract class PlayerAudioHandler extends BaseAudioHandler {
  /** Errors to show; keeps the latest and starts without one. */
  readonly errors = new LatestSubject<PlayerError>();
  /** The engine that plays; the player controller pauses it directly. */
  abstract readonly player: AudioEngine<TrackItem>;
}
