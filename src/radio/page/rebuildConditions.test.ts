/*
 * Checks each rebuild condition as a plain function of a previous and a next state. A table of
 * single-field changes is crossed with a table of the fields each view follows, so both wanted and
 * unwanted rebuilds are covered. The body's condition depends on combinations of fields and has
 * its own table.
 */
import {
  initialPlayerState,
  withChanges,
  type PlayerState,
  type PlayerStateChanges,
} from '@/radio/PlayerState';
import { PlayerError } from '@/radio/PlayerError';
import { stations } from '@/radio/testing/fakes';
import {
  bodyRebuildCondition,
  nowPlayingRebuildCondition,
  playButtonRebuildCondition,
  skipButtonRebuildCondition,
  sleepTimerRebuildCondition,
  stationPanelRebuildCondition,
} from './rebuildConditions';

const list = stations(3);
/**
 * The common starting point; isActive and isPlaying have to be false here, or the entries that
 * turn them on would change nothing.
 */
const base: PlayerState = {
  ...initialPlayerState,
  tracksStatus: 'tracksLoaded',
  stations: list,
  queue: list,
  currentItem: list[0],
  selectedStation: list[0],
};

// Each field changed alone, and which views follow it.
const changes: [string, PlayerStateChanges][] = [
  ['currentItem', { currentItem: list[1] }],
  ['selectedStation', { selectedStation: list[1] }],
  ['processingState', { processingState: 'buffering' }],
  ['isPlaying', { isPlaying: true }],
  ['isActive', { isActive: true }],
  ['queueIndex', { queueIndex: 1 }],
  ['selectedIndex', { selectedIndex: 1 }],
  ['queue (a new list of the same items)', { queue: [...list] }],
  ['stations', { stations: [...list] }],
  ['status', { status: 'error', error: new PlayerError('t', 'm') }],
];

/**
 * The strings must equal the labels in the changes table. Stations and status appear under no
 * view, so a change of either must rebuild none of the five.
 */
const follows = {
  nowPlaying: ['currentItem', 'selectedStation', 'isActive'],
  playButton: ['currentItem', 'processingState', 'isPlaying', 'isActive'],
  skipButton: ['currentItem', 'isActive'],
  panel: ['queueIndex', 'selectedIndex', 'queue (a new list of the same items)', 'isActive'],
  sleepTimer: ['isActive'],
};
const conditions = {
  nowPlaying: nowPlayingRebuildCondition,
  playButton: playButtonRebuildCondition,
  skipButton: skipButtonRebuildCondition,
  panel: stationPanelRebuildCondition,
  sleepTimer: sleepTimerRebuildCondition,
};

// Five views times ten changes gives 50 cases, each expecting true only when the view lists that
// label.
describe.each(Object.keys(conditions) as (keyof typeof conditions)[])('%s', (view) => {
  test.each(changes)('a change of %s', (field, change) => {
    expect(conditions[view](base, withChanges(base, change))).toBe(follows[view].includes(field));
  });
});

describe('bodyRebuildCondition', () => {
  test.each<[string, PlayerStateChanges, PlayerStateChanges, boolean]>([
    ['same isActive, other change', {}, { isPlaying: true }, true],
    ['same isActive, tracksStatus changes', {}, { tracksStatus: 'tracksError' }, true],
    ['isActive alone turns true', {}, { isActive: true }, true],
    ['isActive and tracksStatus change', {}, { isActive: true, tracksStatus: 'tracksEmpty' }, true],
    ['isActive turns false alone', { isActive: true }, { isActive: false }, false],
  ])('%s', (_name, before, after, rebuilds) => {
    // The first change set prepares the previous state and the second is applied on top of it. The
    // last row needs this: it has to start active so that turning isActive off, with tracksStatus
    // unchanged, is the one case that holds the rebuild back.
    const prev = withChanges(base, before);
    expect(bodyRebuildCondition(prev, withChanges(prev, after))).toBe(rebuilds);
  });
});
