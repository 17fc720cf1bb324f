/** What the harness page offers the browser tests, on `window.harness`. Values only. */

export interface ErrorRecord {
  readonly platform: boolean;
  readonly name: string;
  readonly code: string | number | null;
  readonly message: string;
}

export type Outcome = { readonly ok: true } | { readonly ok: false; readonly error: ErrorRecord };

export interface EngineState {
  readonly playing: boolean;
  readonly processingState: string;
  readonly currentIndex: number | null;
  readonly previousIndex: number | null;
  readonly nextIndex: number | null;
  readonly position: number;
  readonly duration: number | null;
  readonly sourceCount: number;
  readonly loopMode: string;
}

export interface EngineLog {
  readonly errors: readonly ErrorRecord[];
  /** Processing states in order, each change once. */
  readonly states: readonly string[];
  readonly indices: readonly (number | null)[];
  /** Titles (tags) of the sequence's sources at each sequence event. */
  readonly sequences: readonly (readonly string[])[];
  /** Streams that completed (they do on dispose). */
  readonly completed: readonly string[];
}

export interface ElementRecord {
  readonly src: string;
  readonly paused: boolean;
  readonly currentTime: number;
  readonly readyState: number;
  readonly playingEvents: number;
}

export interface SessionRecord {
  readonly supported: boolean;
  readonly title: string | null;
  readonly artist: string | null;
  readonly album: string | null;
  readonly artwork: readonly string[];
  readonly playbackState: string;
  readonly actions: readonly string[];
}

export interface ItemInput {
  readonly title: string;
  readonly artist?: string | null;
  readonly album?: string | null;
  readonly artUri?: string | null;
}

export interface HarnessApi {
  newEngine(): number;
  setSources(engine: number, uris: readonly string[], initialIndex: number): Promise<Outcome>;
  /** Starts playback without waiting for it to end. */
  play(engine: number): void;
  pause(engine: number): Promise<void>;
  stop(engine: number): Promise<void>;
  seek(engine: number, positionMs: number, index?: number): Promise<Outcome>;
  setLoopMode(engine: number, mode: 'off' | 'one' | 'all'): Promise<void>;
  setShuffleModeEnabled(engine: number, enabled: boolean): Promise<void>;
  removeSourceAt(engine: number, index: number): Promise<Outcome>;
  dispose(engine: number): Promise<void>;
  state(engine: number): EngineState;
  log(engine: number): EngineLog;
  /** Every media element the page made, in order. */
  elements(): readonly ElementRecord[];
  /** Addresses the page has fetched (scripts, playlists, segments). */
  resources(): readonly string[];
  /** Writes the elements' and the session's state into the page, for a screenshot. */
  showStatus(): void;

  /** Starts the audio service with a new recording handler, which drives `engine` if given. */
  startService(engine?: number): Promise<number>;
  handlerCalls(handler: number): readonly string[];
  setItem(handler: number, item: ItemInput | null): void;
  setPlayback(handler: number, playing: boolean, processingState: string): void;
  session(): SessionRecord;
  /** Presses a media control, as the browser's media keys and controls do. */
  invokeAction(action: string, details?: { seekTime?: number }): void;
}

declare global {
  interface Window {
    harness: HarnessApi;
  }
}
