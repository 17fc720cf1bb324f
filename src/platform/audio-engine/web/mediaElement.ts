import { PlatformAudioError } from '@/platform/audio-engine/types';

/** The part of HTMLMediaElement the engine uses; a test can stand in for it. */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly buffered: { readonly length: number; start(i: number): number; end(i: number): number };
  readonly readyState: number;
  readonly paused: boolean;
  readonly seeking: boolean;
  readonly ended: boolean;
  readonly error: { readonly code: number; readonly message: string } | null;
  readonly playbackRate: number;
  preload: string;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  canPlayType(type: string): string;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

const MEDIA_ERROR_NAMES: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/** The element's MediaError as a platform error, keeping its code. */
export function platformErrorOf(error: MediaElementLike['error']): PlatformAudioError {
  if (!error) return new PlatformAudioError(0, 'Unknown media error');
  const name = MEDIA_ERROR_NAMES[error.code] ?? 'MEDIA_ERR_UNKNOWN';
  return new PlatformAudioError(error.code, error.message ? `${name}: ${error.message}` : name);
}

/** End of the buffered range that holds `time`, in seconds; null when nothing is buffered. */
export function bufferedEndAt(buffered: MediaElementLike['buffered'], time: number): number | null {
  if (buffered.length === 0) return null;
  for (let i = 0; i < buffered.length; i++) {
    if (time >= buffered.start(i) && time <= buffered.end(i)) return buffered.end(i);
  }
  return null;
}
