/*
 * Runs the expo-audio engine against a mocked player and checks both the commands that player
 * receives and the values the engine publishes. The mock logs commands as strings and lets a test
 * push status updates by hand, so loading, buffering, errors and the end of an item happen at
 * chosen moments. Most tests start from makeEngine, or from loaded, which also completes a first
 * load. The mock's list of players is shared by all tests and only grows, so the newest engine's
 * player is its last entry.
 */
import type { AudioStatus } from 'expo-audio';

import {
  createAudioEngine,
  ExpoAudioEngine,
  lockScreenPlayer,
  NATIVE_PLAYER_ERROR_CODE,
} from './index.native';
import { defaultEngineTimers, type EngineTimers, STALL_ERROR_CODE } from './stallWatchdog';
import { type PlaybackEvent, PlatformAudioError } from './types';

// Jest hoists this call above the imports, so the mock class has to be defined inside the factory.
jest.mock('expo-audio', () => {
  class MockPlayer {
    readonly calls: string[] = [];
    listeners = new Set<(mockStatus: unknown) => void>();
    /**
     * A test can replace this with a rejected promise to model a stream that refuses to seek.
     */
    seekResult: Promise<void> = Promise.resolve();
    replace(source: { uri: string } | null) {
      this.calls.push(`replace:${source?.uri ?? 'none'}`);
    }
    play() {
      this.calls.push('play');
    }
    pause() {
      this.calls.push('pause');
    }
    seekTo(seconds: number) {
      this.calls.push(`seekTo:${seconds}`);
      return this.seekResult;
    }
    remove() {
      this.calls.push('remove');
    }
    setActiveForLockScreen(active: boolean) {
      this.calls.push(`lockScreen:${active}`);
    }
    updateLockScreenMetadata() {
      this.calls.push('lockScreenMetadata');
    }
    addListener(name: string, listener: (mockStatus: unknown) => void) {
      // Makes a subscription to any other event fail at once instead of never delivering anything.
      if (name !== 'playbackStatusUpdate') throw new Error(name);
      this.listeners.add(listener);
      return { remove: () => this.listeners.delete(listener) };
    }
    emit(status: unknown) {
      // Loops over a copy, so a listener may remove itself or others during the call.
      for (const l of [...this.listeners]) l(status);
    }
  }
  const players: MockPlayer[] = [];
  return {
    players,
    createAudioPlayer: jest.fn(() => {
      const p = new MockPlayer();
      players.push(p);
      return p;
    }),
  };
});

/**
 * Describes the mock for the tests, since the class itself is local to the factory.
 */
interface MockPlayer {
  calls: string[];
  listeners: Set<unknown>;
  seekResult: Promise<void>;
  emit(status: AudioStatus): void;
}
const { players } = jest.requireMock<{ players: MockPlayer[] }>('expo-audio');

/**
 * Defaults to a loaded, paused live stream without a duration. Live matters: pausing such a source
 * drops it from the player, so a test of plain pausing must override isLive.
 */
function status(over: Partial<AudioStatus>): AudioStatus {
  return {
    id: 'p',
    currentTime: 0,
    playbackState: 'ready',
    timeControlStatus: 'paused',
    reasonForWaitingToPlay: '',
    mute: false,
    duration: 0,
    playing: false,
    loop: false,
    didJustFinish: false,
    isBuffering: false,
    isLoaded: true,
    playbackRate: 1,
    shouldCorrectPitch: true,
    isLive: true,
    currentOffsetFromLive: null,
    error: null,
    ...over,
  };
}

const sources = (...uris: string[]) => uris.map((uri) => ({ uri, tag: uri }));
/**
 * A zero time-out fires after the pending promise callbacks have run. It needs the real clock and
 * would hang under fake timers.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** Time-outs never fire unless a test runs them on jest's clock. */
const inertTimers: EngineTimers = {
  // Drops the callback and returns a dummy handle.
  setTimeout: () => 0 as unknown as ReturnType<typeof setTimeout>,
  clearTimeout: () => undefined,
};

