/*
 * Runs the Media Session service against a fake session that stores what it is given, and a
 * handler that logs the commands it receives. State is pushed through the handler's subjects and
 * read back from the session; controls are pressed by calling the stored action handlers and
 * checked in the log. Unless a test passes its own defer function, binding happens during start,
 * so the session is ready once start resolves.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import {
  type AudioServiceSettings,
  INITIAL_PLAYBACK_STATE,
  type MediaItem,
  type ServiceAudioHandler,
  type ServicePlaybackState,
} from '@/platform/audio-service/types';
import { type MediaSessionLike, MediaSessionService } from './MediaSessionService';

const SETTINGS = {} as AudioServiceSettings;

/**
 * Each command appends a short name to calls, so a test can check both which commands ran and
 * their order.
 */
function makeHandler(): ServiceAudioHandler & { calls: string[] } {
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  return {
    calls,
    playbackState: new BehaviorSubject<ServicePlaybackState>(INITIAL_PLAYBACK_STATE),
    queue: new BehaviorSubject<readonly MediaItem[]>([]),
    mediaItem: new BehaviorSubject<MediaItem | null>(null),
    customEvent: new Subject<unknown>(),
    playHandler: record('play'),
    pauseHandler: record('pause'),
    stopHandler: record('stop'),
    skipToPreviousItem: record('previous'),
    skipToNextItem: record('next'),
    skipToQueueIndex: record('queueIndex'),
    // Logs the argument too, so that the conversion from seconds to milliseconds is visible.
    seekHandler: (ms: number) => {
      calls.push(`seek:${ms}`);
      return Promise.resolve();
    },
    setRepeat: record('repeat'),
    setShuffle: record('shuffle'),
    handlerCustomAction: () => Promise.resolve(undefined),
  };
}

const item = (artUri: string | null): MediaItem => ({
  id: 'http://h/a.mp3',
  title: 'Station A',
  album: '',
  artist: null,
  duration: null,
  playable: true,
  artUri,
  extras: null,
});

class FakeSession implements MediaSessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  /**
   * Clearing an action stores null under its key, so a cleared action differs from one that was
   * never registered.
   */
  readonly handlers = new Map<string, MediaSessionActionHandler | null>();
  constructor(private readonly unsupported: readonly string[] = []) {}
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    // Throws before storing, so an unsupported action leaves no key in the map.
    if (this.unsupported.includes(action)) throw new TypeError(`${action} is not supported`);
    this.handlers.set(action, handler);
  }
}

/** Stands in for the browser's MediaMetadata, which refuses an artwork address it cannot parse. */
const metadata = (init: MediaMetadataInit) => {
  // A space in the address stands for one that cannot be parsed, which forces the service's second
  // attempt without artwork.
  if (init.artwork?.some((a) => a.src.includes(' '))) throw new TypeError('bad artwork');
  return init as unknown as MediaMetadata;
};

test('without a Media Session the service still makes and returns the handler', async () => {
  const builder = jest.fn(makeHandler);
  const service = new MediaSessionService(() => null, null);
  const handler = await service.start(SETTINGS, builder);
  expect(builder).toHaveBeenCalledTimes(1);
  expect(handler).toBe(builder.mock.results[0].value);
});

test('without MediaMetadata the session gets no metadata but keeps its controls', async () => {
  const session = new FakeSession();
  const handler = await new MediaSessionService(() => session, null).start(SETTINGS, makeHandler);
  handler.mediaItem.next(item(null));
  expect(session.metadata).toBeNull();
  // Metadata and controls are set up separately, so a null factory leaves the play control
  // working.
  session.handlers.get('play')?.({ action: 'play' });
  expect(handler.calls).toEqual(['play']);
});

test('an action the browser does not know costs only that control', async () => {
  const session = new FakeSession(['stop']);
  const handler = await new MediaSessionService(() => session, metadata).start(
    SETTINGS,
    makeHandler,
  );
  // 'stop' is missing because its registration threw; 'nexttrack' and 'seekto', registered after
  // it, show that the loop carried on.
  expect([...session.handlers.keys()].sort()).toEqual([
    'nexttrack',
    'pause',
    'play',
    'previoustrack',
    'seekto',
  ]);
  session.handlers.get('seekto')?.({ action: 'seekto', seekTime: 2 });
  // A seek without a time is dropped rather than sent as 0, so only the first press, 2 s as 2000
  // ms, is logged.
  session.handlers.get('seekto')?.({ action: 'seekto' });
  expect(handler.calls).toEqual(['seek:2000']);
});

