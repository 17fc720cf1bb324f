import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import { toRgba } from '../../config/color';

const nameByCodePoint = new Map<number, string>(
  Object.entries(glyphs as Record<string, number>).map(([name, code]) => [code, name]),
);

interface Props {
  readonly codePoint: number;
  readonly size: number;
  readonly color: number;
  readonly opacity?: number;
}

/** A Font Awesome 5 Solid glyph given by its code point. */
export function FaSolidIcon({ codePoint, size, color, opacity = 1 }: Props) {
  const name = nameByCodePoint.get(codePoint) ?? 'question';
  return (
    <FontAwesome5
      name={name}
      solid
      size={size}
      color={toRgba(color)}
      style={{ opacity }}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
