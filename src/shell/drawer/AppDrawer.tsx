/*
 * Draws the panel of a side drawer from its configuration: a header with title and subtitle, a
 * scrolling list of activity rows and dividers, and an About row held below the list. AppDrawer
 * lays the drawer's own look over the surrounding page theme with drawerTheme, then provides the
 * result as the page theme for everything inside and also passes it to the rows as a prop. The
 * rows take their navigation from useShellServices, so a tap goes straight to the shell and not
 * back through AppDrawer.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MaterialIcons } from '@/config/materialIcons';
import type { AppDrawerConfig, DrawerItem } from '@/config/drawer';
import type { ActivityConfig } from '@/config/records';
import { PageThemeContext, usePageTheme } from '@/config/ThemeContext';
import { textStyleOf } from '@/config/fonts';
import { toRgba } from '@/config/color';
import { ABOUT_ROUTE } from '@/config/activities';
import type { AppTheme } from '@/config/look';
import { ActivityBackground } from '@/shell/ActivityBackground';
import { useShellServices } from '@/shell/ShellServices';
import { FaSolidIcon } from './FaSolidIcon';
import { drawerTheme, type DividerLook } from './drawerTheme';

/**
 * Height without the top inset, which AppDrawer adds: an inset of 44 makes the header 204 high, so
 * the inset does not eat into the space for the texts.
 */
const HEADER_HEIGHT = 160;

interface Props {
  readonly drawer: AppDrawerConfig;
  readonly onClose: () => void;
}

/** The side drawer: header, the configured rows and dividers, and the About row. */
export function AppDrawer({ drawer }: Props) {
  // The hook runs outside the provider rendered below, so it reads the theme of the page around
  // the drawer, not the merged theme this component provides.
  const look = drawerTheme(drawer, usePageTheme());
  const theme = look.theme;
  const insets = useSafeAreaInsets();
  return (
    <PageThemeContext.Provider value={theme}>
      <View
        style={[styles.panel, { backgroundColor: toRgba(theme.scheme.pageColor) }]}
        accessibilityRole="menu"
        accessibilityLabel="Navigation menu"
        testID="app-drawer"
      >
        <View style={[styles.header, { height: HEADER_HEIGHT + insets.top }]}>
          <ActivityBackground
            color={theme.mainColor}
            image={drawer.headerBackground}
            style={{ paddingTop: insets.top }}
          >
            <View style={styles.headerTexts} testID="drawer-header">
              <Text style={textStyleOf(theme.onMainTextTheme.h5)} accessibilityRole="header">
                {drawer.headerTitle}
              </Text>
              <Text style={[textStyleOf(theme.onMainTextTheme.subtitle1), styles.keepLine]}>
                {drawer.headerSubtitle}
              </Text>
            </View>
          </ActivityBackground>
        </View>
        {/* A ScrollView per drawer, so each drawer keeps its own scroll position. */}
        <ScrollView style={styles.items} persistentScrollbar showsVerticalScrollIndicator>
          {drawer.items.map((item, i) => (
            <DrawerRow key={i} item={item} theme={theme} divider={look.divider} />
          ))}
        </ScrollView>
        <View style={[styles.aboutLine, { backgroundColor: toRgba(theme.scheme.onPageColor) }]} />
        <DrawerAboutItem theme={theme} />
      </View>
    </PageThemeContext.Provider>
  );
}

/**
 * Picks the drawing for one configured entry. The check on type also narrows the union, so the
 * activity fields are reached only for entries that are not dividers.
 */
function DrawerRow({
  item,
  theme,
  divider,
}: {
  item: DrawerItem;
  theme: AppTheme;
  /**
   * Only the colour is taken from here; height, thickness and indent come from the item itself.
   */
  divider: DividerLook;
}) {
  // The item's height is the whole space the divider takes, and the line is centred in it: height
  // 16 with thickness 1 leaves 7.5 above and below.
  if (item.type === 'divider') {
    return (
      <View style={{ height: item.height, justifyContent: 'center' }}>
        <View
          style={{
            height: item.thickness,
            marginLeft: item.indent,
            backgroundColor: toRgba(divider.color),
          }}
        />
      </View>
    );
  }
  return (
    <DrawerActivityItem
      activity={item.activity}
      showDescription={item.showDescription}
      theme={theme}
    />
  );
}

export function DrawerActivityItem({
  activity,
  showDescription,
  theme,
}: {
  activity: ActivityConfig;
  showDescription: boolean;
  theme: AppTheme;
}) {
  const { navigation, navigator } = useShellServices();
  // Null means no subtitle, which leaves out both the second text and the accessibility hint. An
  // empty description is not null, so its line is still drawn and keepLine holds it at 20.
  const subtitle = showDescription ? activity.description : null;
  // The size also sets the column before the texts: size 24 gives a column at least 29 wide,
  // followed by a margin of 16. The About row uses the same sum, so its title lines up with the
  // others as long as no glyph is wider than that.
  const icon = theme.iconLook;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="menuitem"
      accessibilityLabel={activity.title}
      accessibilityHint={subtitle ?? undefined}
      onPress={() => navigation.navigateFromDrawer(activity, navigator)}
      testID={`drawer-item-${activity.route}`}
    >
      <View style={[styles.leading, { minWidth: icon.size + 5 }]}>
        <FaSolidIcon
          codePoint={activity.icon}
          size={icon.size}
          color={icon.color}
          opacity={icon.opacity}
        />
      </View>
      <View style={styles.texts}>
        <Text style={textStyleOf(theme.mainTextTheme.subtitle1)}>{activity.title}</Text>
        {subtitle !== null ? (
          <Text
            style={[textStyleOf(theme.mainTextTheme.body2), styles.keepLine]}
            testID={`drawer-subtitle-${activity.route}`}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Shares the row layout and icon size of the activity rows, but takes its icon colour from the
 * scheme: the main shade if there is one, otherwise the main colour.
 */
function DrawerAboutItem({ theme }: { theme: AppTheme }) {
  const { navigator } = useShellServices();
  const scheme = theme.scheme;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="menuitem"
      accessibilityLabel="About"
      onPress={() => {
        // The drawer closes, then About opens on the page below it.
        navigator.pop();
        // Must come after the pop, because a pop following it would take off the About page
        // instead of the drawer.
        navigator.pushNamed(ABOUT_ROUTE);
      }}
      testID="drawer-item-about"
    >
      <View style={[styles.leading, { minWidth: theme.iconLook.size + 5 }]}>
        <MaterialIcons
          name="info-outline"
          size={theme.iconLook.size}
          color={toRgba(scheme.mainShadeColor ?? scheme.mainColor)}
        />
      </View>
      <View style={styles.texts}>
        <Text style={textStyleOf(theme.mainTextTheme.subtitle1)}>About</Text>
      </View>
    </Pressable>
  );
}

/**
 * The header neither grows nor shrinks and the list takes the height that is left, so a long list
 * scrolls while the header and the About row stay in place.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'stretch' },
  header: { flexGrow: 0, flexShrink: 0, marginBottom: 8 },
  headerTexts: { flex: 1, justifyContent: 'flex-end', padding: 16, paddingBottom: 8 },
  // An empty line keeps its height.
  keepLine: { minHeight: 20 },
  items: { flex: 1 },
  aboutLine: { height: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { alignItems: 'flex-start', justifyContent: 'center', marginRight: 16 },
  texts: { flex: 1, paddingVertical: 8 },
});
