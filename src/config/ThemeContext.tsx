import { createContext, useContext } from 'react';
import { MD2LightTheme, type MD2Theme } from 'react-native-paper';
import type { AppTheme } from './look';
import { toRgba } from './color';
import { globalThemeValue } from './themes';

/** The theme of the page around a view: the activity's own, else the app theme. */
export const PageThemeContext = createContext<AppTheme | null>(null);

export function usePageTheme(): AppTheme {
  return useContext(PageThemeContext) ?? globalThemeValue();
}

const paperCache = new WeakMap<AppTheme, MD2Theme>();

/** The toolkit's material theme for our theme values, on the MD2 light base. */
export function toPaperTheme(theme: AppTheme): MD2Theme {
  let t = paperCache.get(theme);
  if (!t) {
    t = {
      ...MD2LightTheme,
      dark: theme.brightness === 'dark',
      colors: {
        ...MD2LightTheme.colors,
        primary: toRgba(theme.mainColor),
        accent: toRgba(theme.accentColor),
        background: toRgba(theme.backgroundColor),
        surface: toRgba(theme.surfaceColor),
        error: toRgba(theme.errorColor),
        text: toRgba(theme.scheme.onPageColor),
        onSurface: toRgba(theme.scheme.onSurfaceColor),
        placeholder: toRgba(theme.dividerColor),
      },
    };
    paperCache.set(theme, t);
  }
  return t;
}
