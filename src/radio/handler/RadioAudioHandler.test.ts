/*
 * Drives RadioAudioHandler against a fake engine, lifecycle and active audio, and checks both
 * ends: the calls that reach the engine and the streams the handler publishes. Most cases go
 * through `setup`, which returns once the first load and its retries have ended. Cases about the
 * load itself build the handler by hand, so they can look or act while it is still running. Engine
 * errors are emitted by the test, and `settle` then lets the asynchronous handling finish before
 * the checks.
 */
import { fakeEngineFactory, type FakeAudioEngine } from '@/platform/audio-engine/fake';
import { PlayerError } from '@/radio/PlayerError';
import type { TrackItem } from '@/radio/PlayerState';
import { makeTrackItem } from '@/radio/trackItem';
import { FakeActiveAudio, FakeLifecycle, settle, stations } from '@/radio/testing/fakes';
import { RadioAudioHandler } from './RadioAudioHandler';

interface Setup {
  /**
   * Station indices whose load fails, or 'all' for a list in which no station loads.
   */
  fail?: readonly number[] | 'all';
  start?: number;
  items?: TrackItem[];
  /** Asks for playback before the first load ends, as the player controller does. */
  playAtOnce?: boolean;
}

async function setup({ fail, start = 0, items = stations(4), playAtOnce = false }: Setup = {}) {
  const made = fakeEngineFactory();
  // Has to be in place before the handler is built: the constructor itself starts the first load,
  // so a failure planned afterwards would come too late for it.
  if (fail) made.prepare = (e) => e.failLoadsAt(fail);
  const lifecycle = new FakeLifecycle();
  // Any route but 'stopped' will do here; it lets a test tell whether a command changed the route
  // or left it alone.
  const activeAudio = new FakeActiveAudio('radio');
  const handler = new RadioAudioHandler(
    { engineFactory: made.factory, lifecycle },
    activeAudio,
    start,
    items,
  );
  if (playAtOnce) void handler.playHandler();
  // Both collectors are attached before `initialized` is awaited, so what is raised during the
  // retries is recorded too.
  const errors: PlayerError[] = [];
  handler.errors.subscribe((e) => errors.push(e));
  const events: unknown[] = [];
  handler.customEvent.subscribe((e) => events.push(e));
  // Resolves even when every station fails, so the failure cases get their handler back and can
  // inspect how it ended.
  await handler.initialized;
  const engine = made.engines[0] as FakeAudioEngine<TrackItem>;
  return { handler, engine, lifecycle, activeAudio, errors, events, items };
}

const labelsOf = (h: RadioAudioHandler) => h.playbackState.value.controls.map((c) => c.label);

