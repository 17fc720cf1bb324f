// Browser-test page: the real web engine and service, with test hooks installed here only.
import { BehaviorSubject, Subject } from 'rxjs';
import { audioServiceSettings } from '@/radio/handler/mediaControls';

import {
  type AudioEngine,
  createAudioEngine,
  isPlatformAudioError,
} from '@/platform/audio-engine/index';
import {
  audioService,
  INITIAL_PLAYBACK_STATE,
  type MediaItem,
  type ServiceAudioHandler,
  type ServicePlaybackState,
  type ServiceProcessingState,
} from '@/platform/audio-service/index';
import type {
  ElementRecord,
  EngineLog,
  ErrorRecord,
  HarnessApi,
  ItemInput,
  Outcome,
} from './harnessApi';

// Hook: remember every media element the page makes, and count its 'playing' events.
const made: { element: HTMLAudioElement; playingEvents: number }[] = [];
const NativeAudio = window.Audio;
// Extending the browser's own constructor means callers still get a real element. Only elements
// made with `new Audio()` pass through here; one from `document.createElement` would not be
// listed. Imports are evaluated before this assignment, so an element made while a module loads
// would be absent too.
window.Audio = class extends NativeAudio {
  constructor(src?: string) {
    // An undefined `src` counts as left out, so such an element starts with no src attribute and
    // `elements()` reports ''.
    super(src);
    const entry = { element: this as HTMLAudioElement, playingEvents: 0 };
    made.push(entry);
    // Attached before the caller gets the element, so no event is missed. The event fires again on
    // resuming after a pause or a stall, so the count can exceed the number of sources played.
    this.addEventListener('playing', () => (entry.playingEvents += 1));
  }
};

// Hook: keep the action handlers the service registers, so a test can press them.
const actions = new Map<string, MediaSessionActionHandler>();
/**
 * Null where the browser has no Media Session; `actions` then stays empty and `session()` reports
 * `supported: false`.
 */
const session = 'mediaSession' in navigator ? navigator.mediaSession : null;
if (session) {
  // Taken before the override below, which would otherwise call itself, and bound because the
  // native method needs its MediaSession as `this`.
  const setActionHandler = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    // A null handler unregisters the action in this API, so the map holds just the actions
    // currently registered.
    if (handler) actions.set(action, handler);
    else actions.delete(action);
    setActionHandler(action, handler);
  };
}

/**
 * Flattens an error to plain values, since an Error's class would not survive the trip from the
 * page to the test. The platform checks look at the original value; anything that isn't an Error
 * is wrapped only to obtain a name and a message.
 */
function record(e: unknown): ErrorRecord {
  const err = e instanceof Error ? e : new Error(String(e));
  return {
    platform: isPlatformAudioError(e),
    name: err.name,
    code: isPlatformAudioError(e) ? e.code : null,
    message: err.message,
  };
}

/**
 * `run` is called inside the try, so a synchronous throw counts as a failure too: `seek(7, 0)`
 * without an engine 7 resolves to `ok: false` with "no engine 7", while `pause(7)` throws.
 */
async function outcome(run: () => Promise<void>): Promise<Outcome> {
  try {
    await run();
    return { ok: true };
  } catch (e) {
    return { ok: false, error: record(e) };
  }
}

/**
 * An engine with the log its subscriptions keep appending to. An engine's id is its index in
 * `engines`; entries are never removed, so ids and logs stay usable after dispose.
 */
interface Probe {
  engine: AudioEngine<string>;
  log: {
    errors: ErrorRecord[];
    states: string[];
    indices: (number | null)[];
    sequences: string[][];
    completed: string[];
  };
}

const engines: Probe[] = [];

function probe(id: number): Probe {
  const p = engines[id];
  if (!p) throw new Error(`no engine ${id}`);
  return p;
}

