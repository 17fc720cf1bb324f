/*
 * Draws the top bar of a page: a leading control, the title, action buttons, an overflow menu and
 * the search field laid over them. Colours and sizes come from the page theme; the actions come
 * from the activity by way of layoutAppBarActions, which splits them into buttons and menu rows. A
 * press on either goes through one function that opens the search bar or pushes the About route.
 * Drawer, back and the search itself are left to the frame through callbacks.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';
import { MaterialIcons } from '@/config/materialIcons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActivityConfig } from '@/config/records';
import { usePageTheme } from '@/config/ThemeContext';
import { appBarElevation } from '@/config/themes';
import { toRgba } from '@/config/color';
import { textStyleOf } from '@/config/fonts';
import { assetSource } from '@/config/assets';
import { appBarActionsFor, layoutAppBarActions, type AppBarAction } from './appBarActions';
import { SearchBarContext } from './search/SearchContext';
import { useSearchBar } from './search/usePageSearch';
import { SearchBarOverlay } from './search/SearchBarOverlay';
import { useShellServices } from './ShellServices';
import { ABOUT_ROUTE } from '@/config/activities';

/**
 * Height without the status bar inset; the bar as a whole is this plus insets.top, so 76 with an
 * inset of 20.
 */
export const TOOLBAR_HEIGHT = 56;
const DEFAULT_ELEVATION = 4;

interface Props {
  readonly activity: ActivityConfig;
  /** The leading control the frame chose: the drawer button, a back control, or none. */
  readonly leading: 'drawer' | 'back' | null;
  /**
   * Called for the drawer and the back control alike; the caller tells them apart by the `leading`
   * it passed.
   */
  readonly onLeading: () => void;
  /** Runs a search on the frame's controller with the bar's text. */
  readonly onSearch: (query: string) => void;
}

export function ActivityAppBar({ activity, leading, onLeading, onSearch }: Props) {
  const theme = usePageTheme();
  const insets = useSafeAreaInsets();
  const { navigator } = useShellServices();
  // One controller serves both ends: `run` adds the show event to it, and SearchBarOverlay below
  // is given the same one.
  const searchBar = useSearchBar();
  const [menuOpen, setMenuOpen] = useState(false);
  const look = theme.topBarLook;
  const barColor = look ? look.barColor : theme.mainColor;
  // `??` keeps a theme's 0, which also drops the shadow style; 4 is used when the theme gives no
  // elevation.
  const elevation = appBarElevation(theme) ?? DEFAULT_ELEVATION;
  const iconColor = toRgba(look ? look.iconLook.color : theme.onMainColor);
  // The leading control caps this at 34 and the action buttons do not: a look with size 40 gives a
  // 34 leading icon beside 40 action icons.
  const iconSize = look ? look.iconLook.size : 24;
  const titleStyle = look
    ? textStyleOf(look.titleStyle)
    : { color: toRgba(theme.onMainColor), fontSize: 20, fontWeight: '500' as const };
  // Tied to the activity object, so opening the menu or changing the theme does not lay the
  // actions out again.
  const layout = useMemo(() => layoutAppBarActions(appBarActionsFor(activity)), [activity]);
  const header = activity.headerImage ? assetSource(activity.headerImage.image.path) : undefined;

  const run = (action: AppBarAction) => {
    // Any kind other than SearchAction ends up on the About page, so a new kind of action needs
    // its own branch here.
    if (action.kind === 'SearchAction') searchBar.add('ShowSearchBar');
    else navigator.pushNamed(ABOUT_ROUTE);
  };

  // Three layers, back to front: header image, toolbar row, search overlay. The image layer is
  // absolute and ignores the top padding, so it reaches up behind the status bar while the padding
  // pushes the toolbar below it. With box-none the overlay's own view takes no touches, so the
  // toolbar stays usable under it.
  return (
    <SearchBarContext.Provider value={searchBar}>
      <View
        style={[
          styles.bar,
          { backgroundColor: toRgba(barColor), paddingTop: insets.top, elevation },
          elevation > 0 ? styles.shadow : null,
        ]}
        testID="app-bar"
      >
        <View style={[StyleSheet.absoluteFill, { height: TOOLBAR_HEIGHT + insets.top }]}>
          {header ? (
            <Image
              source={header}
              resizeMode={activity.headerImage?.fit ?? 'contain'}
              style={styles.header}
            />
          ) : null}
        </View>
        <View style={styles.toolbar}>
          {leading ? (
            <IconButton
              containerColor="transparent"
              icon={({ size }) => (
                <MaterialIcons
                  name={leading === 'drawer' ? 'menu' : 'arrow-back'}
                  size={size}
                  color={iconColor}
                />
              )}
              size={Math.min(iconSize, 34)}
              onPress={onLeading}
              accessibilityLabel={leading === 'drawer' ? 'Open navigation menu' : 'Back'}
              testID={leading === 'drawer' ? 'app-bar-drawer' : 'app-bar-back'}
            />
          ) : (
            <View style={styles.leadingGap} />
          )}
          <Text
            style={[styles.title, titleStyle]}
            numberOfLines={1}
            accessibilityRole="header"
            testID="app-bar-title"
          >
            {activity.title}
          </Text>
          {layout.buttons.map((a) => (
            <IconButton
              containerColor="transparent"
              key={a.kind}
              icon={({ size }) => (
                <MaterialIcons name={a.icon as 'search'} size={size} color={iconColor} />
              )}
              size={iconSize}
              onPress={() => run(a)}
              accessibilityLabel={a.tooltip ?? a.menuText}
              testID={`app-bar-${a.kind}`}
            />
          ))}
          {layout.menu.length > 0 ? (
            <Menu
              visible={menuOpen}
              onDismiss={() => setMenuOpen(false)}
              anchorPosition="bottom"
              contentStyle={{ backgroundColor: toRgba(theme.scheme.pageColor), marginTop: 50 }}
              anchor={
                <IconButton
                  containerColor="transparent"
                  icon={({ size }) => (
                    <MaterialIcons name="more-vert" size={size} color={iconColor} />
                  )}
                  style={styles.menuButton}
                  onPress={() => setMenuOpen(true)}
                  accessibilityLabel="More options"
                  testID="app-bar-overflow"
                />
              }
            >
              {layout.menu.map((a) => (
                <Menu.Item
                  key={a.kind}
                  title={a.menuText}
                  style={styles.menuRow}
                  onPress={() => {
                    // A press on a row does not close the menu by itself; left true, the flag
                    // would keep it open over whatever `run` brings up.
                    setMenuOpen(false);
                    run(a);
                  }}
                />
              ))}
            </Menu>
          ) : null}
        </View>
        <View style={[styles.overlay, { top: insets.top }]} pointerEvents="box-none">
          <SearchBarOverlay
            controller={searchBar}
            onSearch={onSearch}
            height={TOOLBAR_HEIGHT + insets.top}
          />
        </View>
      </View>
    </SearchBarContext.Provider>
  );
}

/**
 * The bar's hidden overflow clips the header image and the overlay to it, and zIndex keeps it
 * above the body that follows in the frame. The title's flex takes the free width and so pushes
 * the actions to the right edge.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1, overflow: 'hidden' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.24,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  header: { width: '100%', height: '100%' },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  leadingGap: { width: 12 },
  title: { flex: 1, marginLeft: 8 },
  menuButton: { padding: 8 },
  menuRow: { height: 48 },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
