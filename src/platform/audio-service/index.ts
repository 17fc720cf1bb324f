/*
 * Connects the web audio service to browser globals, each probed first so that loading the module
 * does not throw where one is absent.
 */
import type { AudioService } from './types';
import { type Defer, type MetadataFactory, MediaSessionService } from './web/MediaSessionService';

export * from './types';

/**
 * Looked up on each call, whereas the metadata factory is chosen once at load.
 */
const mediaSession = () =>
  typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;

const metadataFactory: MetadataFactory | null =
  typeof MediaMetadata === 'function' ? (init) => new MediaMetadata(init) : null;

/**
 * The 200 ms timeout keeps a busy page from postponing the task indefinitely.
 */
const whenIdle: Defer = (task) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 200 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
};

/** Web service: the Media Session API, where the browser has it; elsewhere it shows nothing. */
export const audioService: AudioService = new MediaSessionService(
  mediaSession,
  metadataFactory,
  whenIdle,
);
