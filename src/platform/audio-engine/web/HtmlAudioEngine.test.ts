/*
 * Drives the web audio engine through a scripted media element, with no browser, network or
 * streaming library. A test builds a rig, calls an engine method, fires the element events a
 * browser would send, then checks the element's source, the recorded loads and plays, and what the
 * engine emitted. Libraries for HLS and DASH are replaced by records whose attachment stays
 * pending until the test resolves it, so late arrivals can be staged. Because setSources settles
 * on element events, those events must be fired before its promise is awaited. Time-outs are inert
 * unless a test passes the default timers and runs them on jest's fake clock.
 */
import { UNPLAYABLE_SOURCE_CODE } from '@/platform/audio-engine/playlistCore';
import {
  defaultEngineTimers,
  type EngineTimers,
  STALL_ERROR_CODE,
} from '@/platform/audio-engine/stallWatchdog';
import {
  type AddressSource,
  type PlaybackEvent,
  PlatformAudioError,
} from '@/platform/audio-engine/types';
import type { Attachment } from './adaptive';
import { type EngineEnvironment, HtmlAudioEngine } from './HtmlAudioEngine';
import type { MediaElementLike } from './mediaElement';
import type { StreamKind } from './streamKind';

/** A scripted media element: the test fires the events a browser would. */
class FakeElement implements MediaElementLike {
  private source = '';
  currentTime = 0;
  duration = NaN;
  readyState = 0;
  paused = true;
  seeking = false;
  ended = false;
  error: { code: number; message: string } | null = null;
  playbackRate = 1;
  preload = '';
  buffered = { length: 0, start: () => 0, end: () => 0 };
  /**
   * Answer given for HLS types by canPlayType: 'maybe' stands for a browser that plays HLS itself,
   * and an empty answer for one that does not.
   */
  nativeHls = 'maybe';
  /**
   * While set, play() rejects with it and `paused` stays true, as when a browser blocks autoplay.
   */
  playRejection: Error | null = null;
  /**
   * One entry per load that had a source, so a repeated address shows that the engine reloaded it.
   */
  readonly loads: string[] = [];
  /** Source selections started with no source to select: each costs the page a wasted task. */
  emptySelections = 0;
  /**
   * Stays true once a source was set, even after it is taken away, so a later pause() is not
   * counted as an empty selection.
   */
  private everSourced = false;
  /**
   * Source at the time of each play() call; refused calls are recorded too, because the push comes
   * before the rejection.
   */
  readonly plays: string[] = [];
  /**
   * A set per event type, so adding the same listener twice keeps one entry, as a DOM event target
   * does.
   */
  private readonly listeners = new Map<string, Set<() => void>>();

  play(): Promise<void> {
    this.plays.push(this.src);
    if (this.playRejection) return Promise.reject(this.playRejection);
    this.paused = false;
    return Promise.resolve();
  }
  pause(): void {
    // As in a browser, pausing an element that never had a source starts a source selection.
    if (!this.everSourced) this.emptySelections++;
    this.paused = true;
  }
  // As in a browser, setting the source loads it; taking it away loads only on load().
  get src(): string {
    return this.source;
  }
  set src(uri: string) {
    this.source = uri;
    if (uri) this.everSourced = true;
    this.load();
  }
  /**
   * Starts from a blank state whether or not there is a source. Clearing `error` here matters: an
   * 'error' event left over from the previous source then finds no error on the element.
   */
  load(): void {
    if (this.source) this.loads.push(this.source);
    else this.emptySelections++;
    this.readyState = 0;
    this.currentTime = 0;
    this.error = null;
    this.ended = false;
    this.duration = NaN;
  }
  removeAttribute(name: string): void {
    // Leaves the playback state untouched until load() runs; an engine that skips that load()
    // would keep the old duration and readyState.
    if (name === 'src') this.source = '';
  }
  canPlayType(type: string): string {
    return /mpegurl/.test(type) ? this.nativeHls : 'maybe';
  }
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  /**
   * Sums the set sizes rather than counting map keys, since a type whose listeners were removed
   * keeps its empty set.
   */
  get listenerCount(): number {
    let n = 0;
    for (const set of this.listeners.values()) n += set.size;
    return n;
  }
  fire(type: string): void {
    // Iterates over a copy, so listeners added or removed by a handler do not change the round
    // under way.
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }
  /** The source's metadata and enough data arrive. */
  loaded(duration = Infinity): void {
    // The state is set before the events so that handlers read the new values. 4 is
    // HAVE_ENOUGH_DATA, and the default duration of Infinity is what a browser reports for a live
    // stream.
    this.readyState = 4;
    this.duration = duration;
    this.fire('loadedmetadata');
    this.fire('canplay');
  }
  fail(code: number, message = ''): void {
    this.error = { code, message };
    this.fire('error');
  }
  /**
   * Both flags are set before either event, and 'pause' precedes 'ended' as in a browser. The
   * engine must not take that pause for the listener's own, or the next item would not start.
   */
  endItem(): void {
    this.ended = true;
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }
}

