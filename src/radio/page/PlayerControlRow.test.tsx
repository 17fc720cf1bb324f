/*
 * Mounts the control row, or one control by itself, over a testbed controller and checks what it
 * shows and what a tap does. State gets in two ways: the tests either start a station and let the
 * engine and handler move the controller, or publish fields directly to reach a state at once.
 * Results are read from roles, labels and styles on the screen, and from the calls the engine
 * recorded. Time is faked, so an animation moves when a test advances the clock.
 */
import { Profiler, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ServiceProcessingState } from '@/platform/audio-service/types';
import type { PlayerStateChanges } from '@/radio/PlayerState';
import { NowPlayingTitle } from './NowPlayingTitle';
import { PlayerControlRow } from './PlayerControlRow';
import { PlayPauseButton } from './PlayPauseButton';
import { PAUSE_OUTLINE, PLAY_OUTLINE } from './playPauseShape';
import { SkipButton } from './SkipButton';
import { SleepTimerButton } from './SleepTimerButton';
import { StationListPanel } from './StationListPanel';
import { StationListToggle } from './StationListToggle';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { controlsTestbed, settleInAct, testActivity } from './testing/radioTestbed';
import { ToggleAnimation, type AnimationStatus } from './toggleAnimation';

// Loaded before any view draws an icon, so no icon updates itself later.
beforeAll(() => MaterialIcons.loadFont());
// Fake timers let a test stop halfway through an animation, for example at 100 of 200 ms.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that the React updates set off by the timers are applied before the next
 * expectation reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button with no accessibility state counts as enabled, since the comparison is with true
 * itself.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
// The ring is hidden from screen readers: the play button says when it is busy.
const ringSpins = () =>
  screen.getByTestId('play-ring', { includeHiddenElements: true }).props['aria-busy'];
/**
 * On the device icon, d is the interpolated path string, so it equals one of the two outlines at
 * the ends of the morph and neither in between.
 */
const outline = () => screen.getByTestId('play-pause-icon').props.d;

/**
 * Passes the testbed's own list object as the stations, which lets a test check by identity what
 * the handler received. A caller that does not care about the panel gets a fresh, dismissed
 * animation.
 */
function row(t: ReturnType<typeof controlsTestbed>, animation = new ToggleAnimation(200)) {
  t.mount(
    <PlayerControlRow
      stationListAnimation={animation}
      activity={testActivity()}
      stations={t.list}
    />,
  );
  return animation;
}

describe('not active', () => {
  test('both skips are disabled; the play shape sits in a full, still ring', () => {
    const t = controlsTestbed(3);
    row(t);
    expect([disabled('Previous'), disabled('Next')]).toEqual([true, true]);
    expect(ringSpins()).toBe(false);
    expect(outline()).toBe(PLAY_OUTLINE);
  });

  test("a tap runs togglePlay, which starts the selected station of the row's list", async () => {
    const t = controlsTestbed(3);
    row(t);
    // Selecting alone must not load anything; the load expected below comes from the tap.
    act(() => t.controller.selectStation(2));
    fireEvent.press(button('Play'));
    await settleInAct();
    // Exactly one load, for index 2: the selected station is loaded directly, without going
    // through item 0 first.
    expect(t.engine()!.loadAttempts).toEqual([2]);
    expect(t.handler()!.stationItems).toBe(t.list);
    expect(t.controller.state).toMatchObject({ isActive: true, isPlaying: true });
  });
});