describe('RadioAudioHandler start-up', () => {
  it('publishes the stations as the queue at once, before the load', () => {
    const made = fakeEngineFactory();
    const items = stations(3);
    const handler = new RadioAudioHandler(
      { engineFactory: made.factory, lifecycle: new FakeLifecycle() },
      new FakeActiveAudio(),
      1,
      items,
    );
    expect(handler.queue.value).toBe(items);
    // Nothing has been awaited since the constructor, so the load attempt must have been made
    // within it.
    expect(made.engines[0].loadAttempts).toEqual([1]);
  });

  it('loads the start station, follows the engine and registers for lifecycle changes', async () => {
    const { handler, engine, lifecycle, items } = await setup({ start: 2 });
    expect(engine.loadAttempts).toEqual([2]);
    expect(handler.mediaItem.value).toBe(items[2]);
    expect(handler.queue.value).toEqual(items);
    expect(lifecycle.observers.has(handler)).toBe(true);
    expect(engine.listening).toEqual({
      playbackEvents: true,
      errors: true,
      currentIndex: true,
      sequence: true,
    });
  });

  // Columns: name, station count, chosen index, failing indices, expected attempts. After the
  // chosen station fails, the retries begin at 0 and not at the next index: with 3, 0 and 1
  // failing the walk is 3, 0, 1, 2 and ends there because 2 loads.
  it.each<[string, number, number, readonly number[], number[]]>([
    ['10 stations, the chosen 3rd fails', 10, 3, [3], [3, 0]],
    ['10 stations, stops at the first that loads', 10, 3, [3, 0, 1], [3, 0, 1, 2]],
  ])('retries: %s', async (_case, n, start, fail, attempts) => {
    const { engine, errors } = await setup({ items: stations(n), start, fail });
    expect(engine.loadAttempts).toEqual(attempts);
    expect(errors).toEqual([]);
  });

  // The retries cover indices 0 to 5 at most, or the whole list when it is shorter, and don't
  // leave out the chosen station. With 10 stations and start 3, index 3 is therefore tried twice;
  // with 2 stations and start 1 the walk is 1, then 0 and 1.
  it.each<[string, number, number, number[]]>([
    ['10 stations: six tries at most', 10, 3, [3, 0, 1, 2, 3, 4, 5]],
    ['2 stations: only indices 0 and 1', 2, 1, [1, 0, 1]],
  ])(
    'every try failing, %s, ends idle and paused at the chosen station, and says so',
    async (_case, n, start, tries) => {
      const { handler, engine, errors, items } = await setup({
        items: stations(n),
        start,
        fail: 'all',
        playAtOnce: true,
      });
      // The last load only puts the engine back at the chosen station; it is stopped at once.
      expect(engine.loadAttempts).toEqual([...tries, start]);
      expect(engine.calls.slice(-2)).toEqual([`setSources@${start}`, 'stop']);
      // One error for the whole walk, not one for each failed try: with 10 stations seven tries
      // fail, yet a single title is collected.
      expect(errors.map((e) => e.title)).toEqual(['Player Error']);
      // `playAtOnce` asked for playback before the load, so giving up has to withdraw that
      // request; otherwise the state would stay playing and the controls would keep offering
      // Pause.
      expect(handler.playbackState.value).toMatchObject({
        processingState: 'idle',
        playing: false,
      });
      expect(handler.mediaItem.value).toBe(items[start]);
      expect(handler.queue.value).toEqual(items);
    },
  );

  it.each(['http://[::1', 'file:///etc/passwd', 'javascript:alert(1)', 'data:audio/mpeg,x', ''])(
    'a station linked as %p fails only itself',
    async (link) => {
      const items = [makeTrackItem({ id: link, title: 'Bad' }), ...stations(2)];
      const { handler, engine, errors } = await setup({ items });
      // The bad station is the chosen one, so 0 fails first, the retries start at 0 and fail on it
      // again, and 1 loads. No failure is planned in this setup; the link alone causes it.
      expect(engine.loadAttempts).toEqual([0, 0, 1]);
      expect(errors).toEqual([]);
      expect(handler.mediaItem.value).toBe(items[1]);
    },
  );

  it('a stop during the load starts no retry', async () => {
    const made = fakeEngineFactory();
    made.prepare = (e) => e.failLoadsAt('all');
    const handler = new RadioAudioHandler(
      { engineFactory: made.factory, lifecycle: new FakeLifecycle() },
      new FakeActiveAudio('radio'),
      2,
      stations(4),
    );
    const errors: PlayerError[] = [];
    handler.errors.subscribe((e) => errors.push(e));
    // Called while the first load is still pending. Left alone, this list would go on from 2 to
    // the retries at 0, 1, 2 and 3 and end with an error; after the stop the pending load may
    // fail, but nothing must follow it.
    await handler.stopHandler();
    await handler.initialized;
    expect(made.engines[0].loadAttempts).toEqual([2]);
    expect(errors).toEqual([]);
  });

  it('a play asked for while the first load runs shows as playing at once', () => {
    const made = fakeEngineFactory();
    const handler = new RadioAudioHandler(
      { engineFactory: made.factory, lifecycle: new FakeLifecycle() },
      new FakeActiveAudio('radio'),
      0,
      stations(2),
    );
    // Runs in the same turn as the constructor, so the playing state and the Pause button have to
    // come from the request itself, not from an engine that has finished loading.
    void handler.playHandler();
    expect(handler.playbackState.value.playing).toBe(true);
    expect(labelsOf(handler)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
  });
});

describe('RadioAudioHandler track errors', () => {
  it('drops the failing station k of n, publishes the shorter queue, the event and pauses', async () => {
    const { handler, engine, events, items } = await setup({ items: stations(4), start: 2 });
    void handler.playHandler();
    // The error concerns the current index, 2. Removing it turns stations 0, 1, 2, 3 into 0, 1, 3,
    // and the former index 3 moves down to 2.
    engine.emitPlatformError(404, 'Not found');
    await settle();
    expect(engine.sequence.map((s) => s.tag)).toEqual([items[0], items[1], items[3]]);
    expect(handler.queue.value).toEqual([items[0], items[1], items[3]]);
    expect(events).toEqual(['TrackErrorEvent']);
    expect(engine.playing).toBe(false);
    expect(engine.calls.slice(-2)).toEqual(['removeSourceAt:2', 'pause']);
    // The station that took its place is the current item, so the title follows the queue.
    expect(handler.mediaItem.value).toBe(items[3]);
  });

  it('ignores a second error during the handling and handles the next one after it', async () => {
    const { handler, engine, events } = await setup({ items: stations(5), start: 0 });
    engine.emitPlatformError();
    // Arrives before the first error's handling has finished. If it were handled as well, one
    // broken station would cost two entries and the queue would drop from 5 to 3 instead of 4.
    engine.emitPlatformError();
    await settle();
    expect(handler.queue.value).toHaveLength(4);
    // Checks that the handler accepts errors again once the first one is done: 4 stations become
    // 3, and three errors in total give two events.
    engine.emitPlatformError();
    await settle();
    expect(handler.queue.value).toHaveLength(3);
    expect(events).toEqual(['TrackErrorEvent', 'TrackErrorEvent']);
  });

  // An Error, a string and null: telling the kinds apart must also work for values that have no
  // fields to read.
  it.each([new Error('decoder hiccup'), 'text', null])(
    'ignores an error of another kind: %p',
    async (e) => {
      const { handler, engine, events, items } = await setup();
      engine.emitError(e);
      await settle();
      expect(handler.queue.value).toEqual(items);
      expect(events).toEqual([]);
      expect(engine.calls).not.toContain('pause');
    },
  );
});

describe('RadioAudioHandler playback state', () => {
  const labels = (h: RadioAudioHandler) => h.playbackState.value.controls.map((c) => c.label);

  it('shows Previous, Pause, Stop, Next while playing and Play while paused', async () => {
    const { handler, engine } = await setup();
    void handler.playHandler();
    expect(labels(handler)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    const state = handler.playbackState.value;
    // Positions in the controls list above: Previous, Pause and Next. Stop, at 2, is left out of
    // the compact view, so reordering the controls means changing these indices too.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state.playing).toBe(true);
    await handler.pauseHandler();
    expect(labels(handler)).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    expect(engine.calls.slice(-2)).toEqual(['play', 'pause']);
  });

  it('maps the engine event, loop and shuffle modes and positions', async () => {
    const { handler, engine } = await setup({ start: 1 });
    await handler.setRepeat('one');
    await engine.setShuffleModeEnabled(true);
    // Stands for an engine that can't tell how far it has buffered; the published state carries a
    // number there, so null must come out as 0.
    engine.bufferedPosition = null;
    engine.emitPlaybackEvent({ processingState: 'buffering', position: 1500 });
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'buffering',
      repeatMode: 'one',
      shuffleMode: 'all',
      updatePosition: 1500,
      bufferedPosition: 0,
      speed: 1,
      queueIndex: 1,
    });
  });
});

