/*
 * Checks that the icon draws the character of its code point in the solid face, and no character
 * until the font has loaded. The font hook is mocked, and a shared flag that each test sets before
 * rendering decides what it reports.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { FaSolidIcon } from './FaSolidIcon';

/**
 * The mock prefix is what lets the hoisted jest.mock factory refer to this variable. It is read on
 * each useFonts call.
 */
let mockFontLoaded = true;
jest.mock('expo-font', () => ({ useFonts: () => [mockFontLoaded, null] }));

describe('FaSolidIcon', () => {
  test.each([
    [0xf001, 'music'],
    [0xf015, 'home'],
  ])('draws code point %s (%s) from the solid face, in the given look', (codePoint) => {
    mockFontLoaded = true;
    // The colour is ARGB: alpha 0x80 is 128, and 128 / 255 gives the 0.502 expected below. The
    // opacity is a separate style on top of it.
    render(<FaSolidIcon codePoint={codePoint} size={18} color={0x80ff0000} opacity={0.5} />);
    const glyph = screen.UNSAFE_getByType(Text);
    expect(glyph.props.children).toBe(String.fromCodePoint(codePoint));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'FontAwesome5Free-Solid',
      fontWeight: '900',
      fontSize: 18,
      color: 'rgba(255, 0, 0, 0.502)',
      opacity: 0.5,
    });
  });

  test('draws no character before the face has loaded, so no fallback glyph flashes', () => {
    mockFontLoaded = false;
    render(<FaSolidIcon codePoint={0xf001} size={18} color={0xff000000} />);
    expect(screen.UNSAFE_getByType(Text).props.children).toBeNull();
  });
});