test('an artwork address the browser refuses leaves the title shown', async () => {
  const session = new FakeSession();
  const handler = await new MediaSessionService(() => session, metadata).start(
    SETTINGS,
    makeHandler,
  );
  handler.mediaItem.next(item('file:///tmp/bad name.png'));
  // The first factory call throws on the space, and the retry with an empty artwork list keeps the
  // title.
  expect(session.metadata).toMatchObject({ title: 'Station A', artwork: [] });
  handler.mediaItem.next(item('file:///tmp/music.png'));
  expect(session.metadata).toMatchObject({ artwork: [{ src: 'file:///tmp/music.png' }] });
});

test('a new start clears the old controls before the new handler is made', async () => {
  const session = new FakeSession();
  const service = new MediaSessionService(() => session, metadata);
  const old = await service.start(SETTINGS, makeHandler);
  old.mediaItem.next(item(null));
  let seenWhileBuilding: number | null = null;
  await service.start(SETTINGS, () => {
    // Counts the live controls from inside the builder, the one moment that shows whether the old
    // binding was released before the new handler existed. Cleared actions remain as null entries,
    // hence the filter.
    seenWhileBuilding = [...session.handlers.values()].filter((h) => h !== null).length;
    return makeHandler();
  });
  expect(seenWhileBuilding).toBe(0);
  // The old handler is no longer subscribed, so its new item must not replace the null metadata of
  // the new handler.
  old.mediaItem.next(item(null));
  expect(session.metadata).toBeNull();
});

test('a deferred showing shows the handler once it runs, and a start before it shows only its own', async () => {
  const session = new FakeSession();
  const pending: (() => void)[] = [];
  // Queues the binding instead of running it; the returned function takes that same task out of
  // the queue, as cancelling an idle callback would.
  const defer = (task: () => void) => {
    pending.push(task);
    return () => pending.splice(pending.indexOf(task), 1);
  };
  const service = new MediaSessionService(() => session, metadata, defer);
  const first = await service.start(SETTINGS, makeHandler);
  first.mediaItem.next(item(null));
  // The first handler already has an item, yet nothing reaches the session until the queued task
  // runs.
  expect(session.handlers.size).toBe(0);
  expect(session.metadata).toBeNull();
  const second = await service.start(SETTINGS, makeHandler);
  // The second start cancelled the first binding before queuing its own, so one task remains
  // rather than two.
  expect(pending).toHaveLength(1);
  // splice(0) empties the queue while handing over its tasks, so none can run twice.
  pending.splice(0).forEach((run) => run());
  session.handlers.get('play')?.({ action: 'play' });
  expect(first.calls).toEqual([]);
  expect(second.calls).toEqual(['play']);
  second.mediaItem.next(item(null));
  expect(session.metadata).toMatchObject({ title: 'Station A' });
});

test('a builder that throws fails the start', async () => {
  const service = new MediaSessionService(() => new FakeSession(), metadata);
  // The builder throws synchronously, but start must report it as a rejected promise, not throw to
  // its caller.
  await expect(
    service.start(SETTINGS, () => {
      throw new Error('no handler');
    }),
  ).rejects.toThrow('no handler');
});

test('idle with a station shown is "paused", so a failed or stopped start never says playing', async () => {
  const session = new FakeSession();
  const handler = await new MediaSessionService(() => session, metadata).start(
    SETTINGS,
    makeHandler,
  );
  const show = (playing: boolean, processingState: ServicePlaybackState['processingState']) =>
    handler.playbackState.next({ ...handler.playbackState.value, playing, processingState });
  // playing is tested first, so the result is "playing" although the item is still null and the
  // state is loading.
  show(true, 'loading');
  expect(session.playbackState).toBe('playing');
  handler.mediaItem.next(item(null));
  // The item set just before makes the difference: idle with an item gives "paused".
  show(false, 'idle');
  expect(session.playbackState).toBe('paused');
  // Removing the item alone, with the state still idle, recomputes the result to "none", because
  // the session state depends on both streams.
  handler.mediaItem.next(null);
  expect(session.playbackState).toBe('none');
});
