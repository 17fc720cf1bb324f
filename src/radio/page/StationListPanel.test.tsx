/*
 * Tests the sliding station panel against a real controller from the testbed, by publishing player
 * states and reading the rows back through their accessibility roles. The cases cover which list
 * is shown, what a tap does in each mode, the row colours, the height of the opening band and the
 * one-time initial scroll. Time is faked throughout, so animations move only when a test advances
 * the clock, and engine work is awaited through settleInAct.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { makeTrackItem } from '@/radio/trackItem';
import { initialScrollOffset, PANEL_CURVE, StationListPanel } from './StationListPanel';
import { controlsTestbed, settleInAct } from './testing/radioTestbed';
import { ToggleAnimation } from './toggleAnimation';

beforeAll(() => MaterialIcons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so the renders and animated values caused by the passing time are applied before
 * the next expectation reads them.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// The rows as a screen reader finds them: buttons named by their station.
const inPanel = () => within(screen.getByTestId('station-list-panel'));
/**
 * The query form returns an empty array when there are no buttons, where the get form would throw;
 * the empty-list test depends on that.
 */
const rowTexts = () =>
  inPanel()
    .queryAllByRole('button')
    .map((r) => r.props.accessibilityLabel);
const selectedRows = () =>
  inPanel()
    .queryAllByRole('button', { selected: true })
    .map((r) => r.props.accessibilityLabel);
const stationRow = (name: string) => inPanel().getByRole('button', { name });

/**
 * Mounts the panel closed, over a 200 ms animation. The animation is returned with the testbed so
 * that a test can open the panel itself.
 */
function panel(count = 3) {
  const t = controlsTestbed(count);
  const animation = new ToggleAnimation(200);
  t.mount(<StationListPanel stationListAnimation={animation} />);
  return { ...t, animation };
}

test('while not active it lists the stations, marks the selected one, and a tap selects', () => {
  const t = panel(3);
  // The queue holds one item while there are three stations, so showing the wrong list would give
  // one row instead of three.
  t.publish({ selectedIndex: 1, queue: [t.list[2]], queueIndex: 0 });
  expect(rowTexts()).toEqual(['S0', 'S1', 'S2']);
  expect(selectedRows()).toEqual(['S1']);
  fireEvent.press(stationRow('S2'));
  expect(t.controller.state.selectedIndex).toBe(2);
  expect(t.controller.state.selectedStation).toBe(t.list[2]);
  expect(selectedRows()).toEqual(['S2']);
  // Selecting a station while inactive must not create an engine.
  expect(t.engine()).toBeUndefined();
});

test('while active it lists the queue; a tap skips there, then plays', async () => {
  const t = panel(3);
  await t.start(0);
  // Playback is stopped first, so isPlaying is false before the tap and a later true can only come
  // from the tap.
  act(() => t.controller.stopPlayback());
  expect(selectedRows()).toEqual(['S0']);
  fireEvent.press(stationRow('S2'));
  // Playing waits for the skip.
  expect(t.controller.state.isPlaying).toBe(false);
  await settleInAct();
  const calls = t.engine()!.calls;
  expect(calls.indexOf('seek:0@2')).toBeGreaterThan(-1);
  // Uses the last play because an earlier one may precede the seek; what matters is that a play
  // follows the seek to item 2.
  expect(calls.lastIndexOf('play')).toBeGreaterThan(calls.indexOf('seek:0@2'));
  expect(t.controller.state).toMatchObject({ isPlaying: true, queueIndex: 2 });
  expect(selectedRows()).toEqual(['S2']);
});

test('a current index outside the list marks no row', () => {
  const t = panel(3);
  // Rows are marked by comparing their index with queueIndex, and -1 equals none of 0, 1 and 2.
  t.publish({ isActive: true, queue: t.list, queueIndex: -1 });
  expect(rowTexts()).toEqual(['S0', 'S1', 'S2']);
  expect(selectedRows()).toEqual([]);
});

test('an empty list shows the bare surface', () => {
  const t = panel(3);
  t.publish({ isActive: true, queue: [], queueIndex: 0 });
  expect(screen.getByTestId('station-list-panel')).toBeTruthy();
  expect(rowTexts()).toEqual([]);
});

test('when the player stops owning playback the panel lists the stations, and taps select', async () => {
  const t = panel(3);
  await t.start(2);
  // The queue gets another order and length than the stations, and queueIndex differs from
  // selectedIndex, so the switch of both the list and the marked row shows up below.
  t.replace({ queue: [t.list[2], t.list[0]], queueIndex: 0, selectedIndex: 1 });
  expect(rowTexts()).toEqual(['S2', 'S0']);
  t.publish({ isActive: false });
  expect(rowTexts()).toEqual(['S0', 'S1', 'S2']);
  expect(selectedRows()).toEqual(['S1']);
  // Counted after the start and before the tap; an unchanged length shows that selecting sent
  // nothing to the engine.
  const loads = t.engine()!.calls.length;
  fireEvent.press(stationRow('S0'));
  await settleInAct();
  expect(t.controller.state.selectedIndex).toBe(0);
  expect(t.engine()!.calls).toHaveLength(loads);
});

