/*
 * Pins down how player states are changed and compared. `withChanges` builds the states and
 * `samePlayerState` judges them, so most cases feed the result of one into the other, starting
 * from `initialPlayerState`. The items `a` and `b` are shared by the cases because items are
 * compared by identity.
 */
import { initialPlayerState, samePlayerState, withChanges } from './PlayerState';
import { PlayerError, playerErrors } from './PlayerError';
import { makeTrackItem } from './trackItem';

const a = makeTrackItem({ id: 'http://a', title: 'A' });
const b = makeTrackItem({ id: 'http://b', title: 'B' });

describe('PlayerState', () => {
  it('starts from the initial values', () => {
    const s = initialPlayerState;
    expect(s).toMatchObject({
      tracksStatus: 'initial',
      stations: [],
      queue: [],
      queueIndex: 0,
      selectedIndex: 0,
      currentItem: null,
      selectedStation: null,
      status: 'initial',
      processingState: 'idle',
      isActive: false,
      isPlaying: false,
    });
    expect(s.error).toMatchObject({ title: '', message: '' });
  });

  it('withChanges without changes gives an equal state', () => {
    const s = withChanges(initialPlayerState, { stations: [a, b], currentItem: a });
    // An empty change still spreads into a new object, so only the identity differs.
    const c = withChanges(s, {});
    expect(c).not.toBe(s);
    expect(samePlayerState(c, s)).toBe(true);
  });

  it('withChanges with none keeps the value, so items and the error never go back', () => {
    const s = withChanges(initialPlayerState, { currentItem: a, selectedStation: b });
    // Null and undefined are both filtered out before the spread, so this call overwrites nothing.
    const c = withChanges(s, { currentItem: null, selectedStation: undefined, error: null });
    expect(c.currentItem).toBe(a);
    expect(c.selectedStation).toBe(b);
    expect(c.error).toBe(s.error);
  });

  // Each row changes a single field, so a field left out of the comparison fails its own row. The
  // `error` row repeats the empty texts of the initial error; being a new object is all that makes
  // it unequal.
  it.each([
    ['tracksStatus', { tracksStatus: 'tracksLoaded' }],
    ['stations', { stations: [a] }],
    ['queue', { queue: [b] }],
    ['queueIndex', { queueIndex: -1 }],
    ['selectedIndex', { selectedIndex: 2 }],
    ['currentItem', { currentItem: b }],
    ['selectedStation', { selectedStation: a }],
    ['status', { status: 'error' }],
    ['processingState', { processingState: 'ready' }],
    ['isActive', { isActive: true }],
    ['isPlaying', { isPlaying: true }],
    ['error', { error: new PlayerError('', '') }],
  ] as const)('a change of %s makes an unequal state', (_name, change) => {
    const s = initialPlayerState;
    expect(samePlayerState(withChanges(s, change), s)).toBe(false);
  });

  it('compares lists element by element, items by identity', () => {
    const s = withChanges(initialPlayerState, { stations: [a, b] });
    // A new array holding the same two objects counts as equal.
    expect(samePlayerState(s, withChanges(s, { stations: [a, b] }))).toBe(true);
    const lookalike = makeTrackItem({ id: a.id, title: a.title });
    expect(samePlayerState(s, withChanges(s, { stations: [lookalike, b] }))).toBe(false);
  });

  it('two failures with the same texts give two different states', () => {
    const s = initialPlayerState;
    const first = withChanges(s, {
      tracksStatus: 'tracksError',
      error: playerErrors.playlistOther(),
    });
    // `tracksStatus` carries over from `first`, which leaves the new error object as the only
    // difference.
    const second = withChanges(first, { error: playerErrors.playlistOther() });
    expect(samePlayerState(second, first)).toBe(false);
  });
});
