/*
 * Drives a real `RadioPlayerController` against the harness's fake service, engines and files, and
 * checks which states it publishes and which engines stay alive. Most cases make a controller,
 * start a station and call `settle` before asserting, because much of the work runs on promises.
 * Controllers made from one harness share its active route and handler, which is how a case passes
 * playback from one page to the next. The last groups cover the pure `snapshotChanges` and
 * failures that have no awaiting caller.
 */
import { PlaylistSource } from '@/config/records';
import type { ActiveAudioController } from '@/app/ActiveAudioController';
import { FakeClock } from '@/lib/fakeClock';
import { INITIAL_PLAYBACK_STATE } from '@/platform/audio-service/types';
import type { ActiveAudio } from '@/radio/activeAudio';
import { PlayerError } from '@/radio/PlayerError';
import type { PlayerState } from '@/radio/PlayerState';
import { makeTrackItem } from '@/radio/trackItem';
import { settle, stations } from '@/radio/testing/fakes';
import { snapshotChanges, type PlaybackSnapshot } from './PlayerController';
import { RadioPlayerController } from './RadioPlayerController';
import { playbackHarness, ROUTE } from './testHarness';

// The app's active-audio holder is what the radio player takes.
type Satisfies<T extends U, U> = T;
/**
 * Checked by the type checker alone: the constraint `T extends U` makes this line an error once
 * the controller no longer fits `ActiveAudio`.
 */
export type AppHolderIsActiveAudio = Satisfies<ActiveAudioController, ActiveAudio>;

/**
 * Holds only states published after the call, as subscribing does not deliver the current one; the
 * `closeController` case relies on that when it expects an empty list.
 */
function record(controller: { subscribe(l: (s: PlayerState) => void): () => void }) {
  const states: PlayerState[] = [];
  controller.subscribe((s) => states.push(s));
  return states;
}

/**
 * Gives a harness with station `index` of `n` already playing. The `settle` after `playStation`
 * lets the work that outlasts the start, such as the artwork, finish too.
 */
async function started(n = 4, index = 1) {
  const h = playbackHarness();
  const controller = h.make();
  const list = stations(n);
  await controller.playStation(ROUTE, index, list);
  await settle();
  return { ...h, controller, list };
}