/**
 * `attaches` and `resolveAttach` run in parallel: entry i of the second completes the library
 * attachment recorded in entry i of the first.
 */
interface Rig {
  engine: HtmlAudioEngine<string, FakeElement>;
  element: FakeElement;
  attaches: { kind: string; uri: string; destroyed: boolean; fatal(e: PlatformAudioError): void }[];
  resolveAttach: (() => void)[];
  events: PlaybackEvent[];
  errors: unknown[];
}

/** Time-outs never fire unless a test runs them on jest's clock. */
const inertTimers: EngineTimers = {
  // Drops the callback and returns a dummy handle, so nothing is left pending after a test.
  setTimeout: () => 0 as unknown as ReturnType<typeof setTimeout>,
  clearTimeout: () => undefined,
};

function makeRig(options: Partial<EngineEnvironment<FakeElement>> = {}): Rig {
  const element = new FakeElement();
  const attaches: Rig['attaches'] = [];
  const resolveAttach: (() => void)[] = [];
  const env: EngineEnvironment<FakeElement> = {
    createElement: () => element,
    // The promise body runs synchronously, so the record can be checked right after the engine's
    // call, while the attachment itself waits for `resolveAttach`.
    attachAdaptive: (kind: Exclude<StreamKind, 'progressive'>, _el, uri, onFatalError) =>
      new Promise<Attachment>((resolve) => {
        const record = { kind, uri, destroyed: false, fatal: onFatalError };
        attaches.push(record);
        // Flips the flag on the very object held in `attaches`, which is how a test sees that the
        // engine let the library go.
        resolveAttach.push(() => resolve({ destroy: () => (record.destroyed = true) }));
      }),
    // A constant makes the shuffle order repeatable.
    random: () => 0.5,
    timers: inertTimers,
    ...options,
  };
  const engine = new HtmlAudioEngine<string, FakeElement>(env);
  const events: PlaybackEvent[] = [];
  const errors: unknown[] = [];
  // The event stream replays its latest value, so `events` starts with the idle event and `state`
  // has an entry to read from the outset.
  engine.playbackEvents.subscribe((e) => events.push(e));
  engine.errors.subscribe((e) => errors.push(e));
  return { engine, element, attaches, resolveAttach, events, errors };
}

const sources = (...uris: string[]): AddressSource<string>[] =>
  uris.map((uri) => ({ uri, tag: `tag:${uri}` }));
/**
 * Waits one macrotask, by which time promise callbacks already queued have run. It would hang on
 * jest's fake clock unless that clock were advanced.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const state = (r: Rig) => r.events[r.events.length - 1].processingState;

/**
 * Gives a rig whose source at `index` is loaded and paused. The element's events are fired before
 * the await because the load promise settles on them.
 */
async function loadedRig(
  uris: string[],
  index = 0,
  duration = Infinity,
  options: Partial<EngineEnvironment<FakeElement>> = {},
): Promise<Rig> {
  const r = makeRig(options);
  const loading = r.engine.setSources(sources(...uris), index);
  r.element.loaded(duration);
  await loading;
  return r;
}