test.each([
  { artist: null, text: 'Radio One' },
  { artist: 'The Band', text: 'Radio One - The Band' },
])('a station with artist $artist reads "$text" on one line', ({ artist, text }) => {
  const t = panel(1);
  const item = makeTrackItem({ id: 'http://127.0.0.1:9/one', title: 'Radio One', artist });
  t.publish({ isActive: true, queue: [item], queueIndex: 0 });
  const label = within(stationRow(text)).getByText(text);
  expect(label.props.numberOfLines).toBe(1);
  expect(label.props.ellipsizeMode).toBe('tail');
});

test('the current row is drawn in the highlight with the on-main text colour', () => {
  panel(2);
  // Nothing has been published, so S0 is marked by the testbed's starting index.
  const row = stationRow('S0');
  expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe('rgba(35, 59, 140, 1)');
  expect(StyleSheet.flatten(within(row).getByText('S0').props.style).color).toBe(
    'rgba(255, 255, 255, 1)',
  );
  const other = stationRow('S1');
  expect(StyleSheet.flatten(other.props.style).backgroundColor).toBeUndefined();
  expect(StyleSheet.flatten(within(other).getByText('S1').props.style).color).toBe(
    'rgba(0, 0, 0, 1)',
  );
});

describe('reveal', () => {
  const AREA = 400;
  const band = () => StyleSheet.flatten(screen.getByTestId('station-list-panel').props.style);
  const list = () => StyleSheet.flatten(screen.getByTestId('station-list-panel-list').props.style);

  test.each([
    ['closed', 0, 0],
    ['half way', 100, PANEL_CURVE(0.5)],
    ['open', 250, 1],
  ])('%s: the band is the curved value of the area, the list centred in it', (_n, ms, curved) => {
    const t = panel(3);
    // No real layout runs in a test, so the area height is sent by hand. Without it areaHeight
    // stays 0 and the band would have no height at any point of the animation.
    fireEvent(screen.getByTestId('station-list-panel').parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: AREA } },
    });
    if (ms > 0) {
      act(() => t.animation.forward());
      advance(ms);
    }
    // Zero digits means within half a pixel. Half way, the curve turns 0.5 into about 0.78, so the
    // band is about 310 of 400 high and the list's top is about -45.
    expect(band().height).toBeCloseTo(curved * AREA, 0);
    expect(band().overflow).toBe('hidden');
    expect(list().height).toBe(AREA);
    expect(list().top).toBeCloseTo((curved * AREA - AREA) / 2, 0);
  });
});

test('the list starts scrolled to its initial offset once both sizes are known, and only once', () => {
  // The spy sits on the prototype because the component calls the method through its own ref,
  // which the test can't reach.
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  panel(30);
  const list = screen.getByTestId('station-list-panel-scroll');
  // The viewport height is still 0 here, so the scroll has to wait although all 30 rows are
  // measured.
  fireEvent(list, 'contentSizeChange', 300, 30 * 56);
  expect(scrollTo).not.toHaveBeenCalled();
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
  expect(scrollTo.mock.calls).toEqual([[{ offset: 56, animated: false }]]);
  // Both sizes change again, but the offset was already applied, so a later resize must not pull
  // the user's list back.
  fireEvent(list, 'contentSizeChange', 300, 31 * 56);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
  expect(scrollTo).toHaveBeenCalledTimes(1);
  scrollTo.mockRestore();
});

test.each([
  ['a long list whose first rows do not fill the view', 30, [10 * 56, 30 * 56], 56],
  ['a short list', 3, [3 * 56], 0],
])('%s: the offset waits until the rows are laid out', (_n, count, contents, offset) => {
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  panel(count);
  const list = screen.getByTestId('station-list-panel-scroll');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
  // In the long case 560 is less than the 600 view and covers only ten of 30 rows, so nothing
  // scrolls until 1680 arrives. In the short case 168 already holds all three rows, and the offset
  // is clamped to 0.
  for (const h of contents) fireEvent(list, 'contentSizeChange', 300, h);
  expect(scrollTo.mock.calls).toEqual([[{ offset, animated: false }]]);
  scrollTo.mockRestore();
});

test.each([
  [1000, 400, 56],
  [420, 400, 20],
  [300, 400, 0],
])('content %i in a view of %i starts %i down', (content, viewport, offset) => {
  // The offset is the overflow limited to 0 through 56: 600 gives 56, 20 stays 20, and -100 gives
  // 0.
  expect(initialScrollOffset(content, viewport)).toBe(offset);
});