describe('PlayerController station start', () => {
  it('publishes the chosen station as a fresh copy before any handler exists', async () => {
    const h = playbackHarness();
    const controller = h.make();
    const states = record(controller);
    const list = stations(3);
    // Not awaited yet: the assertions up to `await done` look at what the call publishes
    // synchronously, before the service has delivered a handler.
    const done = controller.playStation(ROUTE, 2, list);
    expect(h.holder.handler).toBeNull();
    // The route becomes active first, then the chosen station shows.
    expect(states[0].isActive).toBe(true);
    const first = states[1];
    // The queue is the caller's own array, while the current item is a copy of its entry 2.
    expect(first.queue).toBe(list);
    expect(first.queueIndex).toBe(2);
    expect(first.currentItem).not.toBe(list[2]);
    expect(first.currentItem).toMatchObject({
      id: list[2].id,
      title: list[2].title,
      album: '',
      duration: 0,
      playable: true,
      artUri: null,
      extras: null,
    });
    expect(h.activeAudio.routesSet[0]).toBe(ROUTE);
    await done;
  });

  it('starts a handler for the list at the index, follows it, plays and hands over the artwork', async () => {
    const { controller, holder, engine, list, files, service } = await started(4, 1);
    const handler = holder.handler!;
    expect(service.handler).toBe(handler);
    // One load, begun at index 1 of the four stations.
    expect(engine()!.loadAttempts).toEqual([1]);
    expect(engine()!.playing).toBe(true);
    const s = controller.state;
    expect(s).toMatchObject({ isActive: true, isPlaying: true, queueIndex: 1, selectedIndex: 1 });
    // Compared by id because the published queue now comes from the handler, so its entries need
    // not be the caller's objects.
    expect(s.queue.map((i) => i.id)).toEqual(list.map((i) => i.id));
    expect(s.currentItem).toBe(handler.mediaItem.value);
    expect(s.currentItem).toMatchObject({ id: list[1].id, artUri: 'file:////tmp/music.png' });
    expect(s.selectedStation).toBe(s.currentItem);
    expect(files.written.get('music.png')).toEqual(files.assets.get('music-icon.png'));
  });

  it('five starts in one go: only the last makes a handler and plays', async () => {
    const h = playbackHarness();
    const controller = h.make();
    const list = stations(5);
    // All five calls happen in one synchronous turn. Awaiting them together also shows that
    // overtaken starts still resolve.
    const runs = [0, 1, 2, 3, 4].map((i) => controller.playStation(ROUTE, i, list));
    await Promise.all(runs);
    await settle();
    const live = h.engines.engines.filter((e) => !e.disposed);
    expect(live).toHaveLength(1);
    // The playing engines must be exactly the live ones, so no overtaken start leaves an engine
    // sounding.
    expect(h.engines.engines.filter((e) => e.playing)).toEqual(live);
    expect(live[0].loadAttempts).toEqual([4]);
    expect(controller.state.currentItem).toMatchObject({ id: list[4].id });
  });

  it('a start overtaken while its service starts releases that handler before it plays', async () => {
    const { controller, engines, list } = await started(3, 0);
    const second = controller.playStation(ROUTE, 1, list);
    // The second start is still under way when the third is made, so it is overtaken midway and
    // not before it begins.
    await settle(3);
    const third = controller.playStation(ROUTE, 2, list);
    await Promise.all([second, third]);
    await settle();
    const live = engines.engines.filter((e) => !e.disposed);
    expect(live.map((e) => e.loadAttempts)).toEqual([[2]]);
    // The first entry is the station `started` played. Beyond it only the surviving engine was
    // ever told to play, so the second start made no sound even if it got as far as an engine.
    expect(engines.engines.filter((e) => e.calls.includes('play'))).toEqual([
      engines.engines[0],
      live[0],
    ]);
  });

  it('asks the service for a handler within the tap, and a later tap only after the start before it', async () => {
    const h = playbackHarness();
    const controller = h.make();
    const list = stations(3);
    const first = controller.playStation(ROUTE, 0, list);
    // Nothing is awaited before this check, so the service must have been asked inside the
    // `playStation` call itself.
    expect(h.service.starts).toHaveLength(1);
    const second = controller.playStation(ROUTE, 1, list);
    // Still one: the second tap waits for the first start to finish, yet its index 1 is what ends
    // up loaded.
    expect(h.service.starts).toHaveLength(1);
    await Promise.all([first, second]);
    await settle();
    expect(h.engine()!.loadAttempts).toEqual([1]);
    expect(h.engine()!.playing).toBe(true);
  });

  it('reads the artwork a task after the station is ready, so its first sound goes first', async () => {
    const h = playbackHarness();
    const clock = new FakeClock();
    // With its own fake clock the controller's delayed work stands still until `advance`, which
    // makes the gap between first sound and artwork visible.
    const controller = new RadioPlayerController(h.activeAudio, ROUTE, { ...h.deps, clock });
    void controller.playStation(ROUTE, 0, stations(2));
    await settle();
    expect(h.engine()!.playing).toBe(true);
    expect(h.files.written.has('music.png')).toBe(false);
    // Advancing by 0 is enough: the artwork waits for a later task, not for a length of time.
    clock.advance(0);
    await settle();
    expect(h.files.written.has('music.png')).toBe(true);
  });

  it('hands over the artwork only once the station sounds, and the next start need not wait', async () => {
    const h = playbackHarness();
    // The first station connects and never gets ready.
    h.engines.prepare = (e) => {
      // Only the first engine gets the endless load; later ones keep the fake's normal
      // `setSources`.
      if (h.engines.engines.length > 1) return;
      e.setSources = (_sources, index) => {
        e.emitPlaybackEvent({ processingState: 'loading', currentIndex: index });
        // This promise never settles, so the start that uses it is not awaited below.
        return new Promise<void>(() => undefined);
      };
    };
    const controller = h.make();
    const list = stations(3);
    void controller.playStation(ROUTE, 0, list);
    await settle();
    // `playing` only says that play was asked for. The engine is still loading, and the artwork
    // waits for it to be ready, so no file exists yet.
    expect(h.engine()!.playing).toBe(true);
    expect(h.files.written.has('music.png')).toBe(false);
    // This start must complete although the first load never does, and it disposes the stuck
    // engine.
    await controller.playStation(ROUTE, 2, list);
    await settle();
    expect(h.engines.engines[0].disposed).toBe(true);
    expect(controller.state.currentItem).toMatchObject({
      id: list[2].id,
      artUri: 'file:////tmp/music.png',
    });
  });

  it('a handler left stopped by an earlier page is released by the next start', async () => {
    const h = playbackHarness();
    const first = h.make();
    const list = stations(3);
    await first.playStation(ROUTE, 0, list);
    await settle();
    await h.service.press('stop');
    // Closing ends the controller's following but does not release the stopped handler; that is
    // left to the next start.
    first.closeController();
    const second = h.make();
    // A stopped handler is not taken over, even though it has not been released yet.
    expect(second.handler).toBeNull();
    await second.playStation(ROUTE, 1, list);
    await settle();
    const old = h.engines.engines[0];
    expect(old.disposed).toBe(true);
    // Disposing the engine is not the whole release: these four flags show that nothing listens to
    // its streams any more.
    expect(Object.values(old.listening)).toEqual([false, false, false, false]);
  });

  it('a station switch leaves exactly one live handler; the old engine is released', async () => {
    const { controller, holder, engines, list } = await started(3, 0);
    const firstHandler = holder.handler!;
    const firstEngine = engines.engines[0];
    await controller.playStation(ROUTE, 2, list);
    await settle();
    // A switch replaces the handler instead of reusing it, so two engines have existed and only
    // the second may be live.
    expect(holder.handler).not.toBe(firstHandler);
    expect(engines.engines).toHaveLength(2);
    expect(firstEngine.disposed).toBe(true);
    expect(Object.values(firstEngine.listening)).toEqual([false, false, false, false]);
    expect(firstHandler.playbackState.value.processingState).toBe('idle');
    const live = engines.engines.filter((e) => !e.disposed);
    expect(live).toEqual([engines.engines[1]]);
    expect(live[0].playing).toBe(true);
    expect(controller.state).toMatchObject({ isActive: true, queueIndex: 2 });
  });

  it('a failed service start shows the error, logs the missing handler and stays active', async () => {
    const h = playbackHarness();
    h.service.failStarts();
    const controller = h.make();
    // Awaiting this does not throw: a failed service start is told through the state's error, not
    // through a rejection.
    await controller.playStation(ROUTE, 0, stations(2));
    await settle();
    expect(controller.state.status).toBe('error');
    expect([controller.state.error.title, controller.state.error.message]).toEqual([
      'Error',
      'An error has occurred while initializing audio handler.',
    ]);
    expect(h.devLines).toEqual(['audioHandler is null, TRY RUNNING IN RELEASE MODE']);
    expect(h.holder.handler).toBeNull();
    // The route became active before the service was asked, and the failure does not take that
    // back.
    expect(controller.state.isActive).toBe(true);
    expect(controller.state.isPlaying).toBe(false);
  });
});