describe('loading', () => {
  test('setSources loads the initial source and resolves when it can play', async () => {
    const r = makeRig();
    let settled = false;
    const loading = r.engine.setSources(sources('a.mp3', 'b.mp3'), 1).then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    expect(r.element.src).toBe('b.mp3');
    // Starting up and loading must not call pause() or load() on the element while it has never
    // had a source.
    expect(r.element.emptySelections).toBe(0);
    expect(state(r)).toBe('loading');
    r.element.loaded();
    await loading;
    expect(state(r)).toBe('ready');
    expect(r.engine.currentIndex).toBe(1);
  });

  test.each([
    [4, 'MEDIA_ERR_SRC_NOT_SUPPORTED: Format error'],
    [2, 'MEDIA_ERR_NETWORK: net'],
  ])('a media error %i rejects setSources with that code', async (code, message) => {
    const r = makeRig();
    const loading = r.engine.setSources(sources('a.mp3'), 0);
    // The element gets the bare text, for example 'net' out of 'MEDIA_ERR_NETWORK: net'; the
    // engine is expected to put the constant's name in front.
    r.element.fail(code, message.split(': ')[1]);
    await expect(loading).rejects.toEqual(new PlatformAudioError(code, message));
    await expect(loading).rejects.toBeInstanceOf(PlatformAudioError);
    // A failure is reported once: it rejects the pending load, and the error stream stays silent.
    expect(r.errors).toEqual([]);
    expect(state(r)).toBe('idle');
  });

  test.each([-1, 2, 0.5, NaN])('an initial index %s out of range is refused', async (index) => {
    const r = makeRig();
    await expect(r.engine.setSources(sources('a', 'b'), index)).rejects.toBeInstanceOf(RangeError);
    // The index is checked before the playlist is replaced, so a refused call changes nothing.
    expect(r.engine.sourceCount).toBe(0);
  });

  test('new sources interrupt a load that has not finished; that is no platform error', async () => {
    const r = makeRig();
    const first = r.engine.setSources(sources('stall.mp3'), 0);
    const second = r.engine.setSources(sources('b.mp3'), 0);
    // The interruption is a plain Error, which lets a caller tell a superseded load from a station
    // that failed.
    await expect(first).rejects.not.toBeInstanceOf(PlatformAudioError);
    r.element.loaded();
    await expect(second).resolves.toBeUndefined();
  });

  test('an error event left from the previous source does not fail the new one', async () => {
    const r = makeRig();
    const loading = r.engine.setSources(sources('b.mp3'), 0);
    r.element.fire('error'); // the element's error was cleared by the new load
    r.element.loaded();
    await expect(loading).resolves.toBeUndefined();
  });
});

describe('playback', () => {
  test('play before the load finishes starts the element with the source', () => {
    const r = makeRig();
    void r.engine.play();
    void r.engine.setSources(sources('a.mp3'), 0);
    // The intent was turned on while there was no source, so the element is played once, when the
    // source arrives, and not before.
    expect(r.element.plays).toEqual(['a.mp3']);
    expect(r.engine.playing).toBe(true);
  });

  test('play and pause are reported at once, even while the source is still loading', async () => {
    const r = makeRig();
    void r.engine.setSources(sources('a.mp3'), 0);
    const before = r.events.length;
    void r.engine.play();
    // State, position and index are the same as in the previous event; the changed play intent
    // alone makes it worth emitting.
    expect(r.events.length).toBe(before + 1);
    await r.engine.pause();
    expect(r.events.length).toBe(before + 2);
  });

  test('play resolves when playback is paused or stopped', async () => {
    const r = await loadedRig(['a.mp3']);
    const done = jest.fn();
    void r.engine.play().then(done);
    await flush();
    expect(done).not.toHaveBeenCalled();
    await r.engine.pause();
    await flush();
    expect(done).toHaveBeenCalledTimes(1);
    void r.engine.play().then(done);
    await r.engine.stop();
    await flush();
    expect(done).toHaveBeenCalledTimes(2);
  });

  test('an error while playing goes on errors with the media error code', async () => {
    const r = await loadedRig(['a.mp3', 'b.mp3']);
    void r.engine.play();
    r.element.fail(2, 'PIPELINE_ERROR_READ');
    expect(r.errors).toEqual([new PlatformAudioError(2, 'MEDIA_ERR_NETWORK: PIPELINE_ERROR_READ')]);
    expect(state(r)).toBe('idle');
    expect(r.element.src).toBe('');
  });

  test('autoplay refused: the engine does not claim to play', async () => {
    const r = await loadedRig(['a.mp3']);
    // NotAllowedError is the name browsers give the rejection when playback needs a user gesture
    // first.
    r.element.playRejection = Object.assign(new Error('no gesture'), { name: 'NotAllowedError' });
    void r.engine.play();
    await flush();
    expect(r.engine.playing).toBe(false);
  });

  test('stop takes the source off the element; play loads it again', async () => {
    const r = await loadedRig(['a.mp3']);
    void r.engine.play();
    await r.engine.stop();
    expect([r.element.src, r.element.paused, state(r), r.engine.playing]).toEqual([
      '',
      true,
      'idle',
      false,
    ]);
    void r.engine.play();
    expect(r.element.loads).toEqual(['a.mp3', 'a.mp3']);
    expect(r.element.plays[r.element.plays.length - 1]).toBe('a.mp3');
  });

  test('stop keeps the position of a finite item, not of a live stream', async () => {
    // A finite item resumes at the 12 s where it stopped, while a live stream has no position
    // worth returning to and starts at 0.
    for (const [duration, expected] of [
      [60, 12],
      [Infinity, 0],
    ]) {
      const r = await loadedRig(['a.mp3'], 0, duration);
      r.element.currentTime = 12;
      await r.engine.stop();
      void r.engine.play();
      // The held position can be applied only once the reloaded source has its metadata.
      r.element.loaded(duration);
      expect(r.element.currentTime).toBe(expected);
    }
  });

  test('seek to another index switches the source and keeps playing', async () => {
    const r = await loadedRig(['a.mp3', 'b.mp3']);
    void r.engine.play();
    await r.engine.seek(0, 1);
    expect([r.element.src, r.engine.currentIndex]).toEqual(['b.mp3', 1]);
    expect(r.element.plays[r.element.plays.length - 1]).toBe('b.mp3');
  });

  test('an error of a source switched to by seek goes on errors', async () => {
    const r = await loadedRig(['a.mp3', 'b.mp3']);
    // A seek creates no pending load, so there is no promise to reject and the failure has to go
    // on the error stream.
    await r.engine.seek(0, 1);
    r.element.fail(4);
    expect(r.errors).toHaveLength(1);
    expect(r.errors[0]).toBeInstanceOf(PlatformAudioError);
  });
});