describe('active', () => {
  // Idle and buffering appear with both values of isPlaying, because the ring depends on isActive
  // and the processing state alone. Ready and completed leave it still.
  test.each<[ServiceProcessingState, boolean, boolean]>([
    ['idle', false, true],
    ['idle', true, true],
    ['loading', false, true],
    ['buffering', true, true],
    ['buffering', false, true],
    ['ready', true, false],
    ['ready', false, false],
    ['completed', false, false],
  ])('processing %s, playing %s: the ring spins %s', (processingState, isPlaying, spins) => {
    const t = controlsTestbed(3);
    row(t);
    t.publish({ isActive: true, processingState, isPlaying });
    expect(ringSpins()).toBe(spins);
  });

  test('playing: the pause bars show; a tap pauses, and the play shape returns within 200 ms', async () => {
    const t = controlsTestbed(3);
    row(t);
    await t.start(0);
    expect(t.engine()!.playing).toBe(true);
    // Gives the morph time to reach its end, where the interpolation yields the pause outline
    // exactly.
    advance(200);
    expect(outline()).toBe(PAUSE_OUTLINE);

    fireEvent.press(button('Pause'));
    expect(t.controller.state.isPlaying).toBe(false);
    expect(t.engine()!.calls).toContain('pause');
    advance(100);
    // At 100 ms after the tap the path is still between the shapes, which shows that the icon is
    // animated back and does not jump.
    expect([PLAY_OUTLINE, PAUSE_OUTLINE]).not.toContain(outline());
    advance(100);
    expect(outline()).toBe(PLAY_OUTLINE);
    // Paused is still active: the handler stays, so the next tap resumes.
    expect(t.controller.state.isActive).toBe(true);
  });

  test('ready and not playing: the ring is still and a tap resumes through togglePlay', async () => {
    const t = controlsTestbed(3);
    row(t);
    await t.start(1);
    act(() => t.controller.stopPlayback());
    expect(ringSpins()).toBe(false);
    // Counted after the start and before the tap, so an unchanged length proves that the tap made
    // no new load.
    const loads = t.engine()!.loadAttempts.length;
    fireEvent.press(button('Play'));
    expect(t.controller.state.isPlaying).toBe(true);
    expect(t.engine()!.calls.at(-1)).toBe('play');
    // Resumed, not restarted.
    expect(t.engine()!.loadAttempts).toHaveLength(loads);
  });

  // The current item and the queue as indices of the stations; -1 for none.
  test.each([
    { name: 'the first item', current: 0, queue: [0, 1, 2], previous: true, next: false },
    { name: 'a middle item', current: 1, queue: [0, 1, 2], previous: false, next: false },
    { name: 'the last item', current: 2, queue: [0, 1, 2], previous: false, next: true },
    { name: 'the one item of its queue', current: 0, queue: [0], previous: true, next: true },
    { name: 'absent', current: -1, queue: [0, 1, 2], previous: true, next: true },
    { name: 'set, queue empty', current: 0, queue: [], previous: true, next: true },
  ])(
    'current item $name: previous disabled $previous, next disabled $next',
    async ({ current, queue, previous, next }) => {
      // The start makes the player active with a real queue; the replace then swaps just the
      // current item and the queue. Index -1 reads undefined from the list and becomes null, the
      // case of no current item. A current item that is missing from the queue, or an empty queue,
      // disables both buttons.
      const t = controlsTestbed(3);
      row(t);
      await t.start(1);
      t.replace({ currentItem: t.list[current] ?? null, queue: queue.map((i) => t.list[i]) });
      expect([disabled('Previous'), disabled('Next')]).toEqual([previous, next]);
    },
  );

  test.each([
    ['Next', 2],
    ['Previous', 0],
  ] as const)('%s skips the handler to queue item %i', async (name, index) => {
    const t = controlsTestbed(3);
    row(t);
    await t.start(1);
    // Fixes the starting point: from queue index 1, Next must reach 2 and Previous 0, so neither
    // button is at an end of the three items.
    expect(t.controller.state.queueIndex).toBe(1);
    fireEvent.press(button(name));
    await settleInAct();
    // The number after the @ is the queue index, so Next expects seek:0@2 and Previous seek:0@0.
    expect(t.engine()!.calls).toContain(`seek:0@${index}`);
  });
});

describe('what a screen reader finds', () => {
  test('the play button names what a tap does, and is busy while the station connects', () => {
    const t = controlsTestbed(3);
    row(t);
    expect(button('Play')).toBeEnabled();
    expect(button('Play')).not.toBeBusy();
    t.publish({ isActive: true, isPlaying: true, processingState: 'buffering' });
    // The query form returns null when nothing matches, where getByRole would throw. The label has
    // to change from Play to Pause, not be added beside it.
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    expect(button('Pause')).toBeBusy();
    // Publishes one field; isActive and isPlaying keep their values, so the button is still found
    // as Pause.
    t.publish({ processingState: 'ready' });
    expect(button('Pause')).not.toBeBusy();
  });

  test('the station list toggle is expanded from the opening until the panel has closed', () => {
    const t = controlsTestbed(3);
    row(t);
    const toggle = () => button('Station list');
    expect(toggle()).toBeCollapsed();
    fireEvent.press(toggle());
    expect(toggle()).toBeExpanded();
    advance(250);
    fireEvent.press(toggle());
    // The second tap has just begun the closing, and the toggle still counts as expanded until the
    // 200 ms have run out.
    expect(toggle()).toBeExpanded();
    advance(250);
    expect(toggle()).toBeCollapsed();
  });
});

