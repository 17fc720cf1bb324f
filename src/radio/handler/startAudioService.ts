import type { AudioService } from '@/platform/audio-service/types';
import type { ActiveAudio } from '@/radio/activeAudio';
import type { TrackItem } from '@/radio/PlayerState';
import { audioServiceSettings } from './mediaControls';
import {
  makeRadioAudioHandler,
  type RadioAudioHandler,
  type RadioHandlerPorts,
} from './RadioAudioHandler';

/** Starts the background-audio service with a new handler for the list at `startIndex`. */
export type StartAudioService = (
  activeAudio: ActiveAudio,
  startIndex: number,
  stations: readonly TrackItem[],
) => Promise<RadioAudioHandler>;

export interface AudioServicePorts extends RadioHandlerPorts {
  readonly audioService: AudioService;
  /** The app's package id, the notification channel's id. */
  readonly appId: string;
}

/**
 * The app's `startAudioService`: each call starts the service again and resolves with the new
 * handler its builder made; it rejects when the service does not start.
 */
export function createAudioServiceStarter(ports: AudioServicePorts): StartAudioService {
  const settings = audioServiceSettings(ports.appId);
  return (activeAudio, startIndex, stations) =>
    ports.audioService.start(settings, () =>
      makeRadioAudioHandler(ports, activeAudio, startIndex, stations),
    );
}