describe('end of an item', () => {
  // With three items, 'off' moves from 0 to 1 but completes at 2, 'all' wraps from 2 to 0, and
  // 'one' replays index 1 without changing the source.
  test.each([
    ['off', 0, { index: 1, src: 'b', state: 'loading' }],
    ['off', 2, { index: 2, src: 'c', state: 'completed' }],
    ['all', 2, { index: 0, src: 'a', state: 'loading' }],
    ['one', 1, { index: 1, src: 'b', state: 'ready' }],
  ] as const)('loop %s at index %i', async (loop, at, expected) => {
    const r = await loadedRig(['a', 'b', 'c'], at);
    await r.engine.setLoopMode(loop);
    void r.engine.play();
    r.element.currentTime = 5;
    const playsBefore = r.element.plays.length;
    r.element.endItem();
    // A real element clears `ended` when it is rewound; the fake does not, so the test does it.
    if (loop === 'one') r.element.ended = false;
    expect([r.engine.currentIndex, r.element.src]).toEqual([expected.index, expected.src]);
    // The play intent outlives the end of an item, even when the playlist has completed.
    expect(r.engine.playing).toBe(true);
    if (expected.state === 'completed') {
      expect(state(r)).toBe('completed');
    } else {
      expect(r.element.plays.length).toBe(playsBefore + 1);
    }
    if (loop === 'one') expect(r.element.currentTime).toBe(0);
  });
});

