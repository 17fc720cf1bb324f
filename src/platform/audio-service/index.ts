import type { AudioService } from './types';
import { type MetadataFactory, MediaSessionService } from './web/MediaSessionService';

export * from './types';

const mediaSession = () =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;

const metadataFactory: MetadataFactory | null =
  typeof MediaMetadata === 'function' ? (init) => new MediaMetadata(init) : null;

/** Web service: the Media Session API, where the browser has it; elsewhere it shows nothing. */
export const audioService: AudioService = new MediaSessionService(mediaSession, metadataFactory);
