/*
 * Lays out the About page in three layers. `AboutPage` puts the body into the common page
 * scaffold, `AboutBody` adds the overlay, the scrolling and the link handling, and `AboutContent`
 * draws the texts and the button. Versions and title come from the app config, while the
 * developer's name and link come from the activity. A press on the button travels up through
 * `onOpen` to the `open` function of `useLinkTap`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { AboutActivity } from '@/config/records';
import { useAppConfig } from '@/config/AppConfigContext';
import { usePageTheme } from '@/config/ThemeContext';
import { textStyleOf } from '@/config/fonts';
import { toRgba, withOpacity } from '@/config/color';
import { ActivityScaffold } from '@/shell/ActivityScaffold';
import { useLinkTap } from '@/shell/links/LinkOpening';

/**
 * Serves as both the visible text and the accessibility label of the button, so the two cannot
 * drift apart.
 */
export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

/** Builder version first, then the app's own. */
export const versionLine = (builderVersion: string, appVersion: string): string =>
  `VERSION ${builderVersion} / ${appVersion}`;

/** The About page: versions, app title, developer, the developer's page and a description. */
export function AboutPage({ activity }: { readonly activity: AboutActivity }) {
  return <ActivityScaffold activity={activity} body={<AboutBody activity={activity} />} />;
}

function AboutBody({ activity }: { readonly activity: AboutActivity }) {
  // `snackbar` is rendered beside the scroll view and not inside it, so a message stays in place
  // while the content scrolls.
  const { open, snackbar } = useLinkTap();
  // Black at 45 % over a background image keeps the text readable; without an image the page's own
  // background shows through unchanged.
  const overlay = activity.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent';
  return (
    <View style={[styles.fill, { backgroundColor: overlay }]} testID="about-body">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator
        testID="about-scroll"
      >
        <AboutContent activity={activity} onOpen={open} />
      </ScrollView>
      {snackbar}
    </View>
  );
}

/**
 * Spreads the spare height by weight: 1 above the button, and 3 + 1 below the description. With
 * 500 left over, 100 goes above and 400 below, so the button sits in the upper part of the free
 * space. Content taller than the area leaves nothing to share, and just the fixed gaps remain.
 */
export function AboutContent({
  activity,
  onOpen,
}: {
  readonly activity: AboutActivity;
  readonly onOpen: (link: string) => void;
}) {
  const config = useAppConfig();
  const theme = usePageTheme();
  const text = theme.mainTextTheme;
  // Colours the title, the button's border and label, and, at a quarter of its opacity, the
  // pressed background. The other texts keep the colours of their theme styles.
  const onPage = theme.scheme.onPageColor;
  return (
    <View style={styles.column}>
      <View style={{ height: 32 }} />
      <Text style={textStyleOf(text.overline)} testID="about-version">
        {versionLine(config.builderVersion, config.appVersion)}
      </Text>
      <View style={{ height: 24 }} />
      <Text
        style={[textStyleOf({ ...text.h4, color: onPage }), styles.centre, styles.margins]}
        accessibilityRole="header"
      >
        {config.title}
      </Text>
      <View style={{ height: 4 }} />
      <Text style={[textStyleOf(text.h5), styles.centre, styles.margins]}>
        {activity.developerName}
      </Text>
      <View style={styles.grow1} />
      <View style={{ height: 8 }} />
      <Pressable
        onPress={() => onOpen(activity.developerPageUrl)}
        accessibilityRole="link"
        accessibilityLabel={DEVELOPER_PAGE_LABEL}
        style={({ pressed }) => [
          styles.button,
          { borderColor: toRgba(onPage) },
          pressed ? { backgroundColor: toRgba(withOpacity(onPage, 0.25)) } : null,
        ]}
        testID="about-developer-page"
      >
        <Text style={[styles.buttonText, { color: toRgba(onPage) }]}>{DEVELOPER_PAGE_LABEL}</Text>
      </Pressable>
      <View style={{ height: 16 }} />
      <Text style={[textStyleOf(text.body2), styles.sideMargins]} testID="about-description">
        {''}
      </Text>
      <View style={{ height: 32 }} />
      <View style={styles.grow3} />
      <View style={styles.grow1} />
      <View style={{ height: 8 }} />
      <View style={{ height: 10 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // At least the area's height, so short content fills it and the weighted gaps share the rest.
  content: { flexGrow: 1 },
  column: { flexGrow: 1, alignItems: 'stretch' },
  centre: { textAlign: 'center' },
  margins: { marginLeft: 16, marginRight: 16, marginBottom: 16 },
  sideMargins: { marginLeft: 16, marginRight: 16 },
  grow1: { flexGrow: 1 },
  grow3: { flexGrow: 3 },
  button: {
    alignSelf: 'center',
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 4,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