describe('removeSourceAt', () => {
  // Removing index 0 shifts the current item from 1 to 0 without a reload; removing index 1 lets
  // 'c' slide into its place and load; removing index 2 touches nothing that plays.
  test.each([
    ['before the current one', 0, { index: 0, src: 'b', reloaded: false }],
    ['the current one', 1, { index: 1, src: 'c', reloaded: true }],
    ['after the current one', 2, { index: 1, src: 'b', reloaded: false }],
  ])('removing %s', async (_name, removed, expected) => {
    const r = await loadedRig(['a', 'b', 'c'], 1);
    const sequences: string[][] = [];
    r.engine.sequenceStateStream.subscribe(
      (s) => s && sequences.push(s.sequence.map((x) => x.tag)),
    );
    await r.engine.removeSourceAt(removed);
    expect([r.engine.currentIndex, r.element.src]).toEqual([expected.index, expected.src]);
    expect(r.element.loads.length).toBe(expected.reloaded ? 2 : 1);
    expect(r.engine.sourceCount).toBe(2);
    expect(sequences[sequences.length - 1]).toEqual(
      ['tag:a', 'tag:b', 'tag:c'].filter((_, i) => i !== removed),
    );
    // After a removal the shuffle order must still be a permutation of the remaining indices, here
    // 0 and 1, with no gap left by the removed one.
    expect([...r.engine.shuffleIndices].sort()).toEqual([0, 1]);
  });

  test('removing the only source leaves no current item', async () => {
    const r = await loadedRig(['a']);
    await r.engine.removeSourceAt(0);
    expect([r.engine.currentIndex, r.element.src, state(r)]).toEqual([null, '', 'idle']);
  });

  test('an index out of range is refused', async () => {
    const r = await loadedRig(['a']);
    await expect(r.engine.removeSourceAt(1)).rejects.toBeInstanceOf(RangeError);
  });
});

describe('HLS and DASH', () => {
  // The stream was loaded while paused, so what the element holds lies behind live by the time
  // playback starts; the second load catches up.
  test('native HLS: a live stream loaded paused is loaded afresh when playback starts', async () => {
    const r = await loadedRig(['http://h/live.m3u8'], 0, Infinity);
    void r.engine.play();
    expect(r.element.loads).toEqual(['http://h/live.m3u8', 'http://h/live.m3u8']);
  });

  test.each([
    ['a finite HLS stream', 'http://h/vod.m3u8', 30],
    ['a progressive stream', 'http://h/a.mp3', Infinity],
  ])('%s is not loaded again to start', async (_name, uri, duration) => {
    const r = await loadedRig([uri], 0, duration);
    void r.engine.play();
    expect(r.element.loads).toEqual([uri]);
  });

  test.each([
    ['HLS without native support', 'http://h/live.m3u8?x=1', '', 'hls'],
    ['DASH', 'http://h/stream.mpd', 'maybe', 'dash'],
  ])('%s goes through its library', async (_name, uri, nativeHls, kind) => {
    const r = makeRig();
    r.element.nativeHls = nativeHls;
    void r.engine.play();
    const loading = r.engine.setSources(sources(uri), 0);
    expect(r.attaches.map((a) => [a.kind, a.uri])).toEqual([[kind, uri]]);
    // The play intent is already on, but the element has nothing to play until the library is
    // attached.
    expect(r.element.plays).toEqual([]);
    r.resolveAttach[0]();
    await flush();
    expect(r.element.plays).toHaveLength(1);
    r.element.loaded();
    await loading;
    // Seeking within the current index must neither reload nor detach, so the library lives on
    // until stop().
    await r.engine.seek(0, 0);
    await r.engine.stop();
    expect(r.attaches[0].destroyed).toBe(true);
  });

  test("a library's fatal error rejects the load, later ones go on errors", async () => {
    const r = makeRig();
    r.element.nativeHls = '';
    const loading = r.engine.setSources(sources('a.m3u8', 'b.m3u8'), 0);
    r.resolveAttach[0]();
    await flush();
    r.attaches[0].fatal(new PlatformAudioError('manifestLoadError', 'networkError'));
    await expect(loading).rejects.toEqual(
      new PlatformAudioError('manifestLoadError', 'networkError'),
    );
    expect(r.attaches[0].destroyed).toBe(true);

    await r.engine.seek(0, 1);
    r.resolveAttach[1]();
    await flush();
    r.attaches[1].fatal(new PlatformAudioError('fragLoadError', 'networkError'));
    // Holds the second failure alone, since the first one went to the rejected load.
    expect(r.errors).toEqual([new PlatformAudioError('fragLoadError', 'networkError')]);
  });

  test('a library that arrives after its source was replaced is destroyed at once', async () => {
    const r = makeRig();
    r.element.nativeHls = '';
    void r.engine.setSources(sources('a.m3u8', 'b.mp3'), 0).catch(() => undefined);
    await r.engine.seek(0, 1);
    // The attachment for 'a.m3u8' arrives when 'b.mp3' is already current; it must be torn down
    // without disturbing the new source.
    r.resolveAttach[0]();
    await flush();
    expect(r.attaches[0].destroyed).toBe(true);
    expect(r.element.src).toBe('b.mp3');
  });
});

