/*
 * Drives the whole radio page on a testbed with a fake playlist reply and a fake audio engine. A
 * test sets the reply first, then mounts, because mounting starts the load, and then settles
 * pending work before it looks at the screen. Holding the testbed freezes a load midway so that
 * the progress rings can be seen. Several tests unmount the page and mount another on the same
 * testbed, which shows what playback and timers do across pages.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RadioPlayerController } from '@/radio/controller/RadioPlayerController';
import { m3u, pageTestbed, PLAYLIST_URL, settleInAct } from './testing/radioTestbed';

// Loading the icon font is awaited up front, so icons don't finish loading and re-render in the
// middle of a test.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type Node = { props: { style?: StyleProp<ViewStyle> } };
/**
 * Titles of the station rows in screen order, or an empty array when no list is shown. The inner
 * query throws unless a row has exactly one non-empty text.
 */
const rows = () =>
  screen.queryAllByTestId(/^station-row-/).map((r) => within(r).getByText(/./).props.children);
const button = (name: string | RegExp) => screen.getByRole('button', { name });

async function loadedPage(titles = ['One', 'Two', 'Three'], activeRoute: string | null = null) {
  const t = pageTestbed(activeRoute);
  t.http.reply(PLAYLIST_URL, { body: m3u(titles) });
  const view = t.mount();
  await settleInAct();
  return { ...t, view };
}

test('shows the progress ring during the first load, then the stations', async () => {
  const t = pageTestbed();
  t.http.reply(PLAYLIST_URL, { body: m3u(['One', 'Two']) });
  // Held before mounting, since the first load starts with the page and could otherwise be over
  // before the ring is checked.
  t.hold();
  t.mount();
  await settleInAct();
  expect(screen.getByTestId('radio-progress')).toBeTruthy();
  t.release();
  await settleInAct();
  expect(screen.queryByTestId('radio-progress')).toBeNull();
  expect(rows()).toEqual(['One', 'Two']);
});

test('an empty playlist shows that no radio links were found, with "Try again"', async () => {
  await loadedPage([]);
  expect(screen.getByText('No radio links found')).toBeTruthy();
  expect(
    screen.getByText('No radio links have been added yet. Please, contact the developer.'),
  ).toBeTruthy();
  expect(screen.getByText('Try again')).toBeTruthy();
});

test('"Try again" loads again and keeps the error on screen until the new load ends', async () => {
  const t = pageTestbed();
  // No reply is set for the playlist here, so the first load fails with the network error.
  t.mount();
  await settleInAct();
  expect(screen.getByTestId('error-retry-title').props.children).toBe('Network error');
  expect(screen.getByTestId('error-retry-message').props.children).toBe(
    'Failed to get radio links. Is the device online?',
  );
  expect(t.http.requests).toEqual([PLAYLIST_URL]);

  t.http.reply(PLAYLIST_URL, { body: m3u(['Back']) });
  t.hold();
  fireEvent.press(button('Try again'));
  await settleInAct();
  // A held request is not logged yet; the second entry appears after the release.
  expect(t.http.requests).toEqual([PLAYLIST_URL]);
  expect(screen.getByTestId('error-retry-view')).toBeTruthy();
  // The tap was taken: a progress ring shows beside the error while the load runs.
  expect(screen.getByRole('progressbar', { name: 'Loading stations' })).toBeTruthy();
  t.release();
  await settleInAct();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(t.http.requests).toEqual([PLAYLIST_URL, PLAYLIST_URL]);
  expect(screen.queryByTestId('error-retry-view')).toBeNull();
  expect(rows()).toEqual(['Back']);
});

