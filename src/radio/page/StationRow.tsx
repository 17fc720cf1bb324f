import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { toRgba, type Argb } from '@/config/color';

interface Props {
  readonly text: string;
  readonly textStyle: TextStyle;
  /** Background while pressed. */
  readonly highlightColor: Argb;
  /** Background and text colour of a selected row; none for a row that is not selected. */
  readonly selected?: { readonly background: Argb; readonly text: Argb } | null;
  readonly onPress: () => void;
  readonly testID: string;
}

export const STATION_ROW_HEIGHT = 56;

/** One station: a single line cut with an ellipsis, on a full-width pressable row. */
export function StationRow({ text, textStyle, highlightColor, selected, onPress, testID }: Props) {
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