describe('dispose', () => {
  test('releases the element and its listeners, and completes the value streams', async () => {
    const r = await loadedRig(['a.mp3']);
    const completed: string[] = [];
    r.engine.playbackEvents.subscribe({ complete: () => completed.push('events') });
    r.engine.currentIndexStream.subscribe({ complete: () => completed.push('index') });
    r.engine.sequenceStateStream.subscribe({ complete: () => completed.push('sequence') });
    void r.engine.play();
    // Guards the later check for 0 listeners, which would mean nothing had none been added.
    expect(r.element.listenerCount).toBeGreaterThan(0);
    await r.engine.dispose();
    expect([r.element.src, r.element.paused, r.element.listenerCount]).toEqual(['', true, 0]);
    expect(completed.sort()).toEqual(['events', 'index', 'sequence']);
    void r.engine.play();
    expect(r.element.paused).toBe(true);
    await expect(r.engine.setSources(sources('b.mp3'), 0)).rejects.toThrow(/disposed/);
  });

  test('a load still under way is interrupted', async () => {
    const r = makeRig();
    const loading = r.engine.setSources(sources('stall.mp3'), 0);
    await r.engine.dispose();
    await expect(loading).rejects.not.toBeInstanceOf(PlatformAudioError);
  });

  test('a library still loading is destroyed when it arrives', async () => {
    const r = makeRig();
    r.element.nativeHls = '';
    // Dispose rejects this load, and the catch keeps that from surfacing as an unhandled
    // rejection.
    void r.engine.setSources(sources('a.m3u8'), 0).catch(() => undefined);
    await r.engine.dispose();
    r.resolveAttach[0]();
    await flush();
    expect(r.attaches[0].destroyed).toBe(true);
  });
});

test('a fault inside an event handler never escapes to the element', async () => {
  const r = await loadedRig(['a', 'b']);
  void r.engine.play();
  // endItem() sets the paused flag without calling pause(), so the throw can come only from the
  // engine's own call inside its event handler.
  r.element.pause = () => {
    throw new Error('element refused');
  };
  expect(() => r.element.endItem()).not.toThrow();
  expect(r.errors).toEqual([new Error('element refused')]);
});

