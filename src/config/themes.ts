/*
 * Builds the app-wide theme and two page themes on first request and keeps them in module
 * variables, so later calls return the same objects. One colour scheme feeds them all: the global
 * theme derives its text and icon looks from it, and pageTheme copies that theme and adds a top
 * bar. Activity equality compares themes by reference, so this caching must stay.
 */
import {
  type AppColorScheme,
  type AppTheme,
  type TopBarLook,
  currentOnMainColor,
  makeTextTheme,
  recolorTextTheme,
  themeFromScheme,
} from './look';
import { alphaOf } from './color';

let scheme: AppColorScheme | undefined;
let globalTheme: AppTheme | undefined;
let radioTheme: AppTheme | undefined;
let dashboardTheme: AppTheme | undefined;

export function baseColorSchemeValue(): AppColorScheme {
  scheme ??= Object.freeze({
    brightness: 'light',
    mainColor: 0xff3250b9,
    onMainColor: 0xffffffff,
    mainShadeColor: 0xff233b8c,
    accentColor: 0xffc2185b,
    onAccentColor: 0xff000000,
    accentShadeColor: 0xff018786,
    errorColor: 0xffb00020,
    onErrorColor: 0xffffffff,
    pageColor: 0xff9ddcb8,
    onPageColor: 0xff000000,
    surfaceColor: 0xffead8dc,
    onSurfaceColor: 0xff000000,
    mainShadeColor2: 0xff233b8c,
    accentShadeColor2: 0xff018786,
  } as const);
  return scheme;
}

export function globalThemeValue(): AppTheme {
  if (!globalTheme) {
    const s = baseColorSchemeValue();
    const base = themeFromScheme(s);
    const roboto = makeTextTheme('Roboto', '300', 0xffffffff);
    const white = { color: 0xffffffff, size: 20, opacity: 1 };
    // Fields listed after the spread replace those of the base theme. The freeze reaches only the
    // top level, so callers must not change the nested text and icon looks they share.
    globalTheme = Object.freeze({
      ...base,
      mainTextTheme: recolorTextTheme(roboto, s.onPageColor),
      onMainTextTheme: recolorTextTheme(roboto, currentOnMainColor(s)),
      iconLook: { ...white, color: s.onPageColor },
      onMainIconLook: { ...white, color: currentOnMainColor(s) },
    });
  }
  return globalTheme;
}

/**
 * Starts from the finished global theme, so a change of font or icon size there reaches the pages
 * too.
 */
function pageTheme(topBarLook: TopBarLook): AppTheme {
  const app = globalThemeValue();
  const s = baseColorSchemeValue();
  return Object.freeze({
    ...app,
    mainTextTheme: recolorTextTheme(app.mainTextTheme, s.onPageColor),
    onMainTextTheme: recolorTextTheme(app.mainTextTheme, currentOnMainColor(s)),
    iconLook: { ...app.iconLook, color: s.onPageColor },
    onMainIconLook: { ...app.iconLook, color: currentOnMainColor(s) },
    topBarLook,
  });
}

function topBar(barColor: number, titleColor: number): TopBarLook {
  return {
    barColor,
    titleStyle: {
      fontFamily: 'Lato',
      fontSize: 20,
      fontWeight: '700',
      fontStyle: 'normal',
      color: titleColor,
    },
    iconLook: { color: 0xffffffff, size: 34, opacity: 1 },
    statusBarStyle: 'light',
    navigationBarColor: 0xff000000,
  };
}

export function radioPlayerThemeValue(): AppTheme {
  radioTheme ??= pageTheme(topBar(0xff206150, 0xfffaf2f2));
  return radioTheme;
}

export function dashboardThemeValue(): AppTheme {
  // Alpha 0 makes both the bar and its title fully transparent, so appBarElevation gives 0 here,
  // while the radio bar's 0xff gives null.
  dashboardTheme ??= pageTheme(topBar(0x00206150, 0x00ffffff));
  return dashboardTheme;
}

/** The bar lies flat unless its colour is fully opaque. `null` means the toolkit's default. */
export function appBarElevation(theme: AppTheme): number | null {
  // The global theme has no top-bar look, so its main colour 0xff3250b9 is used; alpha 255 leads
  // to null.
  const color = theme.topBarLook ? theme.topBarLook.barColor : theme.mainColor;
  return alphaOf(color) < 255 ? 0 : null;
}
