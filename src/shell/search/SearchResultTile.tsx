/*
 * Shows one search hit as a pressable row with a shortened title, and passes the hit's activity to
 * the navigation service when pressed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { usePageTheme } from '@/config/ThemeContext';
import { textStyleOf } from '@/config/fonts';
import { useShellServices } from '@/shell/ShellServices';
import type { SearchResult } from './SearchController';

const MAX_TITLE = 70;

/** A title longer than 70 characters shows its first 69 and "...". */
export function tileTitle(title: string): string {
  // The comparison is strict, so a title of exactly 70 characters is left alone; at 71 the slice
  // keeps 69 and adds the dots.
  return title.length > MAX_TITLE ? `${title.slice(0, MAX_TITLE - 1)}...` : title;
}

/** One result row; a tap opens its activity through the navigation hub. */
export function SearchResultTile({ result }: { readonly result: SearchResult }) {
  const theme = usePageTheme();
  const { navigation, navigator } = useShellServices();
  // Shortened once and used for both the visible text and the accessibility label, so a screen
  // reader reads out the cut title too.
  const title = tileTitle(result.activity.title);
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => navigation.navigateToActivity(result.activity, navigator)}
      testID={`search-result-${result.activity.route}`}
    >
      <Text style={textStyleOf(theme.mainTextTheme.subtitle1)}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center' },
});
