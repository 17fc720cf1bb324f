import type { ServiceAudioHandler } from '@/platform/audio-service/types';
import type { PlayerError } from '@/radio/PlayerError';

/** The names of the custom actions the app's handlers answer to. */
export const CUSTOM_ACTION = {
  dispose: 'dispose',
  handleError: 'handleError',
  loadBackgroundImage: 'loadBackgroundImage',
} as const;

type Handler = Pick<ServiceAudioHandler, 'handlerCustomAction'>;

/** Releases the handler's engine and what it follows; the handler plays no more. */
export const disposeHandler = (h: Handler): Promise<unknown> =>
  h.handlerCustomAction(CUSTOM_ACTION.dispose);

/** Hands a playback error back to the handler. */
export const sendPlayerError = (h: Handler, error: PlayerError): Promise<unknown> =>
  h.handlerCustomAction(CUSTOM_ACTION.handleError, { error });

/** Gives the handler's playing item the image at `path` as its art. */
export const loadBackgroundImage = (h: Handler, path: string): Promise<unknown> =>
  h.handlerCustomAction(CUSTOM_ACTION.loadBackgroundImage, { path });
