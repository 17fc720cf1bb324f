/*
 * Tests the sleep timer button together with its picker sheet and countdown, over a fake engine
 * and a shell that logs overlays. A typical test starts a station, because the button is disabled
 * otherwise, then picks a time by faking scroll events on the wheels, closes the sheet and moves
 * fake time forward. Results are read from the label, the engine's playing flag and the overlay
 * log. The picked or remaining time lives in the countdown, not in the sheet, so several tests
 * close the sheet and open it again to see what was kept.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SleepTimerButton } from './SleepTimerButton';
import { controlsTestbed } from './testing/radioTestbed';

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ITEM = 50;
/**
 * Rows shown above and below the selected one; it has to match the padWithNItems that the picker
 * sheet passes.
 */
const PAD = 2;
/**
 * For each wheel, the part of its test ID that names it and the number of values after which it
 * repeats.
 */
const WHEELS = { hours: ['hour', 24], minutes: ['minute', 60], seconds: ['second', 60] } as const;
type Wheel = keyof typeof WHEELS;

/** Scroll offset at which a wheel of the picker shows `value`. */
const offsetOf = (wheel: Wheel, value: number) => (value - PAD + WHEELS[wheel][1]) * ITEM;
const wheel = (name: Wheel) =>
  within(screen.getByTestId(`duration-scroll-${WHEELS[name][0]}`)).getByTestId(
    'duration-scroll-flatlist',
  );

/** How a wheel reports a new position: a settled scroll (native) or scrolling alone (browser). */
type Reporting = 'settled' | 'scrolled';
/**
 * A settled scroll reaches the countdown while the sheet is still open. With scrolling alone, the
 * sheet reads the wheels' latest positions when it closes. The viewport is five rows high, 250,
 * with the selected row in the middle.
 */
function turn(name: Wheel, value: number, how: Reporting = 'settled') {
  const nativeEvent = {
    contentOffset: { x: 0, y: offsetOf(name, value) },
    contentSize: { width: 60, height: 10000 },
    layoutMeasurement: { width: 60, height: (2 * PAD + 1) * ITEM },
  };
  if (how === 'settled') fireEvent(wheel(name), 'momentumScrollEnd', { nativeEvent });
  else fireEvent.scroll(wheel(name), { nativeEvent });
}

const label = () => screen.getByTestId('sleep-timer-label').props.children;
/**
 * Matched by prefix, because a running countdown appends the time left to the accessible name.
 */
const sleepButton = () => screen.getByRole('button', { name: /^Sleep timer/ });
const tapButton = () => fireEvent.press(sleepButton());
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const press = (name: 'Ok' | 'Cancel') => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Wrapped in act so that the label has re-rendered for the ticks before it is read.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
const buttonDisabled = () => sleepButton().props.accessibilityState?.disabled === true;

/** A sleep timer under a station that plays. */
async function playing() {
  const t = controlsTestbed(3);
  const view = t.mount(<SleepTimerButton />);
  await t.start(0);
  expect(t.engine()!.playing).toBe(true);
  // A function rather than a value, so each call reads the engine's current state.
  return { ...t, view, paused: () => !t.engine()!.playing };
}

/**
 * Leaves the sheet open; the caller decides how it is closed.
 */
function pick(values: Partial<Record<Wheel, number>>, how: Reporting = 'settled') {
  tapButton();
  for (const [name, value] of Object.entries(values)) turn(name as Wheel, value, how);
}

