import type { TextStyle } from 'react-native';
import type { Argb } from '@/config/color';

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