describe('station list toggle', () => {
  const backdrop = () =>
    StyleSheet.flatten(screen.getByTestId('station-list-toggle-backdrop').props.style)
      .backgroundColor;
  const GREY = 'rgba(188, 188, 188, 0.4)';

  // Brings a new animation to the wanted status. Forward stops at 100 of 200 ms; completed waits
  // 250 ms, past the end. Reverse first completes, then runs back for 50 ms, so it is still under
  // way when the tap comes.
  function at(status: AnimationStatus, a: ToggleAnimation) {
    if (status === 'dismissed') return;
    act(() => a.forward());
    advance(status === 'forward' ? 100 : 250);
    if (status === 'reverse') {
      act(() => a.reverse());
      advance(50);
    }
  }

  // A tap reverses from completed alone. From the other three statuses it runs forward, so a tap
  // during closing opens the panel again and one during opening does not turn it back.
  test.each<[AnimationStatus, string, AnimationStatus, string]>([
    ['dismissed', 'transparent', 'forward', GREY],
    ['forward', GREY, 'forward', GREY],
    ['completed', GREY, 'reverse', GREY],
    ['reverse', GREY, 'forward', GREY],
  ])('tapped while %s (backdrop %s): runs %s, backdrop %s', (status, before, after, tinted) => {
    const t = controlsTestbed(3);
    const a = new ToggleAnimation(200);
    t.mount(<StationListToggle stationListAnimation={a} />);
    at(status, a);
    expect(a.status).toBe(status);
    expect(backdrop()).toBe(before);
    fireEvent.press(button('Station list'));
    expect(a.status).toBe(after);
    expect(backdrop()).toBe(tinted);
  });

  test('the backdrop stays while closing and goes once the panel has closed', () => {
    const t = controlsTestbed(3);
    const a = new ToggleAnimation(200);
    t.mount(<StationListToggle stationListAnimation={a} />);
    fireEvent.press(button('Station list'));
    advance(250);
    fireEvent.press(button('Station list'));
    advance(150);
    // At 150 of 200 ms the panel is still closing. The next 100 ms pass the end, and the backdrop
    // goes with the change to dismissed.
    expect(backdrop()).toBe(GREY);
    advance(100);
    expect(a.status).toBe('dismissed');
    expect(backdrop()).toBe('transparent');
  });

  test('removes its status listener when it goes', () => {
    const t = controlsTestbed(3);
    const a = new ToggleAnimation(200);
    const removed = jest.fn();
    // Taken before the spy replaces the method, and bound so that it keeps its object. Calling the
    // method by name inside the mock would call the mock again without end.
    const add = a.addStatusListener.bind(a);
    jest.spyOn(a, 'addStatusListener').mockImplementation((listener) => {
      const remove = add(listener);
      // The wrapper records the removal and still carries it out, so the animation really loses
      // the listener.
      return () => {
        removed();
        remove();
      };
    });
    const view = t.mount(<StationListToggle stationListAnimation={a} />);
    // One listener after mounting and one removal after unmounting: the two counts must match, or
    // a listener would outlive its view.
    expect(a.addStatusListener).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe('each control rebuilds only for its own fields', () => {
  const animation = new ToggleAnimation(200);
  // Name, view, changes the view must ignore, and changes it must follow.
  type Probe = [string, () => ReactElement, PlayerStateChanges, PlayerStateChanges];
  // Built in the describe body because the table below is read while the tests are collected,
  // before any hook or test runs.
  const list = controlsTestbed(3).list;
  test.each<Probe>([
    [
      'PlayPauseButton',
      () => <PlayPauseButton onPlay={() => undefined} />,
      { selectedStation: list[2], selectedIndex: 2 },
      { processingState: 'buffering' },
    ],
    [
      'SkipButton',
      () => <SkipButton direction="next" />,
      { processingState: 'buffering', isPlaying: true, queueIndex: 2 },
      { currentItem: list[1] },
    ],
    [
      'StationListPanel',
      () => <StationListPanel stationListAnimation={animation} />,
      { processingState: 'buffering', currentItem: list[1], isPlaying: true },
      { selectedIndex: 2 },
    ],
    [
      'NowPlayingTitle',
      () => <NowPlayingTitle />,
      { processingState: 'buffering', queueIndex: 2, isPlaying: true },
      { selectedStation: list[2] },
    ],
    [
      'SleepTimerButton',
      () => <SleepTimerButton />,
      { processingState: 'buffering', currentItem: list[1], isPlaying: true },
      { isActive: true },
    ],
  ])('%s', (_name, ui, ignored, followed) => {
    const t = controlsTestbed(3);
    // The probe's stations are other records; the view under test reads the testbed's.
    let commits = 0;
    // The profiler reports each commit inside it, so a state that the view's condition filters out
    // leaves the count alone.
    t.mount(
      <Profiler id="probe" onRender={() => commits++}>
        {ui()}
      </Profiler>,
    );
    // Mounting may commit more than once, so the count is taken here and the checks compare
    // against it.
    const before = commits;
    t.publish(ignored);
    expect(commits).toBe(before);
    t.publish(followed);
    // Exactly one more commit: none would mean that the view missed its field, two that it rebuilt
    // twice for one state.
    expect(commits).toBe(before + 1);
  });
});