describe.each<Reporting>(['settled', 'scrolled'])('picker values reported %s', (how) => {
  test('0 h 0 min 5 s: counts 5 down to 0, and pauses 6 s after "Ok", not before', async () => {
    const t = await playing();
    pick({ seconds: 5 }, how);
    press('Ok');
    expect(screen.queryByTestId('sleep-timer-sheet')).toBeNull();
    const shown = [label()];
    for (let i = 0; i < 5; i++) {
      seconds(1);
      shown.push(label());
    }
    expect(shown).toEqual([5, 4, 3, 2, 1, 0].map((s) => `0 min : ${s} sec`));
    expect(sleepButton().props.accessibilityLabel).toBe('Sleep timer, 0 min : 0 sec left');
    // Five ticks have brought the label to 0, and zero stays up for one full second: 5999 ms still
    // plays, 6000 ms pauses.
    act(() => jest.advanceTimersByTime(999));
    expect(t.paused()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(t.paused()).toBe(true);
    // A pause by the timer leaves the player active, which is why the button stays enabled.
    expect(t.controller.state).toMatchObject({ isPlaying: false, isActive: true });
    expect(label()).toBe('Sleep timer');
    expect(buttonDisabled()).toBe(false);
  });

  test('1 h 15 min 5 s starts at "1 hours : 15 min : 5 sec"', async () => {
    await playing();
    // Together 3600 + 900 + 5 = 4505 seconds, split back into hours, minutes and seconds by the
    // label.
    pick({ hours: 1, minutes: 15, seconds: 5 }, how);
    press('Ok');
    expect(label()).toBe('1 hours : 15 min : 5 sec');
  });

  test('"Cancel" keeps the picked value: the next "Ok" at once starts from it', async () => {
    await playing();
    pick({ minutes: 10 }, how);
    press('Cancel');
    expect(label()).toBe('Sleep timer');
    tapButton();
    press('Ok');
    expect(label()).toBe('10 min : 0 sec');
  });
});

test('"Ok" at the first use without touching the picker pauses one second later', async () => {
  const t = await playing();
  tapButton();
  press('Ok');
  expect(label()).toBe('0 min : 0 sec');
  act(() => jest.advanceTimersByTime(999));
  expect(t.paused()).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(t.paused()).toBe(true);
});

test('the picker opens at zero every time, and its first report is not taken as a change', async () => {
  await playing();
  pick({ minutes: 3 });
  press('Cancel');
  tapButton();
  // Each wheel of a fresh picker shows zero.
  const shown = (Object.keys(WHEELS) as Wheel[]).map(
    (name) => (wheel(name).props.initialScrollIndex + PAD) % WHEELS[name][1],
  );
  // Undoes the offset sum: a start index of 58 on a 60-value wheel selects (58 + 2) % 60 = 0.
  expect(shown).toEqual([0, 0, 0]);
  // The fresh wheels stand at zero, yet this starts from 3 minutes, because a report equal to the
  // opening value is ignored.
  press('Ok');
  expect(label()).toBe('3 min : 0 sec');
});

test('a tap while running stops the countdown; the next "Ok" goes on from what was left', async () => {
  const t = await playing();
  pick({ seconds: 10 });
  press('Ok');
  seconds(4);
  expect(label()).toBe('0 min : 6 sec');
  tapButton();
  expect(label()).toBe('Sleep timer');
  expect(screen.queryByTestId('sleep-timer-sheet')).toBeNull();
  // Far longer than the 6 seconds left, so a countdown that was merely hidden would have paused by
  // now.
  seconds(30);
  expect(t.paused()).toBe(false);
  tapButton();
  press('Ok');
  expect(label()).toBe('0 min : 6 sec');
  // Six seconds down to zero plus the second for which zero is shown.
  seconds(7);
  expect(t.paused()).toBe(true);
});

test('the player becoming inactive cancels the countdown and disables the button', async () => {
  const t = await playing();
  pick({ seconds: 3 });
  press('Ok');
  seconds(1);
  act(() => t.activeAudio.setActiveAudio('stopped'));
  expect(buttonDisabled()).toBe(true);
  expect(label()).toBe('Sleep timer');
  // Taken as a baseline, since the log may already hold pauses that the timer did not cause.
  const pauses = t.engine()!.calls.filter((c) => c === 'pause').length;
  // Active again: nothing was left running.
  act(() => t.activeAudio.setActiveAudio(t.controller.route));
  expect(buttonDisabled()).toBe(false);
  expect(label()).toBe('Sleep timer');
  seconds(10);
  expect(t.engine()!.calls.filter((c) => c === 'pause')).toHaveLength(pauses);
});

test('while not active the button is disabled and opens no picker', () => {
  const t = controlsTestbed(3);
  t.mount(<SleepTimerButton />);
  expect(buttonDisabled()).toBe(true);
  // The press must have no effect on a disabled button, so neither a sheet nor an overlay report
  // may follow.
  tapButton();
  expect(screen.queryByTestId('sleep-timer-sheet')).toBeNull();
  expect(t.shell.overlayLog).toEqual([]);
});

test('a countdown goes with its button', async () => {
  const t = await playing();
  pick({ seconds: 2 });
  press('Ok');
  t.view.unmount();
  // The countdown would have paused after 3 seconds; the testbed's player lives on without the
  // button, so a leaked timer would show here.
  seconds(10);
  expect(t.paused()).toBe(false);
  expect(t.controller.state.isPlaying).toBe(true);
});

describe('the sheet is reported as an overlay while it is open', () => {
  test.each([
    ['"Cancel"', () => press('Cancel')],
    ['"Ok"', () => press('Ok')],
    ['the barrier', () => tap('sleep-timer-sheet-barrier')],
  ])('closed by %s', async (_name, close) => {
    const t = await playing();
    tapButton();
    expect(screen.getByTestId('sleep-timer-sheet')).toBeTruthy();
    expect(t.shell.overlayLog).toEqual(['opened']);
    close();
    expect(screen.queryByTestId('sleep-timer-sheet')).toBeNull();
    // The exact log also rules out a second "closed" report for one closing.
    expect(t.shell.overlayLog).toEqual(['opened', 'closed']);
  });

  test('a pop of the navigator closes it and keeps the picked value', async () => {
    const t = await playing();
    pick({ minutes: 2 });
    // The close comes from the shell instead of a button in the sheet, and must still be logged
    // once.
    act(() => t.shell.popOverlay());
    expect(screen.queryByTestId('sleep-timer-sheet')).toBeNull();
    expect(t.shell.overlayLog).toEqual(['opened', 'closed']);
    tapButton();
    press('Ok');
    expect(label()).toBe('2 min : 0 sec');
  });

  test('an open sheet that goes with its button is reported closed', async () => {
    const t = await playing();
    tapButton();
    // Unmounting skips the sheet's own close handlers, so this report has to come from cleanup.
    t.view.unmount();
    expect(t.shell.overlayLog).toEqual(['opened', 'closed']);
  });
});
