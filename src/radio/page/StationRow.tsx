import { Pressable, StyleSheet, Text } from 'react-native';
import { toRgba } from '@/config/color';
import { STATION_ROW_HEIGHT, type StationRowProps } from './stationRowProps';

export { STATION_ROW_HEIGHT };

/** One station: a single line cut with an ellipsis, on a full-width pressable row. */
export function StationRow({
  text,
  textStyle,
  highlightColor,
  selected,
  onPress,
  testID,
}: StationRowProps) {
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
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textStyle, selected ? { color: toRgba(selected.text) } : null]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: STATION_ROW_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
});