describe('PlayerController togglePlay', () => {
  it('while inactive starts the selected index of the list the caller gives', async () => {
    const h = playbackHarness();
    const controller = h.make();
    const list = stations(4);
    // No playlist is loaded, so the state has no stations. Index 3 is kept all the same and later
    // applied to the list given to `togglePlay`.
    controller.selectStation(3);
    controller.togglePlay(ROUTE, list);
    await settle();
    expect(h.engine()!.loadAttempts).toEqual([3]);
    expect(h.handler()!.stationItems).toBe(list);
  });

  it("while active and idle restarts at queueIndex of the state's stations", async () => {
    const h = playbackHarness();
    const controller = h.make();
    const list = stations(3);
    // The playlist text is built from `list`, so loading it gives the state three stations of its
    // own.
    h.http.reply('http://playlist/', {
      body: `#EXTM3U\n${list.map((s) => `#EXTINF:-1,${s.title}\n${s.id}`).join('\n')}`,
    });
    await controller.loadPlaylist(new PlaylistSource('http://playlist/'));
    await controller.playStation(ROUTE, 2, controller.state.stations);
    await settle();
    await h.handler()!.stopHandler();
    // Stopping the handler moves the active route off this page, so it is set back by hand to get
    // a player that is active and idle at once.
    h.activeAudio.setActiveAudio(ROUTE);
    expect(controller.state).toMatchObject({ isActive: true, processingState: 'idle' });
    // The five stations passed here are a decoy: the restart must take the state's three stations
    // and their index 2.
    controller.togglePlay(ROUTE, stations(5));
    await settle();
    expect(h.engines.engines).toHaveLength(2);
    expect(h.handler()!.stationItems).toBe(controller.state.stations);
    expect(h.engine()!.loadAttempts).toEqual([2]);
  });

  it('while active and not idle only resumes playback', async () => {
    const { controller, engine, engines } = await started(2, 0);
    controller.stopPlayback();
    expect(engine()!.playing).toBe(false);
    controller.togglePlay(ROUTE, stations(2));
    // Still the first engine: resuming makes no new handler and ignores the list passed in.
    expect(engines.engines).toHaveLength(1);
    expect(engine()!.playing).toBe(true);
    expect(controller.state.isPlaying).toBe(true);
  });
});

