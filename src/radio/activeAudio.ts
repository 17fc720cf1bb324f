/**
 * What the radio player needs of the app-wide active-audio holder: which page's player owns
 * playback. The app's ActiveAudioController satisfies it.
 */
export interface ActiveAudioView {
  readonly activeRoute: string | null;
}

export interface ActiveAudio {
  /** The current state. */
  readonly state: ActiveAudioView;
  /** Listens to later states (the current one is not delivered); returns the unsubscribe. */
  subscribe(listener: (state: ActiveAudioView) => void): () => void;
  setActiveAudio(route: string | null): void;
}

/** The active route after a handler has stopped. */
export const STOPPED_ROUTE = 'stopped';