describe('RadioAudioHandler commands', () => {
  it.each<[string, number, 'skipToPreviousItem' | 'skipToNextItem']>([
    ['previous on the first station', 0, 'skipToPreviousItem'],
    ['next on the last station', 3, 'skipToNextItem'],
  ])('with loop off, %s does nothing', async (_case, start, command) => {
    const { handler, engine } = await setup({ start });
    // Start-up has already recorded calls of its own, so only those after this point belong to the
    // command.
    const before = engine.calls.length;
    await handler[command]();
    expect(engine.calls.slice(before)).toEqual([]);
  });

  it('skips to the item before and after', async () => {
    const { handler, engine } = await setup({ start: 1 });
    await handler.skipToNextItem();
    await handler.skipToPreviousItem();
    // An entry reads as position@index. From 1, next seeks to 2 and previous returns to 1, so the
    // second skip starts from where the first one ended.
    expect(engine.calls.slice(-2)).toEqual(['seek:0@2', 'seek:0@1']);
  });

  // The nearest values on either side of the valid range 0 to 3.
  it.each([-1, 4])('skipToQueueIndex(%i) with 4 stations does nothing', async (index) => {
    const { handler, engine } = await setup();
    const before = engine.calls.length;
    await handler.skipToQueueIndex(index);
    expect(engine.calls.slice(before)).toEqual([]);
  });

  it('skipToQueueIndex goes through the shuffle order while shuffling', async () => {
    const { handler, engine } = await setup();
    await handler.skipToQueueIndex(3);
    engine.setShuffleOrder([2, 3, 0, 1]);
    await engine.setShuffleModeEnabled(true);
    // Position 1 in the order 2, 3, 0, 1 is station 3, so this gives the same seek as the
    // unshuffled call with 3. Ignoring the shuffle order would give seek:0@1.
    await handler.skipToQueueIndex(1);
    expect(engine.calls.filter((c) => c.startsWith('seek'))).toEqual(['seek:0@3', 'seek:0@3']);
  });

  // The engine has no counterpart for 'group', so it shares the loop mode 'all'.
  it.each([
    ['none', 'off'],
    ['one', 'one'],
    ['group', 'all'],
    ['all', 'all'],
  ] as const)('setRepeat %s sets the loop mode %s', async (mode, loop) => {
    const { handler, engine } = await setup();
    await handler.setRepeat(mode);
    expect(engine.loopMode).toBe(loop);
  });

  it('setShuffle draws a new order before turning shuffle on, and none turns it off', async () => {
    const { handler, engine } = await setup();
    await handler.setShuffle('group');
    // The order of the two calls matters: turned on first, shuffle would run for a moment with the
    // previous order.
    expect(engine.calls.slice(-2)).toEqual(['shuffle', 'setShuffleModeEnabled:true']);
    await handler.setShuffle('none');
    expect(engine.shuffleModeEnabled).toBe(false);
  });

  it('seeks in the current item', async () => {
    const { handler, engine } = await setup();
    await handler.seekHandler(42000);
    expect(engine.calls.at(-1)).toBe('seek:42000');
  });

  it('stop sets the route "stopped", stops the engine and publishes idle', async () => {
    const { handler, engine, activeAudio } = await setup();
    // Moves the state away from idle first, so the idle checked below is the work of the stop and
    // not a leftover start value.
    engine.emitPlaybackEvent({ processingState: 'ready' });
    await handler.stopHandler();
    // PlayerController derives `isActive` by comparing this route with its own, so this value is
    // what turns a radio page inactive after a stop.
    expect(activeAudio.state.activeRoute).toBe('stopped');
    expect(engine.calls.at(-1)).toBe('stop');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('RadioAudioHandler custom actions', () => {
  it('"dispose" releases the engine, cancels every subscription and unregisters', async () => {
    const { handler, engine, lifecycle, activeAudio } = await setup();
    engine.emitPlaybackEvent({ processingState: 'ready' });
    await handler.handlerCustomAction('dispose');
    await settle();
    expect(engine.disposed).toBe(true);
    // The same four subscriptions that start-up opens; one left open would let a released engine
    // go on publishing through this handler.
    expect(engine.listening).toEqual({
      playbackEvents: false,
      errors: false,
      currentIndex: false,
      sequence: false,
    });
    expect(lifecycle.observers.size).toBe(0);
    expect(handler.playbackState.value.processingState).toBe('idle');
    // The base's stop only: the route stays.
    expect(activeAudio.state.activeRoute).toBe('radio');
  });

  it('"dispose" during the first load leaves no subscription behind', async () => {
    const made = fakeEngineFactory();
    const handler = new RadioAudioHandler(
      { engineFactory: made.factory, lifecycle: new FakeLifecycle() },
      new FakeActiveAudio(),
      0,
      stations(2),
    );
    await handler.handlerCustomAction('dispose');
    // The load must have ended before the check: a handler that attaches its listeners after
    // loading would only show the leak now.
    await handler.initialized;
    expect(Object.values(made.engines[0].listening)).toEqual([false, false, false, false]);
  });

  it('"loadBackgroundImage" gives the playing item the image, in the queue and as current', async () => {
    const { handler, items } = await setup({ start: 1 });
    const path = 'file:////tmp/music.png';
    await handler.handlerCustomAction('loadBackgroundImage', { path });
    const current = handler.mediaItem.value!;
    expect(current).toMatchObject({ id: items[1].id, title: items[1].title, artUri: path });
    // The same object in both places, not an equal copy, because `snapshotChanges` finds the
    // playing item with `indexOf`.
    expect(handler.queue.value[1]).toBe(current);
    expect(handler.queue.value.filter((i) => i.artUri !== null)).toHaveLength(1);
  });

  it('keeps the station with its art when the engine reports its sequence again', async () => {
    const { handler, engine } = await setup({ start: 2 });
    await handler.handlerCustomAction('loadBackgroundImage', { path: 'blob:http://x/art' });
    const current = handler.mediaItem.value!;
    // A later sequence (here: loop mode changed) carries the engine's plain tags.
    await engine.setLoopMode('all');
    await engine.setShuffleModeEnabled(false);
    // Rebuilding the queue from the plain tags would lose the art and put a different object here;
    // the lookup would then give -1, which the controller publishes as `queueIndex` and
    // `selectedIndex`.
    expect(handler.queue.value[2]).toBe(current);
    expect(handler.queue.value.indexOf(current)).toBe(2);
  });

  it('"loadBackgroundImage" with shuffle on gives the art to queue[shuffle order[index]]', async () => {
    const { handler, engine } = await setup({ start: 1 });
    // The engine stands at index 1, and entry 1 of this order is 0, so the art belongs to
    // queue[0]; using the index directly would mark queue[1].
    engine.setShuffleOrder([3, 0, 2, 1]);
    await engine.setShuffleModeEnabled(true);
    const queue = handler.queue.value;
    await handler.handlerCustomAction('loadBackgroundImage', { path: 'blob:http://x/1' });
    expect(handler.queue.value[0]).toMatchObject({ id: queue[0].id, artUri: 'blob:http://x/1' });
    expect(handler.mediaItem.value).toBe(handler.queue.value[0]);
  });

  it('"loadBackgroundImage" without a text path fails before changing anything', async () => {
    const { handler } = await setup();
    const queue = handler.queue.value;
    await expect(handler.handlerCustomAction('loadBackgroundImage', { path: 7 })).rejects.toThrow();
    // Still the identical array, so the path is checked before the queue is replaced.
    expect(handler.queue.value).toBe(queue);
  });

  it.each(['handleError', 'somethingElse'])('"%s" changes nothing', async (name) => {
    const { handler, engine } = await setup();
    const before = [handler.queue.value, handler.mediaItem.value, handler.playbackState.value];
    const calls = engine.calls.length;
    // Must resolve for a name it does nothing with; a rejection would fail the test at this await.
    await handler.handlerCustomAction(name, { error: new PlayerError('Player Error', 'x') });
    expect([handler.queue.value, handler.mediaItem.value, handler.playbackState.value]).toEqual(
      before,
    );
    expect(engine.calls.length).toBe(calls);
  });
});
