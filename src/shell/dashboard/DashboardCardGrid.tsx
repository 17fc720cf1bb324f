import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { DashboardCardSpec, GridCellSpec } from '@/config/records';
import { CardRemovalContext } from './cardRemoval';
import { KeepAliveContext } from './keepAlive';
import { layoutGrid, type CellRect, type GridLayout } from './gridLayout';
import { DashboardCardFace } from './DashboardCardFace';

export type CardFace = ComponentType<{ readonly card: DashboardCardSpec }>;

interface Props {
  readonly cards: readonly DashboardCardSpec[];
  readonly columns: number;
  /** How each card builds its face. */
  readonly Face?: CardFace;
}

interface GridState {
  readonly cards: readonly DashboardCardSpec[];
  readonly cellSpecs: readonly GridCellSpec[];
}

/** Items this far outside the viewport are built ahead, as a scroll view's cache extent. */
const CACHE_EXTENT = 250;
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

const gridKeys = new WeakMap<readonly DashboardCardSpec[], string>();
let gridSerial = 0;

/** A React key that stands for the list instance: equal for the same list, new for another. */
export function gridKeyOf(cards: readonly DashboardCardSpec[]): string {
  let key = gridKeys.get(cards);
  if (key === undefined) {
    key = `grid-${++gridSerial}`;
    gridKeys.set(cards, key);
  }
  return key;
}

const stateOf = (cards: readonly DashboardCardSpec[]): GridState => ({
  cards,
  cellSpecs: cards.map((c) => c.cellSpec),
});

/** The indexes of the items within the cache extent of the viewport at scroll offset `y`. */
function builtIndexes(layout: GridLayout, offsetTop: number, y: number, height: number): number[] {
  const from = y - CACHE_EXTENT;
  const to = y + height + CACHE_EXTENT;
  return layout.cells.flatMap((c, i) =>
    offsetTop + c.top + c.height >= from && offsetTop + c.top <= to ? [i] : [],
  );
}

const sameIndexes = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * The dashboard's vertically scrolling staggered grid. It keeps its own copy of `cards`, from
 * which removal notices drop cards; a new grid (a new key) starts again from the full list.
 */
export function DashboardCardGrid({ cards, columns, Face = DashboardCardFace }: Props) {
  const [state, setState] = useState<GridState>(() => stateOf([...cards]));
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  // The grid fills the page, so the window's size lays out the first frame; the measured size
  // takes over once the layout pass reports it.
  const windowSize = useWindowDimensions();
  const viewport = measured ?? { width: windowSize.width, height: windowSize.height };
  const [windowY, setWindowY] = useState(0);
  const [kept, setKept] = useState<ReadonlySet<string>>(() => new Set());
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;

  const remove = useCallback((card: DashboardCardSpec) => {
    setState((prev) => {
      const at = prev.cards.indexOf(card);
      if (at < 0) return prev;
      return stateOf([...prev.cards.slice(0, at), ...prev.cards.slice(at + 1)]);
    });
  }, []);

  const keepAlive = useCallback((key: string) => {
    setKept((prev) => (prev.has(key) ? prev : new Set(prev).add(key)));
    return () =>
      setKept((prev) => {
        if (!prev.has(key)) return prev;
        const next = new Set(prev);
        next.delete(key);
        return next;
      });
  }, []);

  const width = Math.max(0, viewport.width - insets.left - insets.right);
  const layout = useMemo(
    () => layoutGrid(state.cellSpecs, columns, width),
    [state.cellSpecs, columns, width],
  );
  const built = new Set(builtIndexes(layout, insets.top, windowY, viewport.height));

  // The real scroll offset; `windowY` follows it only when that changes which items are built.
  const scrollY = useRef(0);
  const latest = useRef({ layout, windowY, viewport, top: insets.top });
  latest.current = { layout, windowY, viewport, top: insets.top };
  const follow = useCallback(() => {
    const { layout: l, windowY: shown, viewport: v, top } = latest.current;
    const y = scrollY.current;
    if (!sameIndexes(builtIndexes(l, top, y, v.height), builtIndexes(l, top, shown, v.height))) {
      setWindowY(y);
    }
  }, []);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.current = e.nativeEvent.contentOffset.y;
      follow();
    },
    [follow],
  );
  // A removal or a new size moves the items under the same offset.
  useEffect(follow, [follow, layout, measured, insets.top]);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    setMeasured((prev) =>
      prev?.width === w && prev.height === h ? prev : { width: w, height: h },
    );
  }, []);

  return (
    <CardRemovalContext.Provider value={remove}>
      <ScrollView
        testID="dashboard-grid"
        style={styles.grid}
        contentContainerStyle={{
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        <View style={{ width, height: layout.height }}>
          {state.cards.map((card, i) =>
            built.has(i) || kept.has(card.key) ? (
              <GridItem
                key={card.key}
                card={card}
                index={i}
                rect={layout.cells[i]}
                keepAlive={keepAlive}
                Face={Face}
              />
            ) : null,
          )}
        </View>
      </ScrollView>
    </CardRemovalContext.Provider>
  );
}

interface ItemProps {
  readonly card: DashboardCardSpec;
  readonly index: number;
  readonly rect: CellRect;
  readonly keepAlive: (key: string) => () => void;
  readonly Face: CardFace;
}

function GridItem({ card, index, rect, keepAlive, Face }: ItemProps) {
  const request = useCallback(() => keepAlive(card.key), [keepAlive, card.key]);
  return (
    <View
      testID={`dashboard-card-${index}`}
      style={[
        styles.cell,
        { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
      ]}
    >
      <KeepAliveContext.Provider value={request}>
        <Face card={card} />
      </KeepAliveContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  cell: { position: 'absolute' },
});