describe('PlayerController following the handler', () => {
  it('a snapshot whose item is not in the queue gives queueIndex and selectedIndex -1', async () => {
    const { controller, holder } = await started(3, 0);
    const stranger = makeTrackItem({ id: 'http://elsewhere', title: 'Elsewhere' });
    // Pushed straight into the handler's stream and checked without `settle`, so the state has to
    // follow synchronously. The item is shown although the lookup in the queue finds nothing.
    holder.handler!.mediaItem.next(stranger);
    expect(controller.state).toMatchObject({
      currentItem: stranger,
      selectedStation: stranger,
      queueIndex: -1,
      selectedIndex: -1,
    });
  });

  it('stopPlayback pauses the engine and keeps the player active', async () => {
    const { controller, engine, holder } = await started(2, 0);
    controller.stopPlayback();
    await settle();
    expect(engine()!.playing).toBe(false);
    expect(engine()!.calls.at(-1)).toBe('pause');
    expect(controller.state).toMatchObject({ isPlaying: false, isActive: true });
    expect(holder.handler).not.toBeNull();
  });

  it('follows the active route: another route or "stopped" makes it inactive', async () => {
    const { controller, activeAudio } = await started(2, 0);
    activeAudio.setActiveAudio('/other');
    // Read right after each change, as the route is followed synchronously. Returning to the route
    // makes the player active again without a new start.
    expect(controller.state.isActive).toBe(false);
    activeAudio.setActiveAudio(ROUTE);
    expect(controller.state.isActive).toBe(true);
    activeAudio.setActiveAudio('stopped');
    expect(controller.state.isActive).toBe(false);
  });

  it('shows a handler error and sends it back as "handleError", which changes nothing', async () => {
    const { controller, holder } = await started(2, 0);
    const handler = holder.handler!;
    // The spy still runs the real action, so the unchanged queue at the end shows that the action
    // had no effect on it.
    const action = jest.spyOn(handler, 'handlerCustomAction');
    const queue = handler.queue.value;
    const error = new PlayerError('Player Error', 'x');
    handler.errors.next(error);
    await settle();
    expect(controller.state.status).toBe('error');
    expect(controller.state.error).toBe(error);
    expect(action).toHaveBeenCalledWith('handleError', { error });
    expect(handler.queue.value).toBe(queue);
  });

  it('skipToIndex seeks the engine to that queue entry', async () => {
    const { controller, engine } = await started(3, 0);
    await controller.skipToIndex(2);
    // The 2 after the `@` is the queue index that was asked for.
    expect(engine()!.calls.at(-1)).toBe('seek:0@2');
  });

  it('selectStation chooses from the stations while inactive', async () => {
    const h = playbackHarness();
    const controller = h.make();
    h.http.reply('http://p/', { body: '#EXTM3U\n#EXTINF:-1,A\nhttp://a\n#EXTINF:-1,B\nhttp://b' });
    await controller.loadPlaylist(new PlaylistSource('http://p/'));
    // The playlist gives A at index 0 and B at index 1, so this selects B.
    controller.selectStation(1);
    expect(controller.state.selectedStation).toBe(controller.state.stations[1]);
    expect(controller.state.selectedIndex).toBe(1);
  });

  it('without a handler the playback operations only publish what they own', async () => {
    const h = playbackHarness();
    const controller = h.make();
    // With no handler, playing and skipping must neither throw nor create an engine.
    controller.startPlaying();
    await controller.skipToIndex(1);
    expect(controller.state.isPlaying).toBe(false);
    controller.stopPlayback();
    expect(controller.state.isPlaying).toBe(false);
    expect(h.engines.engines).toHaveLength(0);
  });
});

