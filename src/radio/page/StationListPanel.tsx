import { useRef, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View } from 'react-native';
import { toRgba } from '@/config/color';
import { textStyleOf } from '@/config/fonts';
import { shadeOrMain } from '@/config/look';
import { usePageTheme } from '@/config/ThemeContext';
import type { TrackItem } from '@/radio/PlayerState';
import { usePlayerController, usePlayerState } from './PlayerControllerContext';
import { stationPanelRebuildCondition } from './rebuildConditions';
import { StationRow } from './StationRow';
import { STATION_ROW_HEIGHT } from './stationRowParts';
import { stationRowText } from './stationText';
import type { ToggleAnimation } from './toggleAnimation';

export const PANEL_CURVE = Easing.bezier(0.4, 0.0, 0.2, 1.0);
export const INITIAL_SCROLL_OFFSET = 56;

/** Where the list starts: 56 down, or its end when it scrolls less far. */
export function initialScrollOffset(contentHeight: number, viewportHeight: number): number {
  return Math.min(INITIAL_SCROLL_OFFSET, Math.max(0, contentHeight - viewportHeight));
}

interface Props {
  readonly stationListAnimation: ToggleAnimation;
}

/**
 * The station list that slides open over the artwork area: a band from the area's top whose height
 * follows the animation, over a list of the area's full height centred in it.
 */
export function StationListPanel({ stationListAnimation }: Props) {
  const controller = usePlayerController();
  const state = usePlayerState(stationPanelRebuildCondition);
  const theme = usePageTheme();
  const [areaHeight, setAreaHeight] = useState(0);

  const { isActive } = state;
  const items: readonly TrackItem[] = isActive ? state.queue : state.stations;
  const currentIndex = isActive ? state.queueIndex : state.selectedIndex;
  const scroll = useInitialScroll(items.length);
  const onRow = (index: number) => {
    if (isActive) {
      void controller.skipToIndex(index).then(() => controller.startPlaying());
    } else {
      controller.selectStation(index);
    }
  };

  const band = stationListAnimation.value.interpolate({
    inputRange: [0, 1],
    outputRange: [0, areaHeight],
    easing: PANEL_CURVE,
  });
  // Centres the full-height list in the band: half of what the band hides is above it.
  const listTop = stationListAnimation.value.interpolate({
    inputRange: [0, 1],
    outputRange: [-areaHeight / 2, 0],
    easing: PANEL_CURVE,
  });
  const textStyle = textStyleOf(theme.mainTextTheme.subtitle1);
  const highlight = shadeOrMain(theme.scheme);
  const selected = { background: highlight, text: theme.scheme.onMainColor };
  const dividerColor = { backgroundColor: toRgba(theme.scheme.onPageColor) };

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}
    >
      <Animated.View
        testID="station-list-panel"
        style={[styles.band, { height: band, backgroundColor: toRgba(theme.scheme.pageColor) }]}
      >
        <Animated.View
          testID="station-list-panel-list"
          style={[styles.list, { height: areaHeight, top: listTop }]}
        >
          <FlatList
            ref={scroll.ref}
            testID="station-list-panel-scroll"
            onLayout={(e) => scroll.viewport(e.nativeEvent.layout.height)}
            onContentSizeChange={(_, h) => scroll.content(h)}
            data={items}
            keyExtractor={(_, i) => String(i)}
            extraData={currentIndex}
            ItemSeparatorComponent={() => (
              <View style={styles.dividerSlot}>
                <View style={[styles.divider, dividerColor]} />
              </View>
            )}
            renderItem={({ item, index }) => (
              <StationRow
                testID={`panel-row-${index}`}
                text={stationRowText(item)}
                textStyle={textStyle}
                highlightColor={highlight}
                selected={index === currentIndex ? selected : null}
                onPress={() => onRow(index)}
              />
            )}
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * Scrolls the list to its initial offset once, when its height is known and its content is either
 * tall enough for the offset or holds every row. The first content size covers only the first
 * rows a list draws, and clamping against it would lose the offset.
 */
function useInitialScroll(rowCount: number) {
  const ref = useRef<FlatList<TrackItem>>(null);
  const sizes = useRef({ viewport: 0, content: 0, rows: rowCount, done: false });
  sizes.current.rows = rowCount;
  const apply = () => {
    const s = sizes.current;
    if (s.done || s.viewport <= 0 || s.content <= 0) return;
    const reachable = s.content - s.viewport >= INITIAL_SCROLL_OFFSET;
    const complete = s.content >= s.rows * STATION_ROW_HEIGHT;
    if (!reachable && !complete) return;
    s.done = true;
    ref.current?.scrollToOffset({
      offset: initialScrollOffset(s.content, s.viewport),
      animated: false,
    });
  };
  return {
    ref,
    viewport: (h: number) => {
      sizes.current.viewport = h;
      apply();
    },
    content: (h: number) => {
      sizes.current.content = h;
      apply();
    },
  };
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden', elevation: 0 },
  list: { position: 'absolute', left: 0, right: 0 },
  // The divider takes no height of its own: its line lies over the rows' joint.
  dividerSlot: { height: 0, zIndex: 1 },
  divider: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: -StyleSheet.hairlineWidth / 2,
    height: StyleSheet.hairlineWidth,
  },
});
