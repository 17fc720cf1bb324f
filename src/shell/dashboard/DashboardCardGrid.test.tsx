/*
 * Drives the card grid with a small test face and simulated layout and scroll events, then reads
 * back which cards are built and where they sit. Each face stores the removal function it got from
 * the grid in `notices`, so a test can send a notice from outside the tree, inside `act`. The face
 * also counts its taps, which tells an item that stayed mounted from one that was rebuilt. With 4
 * columns and the usual width of 400, one grid cell is 100 by 100.
 */
import { useState } from 'react';
import { Dimensions, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DashboardCardGrid } from './DashboardCardGrid';
import { useCardRemoval, type CardRemovalNotice } from './cardRemoval';
import { useKeepAlive } from './keepAlive';
import { cellOf, layOutGrid, radioCard, scrollGrid } from './testFixtures';
import type { DashboardCardSpec } from '@/config/records';

/** The removal notice each card was given, by card key. */
let notices: Record<string, CardRemovalNotice>;

/** A face with state of its own; cards whose key starts with "keep" ask to be kept alive. */
function TestFace({ card }: { readonly card: DashboardCardSpec }) {
  // The count lives in the mounted face, so a card that is unmounted and built again starts over
  // at 0.
  const [taps, setTaps] = useState(0);
  // The entry outlives the card: after a removal a test can still call the function the removed
  // card had been given.
  notices[card.key] = useCardRemoval();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`tap-${card.key}`}
      onPress={() => setTaps((t) => t + 1)}
    >
      {card.key.startsWith('keep') ? <KeepAlive /> : null}
      <Text>{`${card.key} tapped ${taps}`}</Text>
    </Pressable>
  );
}
/**
 * A hook cannot be called conditionally, so the request sits in a component of its own that
 * `TestFace` renders or leaves out.
 */
function KeepAlive() {
  useKeepAlive();
  return null;
}

const card = (key: string, columnSpan: number, rowSpan: number): DashboardCardSpec => ({
  ...radioCard,
  key,
  cellSpec: { columnSpan, rowSpan },
});
/**
 * A span of 5 is capped at the 4 columns, so at width 400 this card is 400 wide and 3 * 100 = 300
 * tall.
 */
const radioLike = card('radio', 5, 3);
const nativeLike = card('native', 5, 2);

function showGrid(cards: readonly DashboardCardSpec[], width = 400, height = 800) {
  const view = render(<DashboardCardGrid cards={cards} columns={4} Face={TestFace} />);
  layOutGrid(width, height);
  return view;
}

beforeEach(() => {
  notices = {};
});

test('both cards fill the width; the radio card is 3/4 of the width tall, the native-ad card 1/2', () => {
  render(<DashboardCardGrid cards={[radioLike, nativeLike]} columns={4} Face={TestFace} />);
  // The first frame already shows the cards, sized from the window before the grid is measured.
  const { width } = Dimensions.get('window');
  expect(cellOf(0)).toEqual({ left: 0, top: 0, width, height: width * 0.75 });
  expect(cellOf(1)).toEqual({ left: 0, top: width * 0.75, width, height: width / 2 });
  layOutGrid(360, 800);
  expect(cellOf(0)).toEqual({ left: 0, top: 0, width: 360, height: 270 });
  expect(cellOf(1)).toEqual({ left: 0, top: 270, width: 360, height: 180 });
});

describe('a removal notice', () => {
  test('drops the card from the grid only; the cards below move up', () => {
    const cards = [nativeLike, radioLike];
    showGrid(cards);
    fireEvent.press(screen.getByTestId('tap-radio'));
    act(() => notices.native(nativeLike));
    expect(screen.queryByText(/^native/)).toBeNull();
    expect(screen.getByText('radio tapped 1')).toBeTruthy();
    expect(cellOf(0)).toEqual({ left: 0, top: 0, width: 400, height: 300 });
    expect(screen.queryByTestId('dashboard-card-1')).toBeNull();
    expect(cards).toEqual([nativeLike, radioLike]);
  });

  // The notices are wrapped in functions because this table is evaluated before `beforeEach` fills
  // `notices`. The last case works because the grid finds a card with `indexOf`, which compares by
  // reference, so an equal copy is not found.
  test.each([
    ['a second notice from the removed card', () => notices.native(nativeLike)],
    ['a notice for a card that is not in the grid', () => notices.radio(card('stranger', 1, 1))],
    ['a notice for a copy of a card that is in the grid', () => notices.radio({ ...radioLike })],
  ])('%s changes nothing', (_case, notice) => {
    showGrid([radioLike, nativeLike]);
    act(() => notices.native(nativeLike));
    fireEvent.press(screen.getByTestId('tap-radio'));
    act(notice);
    expect(screen.getByText('radio tapped 1')).toBeTruthy();
    expect(cellOf(0)).toEqual({ left: 0, top: 0, width: 400, height: 300 });
    expect(screen.queryByTestId('dashboard-card-1')).toBeNull();
  });

  test('is kept across rebuilds of the same grid', () => {
    const cards = [radioLike, nativeLike];
    const view = showGrid(cards);
    act(() => notices.native(nativeLike));
    // The list is the same but the element is new. The grid copies `cards` into its state on mount
    // only, so the rerender does not bring the removed card back.
    view.rerender(<DashboardCardGrid cards={cards} columns={4} Face={TestFace} />);
    expect(screen.getAllByText(/tapped/)).toHaveLength(1);
  });
});

describe('lazy items', () => {
  // Full-width square cards, each 400 tall, in a viewport 400 x 800.
  const cards = ['keep-a', 'plain-b', 'plain-c', 'plain-d', 'plain-e', 'plain-f'].map((k) =>
    card(k, 4, 4),
  );
  const shown = () =>
    screen
      .getAllByText(/tapped/)
      .map((t) => String(t.props.children))
      .sort();

  test('only the cards near the viewport are built; one that asks for keep-alive keeps its state', () => {
    showGrid(cards);
    // At offset 0 the built range runs from -250 to 0 + 800 + 250 = 1050. Cards start at 0, 400,
    // 800 and 1200, so the fourth is left out.
    expect(shown()).toEqual(['keep-a tapped 0', 'plain-b tapped 0', 'plain-c tapped 0']);
    fireEvent.press(screen.getByTestId('tap-keep-a'));
    fireEvent.press(screen.getByTestId('tap-plain-b'));

    scrollGrid(2000);
    // The range is now 1750 to 3050. `plain-e` ends at 2000 and `plain-f` at 2400, so both are in,
    // while `plain-d` ends at 1600. `keep-a` is far outside and stays only through its keep-alive
    // request.
    expect(shown()).toEqual(['keep-a tapped 1', 'plain-e tapped 0', 'plain-f tapped 0']);

    scrollGrid(0);
    expect(shown()).toEqual(['keep-a tapped 1', 'plain-b tapped 0', 'plain-c tapped 0']);
  });

  test('a kept card that is removed is gone for good', () => {
    showGrid(cards);
    scrollGrid(2000);
    act(() => notices['keep-a'](cards[0]));
    // The others moved up a card's height: only the last one is still near the viewport.
    expect(shown()).toEqual(['plain-f tapped 0']);
    scrollGrid(0);
    expect(shown()).toEqual(['plain-b tapped 0', 'plain-c tapped 0', 'plain-d tapped 0']);
  });
});
