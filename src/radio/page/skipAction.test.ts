/*
 * Checks which skip buttons get an action in a given player state, and that the action reaches the
 * matching handler method. The table calls `skipAction` in both directions for each row and looks
 * only at null or not null; the last test runs the returned function. All rows draw on one queue
 * of three stations.
 */
import { initialPlayerState, type PlayerState } from '@/radio/PlayerState';
import type { PlayerAudioHandler } from '@/radio/handler/PlayerAudioHandler';
import { stations } from '@/radio/testing/fakes';
import { freshStationCopy } from '@/radio/trackItem';
import { skipAction } from './skipAction';

/**
 * The states below must reuse these very objects, because `skipAction` finds the ends of the queue
 * by identity, not by id or title.
 */
const queue = stations(3);
const handler = {
  skipToPreviousItem: jest.fn(() => Promise.resolve()),
  skipToNextItem: jest.fn(() => Promise.resolve()),
} as unknown as PlayerAudioHandler;

const active = (fields: Partial<PlayerState>): PlayerState => ({
  ...initialPlayerState,
  isActive: true,
  queue,
  stations: queue,
  ...fields,
});

/**
 * Row name, state, handler, then whether "previous" and "next" are offered.
 */
type Case = [string, PlayerState, PlayerAudioHandler | null, boolean, boolean];
const cases: Case[] = [
  ['inactive', { ...initialPlayerState, queue, currentItem: queue[1] }, handler, false, false],
  ['first item', active({ currentItem: queue[0] }), handler, false, true],
  ['middle item', active({ currentItem: queue[1] }), handler, true, true],
  ['last item', active({ currentItem: queue[2] }), handler, true, false],
  ['one-item queue', active({ queue: [queue[0]], currentItem: queue[0] }), handler, false, false],
  ['no current item', active({ currentItem: null }), handler, false, false],
  ['empty queue', active({ queue: [], currentItem: queue[0] }), handler, false, false],
  ['no handler', active({ currentItem: queue[1] }), null, false, false],
  // A station start's fresh copy equals no queue item, so both ends stay open.
  [
    'fresh copy of the first',
    active({ currentItem: freshStationCopy(queue[0]) }),
    handler,
    true,
    true,
  ],
];

test.each(cases)('%s', (_name, state, h, previous, next) => {
  expect(skipAction('previous', state, h) !== null).toBe(previous);
  expect(skipAction('next', state, h) !== null).toBe(next);
});

test.each([
  ['previous', 'skipToPreviousItem'],
  ['next', 'skipToNextItem'],
] as const)("%s runs the handler's %s", (direction, method) => {
  // Both rows share the mocks, so without this the first row's call would fail the second row's
  // check that the other method stayed unused.
  jest.clearAllMocks();
  // The middle item has a neighbour on each side, so the action is non-null in both directions.
  skipAction(direction, active({ currentItem: queue[1] }), handler)!();
  expect(handler[method]).toHaveBeenCalledTimes(1);
  const other = method === 'skipToNextItem' ? 'skipToPreviousItem' : 'skipToNextItem';
  expect(handler[other]).not.toHaveBeenCalled();
});
