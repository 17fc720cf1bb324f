import { Text, type TextStyle } from 'react-native';
import { toRgba, type Argb } from '@/config/color';

export interface StationRowProps {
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

/** The row's one line, cut with an ellipsis, in the selected colour when the row is selected. */
export function StationRowLabel({ text, textStyle, selected }: StationRowProps) {
  return (
    <Text
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[textStyle, selected ? { color: toRgba(selected.text) } : null]}
    >
      {text}
    </Text>
  );
}