function makeEngine(timers: EngineTimers = inertTimers) {
  // A constant random source keeps whatever the engine draws from it repeatable.
  const engine = new ExpoAudioEngine<string>(() => 0.5, timers);
  // The engine creates its player in its constructor, so the last entry belongs to it.
  const player = players[players.length - 1];
  const events: PlaybackEvent[] = [];
  const errors: unknown[] = [];
  engine.playbackEvents.subscribe((e) => events.push(e));
  engine.errors.subscribe((e) => errors.push(e));
  const lastState = () => events[events.length - 1].processingState;
  return { engine, player, events, errors, lastState };
}

async function loaded(uris: string[], index = 0) {
  const r = makeEngine();
  // Not awaited here: the promise settles only after the status below arrives, so awaiting first
  // would deadlock.
  const loading = r.engine.setSources(sources(...uris), index);
  r.player.emit(status({ isLoaded: true }));
  await loading;
  return r;
}

test('setSources gives the player the source and resolves once it is loaded', async () => {
  const r = makeEngine();
  let done = false;
  const loading = r.engine.setSources(sources('http://a', 'http://b'), 1).then(() => (done = true));
  // The player receives just the source at the initial index, and does so before setSources
  // returns.
  expect(r.player.calls).toEqual(['replace:http://b']);
  expect(r.lastState()).toBe('loading');
  // An update without isLoaded changes the published state but leaves the load pending.
  r.player.emit(status({ isLoaded: false, isBuffering: true }));
  await flush();
  expect([done, r.lastState()]).toEqual([false, 'buffering']);
  r.player.emit(status({ isLoaded: true }));
  await loading;
  expect(r.lastState()).toBe('ready');
});

test('a source with nothing to play for 8 s fails: the load, and playback that waits', async () => {
  jest.useFakeTimers();
  try {
    const r = makeEngine(defaultEngineTimers);
    const loading = r.engine.setSources(sources('http://stall', 'http://b'), 0);
    // Status updates that carry no data do not keep a dead source alive.
    for (let i = 0; i < 16; i++) {
      // Sixteen steps of 500 ms make exactly 8 s. If any status counted as a sign of life, the
      // time-out would keep moving and the load would never fail.
      jest.advanceTimersByTime(500);
      r.player.emit(status({ isLoaded: false, isBuffering: true }));
    }
    await expect(loading).rejects.toEqual(expect.objectContaining({ code: STALL_ERROR_CODE }));

    // The engine remains usable after a failed load.
    const next = r.engine.setSources(sources('http://stall', 'http://b'), 1);
    r.player.emit(status({ isLoaded: true }));
    await next;
    void r.engine.play();
    // No clock time has passed since play, so the 8 s run from here: nothing at 7999 ms, the error
    // one millisecond later. With no load pending, it arrives on errors.
    r.player.emit(status({ isBuffering: true, currentTime: 3 }));
    jest.advanceTimersByTime(7999);
    expect(r.errors).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(r.errors).toEqual([expect.objectContaining({ code: STALL_ERROR_CODE })]);
  } finally {
    // Runs even when an expectation fails; otherwise later tests would inherit the fake clock.
    jest.useRealTimers();
  }
});

test('pausing a live stream lets go of it; playing again reconnects', async () => {
  const r = await loaded(['http://live']);
  void r.engine.play();
  r.player.emit(status({ playing: true, isLive: true }));
  await r.engine.pause();
  // The player is given no source instead of a pause as its last command, which ends the download.
  expect(r.player.calls.slice(-1)).toEqual(['replace:none']);
  // The state is ready although nothing is attached, because playing again just reconnects.
  expect([r.lastState(), r.engine.playing]).toEqual(['ready', false]);
  void r.engine.play();
  expect(r.player.calls.slice(-2)).toEqual(['replace:http://live', 'play']);
});

test('a player error during the load rejects setSources with a platform error', async () => {
  const r = makeEngine();
  const loading = r.engine.setSources(sources('http://missing'), 0);
  r.player.emit(status({ isLoaded: false, error: 'Source error' }));
  await expect(loading).rejects.toEqual(
    new PlatformAudioError(NATIVE_PLAYER_ERROR_CODE, 'Source error'),
  );
  // A failed load is reported through the rejected promise alone, not a second time on errors.
  expect(r.errors).toEqual([]);
  expect(r.lastState()).toBe('idle');
});

