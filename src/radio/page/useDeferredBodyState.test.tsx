/*
 * Checks when the body swaps the station list for the playing layout and back. `setup` mounts a
 * small view over a real `StateHolder` and a `FrameBatch` whose frames are collected instead of
 * run. A held change passes two gates, first its timer and then a frame, so the tests advance the
 * timers before calling `frame`.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FrameBatch } from '@/lib/frameBatch';
import { StateHolder } from '@/lib/StateHolder';
import {
  initialPlayerState,
  withChanges,
  type PlayerState,
  type PlayerStateChanges,
} from '@/radio/PlayerState';
import { CONNECT_HOLD_MS, useDeferredBodyState } from './useBodyState';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A body that shows whether it draws the playing layout, over frames the test runs by hand. */
function setup() {
  const frames: (() => void)[] = [];
  const batch = new FrameBatch((run) => frames.push(run));
  const holder = new StateHolder<PlayerState>({
    ...initialPlayerState,
    tracksStatus: 'tracksLoaded',
  });
  function Body() {
    const s = useDeferredBodyState(holder, batch);
    return <Text testID="body">{s.isActive ? 'playing' : 'list'}</Text>;
  }
  const view = render(<Body />);
  const publish = (changes: PlayerStateChanges) =>
    act(() => holder.publish(withChanges(holder.state, changes)));
  // The list is emptied before its callbacks run, so one queued during a frame waits for the next.
  const frame = () => act(() => frames.splice(0).forEach((run) => run()));
  const shows = () => view.getByTestId('body').props.children as string;
  return { publish, frame, shows };
}

describe('the deferred body after a tap', () => {
  it('keeps the list while the station connects and draws the layout once it answers', () => {
    const t = setup();
    t.publish({ isActive: true });
    t.publish({ processingState: 'loading' });
    t.frame();
    expect(t.shows()).toBe('list');
    // Buffering still counts as connecting, so it must not shorten the hold. Advancing by 0 would
    // fire the release if it did.
    t.publish({ processingState: 'buffering' });
    act(() => jest.advanceTimersByTime(0));
    t.frame();
    expect(t.shows()).toBe('list');
    // An answer replaces the remaining hold with a zero-delay timer; advancing by 0 fires it, and
    // that queues the draw for the next frame.
    t.publish({ processingState: 'ready' });
    act(() => jest.advanceTimersByTime(0));
    t.frame();
    expect(t.shows()).toBe('playing');
  });

  it('draws the layout after the hold when the station does not answer', () => {
    const t = setup();
    t.publish({ isActive: true, processingState: 'loading' });
    // At 119 of 120 ms the hold is still pending, so the frame has nothing new to draw.
    act(() => jest.advanceTimersByTime(CONNECT_HOLD_MS - 1));
    t.frame();
    expect(t.shows()).toBe('list');
    act(() => jest.advanceTimersByTime(1));
    t.frame();
    expect(t.shows()).toBe('playing');
  });

  it('draws a turn back to the list at the next frame, without a hold', () => {
    const t = setup();
    // Active and ready arrive in one state, so the station is not connecting and a frame alone is
    // enough.
    t.publish({ isActive: true, processingState: 'ready' });
    t.frame();
    expect(t.shows()).toBe('playing');
    t.publish({ isActive: false, tracksStatus: 'tracksLoaded', processingState: 'idle' });
    // A lone turn to inactive waits for confirmation; the next state confirms it.
    t.publish({ isPlaying: false, processingState: 'loading' });
    // No timer advances in this test, so the list cannot come from the 300 ms settle time running
    // out.
    t.frame();
    expect(t.shows()).toBe('list');
  });
});
