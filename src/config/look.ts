/*
 * Defines the colour, text, icon and card shapes that make up a theme, and derives a theme from a
 * colour scheme. themeFromScheme picks the main colours by brightness, builds one text theme and
 * recolours a copy of it for use on the main colour. The functions keep no state and return new
 * objects. toPaperTheme caches by theme object, so a theme should be built once and reused, not
 * rebuilt on each render.
 */
import { type Argb, withOpacity } from './color';

export type Brightness = 'light' | 'dark';

export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly mainColor: Argb;
  readonly onMainColor: Argb;
  /**
   * Null means the scheme has no shade, and shadeOrMain then gives the main colour.
   */
  readonly mainShadeColor: Argb | null;
  readonly accentColor: Argb;
  readonly onAccentColor: Argb;
  readonly accentShadeColor: Argb;
  readonly errorColor: Argb;
  readonly onErrorColor: Argb;
  readonly pageColor: Argb;
  readonly onPageColor: Argb;
  readonly surfaceColor: Argb;
  readonly onSurfaceColor: Argb;
  readonly mainShadeColor2: Argb;
  readonly accentShadeColor2: Argb;
}

/**
 * A dark scheme uses its surface colour in place of the main one. Pair this with
 * currentOnMainColor, which switches on the same test, so that text and background come from the
 * same pair.
 */
export const currentMainColor = (s: AppColorScheme): Argb =>
  s.brightness === 'dark' ? s.surfaceColor : s.mainColor;
export const currentOnMainColor = (s: AppColorScheme): Argb =>
  s.brightness === 'dark' ? s.onSurfaceColor : s.onMainColor;
/** The station lists' highlight: the shade, or the main colour where the scheme has none. */
export const shadeOrMain = (s: AppColorScheme): Argb => s.mainShadeColor ?? s.mainColor;

export interface TextLook {
  readonly fontFamily: string;
  readonly fontSize: number;
  /**
   * Of these weights, fonts.ts maps Roboto in both but Lato in 700 alone; Lato at 300 is passed on
   * by family name instead of a bundled face.
   */
  readonly fontWeight: '300' | '700';
  readonly fontStyle: 'normal';
  readonly color: Argb;
}

/**
 * TextStyleName is derived from this list, so a name added here fails to compile until TYPE_SCALE
 * has a size for it. The loops that build text themes pick it up by themselves.
 */
export const TEXT_STYLE_NAMES = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;
export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];
export type TextTheme = { readonly [K in TextStyleName]: TextLook };

export const TYPE_SCALE: { readonly [K in TextStyleName]: number } = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  button: 14,
  caption: 12,
  overline: 10,
};

export interface IconLook {
  readonly color: Argb;
  readonly size: number;
  readonly opacity: number;
}

export interface OutlineLook {
  readonly radius: number;
  readonly borderWidth: number;
  readonly borderColor: Argb;
}

export interface CardLook {
  readonly color: Argb;
  readonly outline: OutlineLook;
}

export interface TopBarLook {
  readonly barColor: Argb;
  readonly titleStyle: TextLook;
  readonly iconLook: IconLook;
  /** Light status-bar icons over the bar, black navigation bar with light icons. */
  readonly statusBarStyle: 'light' | 'dark';
  readonly navigationBarColor: Argb;
}

export interface AppTheme {
  readonly brightness: Brightness;
  readonly scheme: AppColorScheme;
  readonly mainColor: Argb;
  readonly onMainColor: Argb;
  readonly pageBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly surfaceColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly accentColor: Argb;
  readonly mainTextTheme: TextTheme;
  readonly onMainTextTheme: TextTheme;
  readonly iconLook: IconLook;
  readonly onMainIconLook: IconLook;
  readonly cardLook: CardLook;
  /**
   * Null when the theme comes straight from themeFromScheme.
   */
  readonly topBarLook: TopBarLook | null;
}

export function makeTextTheme(family: string, weight: '300' | '700', color: Argb): TextTheme {
  // Starts empty under a cast; the loop visits each style name, so the theme is complete when
  // returned. For example, h4 gets size 34 whatever the family.
  const out = {} as { [K in TextStyleName]: TextLook };
  for (const name of TEXT_STYLE_NAMES) {
    out[name] = {
      fontFamily: family,
      fontSize: TYPE_SCALE[name],
      fontWeight: weight,
      fontStyle: 'normal',
      color,
    };
  }
  return out;
}

export function recolorTextTheme(t: TextTheme, color: Argb): TextTheme {
  const out = {} as { [K in TextStyleName]: TextLook };
  // Copies each look and replaces the colour, leaving the source theme unchanged. themeFromScheme
  // relies on that, since it uses both versions.
  for (const name of TEXT_STYLE_NAMES) out[name] = { ...t[name], color };
  return out;
}

/** The toolkit's theme from a colour scheme, before the text and icon looks are set. */
export function themeFromScheme(scheme: AppColorScheme): AppTheme {
  // One object serves as both icon looks, so they are equal until a caller builds a theme with
  // other ones.
  const white: IconLook = { color: 0xffffffff, size: 20, opacity: 1 };
  const mainText = makeTextTheme('Roboto', '300', scheme.onPageColor);
  // The divider is the on-surface colour at opacity 0.12: for 0xff000000 the alpha is 0.12 × 255 =
  // 30.6, rounded to 31, giving 0x1f000000. The card colour has alpha 0x52, which is 82 of 255 or
  // about 32%, so the page shows through it.
  return {
    brightness: scheme.brightness,
    scheme,
    mainColor: currentMainColor(scheme),
    onMainColor: currentOnMainColor(scheme),
    pageBackgroundColor: scheme.pageColor,
    backgroundColor: scheme.pageColor,
    surfaceColor: scheme.surfaceColor,
    dividerColor: withOpacity(scheme.onSurfaceColor, 0.12),
    errorColor: scheme.errorColor,
    accentColor: scheme.accentColor,
    mainTextTheme: mainText,
    onMainTextTheme: recolorTextTheme(mainText, currentOnMainColor(scheme)),
    iconLook: white,
    onMainIconLook: white,
    cardLook: {
      color: 0x52f7f9fa,
      outline: { radius: 6, borderWidth: 1, borderColor: 0x0392eed6 },
    },
    topBarLook: null,
  };
}