test('a player error while playing goes on errors', async () => {
  const r = await loaded(['http://a']);
  void r.engine.play();
  r.player.emit(status({ playing: true }));
  r.player.emit(status({ error: 'Connection lost' }));
  expect(r.errors).toEqual([new PlatformAudioError(NATIVE_PLAYER_ERROR_CODE, 'Connection lost')]);
  expect(r.errors[0]).toBeInstanceOf(PlatformAudioError);
  expect(r.lastState()).toBe('idle');
  // The idle state means the failed source was let go, so the next play has to load it again
  // before starting.
  await r.engine.pause();
  void r.engine.play();
  expect(r.player.calls.slice(-2)).toEqual(['replace:http://a', 'play']);
});

test('play and pause drive the player; play resolves on pause', async () => {
  const r = makeEngine();
  const loading = r.engine.setSources(sources('http://a'), 0);
  // With a duration and isLive false, pausing keeps the source and merely pauses the player,
  // unlike the live case above.
  r.player.emit(status({ isLoaded: true, isLive: false, duration: 60 }));
  await loading;
  const ended = jest.fn();
  void r.engine.play().then(ended);
  expect(r.player.calls.slice(-1)).toEqual(['play']);
  await r.engine.pause();
  // Gives the callback chained to the play promise time to run.
  await flush();
  expect(r.player.calls.slice(-1)).toEqual(['pause']);
  expect(ended).toHaveBeenCalled();
});

describe('the lock screen plays and pauses the player itself', () => {
  test('the engine follows a pause and a play from outside', async () => {
    const r = await loaded(['http://a']);
    void r.engine.play();
    // Confirms our own play. Until a status does so, a differing one counts as out of step, and
    // the pause below would be ignored.
    r.player.emit(status({ playing: true }));
    r.player.emit(status({ playing: false }));
    expect(r.engine.playing).toBe(false);
    r.player.emit(status({ playing: true }));
    expect(r.engine.playing).toBe(true);
  });

  // Each row gives a status that disagrees with what was last asked for, and the value playing
  // must keep.
  test.each([
    ['a status sent before our pause took effect', status({ playing: true }), false],
    ['buffering while playing', status({ playing: false, isBuffering: true }), true],
  ])('%s changes nothing', async (_name, outOfStep, expected) => {
    const r = await loaded(['http://a']);
    void r.engine.play();
    r.player.emit(status({ playing: true }));
    // Only the row that expects false pauses first. The stream is live, so this detaches it, and
    // the late status is then dropped.
    if (!expected) await r.engine.pause();
    r.player.emit(outOfStep);
    expect(r.engine.playing).toBe(expected);
  });
});

// Columns are loop mode, starting index, expected player commands and final index. Loop one
// rewinds the same source instead of loading it again; loop off on the last item sends nothing and
// ends as completed.
test.each([
  ['off', 0, ['replace:http://b', 'play'], 1],
  ['off', 1, [], 1],
  ['all', 1, ['replace:http://a', 'play'], 0],
  ['one', 1, ['seekTo:0', 'play'], 1],
] as const)('at the end of an item, loop %s at %i', async (loop, at, calls, index) => {
  const r = await loaded(['http://a', 'http://b'], at);
  await r.engine.setLoopMode(loop);
  void r.engine.play();
  r.player.emit(status({ playing: true }));
  const before = r.player.calls.length;
  r.player.emit(status({ playing: false, didJustFinish: true }));
  // With loop one the restart waits for the seek promise, so its play command comes a few
  // microtasks later.
  await flush();
  // Switching items pauses the player while detaching the old source; that pause is left out of
  // the comparison.
  expect(r.player.calls.slice(before).filter((c) => c !== 'pause')).toEqual(calls);
  expect(r.engine.currentIndex).toBe(index);
  if (calls.length === 0) expect(r.lastState()).toBe('completed');
});

