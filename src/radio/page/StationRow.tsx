/*
 * Draws a station as a pressable button whose background depends on its state: the selected colour
 * wins over the press colour, and with neither it is left unset. The label component receives the
 * same props.
 */
import { Pressable, StyleSheet } from 'react-native';
import { toRgba } from '@/config/color';
import { STATION_ROW_HEIGHT, StationRowLabel, type StationRowProps } from './stationRowParts';

/** One station: a single line cut with an ellipsis, on a full-width pressable row. */
export function StationRow(props: StationRowProps) {
  // A null and an omitted selected both mean that the row is not the current one.
  const { text, highlightColor, selected, onPress, testID } = props;
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-selected={selected != null}
      style={({ pressed }) => [
        styles.row,
        selected
          ? { backgroundColor: toRgba(selected.background) }
          : pressed
            ? { backgroundColor: toRgba(highlightColor) }
            : null,
      ]}
    >
      <StationRowLabel {...props} />
    </Pressable>
  );
}

/**
 * A minimum, so a taller label can still grow the row.
 */
const styles = StyleSheet.create({
  row: { minHeight: STATION_ROW_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
});