function newEngine(): number {
  const engine = createAudioEngine<string>();
  const log: Probe['log'] = { errors: [], states: [], indices: [], sequences: [], completed: [] };
  engine.playbackEvents.subscribe({
    next: (e) => {
      // Repeats in a row are dropped: loading, loading, ready, loading is logged as loading,
      // ready, loading.
      if (log.states[log.states.length - 1] !== e.processingState)
        log.states.push(e.processingState);
    },
    complete: () => log.completed.push('playbackEvents'),
  });
  engine.errors.subscribe((e) => log.errors.push(record(e)));
  engine.currentIndexStream.subscribe({
    next: (i) => log.indices.push(i),
    complete: () => log.completed.push('currentIndexStream'),
  });
  engine.sequenceStateStream.subscribe({
    next: (s) => {
      // A null state adds no entry. `map` builds a new array, so an entry keeps the order as it
      // was at that event.
      if (s) log.sequences.push(s.sequence.map((x) => x.tag));
    },
    complete: () => log.completed.push('sequenceStateStream'),
  });
  engines.push({ engine, log });
  return engines.length - 1;
}

/** A service handler that records each command and, given an engine, carries it out. */
class RecordingHandler implements ServiceAudioHandler {
  readonly playbackState = new BehaviorSubject<ServicePlaybackState>(INITIAL_PLAYBACK_STATE);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  readonly customEvent = new Subject<unknown>();
  readonly calls: string[] = [];

  constructor(private readonly engine: AudioEngine<string> | null) {}

  playHandler() {
    this.calls.push('play');
    // Not awaited: the command resolves at once, however long the engine's play promise stays
    // pending.
    void this.engine?.play();
    return Promise.resolve();
  }
  async pauseHandler() {
    this.calls.push('pause');
    await this.engine?.pause();
  }
  async stopHandler() {
    this.calls.push('stop');
    await this.engine?.stop();
  }
  async skipToPreviousItem() {
    this.calls.push('skipToPrevious');
    const i = this.engine?.previousIndex;
    // Index 0 is a valid target, so the test is against null and undefined rather than truthiness.
    // From item 1, `previousIndex` 0 gives `seek(0, 0)`, the start of item 0. With no previous
    // item the command is recorded and nothing moves.
    if (this.engine && i !== null && i !== undefined) await this.engine.seek(0, i);
  }
  async skipToNextItem() {
    this.calls.push('skipToNext');
    const i = this.engine?.nextIndex;
    if (this.engine && i !== null && i !== undefined) await this.engine.seek(0, i);
  }
  /**
   * This command, like repeat, shuffle and custom actions below, is only recorded; it doesn't
   * reach the engine even when there is one.
   */
  skipToQueueIndex(index: number) {
    this.calls.push(`skipToQueueIndex:${index}`);
    return Promise.resolve();
  }
  async seekHandler(positionMs: number) {
    this.calls.push(`seek:${positionMs}`);
    await this.engine?.seek(positionMs);
  }
  setRepeat(mode: string) {
    this.calls.push(`setRepeat:${mode}`);
    return Promise.resolve();
  }
  setShuffle(mode: string) {
    this.calls.push(`setShuffle:${mode}`);
    return Promise.resolve();
  }
  handlerCustomAction(name: string) {
    this.calls.push(`custom:${name}`);
    return Promise.resolve(undefined);
  }
}

const handlers: RecordingHandler[] = [];

const SETTINGS = audioServiceSettings('test.channel');

function handler(id: number): RecordingHandler {
  const h = handlers[id];
  if (!h) throw new Error(`no handler ${id}`);
  return h;
}

/**
 * Tests reach these methods through `page.evaluate`, so arguments and results have to be plain
 * serializable values; engines and handlers are therefore named by number.
 */
