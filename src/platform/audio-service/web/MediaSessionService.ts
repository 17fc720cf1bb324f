import { combineLatest, type Subscription } from 'rxjs';

import type {
  AudioService,
  AudioServiceSettings,
  MediaItem,
  ServiceAudioHandler,
  ServicePlaybackState,
} from '@/platform/audio-service/types';
import { promiseTry } from '@/lib/promiseTry';

/** The Media Session parts the service uses; a test can stand in for them. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
}

export type MetadataFactory = (init: MediaMetadataInit) => MediaMetadata;

/** Runs `task` later, or at once; returns what cancels it if it has not run. */
export type Defer = (task: () => void) => () => void;

const atOnce: Defer = (task) => {
  task();
  return () => undefined;
};

const ACTIONS = ['previoustrack', 'play', 'pause', 'stop', 'nexttrack', 'seekto'] as const;

/**
 * Idle with an item (stopped, or every try to load it failed) is "paused": the item is shown and
 * Play starts it again. Only idle with nothing to show is "none".
 */
export function sessionPlaybackState(
  state: ServicePlaybackState,
  item: MediaItem | null,
): MediaSessionPlaybackState {
  if (state.playing) return 'playing';
  return state.processingState === 'idle' && item === null ? 'none' : 'paused';
}

export function metadataInit(item: MediaItem): MediaMetadataInit {
  return {
    title: item.title,
    artist: item.artist ?? '',
    album: item.album ?? '',
    artwork: item.artUri ? [{ src: item.artUri }] : [],
  };
}

/**
 * The background-audio service of the browser: the Media Session shows the handler's item and
 * state, and hands the media keys and the browser's media controls to the handler.
 */
export class MediaSessionService implements AudioService {
  private release: (() => void) | null = null;

  /**
   * `deferBind` says when a started handler is shown in the session: the browser's app defers it
   * until the page is idle, so the stream a tap asked for is fetched first.
   */
  constructor(
    private readonly session: () => MediaSessionLike | null,
    private readonly makeMetadata: MetadataFactory | null,
    private readonly deferBind: Defer = atOnce,
  ) {}

  start<H extends ServiceAudioHandler>(
    _settings: AudioServiceSettings,
    builder: () => H,
  ): Promise<H> {
    return promiseTry(() => {
      this.release?.();
      this.release = null;
      const handler = builder();
      const session = this.session();
      if (session) {
        let unbind: (() => void) | null = null;
        const cancel = this.deferBind(() => {
          unbind = this.bind(session, handler);
        });
        this.release = () => (unbind ? unbind() : cancel());
      }
      return handler;
    });
  }

  private bind(session: MediaSessionLike, handler: ServiceAudioHandler): () => void {
    const subscriptions: Subscription[] = [];
    subscriptions.push(
      handler.mediaItem.subscribe((item) => {
        session.metadata = item ? this.metadataOf(item) : null;
      }),
    );
    subscriptions.push(
      combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) => {
        session.playbackState = sessionPlaybackState(state, item);
      }),
    );
    const commands: Record<(typeof ACTIONS)[number], MediaSessionActionHandler> = {
      previoustrack: () => void handler.skipToPreviousItem(),
      play: () => void handler.playHandler(),
      pause: () => void handler.pauseHandler(),
      stop: () => void handler.stopHandler(),
      nexttrack: () => void handler.skipToNextItem(),
      seekto: (details) => {
        if (typeof details.seekTime === 'number') void handler.seekHandler(details.seekTime * 1000);
      },
    };
    for (const action of ACTIONS) setAction(session, action, commands[action]);

    return () => {
      for (const s of subscriptions.reverse()) s.unsubscribe();
      for (const action of ACTIONS) setAction(session, action, null);
      session.metadata = null;
      session.playbackState = 'none';
    };
  }

  private metadataOf(item: MediaItem): MediaMetadata | null {
    if (!this.makeMetadata) return null;
    const init = metadataInit(item);
    try {
      return this.makeMetadata(init);
    } catch {
      // An artwork address the browser cannot parse must not cost the title.
      return this.makeMetadata({ ...init, artwork: [] });
    }
  }
}

/** Browsers throw for actions they do not know; those controls are simply not offered. */
function setAction(
  session: MediaSessionLike,
  action: MediaSessionAction,
  handler: MediaSessionActionHandler | null,
): void {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // not supported here
  }
}
