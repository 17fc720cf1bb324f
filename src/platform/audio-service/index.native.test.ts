/*
 * Runs the expo-audio service against a mocked player that logs its lock-screen calls, so the
 * tests can compare exact call sequences. A test drives the service by pushing items into a
 * handler's mediaItem subject and players into either an injected subject or the engine's own
 * stream. Both are combined in the service's binding, which needs a player and an item before it
 * shows anything. The shared log lives on each player, so a test must hold the same player the
 * service is given.
 */
import type { AudioPlayer } from 'expo-audio';
import { BehaviorSubject, Subject } from 'rxjs';

import { ExpoAudioEngine } from '@/platform/audio-engine/index.native';
import { audioService, ExpoAudioService } from './index.native';
import {
  type AudioServiceSettings,
  INITIAL_PLAYBACK_STATE,
  type MediaItem,
  type ServiceAudioHandler,
  type ServicePlaybackState,
} from './types';

// Jest hoists this call above the imports, so the engine and the service load the mock. The class
// sits inside the factory because a hoisted factory cannot use variables declared outside it.
jest.mock('expo-audio', () => {
  class MockPlayer {
    readonly calls: unknown[][] = [];
    replace() {}
    play() {}
    pause() {}
    remove() {
      this.calls.push(['remove']);
    }
    setActiveForLockScreen(...args: unknown[]) {
      this.calls.push(['setActiveForLockScreen', ...args]);
    }
    updateLockScreenMetadata(...args: unknown[]) {
      this.calls.push(['updateLockScreenMetadata', ...args]);
    }
    /**
     * Listeners are accepted but never fired; the returned object only satisfies code that removes
     * its subscription.
     */
    addListener() {
      return { remove() {} };
    }
  }
  return {
    createAudioPlayer: jest.fn(() => new MockPlayer()),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  };
});

interface MockPlayer {
  calls: unknown[][];
}
const expoAudio = jest.requireMock<{
  setAudioModeAsync: jest.Mock<Promise<void>, [unknown]>;
  createAudioPlayer: jest.Mock<MockPlayer, []>;
}>('expo-audio');

/**
 * An empty object is enough here because start does not read its settings.
 */
const SETTINGS = {} as AudioServiceSettings;

/**
 * The subjects are real because the service subscribes to mediaItem; the commands do nothing,
 * since the lock-screen controls bypass the handler.
 */
function makeHandler(): ServiceAudioHandler {
  const nothing = () => Promise.resolve();
  return {
    playbackState: new BehaviorSubject<ServicePlaybackState>(INITIAL_PLAYBACK_STATE),
    queue: new BehaviorSubject<readonly MediaItem[]>([]),
    mediaItem: new BehaviorSubject<MediaItem | null>(null),
    customEvent: new Subject<unknown>(),
    playHandler: nothing,
    pauseHandler: nothing,
    stopHandler: nothing,
    skipToPreviousItem: nothing,
    skipToNextItem: nothing,
    skipToQueueIndex: nothing,
    seekHandler: nothing,
    setRepeat: nothing,
    setShuffle: nothing,
    handlerCustomAction: nothing,
  };
}

/**
 * The defaults feed the metadata mapping: an empty album and a null artist or artwork become
 * undefined, and a duration of 0 counts as live.
 */
const item = (title: string, over: Partial<MediaItem> = {}): MediaItem => ({
  id: `http://h/${title}`,
  title,
  album: '',
  artist: null,
  duration: 0,
  playable: true,
  artUri: null,
  extras: null,
  ...over,
});

const asPlayer = (p: MockPlayer) => p as unknown as AudioPlayer;

// Only the audio-mode mock is cleared; the recorded results of createAudioPlayer build up across
// tests.
beforeEach(() => expoAudio.setAudioModeAsync.mockClear());

test('start sets up background playback, then makes the handler once', async () => {
  const builder = jest.fn(makeHandler);
  // This shared service stays bound after the test, but its handler's item remains null, so it
  // makes no calls on the players of later tests.
  const handler = await audioService.start(SETTINGS, builder);
  expect(expoAudio.setAudioModeAsync).toHaveBeenCalledWith({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  });
  expect(builder).toHaveBeenCalledTimes(1);
  expect(handler).toBe(builder.mock.results[0].value);
});

test('a failed audio set-up fails the start before any handler is made', async () => {
  // The rejection applies to one call only, so later starts succeed again.
  expoAudio.setAudioModeAsync.mockRejectedValueOnce(new Error('no audio session'));
  const builder = jest.fn(makeHandler);
  await expect(new ExpoAudioService().start(SETTINGS, builder)).rejects.toThrow('no audio session');
  expect(builder).not.toHaveBeenCalled();
});

test("the lock screen shows the handler's item on the engine's player", async () => {
  const player = expoAudio.createAudioPlayer();
  const players = new BehaviorSubject<AudioPlayer | null>(null);
  const handler = await new ExpoAudioService(players).start(SETTINGS, makeHandler);
  handler.mediaItem.next(item('Chord FM', { artist: 'Quorvel' }));
  // With an item but no player yet, the binding has nothing to show and nothing to hide.
  expect(player.calls).toEqual([]);
  players.next(asPlayer(player));
  handler.mediaItem.next(item('Chord FM', { artUri: 'file:///tmp/music.png' }));
  handler.mediaItem.next(item('Live', { duration: 60000 }));
  handler.mediaItem.next(null);
  // The player's arrival activates the controls once. The next two items reach the same player, so
  // they only update metadata, and the null item deactivates it.
  expect(player.calls).toEqual([
    [
      'setActiveForLockScreen',
      true,
      { title: 'Chord FM', artist: 'Quorvel', albumTitle: undefined, artworkUrl: undefined },
      { isLiveStream: true, showSeekForward: false, showSeekBackward: false },
    ],
    [
      'updateLockScreenMetadata',
      {
        title: 'Chord FM',
        artist: undefined,
        albumTitle: undefined,
        artworkUrl: 'file:///tmp/music.png',
      },
    ],
    [
      'updateLockScreenMetadata',
      { title: 'Live', artist: undefined, albumTitle: undefined, artworkUrl: undefined },
    ],
    ['setActiveForLockScreen', false],
  ]);
});

test('a new start lets go of the old handler and its lock screen', async () => {
  const engine = new ExpoAudioEngine<string>();
  // Creating the engine has just made a player, so the newest mock result is the one behind the
  // default player stream.
  const player: MockPlayer = expoAudio.createAudioPlayer.mock.results.at(-1)!.value;
  const service = new ExpoAudioService();
  const old = await service.start(SETTINGS, makeHandler);
  old.mediaItem.next(item('Old'));
  const next = await service.start(SETTINGS, makeHandler);
  old.mediaItem.next(item('Old again'));
  // Only 'Old' activates and the second start deactivates; 'Old again' leaves no call because the
  // old subscription has ended.
  expect(player.calls.map((c) => [c[0], c[1]])).toEqual([
    ['setActiveForLockScreen', true],
    ['setActiveForLockScreen', false],
  ]);
  next.mediaItem.next(item('New'));
  // The new binding starts with no shown player, so the same player is activated afresh instead of
  // updated.
  expect(player.calls.at(-1)?.[0]).toBe('setActiveForLockScreen');
  expect((player.calls.at(-1)?.[2] as { title: string }).title).toBe('New');
  // Disposing the engine takes its controls off the lock screen before it is released.
  await engine.dispose();
  expect(player.calls.slice(-2).map((c) => c.slice(0, 2))).toEqual([
    ['setActiveForLockScreen', false],
    ['remove'],
  ]);
});