describe('a source that sends nothing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // These timers look up the global setTimeout at each call, so they follow the fake clock
  // installed by beforeEach.
  const timed = { timers: defaultEngineTimers };
  const timedOut = expect.objectContaining({ code: STALL_ERROR_CODE });

  test('a load with no data for 8 s fails as a platform error; a slower start is fine', async () => {
    const r = makeRig(timed);
    const stalled = r.engine.setSources(sources('stall.mp3', 'slow.mp3'), 0);
    jest.advanceTimersByTime(7999);
    expect(r.element.src).toBe('stall.mp3');
    // Completes exactly 8000 ms, the default time-out; at 7999 ms the source was still attached.
    jest.advanceTimersByTime(1);
    await expect(stalled).rejects.toEqual(timedOut);
    await expect(stalled).rejects.toBeInstanceOf(PlatformAudioError);
    expect([state(r), r.element.src]).toEqual(['idle', '']);

    const slow = r.engine.setSources(sources('stall.mp3', 'slow.mp3'), 1);
    jest.advanceTimersByTime(7000);
    r.element.loaded();
    await expect(slow).resolves.toBeUndefined();
    jest.advanceTimersByTime(20000);
    expect(r.errors).toEqual([]);
  });

  test('garbage that never becomes playable fails although bytes keep coming', async () => {
    const r = makeRig(timed);
    const loading = r.engine.setSources(sources('garbage.mp3'), 0);
    // 20 steps of 500 ms make 10 s. While connecting, 'progress' events do not restart the clock,
    // so it runs out at the 16th step.
    for (let i = 0; i < 20; i++) {
      jest.advanceTimersByTime(500);
      r.element.fire('progress');
    }
    await expect(loading).rejects.toEqual(timedOut);
  });

  test('playback that waits 8 s for data fails on errors; progress restarts the clock', async () => {
    const r = await loadedRig(['a.mp3', 'b.mp3'], 0, Infinity, timed);
    void r.engine.play();
    r.element.readyState = 2;
    r.element.fire('waiting');
    jest.advanceTimersByTime(5000);
    r.element.currentTime = 1;
    r.element.fire('timeupdate');
    // The move to 1 s restarted the clock, so 12999 ms after the wait began nothing has failed;
    // the next millisecond completes 8000 ms since that progress.
    jest.advanceTimersByTime(7999);
    expect(r.errors).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(r.errors).toEqual([timedOut]);
    expect(state(r)).toBe('idle');
  });

  test('paused, or loaded ahead without a listener waiting, nothing times out', async () => {
    const r = await loadedRig(['a.mp3', 'b.mp3'], 0, Infinity, timed);
    r.element.readyState = 2;
    r.element.fire('waiting');
    // The switched-to source is loading, but with neither a pending load nor a play intent nobody
    // waits for it, so the clock stays off.
    await r.engine.seek(0, 1);
    jest.advanceTimersByTime(60000);
    expect(r.errors).toEqual([]);
  });

  test('a released engine leaves no timer behind', async () => {
    const r = makeRig(timed);
    void r.engine.setSources(sources('stall.mp3'), 0).catch(() => undefined);
    await r.engine.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('links that are no stream address', () => {
  // Most of these carry a scheme other than http or https. The last has the right scheme but an
  // unclosed IPv6 bracket, so the URL parser throws and the address is refused.
  test.each([
    'file:///etc/passwd',
    'content://media/external/audio/1',
    'javascript:alert(1)',
    'data:audio/mpeg;base64,AAAA',
    '',
    'http://[::1',
  ])('%p fails as the load of its own source and never reaches the element', async (link) => {
    const r = makeRig();
    const loading = r.engine.setSources(sources(link, 'http://h/good.mp3'), 0);
    await expect(loading).rejects.toEqual(
      expect.objectContaining({ code: UNPLAYABLE_SOURCE_CODE }),
    );
    expect(r.element.loads).toEqual([]);
    const good = r.engine.setSources(sources(link, 'http://h/good.mp3'), 1);
    r.element.loaded();
    await expect(good).resolves.toBeUndefined();
    void r.engine.play();
    // Moving to the refused link while the good one plays has no load to reject, so the refusal
    // appears on the error stream.
    await r.engine.seek(0, 0);
    expect(r.errors).toEqual([expect.objectContaining({ code: UNPLAYABLE_SOURCE_CODE })]);
    expect(r.element.loads).toEqual(['http://h/good.mp3']);
  });
});

test('removing the current source reports the index again, which now names its successor', async () => {
  const r = await loadedRig(['a', 'b', 'c'], 1);
  const indices: (number | null)[] = [];
  r.engine.currentIndexStream.subscribe((i) => indices.push(i));
  await r.engine.removeSourceAt(1);
  // The first 1 is the value replayed on subscribing; the second is forced out by the removal
  // although the number is unchanged.
  expect(indices).toEqual([1, 1]);
  expect(r.element.src).toBe('c');
});

test('HLS goes through hls.js wherever Media Source Extensions exist', () => {
  const r = makeRig({ mediaSourceSupported: () => true });
  r.element.nativeHls = 'maybe';
  void r.engine.setSources(sources('http://h/live.m3u8'), 0);
  expect(r.attaches.map((a) => a.kind)).toEqual(['hls']);
  // The address goes to the library, not the element, even though the element says it can play
  // HLS.
  expect(r.element.loads).toEqual([]);
});

describe('pausing', () => {
  test('a live stream stops downloading and reconnects at live when played again', async () => {
    const r = await loadedRig(['http://h/live.mp3'], 0, Infinity);
    void r.engine.play();
    await r.engine.pause();
    // The source is gone but the state stays 'ready', so a paused live stream does not look
    // stopped or failed.
    expect([r.element.src, state(r), r.engine.playing]).toEqual(['', 'ready', false]);
    void r.engine.play();
    expect(r.element.loads).toEqual(['http://h/live.mp3', 'http://h/live.mp3']);
    expect(r.element.plays.at(-1)).toBe('http://h/live.mp3');
    expect(state(r)).toBe('loading');
  });

  test('a finite item keeps its source and position', async () => {
    const r = await loadedRig(['http://h/a.mp3'], 0, 60);
    void r.engine.play();
    r.element.currentTime = 12;
    await r.engine.pause();
    expect([r.element.src, r.element.paused, r.element.currentTime]).toEqual([
      'http://h/a.mp3',
      true,
      12,
    ]);
  });
});