test('a retry that fails again takes its progress ring down', async () => {
  const t = pageTestbed();
  t.mount();
  await settleInAct();
  fireEvent.press(button('Try again'));
  // Checked before settling: the ring goes up with the tap itself, and settling lets the load fail
  // and removes it.
  expect(screen.getByRole('progressbar', { name: 'Loading stations' })).toBeTruthy();
  await settleInAct();
  expect(screen.getByTestId('error-retry-title').props.children).toBe('Network error');
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('re-entering the page while its station plays shows the player, whichever settles last', async () => {
  const first = await loadedPage();
  fireEvent.press(button('Two'));
  await settleInAct();
  first.view.unmount();

  // This time the playlist comes before the page has taken up the playing station.
  let artwork = () => {};
  // Bound before the spy replaces the method, so the delayed call still reaches the real loader
  // instead of calling the mock again.
  const load = first.files.loadAssetBytes.bind(first.files);
  jest
    .spyOn(first.files, 'loadAssetBytes')
    .mockImplementation((name) => new Promise((resolve) => (artwork = () => resolve(load(name)))));
  first.mount();
  await settleInAct();
  // While the artwork is pending the new page does not yet count as the active player, so it shows
  // the plain list although "Two" is still playing.
  expect(rows()).toEqual(['One', 'Two', 'Three']);
  artwork();
  await settleInAct();
  expect(screen.getByTestId('playing-layout')).toBeTruthy();
  expect(screen.getByTestId('now-playing-title').props.children).toBe('Two');
  expect(button('Pause')).toBeTruthy();
});

test('a tap on a station starts it and shows the playing layout', async () => {
  const t = await loadedPage();
  fireEvent.press(button('Two'));
  await settleInAct();
  // Stations are addressed by zero-based index, so "Two" is 1, and it is loaded once.
  expect(t.engine()!.loadAttempts).toEqual([1]);
  expect(t.engine()!.playing).toBe(true);
  expect(screen.getByTestId('playing-layout')).toBeTruthy();
  expect(screen.getByTestId('now-playing-title').props.children).toBe('Two');
  expect(screen.getByTestId('now-playing-artist').props.children).toBe('');
});

test('the playing layout stacks artwork, title, controls and sleep timer with their gaps', async () => {
  await loadedPage();
  fireEvent.press(button('One'));
  await settleInAct();
  const children = screen.getByTestId('playing-layout').children as Node[];
  // Spacers have a fixed height and the content blocks give undefined, so the list reads as
  // content, 16, content, 40, content, 25, content, 8. A changed order or a missing gap shifts it.
  const gaps = children.map((c) => StyleSheet.flatten(c.props.style)?.height);
  expect(gaps).toEqual([undefined, 16, undefined, 40, undefined, 25, undefined, 8]);
  expect(
    within(screen.getByTestId('playing-layout')).getByTestId('station-list-panel'),
  ).toBeTruthy();
});

test('the page closes its controller when it goes away', async () => {
  // Spied on the prototype before mounting, because the page creates its controller itself. The
  // real method still runs.
  const close = jest.spyOn(RadioPlayerController.prototype, 'closeController');
  const t = await loadedPage();
  expect(close).not.toHaveBeenCalled();
  t.view.unmount();
  expect(close).toHaveBeenCalledTimes(1);
});

test("a running sleep timer ends with its page and never pauses a later page's player", async () => {
  const first = await loadedPage();
  fireEvent.press(button('One'));
  await settleInAct();
  fireEvent.press(button(/^Sleep timer/));
  // "Ok" on an untouched picker starts at zero, which would pause playback one second later if the
  // countdown outlived the page.
  fireEvent.press(button('Ok'));
  expect(screen.getByTestId('sleep-timer-label').props.children).toBe('0 min : 0 sec');
  first.view.unmount();

  // A new page of the same activity follows the station that still plays.
  const engine = first.engine()!;
  const second = first.mount();
  await settleInAct();
  expect(screen.getByTestId('playing-layout')).toBeTruthy();
  // Ten seconds is well past the moment the old countdown would have fired.
  act(() => jest.advanceTimersByTime(10_000));
  expect(engine.playing).toBe(true);
  expect(engine.calls).not.toContain('pause');
  expect(screen.getByTestId('sleep-timer-label').props.children).toBe('Sleep timer');
  second.unmount();
});
