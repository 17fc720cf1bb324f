/*
 * Mounts the whole body over a testbed controller, changes the state and checks which of four
 * views is on the screen. A turn to inactive is held back for a short settling time, so several
 * tests step the fake clock to just before and just after it. The error tests follow messages
 * through the snack bar queue, where each has its own time on the screen. The last group mounts
 * the title alone to check which item it picks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PlayerError, playerErrors } from '@/radio/PlayerError';
import type { PlayerState } from '@/radio/PlayerState';
import { makeTrackItem } from '@/radio/trackItem';
import { NowPlayingTitle } from './NowPlayingTitle';
import { RadioPlayerBody } from './RadioPlayerBody';
import { controlsTestbed, settleInAct, testActivity } from './testing/radioTestbed';
import { ToggleAnimation } from './toggleAnimation';
import { INACTIVE_SETTLE_MS } from './useBodyState';

// Loads the icon font first, so that no icon updates itself in the middle of a test.
beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Node = { type: unknown; props: { style?: StyleProp<ViewStyle> } };
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A body over a controller whose first load has not ended yet. */
function body() {
  // The state is set back to the first load before mounting, so the first render already shows the
  // ring. The list of the testbed keeps its three stations for tests that finish the load later.
  const t = controlsTestbed(3);
  t.replace({ tracksStatus: 'initial', stations: [], selectedStation: null });
  t.mount(
    <RadioPlayerBody activity={testActivity()} stationListAnimation={new ToggleAnimation(200)} />,
  );
  return t;
}

/**
 * Gives the ids of all the views found, in this fixed order. Comparing with a list of one id
 * therefore also proves that the other three are absent.
 */