const api: HarnessApi = {
  newEngine,
  // Each address doubles as its source's tag, which is why the logged sequences read as lists of
  // addresses.
  setSources: (id, uris, index) =>
    outcome(() =>
      probe(id).engine.setSources(
        uris.map((uri) => ({ uri, tag: uri })),
        index,
      ),
    ),
  // `void` drops the promise; if it were returned, `page.evaluate` would wait for it.
  play: (id) => void probe(id).engine.play(),
  pause: (id) => probe(id).engine.pause(),
  stop: (id) => probe(id).engine.stop(),
  seek: (id, ms, index) => outcome(() => probe(id).engine.seek(ms, index)),
  setLoopMode: (id, mode) => probe(id).engine.setLoopMode(mode),
  setShuffleModeEnabled: (id, on) => probe(id).engine.setShuffleModeEnabled(on),
  removeSourceAt: (id, index) => outcome(() => probe(id).engine.removeSourceAt(index)),
  dispose: (id) => probe(id).engine.dispose(),
  state(id) {
    const { engine } = probe(id);
    let processingState = 'unknown';
    let duration: number | null = null;
    // Subscribes and leaves at once, to read the event the stream delivers synchronously on
    // subscribing. If none arrives in that moment, 'unknown' and null stand.
    engine.playbackEvents
      .subscribe((e) => {
        processingState = e.processingState;
        duration = e.duration;
      })
      .unsubscribe();
    return {
      playing: engine.playing,
      processingState,
      currentIndex: engine.currentIndex,
      previousIndex: engine.previousIndex,
      nextIndex: engine.nextIndex,
      position: engine.position,
      duration,
      sourceCount: engine.sourceCount,
      loopMode: engine.loopMode,
    };
  },
  log: (id): EngineLog => probe(id).log,
  elements: (): ElementRecord[] =>
    made.map(({ element, playingEvents }) => ({
      src: element.getAttribute('src') ?? '',
      paused: element.paused,
      currentTime: element.currentTime,
      readyState: element.readyState,
      playingEvents,
    })),
  resources: () => performance.getEntriesByType('resource').map((r) => r.name),
  showStatus() {
    const lines = api
      .elements()
      .map(
        (e, i) =>
          `element ${i}: ${e.paused ? 'paused' : 'playing'} at ${e.currentTime.toFixed(1)} s, ` +
          `ready state ${e.readyState}, ${e.src || '(no source)'}`,
      );
    const s = api.session();
    lines.push(`media session: ${s.playbackState}, "${s.title ?? ''}", ${s.actions.join(' ')}`);
    // The block is made on the first call and its text replaced on later ones, so repeated calls
    // don't pile up.
    let pre = document.getElementById('status');
    if (!pre) {
      pre = document.createElement('pre');
      pre.id = 'status';
      document.body.append(pre);
    }
    pre.textContent = lines.join('\n');
  },

  async startService(engine) {
    const h = await audioService.start(
      SETTINGS,
      () => new RecordingHandler(engine === undefined ? null : probe(engine).engine),
    );
    // Added only once the start has resolved, so a failed start takes no id.
    handlers.push(h);
    return handlers.length - 1;
  },
  handlerCalls: (id) => handler(id).calls,
  setItem(id, item: ItemInput | null) {
    // Null passes through `&&` and clears the item. `??` turns left-out fields into null but keeps
    // an empty string, so album '' stays ''.
    handler(id).mediaItem.next(
      item && {
        id: `item:${item.title}`,
        title: item.title,
        album: item.album ?? null,
        artist: item.artist ?? null,
        duration: null,
        playable: true,
        artUri: item.artUri ?? null,
        extras: null,
      },
    );
  },
  setPlayback(id, playing, processingState) {
    const h = handler(id);
    // The other fields keep their current values. The cast checks nothing: a misspelt state would
    // reach the service as given.
    h.playbackState.next({
      ...h.playbackState.value,
      playing,
      processingState: processingState as ServiceProcessingState,
    });
  },
  session() {
    const m = session?.metadata ?? null;
    return {
      supported: session !== null,
      title: m ? m.title : null,
      artist: m ? m.artist : null,
      album: m ? m.album : null,
      artwork: m ? m.artwork.map((a) => a.src) : [],
      playbackState: session?.playbackState ?? 'none',
      actions: [...actions.keys()].sort(),
    };
  },
  invokeAction(action, details) {
    const run = actions.get(action);
    if (!run) throw new Error(`no handler for ${action}`);
    // Calls the recorded handler directly, without the browser's own dispatch; `{ seekTime: 12.5
    // }` arrives as `{ action: 'seekto', seekTime: 12.5 }`.
    run({ action: action as MediaSessionAction, ...details });
  },
};

window.harness = api;
// Set last because the rig waits for this title before its first call, and `window.harness` must
// exist by then.
document.title = 'audio harness ready';
