/*
 * Draws the given stations as a scrolling list of pressable rows with hairline dividers between
 * them. The stations and route come in as props and the colours from the theme context, and a
 * press hands the controller the route, the row's index and the whole list. It is memoized, so a
 * parent render with the same two props skips it, while a context change still renders it.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { toRgba } from '@/config/color';
import { textStyleOf } from '@/config/fonts';
import { shadeOrMain } from '@/config/look';
import { usePageTheme } from '@/config/ThemeContext';
import type { TrackItem } from '@/radio/PlayerState';
import { usePlayerController } from './PlayerControllerContext';
import { StationRow } from './StationRow';
import { stationRowText } from './stationText';

interface Props {
  readonly stations: readonly TrackItem[];
  readonly route: string;
}

/** The stations of the playlist while this page's player does not own playback; a tap starts one. */
export const StationList = memo(function StationList({ stations, route }: Props) {
  const controller = usePlayerController();
  const theme = usePageTheme();
  const textStyle = textStyleOf(theme.mainTextTheme.subtitle1);
  // StationRow uses this as a background only while a row is pressed, because no row here is
  // passed as selected.
  const highlight = shadeOrMain(theme.scheme);
  const divider = { backgroundColor: toRgba(theme.dividerColor) };
  return (
    <FlatList
      testID="station-list"
      data={stations}
      keyExtractor={(_, i) => String(i)}
      ItemSeparatorComponent={() => <View style={[styles.divider, divider]} />}
      renderItem={({ item, index }) => (
        <StationRow
          testID={`station-row-${index}`}
          text={stationRowText(item)}
          textStyle={textStyle}
          highlightColor={highlight}
          onPress={() => void controller.playStation(route, index, stations)}
        />
      )}
    />
  );
});

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
});