describe('PlayerController lifetime', () => {
  it('closeController stops following while playback goes on', async () => {
    const { controller, engine, holder, activeAudio } = await started(3, 1);
    const states = record(controller);
    controller.closeController();
    activeAudio.setActiveAudio('/other');
    // The playing entry is 1, so entry 0 is a real change. A controller still following would have
    // published this as well as the route change above.
    holder.handler!.mediaItem.next(holder.handler!.queue.value[0]);
    expect(states).toEqual([]);
    expect(engine()!.playing).toBe(true);
    expect(engine()!.disposed).toBe(false);
    expect(holder.handler).not.toBeNull();
  });

  it('a new controller of the active route follows the playing handler at once', async () => {
    const h = playbackHarness();
    const first = h.make();
    const list = stations(3);
    await first.playStation(ROUTE, 2, list);
    await settle();
    // Closing leaves the route active and the handler playing, and the second controller picks up
    // both.
    first.closeController();
    const second = h.make();
    // The first snapshot comes at once; isActive only after the artwork step.
    expect(second.state.currentItem).toBe(h.handler()!.mediaItem.value);
    expect(second.state.queueIndex).toBe(2);
    expect(second.state.isActive).toBe(false);
    await settle();
    expect(second.state).toMatchObject({ isActive: true, isPlaying: true });
    expect(h.engines.engines).toHaveLength(1);
  });

  it('a controller of another route starts inactive and takes no handler', async () => {
    const h = playbackHarness('/elsewhere');
    const controller = h.make();
    await settle();
    expect(controller.state.isActive).toBe(false);
    expect(controller.handler).toBeNull();
  });

  it('a failing artwork step is written to the developer log and the page still goes active', async () => {
    // With its route already active, a new controller runs the artwork step without any
    // `playStation`; the emptied assets make that step fail.
    const h = playbackHarness(ROUTE);
    h.files.assets.clear();
    const controller = h.make();
    await settle();
    // The failure goes to the developer log and not to `reportError`.
    expect(h.reported).toEqual([]);
    expect(h.devLines).toEqual([
      expect.stringMatching(/^publishArtwork failed: .*music-icon\.png/),
    ]);
    expect(controller.state.isActive).toBe(true);
  });

  it('drops a state equal to the current one once one has been published', () => {
    const h = playbackHarness();
    const controller = h.make();
    const states = record(controller);
    // The first copy is delivered although it equals the initial state, because nothing was
    // published before it. The second is dropped, and `stopPlayback` changes nothing on an idle
    // player, so one state remains.
    controller.publish({ ...controller.state });
    controller.publish({ ...controller.state });
    controller.stopPlayback();
    expect(states).toHaveLength(1);
  });
});

describe('snapshotChanges', () => {
  const queue = stations(3);
  // Same id and title as entry 1 but another object, so a lookup by identity gives -1 and not 1.
  const lookalike = makeTrackItem({ id: queue[1].id, title: queue[1].title });
  const ready = { ...INITIAL_PLAYBACK_STATE, processingState: 'ready', playing: true } as const;
  // The last column is the expected index, or null where the snapshot must give no changes at all.
  test.each<[string, PlaybackSnapshot, number | null]>([
    ['no current item: nothing changes', { currentItem: null, queue, playbackState: ready }, null],
    [
      'the item at its place in the queue',
      { currentItem: queue[2], queue, playbackState: ready },
      2,
    ],
    [
      'an equal-looking copy is not in the queue',
      { currentItem: lookalike, queue, playbackState: ready },
      -1,
    ],
    ['an empty queue', { currentItem: queue[0], queue: [], playbackState: ready }, -1],
    [
      'the processing state comes along, playing or not',
      { currentItem: queue[0], queue, playbackState: INITIAL_PLAYBACK_STATE },
      0,
    ],
  ])('%s', (_name, snapshot, index) => {
    // Null differs from -1: with -1 the item and queue are still taken over, only without a place
    // in the list.
    const expected =
      index === null
        ? null
        : {
            processingState: snapshot.playbackState.processingState,
            queue: snapshot.queue,
            currentItem: snapshot.currentItem,
            selectedStation: snapshot.currentItem,
            queueIndex: index,
            selectedIndex: index,
          };
    // An extra key with a value would fail `toEqual`, so this also holds that the snapshot's
    // `playing` flag is not among the changes.
    expect(snapshotChanges(snapshot)).toEqual(expected);
  });
});

describe('PlayerController failures nobody awaits', () => {
  it("without a reportError they are thrown again on the clock's timer", async () => {
    const h = playbackHarness();
    const clock = new FakeClock();
    // The undefined `reportError` has to come after the spread to override the one from the
    // harness.
    const controller = new RadioPlayerController(h.activeAudio, ROUTE, {
      ...h.deps,
      reportError: undefined,
      clock,
    });
    // Makes the artwork step fail while playback itself still works.
    h.files.noTemporaryFolder = true;
    controller.togglePlay(ROUTE, stations(2));
    await settle();
    expect(h.engine()!.playing).toBe(true);
    // The artwork step waits a task after the station sounds; its failure comes a task later.
    clock.advance(0);
    await settle();
    // The one pending timer is the rethrow.
    expect(clock.pendingCount).toBe(1);
    // `advance` runs the timer's callback, so the error surfaces here, where the test can catch
    // it.
    expect(() => clock.advance(0)).toThrow('No temporary folder');
  });
});
