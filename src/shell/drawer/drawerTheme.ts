/*
 * Works out a drawer's look from its configuration and the theme of the page around it. A theme
 * built from the drawer's colour scheme is the base, and the text styles, icon look and divider
 * colour are laid over it.
 */
import type { AppDrawerConfig } from '@/config/drawer';
import {
  TEXT_STYLE_NAMES,
  currentOnMainColor,
  themeFromScheme,
  type AppTheme,
  type TextLook,
  type TextStyleName,
  type TextTheme,
} from '@/config/look';
import { withOpacity, type Argb } from '@/config/color';

export interface DividerLook {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerLook {
  readonly theme: AppTheme;
  readonly divider: DividerLook;
}

/** The drawer's own scheme, styles and icon look laid over the theme of the page that shows it. */
export function drawerTheme(drawer: AppDrawerConfig, page: AppTheme): DrawerLook {
  const scheme = drawer.colorScheme;
  const base = themeFromScheme(scheme);
  const main = {} as { [K in TextStyleName]: TextLook };
  // Styles are replaced whole, not merged: one the drawer sets is used as it is, colour included,
  // while one it lacks takes the page's style in the drawer's own text colour.
  for (const name of TEXT_STYLE_NAMES) {
    main[name] = drawer.textTheme[name] ?? {
      ...page.mainTextTheme[name],
      color: scheme.onPageColor,
    };
  }
  // The same drawer entry serves the rows and the header, so a configured subtitle1 has one colour
  // in both places; only the fallback colour differs.
  const onMain = (name: 'h5' | 'subtitle1'): TextLook =>
    drawer.textTheme[name] ?? {
      ...page.onMainTextTheme[name],
      color: currentOnMainColor(scheme),
    };
  const onMainTextTheme: TextTheme = {
    ...base.onMainTextTheme,
    h5: onMain('h5'),
    subtitle1: onMain('subtitle1'),
  };
  const dividerColor = withOpacity(scheme.onPageColor, 0.24);
  return {
    theme: {
      ...base,
      mainTextTheme: main,
      onMainTextTheme,
      iconLook: drawer.iconTheme,
      dividerColor,
    },
    divider: { color: dividerColor, thickness: 0.75, indent: 15 },
  };
}
