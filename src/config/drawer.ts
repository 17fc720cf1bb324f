/*
 * Defines the shape of the navigation drawer and builds its one record on first use. The items
 * carry the same activity objects as the dashboard and radio entries, so asking for the drawer
 * also builds those pages if they do not exist yet. The finished record is cached, and later calls
 * return it unchanged.
 */
import type { AppColorScheme, TextLook, TextStyleName } from './look';
import { TEXT_STYLE_NAMES, TYPE_SCALE } from './look';
import type { AssetImage, ActivityConfig } from './records';
import { dashboardEntryValue, radioPlayerEntry } from './activities';

/**
 * The type field tells the two shapes apart, so check it before reading activity or height.
 */
export type DrawerItem =
  | {
      readonly type: 'activity';
      readonly activity: ActivityConfig;
      readonly showDescription: boolean;
    }
  | {
      readonly type: 'divider';
      readonly height: number;
      readonly thickness: number;
      readonly indent: number;
    };

/** The generated drawer record; the shell draws it. */
export interface AppDrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  /**
   * The drawer has its own scheme, written out below rather than taken from the app theme.
   */
  readonly colorScheme: AppColorScheme;
  readonly headerBackground: AssetImage;
  /** A style left out is taken from the page's theme. */
  readonly textTheme: { readonly [K in TextStyleName]?: TextLook };
  readonly iconTheme: { readonly color: number; readonly size: number; readonly opacity: number };
}

let drawer: AppDrawerConfig | undefined;

export function drawerValue(): AppDrawerConfig {
  if (!drawer) {
    // Filled for each style name, so nothing is left to the page's theme. The h5 style is bold,
    // near-white and 24 in size; the others are light and black, for example body1 at 16.
    const textTheme: { [K in TextStyleName]?: TextLook } = {};
    for (const name of TEXT_STYLE_NAMES) {
      textTheme[name] = {
        fontFamily: 'Roboto',
        fontSize: TYPE_SCALE[name],
        fontWeight: name === 'h5' ? '700' : '300',
        fontStyle: 'normal',
        color: name === 'h5' ? 0xfff8f4f4 : 0xff000000,
      };
    }
    // This one object appears twice in the list, so object identity cannot tell the two dividers
    // apart.
    const divider = { type: 'divider', height: 10, thickness: 1, indent: 15 } as const;
    drawer = {
      items: [
        { type: 'activity', activity: dashboardEntryValue().activity, showDescription: false },
        divider,
        { type: 'activity', activity: radioPlayerEntry().activity, showDescription: true },
        divider,
      ],
      headerTitle: 'Quorvel Radio',
      headerSubtitle: '',
      colorScheme: {
        brightness: 'light',
        mainColor: 0xff1a1d67,
        onMainColor: 0xffffffff,
        mainShadeColor: 0xff15473a,
        mainShadeColor2: 0xff15473a,
        accentColor: 0xff265795,
        onAccentColor: 0xff000000,
        accentShadeColor: 0xff1e4478,
        accentShadeColor2: 0xff1e4478,
        errorColor: 0xffb00020,
        onErrorColor: 0xffffffff,
        pageColor: 0xfaeaeaf0,
        onPageColor: 0xff000000,
        surfaceColor: 0xffb5daea,
        onSurfaceColor: 0xff000000,
      },
      headerBackground: { path: 'downloaded_assets/file_1676367511198.jpg' },
      textTheme,
      iconTheme: { color: 0xff000000, size: 34, opacity: 1 },
    };
  }
  return drawer;
}