test('seek moves in the item, or switches to another one', async () => {
  const r = await loaded(['http://a', 'http://b']);
  await r.engine.seek(1500);
  // The engine counts in milliseconds, the player in seconds, so 1500 becomes 1.5.
  expect(r.player.calls.slice(-1)).toEqual(['seekTo:1.5']);
  await r.engine.seek(0, 1);
  // Nothing is playing, so the new source is loaded without a play command.
  expect(r.player.calls.slice(-1)).toEqual(['replace:http://b']);
  expect(r.engine.currentIndex).toBe(1);
});

test('a stream that refuses to seek is no platform error', async () => {
  const r = await loaded(['http://a']);
  r.player.seekResult = Promise.reject(new Error('not seekable'));
  // Resolves in spite of the refusal: the engine catches the rejection and passes the raw error to
  // errors.
  await r.engine.seek(1000);
  expect(r.errors).toHaveLength(1);
  expect(r.errors[0]).not.toBeInstanceOf(PlatformAudioError);
});

test('stop pauses; the next play loads the source again', async () => {
  const r = await loaded(['http://a']);
  void r.engine.play();
  await r.engine.stop();
  expect([r.engine.playing, r.lastState()]).toEqual([false, 'idle']);
  void r.engine.play();
  expect(r.player.calls.slice(-2)).toEqual(['replace:http://a', 'play']);
});

test('removing the playing source loads the one after it', async () => {
  const r = await loaded(['http://a', 'http://b', 'http://c'], 1);
  await r.engine.removeSourceAt(1);
  // The index stays 1, which now names the source that was third.
  expect([r.engine.currentIndex, r.engine.sourceCount]).toEqual([1, 2]);
  expect(r.player.calls.slice(-1)).toEqual(['replace:http://c']);
});

test('the newest engine owns the lock screen; dispose hands it back before releasing', async () => {
  const seen: (MockPlayer | null)[] = [];
  const sub = lockScreenPlayer.subscribe((p) => seen.push(p as unknown as MockPlayer | null));
  const first = makeEngine();
  const second = makeEngine();
  // Compares only the last two values, because subscribing first replays whatever the earlier
  // tests left as the target.
  expect(seen.slice(-2)).toEqual([first.player, second.player]);
  // The older engine no longer owns the lock screen, so disposing it must leave the target alone.
  await first.engine.dispose();
  expect(seen[seen.length - 1]).toBe(second.player);
  // Empties the log, so a later remove entry can only stem from the dispose below.
  second.player.calls.length = 0;
  const removedWhenNull: boolean[] = [];
  // Notes, at the moment the target turns null, whether the player had already been removed; the
  // single false expected below proves the order.
  const watch = lockScreenPlayer.subscribe(
    (p) => p === null && removedWhenNull.push(second.player.calls.includes('remove')),
  );
  await second.engine.dispose();
  expect(removedWhenNull).toEqual([false]);
  expect(second.player.calls).toContain('remove');
  watch.unsubscribe();
  sub.unsubscribe();
});

test('dispose removes the status listener and completes the streams', async () => {
  const r = await loaded(['http://a']);
  const completed: string[] = [];
  r.engine.playbackEvents.subscribe({ complete: () => completed.push('events') });
  r.engine.currentIndexStream.subscribe({ complete: () => completed.push('index') });
  r.engine.sequenceStateStream.subscribe({ complete: () => completed.push('sequence') });
  await r.engine.dispose();
  expect(r.player.listeners.size).toBe(0);
  // Sorted because the order in which the streams complete is not part of the contract.
  expect(completed.sort()).toEqual(['events', 'index', 'sequence']);
  await expect(r.engine.setSources(sources('http://b'), 0)).rejects.toThrow(/disposed/);
});

test('the factory makes an engine on a new player', () => {
  // Compared relatively, since the players of all earlier tests are still in the list.
  const before = players.length;
  const engine = createAudioEngine<string>();
  expect(players.length).toBe(before + 1);
  void engine.dispose();
});
