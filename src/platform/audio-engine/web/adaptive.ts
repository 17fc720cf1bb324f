import { PlatformAudioError } from '@/platform/audio-engine/types';
import type { StreamKind } from './streamKind';

/** A stream library bound to the element; destroy() unbinds it and frees its resources. */
export interface Attachment {
  destroy(): void;
}

export type AdaptiveAttach = (
  kind: Exclude<StreamKind, 'progressive'>,
  element: HTMLMediaElement,
  uri: string,
  onFatalError: (error: PlatformAudioError) => void,
) => Promise<Attachment>;

export const NOT_SUPPORTED_CODE = 4;

/**
 * Plays HLS through hls.js (light build) or DASH through dash.js. Each library is loaded only
 * when the first stream of its kind is played, so other listeners never download it.
 */
export const attachAdaptive: AdaptiveAttach = async (kind, element, uri, onFatalError) => {
  if (kind === 'hls') {
    const { default: Hls } = await import('hls.js/dist/hls.light.mjs');
    if (!Hls.isSupported()) {
      throw new PlatformAudioError(NOT_SUPPORTED_CODE, 'HLS is not supported in this browser');
    }
    const hls = new Hls();
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (!data.fatal) return;
      const status = data.response?.code ? ` (HTTP ${data.response.code})` : '';
      onFatalError(new PlatformAudioError(data.details, `${data.type}: ${data.details}${status}`));
    });
    hls.loadSource(uri);
    hls.attachMedia(element);
    return { destroy: () => hls.destroy() };
  }
  const dashjs = await import('dashjs');
  if (!dashjs.supportsMediaSource()) {
    throw new PlatformAudioError(NOT_SUPPORTED_CODE, 'DASH is not supported in this browser');
  }
  const player = dashjs.MediaPlayer().create();
  const onError = (e: { error?: unknown }) => {
    const err = e.error as { code?: number; message?: string } | string | undefined;
    const code = typeof err === 'object' && typeof err.code === 'number' ? err.code : 'dash';
    const message =
      typeof err === 'object' ? (err.message ?? 'DASH playback error') : String(err ?? 'error');
    onFatalError(new PlatformAudioError(code, message));
  };
  player.on(dashjs.MediaPlayer.events.ERROR, onError);
  player.initialize(element, uri, false);
  return {
    destroy: () => {
      player.off(dashjs.MediaPlayer.events.ERROR, onError);
      player.destroy();
    },
  };
};