const shownBody = () =>
  ['radio-progress', 'station-list', 'playing-layout', 'error-retry-view'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('the body by load status', () => {
  test('during the first load it is a spinning progress ring', () => {
    body();
    expect(shownBody()).toEqual(['radio-progress']);
    const ring = screen.getByRole('progressbar', { name: 'Loading stations' });
    expect(ring).toBeBusy();
  });

  // The load status is decided before isActive: an empty playlist shows the retry view even while
  // the player is active.
  test.each<[string, Partial<PlayerState>, string]>([
    ['loaded, not active', { tracksStatus: 'tracksLoaded' }, 'station-list'],
    ['loaded, active', { tracksStatus: 'tracksLoaded', isActive: true }, 'playing-layout'],
    ['empty, active', { tracksStatus: 'tracksEmpty', isActive: true }, 'error-retry-view'],
    ['failed', { tracksStatus: 'tracksError' }, 'error-retry-view'],
  ])('%s', (_name, fields, shown) => {
    const t = body();
    t.replace({ stations: t.list, selectedStation: t.list[0], ...fields });
    expect(shownBody()).toEqual([shown]);
  });

  test.each([
    ['an empty playlist', 'tracksEmpty', playerErrors.noRadioLinks()],
    ['a failed load', 'tracksError', playerErrors.playlistNetwork()],
  ] as const)('%s shows the error\'s title and message with "Try again"', (_n, status, error) => {
    const t = body();
    t.replace({ tracksStatus: status, error });
    expect(screen.getByTestId('error-retry-title').props.children).toBe(error.title);
    expect(screen.getByTestId('error-retry-message').props.children).toBe(error.message);
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  test('the station rows show the title, or title " - " artist, on one line', () => {
    const t = body();
    const stations = [
      makeTrackItem({ id: 'http://127.0.0.1:9/a', title: 'Alpha' }),
      makeTrackItem({ id: 'http://127.0.0.1:9/b', title: 'Beta', artist: 'Band' }),
    ];
    t.replace({ tracksStatus: 'tracksLoaded', stations });
    // The pattern matches any text that is not empty, and getByText throws on more than one match.
    // Each row must therefore hold its title and artist in a single text, as in "Beta - Band".
    const texts = [0, 1].map((i) => within(screen.getByTestId(`station-row-${i}`)).getByText(/./));
    expect(texts.map((x) => x.props.children)).toEqual(['Alpha', 'Beta - Band']);
    expect(texts.map((x) => x.props.numberOfLines)).toEqual([1, 1]);
  });
});

describe('the body follows the load status and isActive, whichever settles last', () => {
  test('turning active alone shows the playing layout at once', () => {
    const t = body();
    t.replace({ tracksStatus: 'tracksLoaded', stations: t.list });
    expect(shownBody()).toEqual(['station-list']);
    // No time is advanced here: the change to active is shown at once, unlike the change to
    // inactive below.
    t.publish({ isActive: true });
    expect(shownBody()).toEqual(['playing-layout']);
  });

  test('turning inactive alone keeps the playing layout until the next state', () => {
    const t = body();
    t.replace({ tracksStatus: 'tracksLoaded', stations: t.list, isActive: true });
    t.publish({ isActive: false });
    expect(shownBody()).toEqual(['playing-layout']);
    // Any further state ends the wait, even one that changes an unrelated field, and no time has
    // to pass for it.
    t.publish({ isPlaying: true });
    expect(shownBody()).toEqual(['station-list']);
  });

  test('a station start turns inactive and back without leaving the playing layout', () => {
    const t = body();
    t.replace({ tracksStatus: 'tracksLoaded', stations: t.list, isActive: true });
    t.publish({ isActive: false });
    // One millisecond before the settling time ends, the player turns active again.
    advance(INACTIVE_SETTLE_MS - 1);
    t.publish({ isActive: true });
    // Waits a full settling time more, so a timer left over from the inactive state would have
    // fired by now and shown the station list.
    advance(INACTIVE_SETTLE_MS);
    expect(shownBody()).toEqual(['playing-layout']);
  });

  test('a turn to inactive that no state follows is shown once the state is quiet', () => {
    const t = body();
    t.replace({ tracksStatus: 'tracksLoaded', stations: t.list, isActive: true });
    t.publish({ isActive: false });
    advance(INACTIVE_SETTLE_MS - 1);
    expect(shownBody()).toEqual(['playing-layout']);
    // The last millisecond completes the settling time, and the station list appears without any
    // new state.
    advance(1);
    expect(shownBody()).toEqual(['station-list']);
  });

  test('a station start switches to the playing layout', async () => {
    const t = body();
    t.replace({ tracksStatus: 'tracksLoaded', stations: t.list });
    // S1 is the station at index 1, not the one selected by default, so the title below proves
    // that the tapped row was started.
    fireEvent.press(screen.getByRole('button', { name: 'S1' }));
    await settleInAct();
    expect(shownBody()).toEqual(['playing-layout']);
    expect(screen.getByTestId('now-playing-title').props.children).toBe('S1');
  });
});

describe('player errors', () => {
  const snack = () => screen.queryByTestId('player-error-snackbar');
  // Null when there is no snack bar, so one expectation can cover both the message and its
  // absence.
  const snackText = () => (snack() ? within(snack()!).getByText(/./).props.children : null);

  test('show no snack bar while not active', () => {
    const t = body();
    t.replace({ tracksStatus: 'tracksLoaded', stations: t.list });
    t.publish({ status: 'error', error: playerErrors.audioSource() });
    // A later state still carries the error, and that must not bring up the snack bar either while
    // the player is inactive.
    t.publish({ isPlaying: true });
    expect(snack()).toBeNull();
  });

  test('while active show the message, not the title, in the error colours for 4 s', () => {
    const t = body();
    t.replace({ tracksStatus: 'tracksLoaded', stations: t.list, isActive: true });
    const error = playerErrors.audioSource();
    t.publish({ status: 'error', error });
    expect(snackText()).toBe(error.message);
    expect(screen.queryByText(error.title)).toBeNull();
    const text = StyleSheet.flatten(within(snack()!).getByText(error.message).props.style);
    expect(text).toMatchObject({ color: 'rgba(255, 255, 255, 1)', fontSize: 16 });
    // Keeps the host elements, whose type is a string, because they hold the styles that are
    // really drawn. An element without a style flattens to undefined, hence the optional access.
    const surfaces = (snack()!.findAll((n: Node) => typeof n.type === 'string') as Node[]).map(
      (n) => StyleSheet.flatten(n.props.style)?.backgroundColor,
    );
    expect(surfaces).toContain('rgba(176, 0, 32, 1)');
    // 3900 ms is just short of the 4000 ms duration. The following 600 ms reach 4500, which leaves
    // time for the bar to close.
    advance(3900);
    expect(snackText()).toBe(error.message);
    advance(600);
    expect(snack()).toBeNull();
  });

  test('one snack bar for each new error, none again for later states carrying it', () => {
    const t = body();
    t.replace({ tracksStatus: 'tracksLoaded', stations: t.list, isActive: true });
    // The two share a title and differ in message, so the text on the screen tells which one is
    // showing.
    const first = new PlayerError('Player Error', 'first');
    const second = new PlayerError('Player Error', 'second');
    t.publish({ status: 'error', error: first });
    // Taps and playback changes while the status stays error.
    t.publish({ isPlaying: true });
    t.publish({ processingState: 'buffering' });
    // Comes while the first is still on the screen, so it has to queue behind it and not replace
    // it.
    t.publish({ error: second });
    t.publish({ isPlaying: false });
    const shown = [snackText()];
    // Each step of 4300 ms outlasts one bar and its closing. The first is gone after one step and
    // the second after two; the third step shows that no repeat was queued behind them.
    for (let i = 0; i < 3; i++) {
      advance(4300);
      shown.push(snackText());
    }
    expect(shown).toEqual(['first', 'second', null, null]);
  });

  test('an error that came while inactive shows once the player is active', () => {
    const t = body();
    t.replace({ tracksStatus: 'tracksLoaded', stations: t.list });
    t.publish({ status: 'error', error: playerErrors.audioSource() });
    expect(snack()).toBeNull();
    // The listener returned early while the player was inactive and did not note the error as
    // shown, so the same error is still due when this state brings it back.
    t.publish({ isActive: true });
    expect(snackText()).toBe(playerErrors.audioSource().message);
  });
});

describe('NowPlayingTitle', () => {
  const lines = () => [
    screen.getByTestId('now-playing-title').props.children,
    screen.getByTestId('now-playing-artist').props.children,
  ];
  const playing = makeTrackItem({ id: 'http://127.0.0.1:9/p', title: 'Now', artist: 'Artist' });

  // The playing item stays set in the inactive rows unless a row overrides it, so S0 or an empty
  // title there proves that it is ignored. S0 has no artist, which gives an empty second line.
  test.each<[string, Partial<PlayerState>, string[]]>([
    ['not active: the selected station, no artist', { isActive: false }, ['S0', '']],
    ['active: the current item', { isActive: true }, ['Now', 'Artist']],
    ['active without a current item', { isActive: true, currentItem: null }, ['', '']],
    ['not active without a selected station', { selectedStation: null }, ['', '']],
  ])('%s', (_name, fields, shown) => {
    const t = controlsTestbed(3);
    // Set before mounting, so the first render is what is checked and the rebuild condition plays
    // no part.
    t.replace({ currentItem: playing, ...fields });
    t.mount(<NowPlayingTitle />);
    expect(lines()).toEqual(shown);
  });
});
