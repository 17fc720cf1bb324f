import type { AudioEngine, AudioEngineFactory } from './types';
import { attachAdaptive } from './web/adaptive';
import { HtmlAudioEngine } from './web/HtmlAudioEngine';

export * from './types';

const mediaSourceSupported = (): boolean =>
  typeof MediaSource !== 'undefined' ||
  typeof (globalThis as { ManagedMediaSource?: unknown }).ManagedMediaSource !== 'undefined';

/** Web engine: one HTMLAudioElement per engine, hls.js and dash.js loaded only when needed. */
export const createAudioEngine: AudioEngineFactory = <Tag>(): AudioEngine<Tag> =>
  new HtmlAudioEngine<Tag, HTMLAudioElement>({
    createElement: () => new Audio(),
    attachAdaptive,
    mediaSourceSupported,
  });
