import { StyleSheet, Text } from 'react-native';
import { useFonts } from 'expo-font';
import { FA5_SOLID_FONT } from '@/config/assets';
import { toRgba } from '@/config/color';

// The family name @expo/vector-icons gives this face, so it is loaded once for both.
const FAMILY = 'FontAwesome5Free-Solid';
const FONTS = { [FAMILY]: FA5_SOLID_FONT };

interface Props {
  readonly codePoint: number;
  readonly size: number;
  readonly color: number;
  readonly opacity?: number;
}

/**
 * A Font Awesome 5 Solid glyph given by its code point, drawn straight from the font: the
 * configuration names glyphs by code point, so the font's large name list is not needed.
 */
export function FaSolidIcon({ codePoint, size, color, opacity = 1 }: Props) {
  const [loaded] = useFonts(FONTS);
  return (
    <Text
      style={[styles.glyph, { fontSize: size, color: toRgba(color), opacity }]}
      selectable={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {loaded ? String.fromCodePoint(codePoint) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: FAMILY, fontWeight: '900', fontStyle: 'normal' },
});
