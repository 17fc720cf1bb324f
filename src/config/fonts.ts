import type { TextStyle } from 'react-native';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { toRgba } from './color';

/** Bundled with the app; never downloaded at run time. */
export const APP_FONTS = { Roboto_300Light, Roboto_700Bold, Lato_700Bold } as const;

const FAMILY_BY_LOOK: Record<string, keyof typeof APP_FONTS> = {
  'Roboto/300': 'Roboto_300Light',
  'Roboto/700': 'Roboto_700Bold',
  'Lato/700': 'Lato_700Bold',
};

export interface FontLook {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: '300' | '700';
  readonly color: number;
}

/** A text look as a React Native style: bundled faces by name, colours converted once here. */
export function textStyleOf(look: FontLook): TextStyle {
  const face = FAMILY_BY_LOOK[`${look.fontFamily}/${look.fontWeight}`];
  return face
    ? { fontFamily: face, fontSize: look.fontSize, fontStyle: 'normal', color: toRgba(look.color) }
    : {
        fontFamily: look.fontFamily,
        fontSize: look.fontSize,
        fontWeight: look.fontWeight,
        fontStyle: 'normal',
        color: toRgba(look.color),
      };
}
