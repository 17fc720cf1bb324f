import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, ProgressBar } from 'react-native-paper';
import { usePageTheme } from '@/config/ThemeContext';
import { textStyleOf } from '@/config/fonts';
import { toRgba } from '@/config/color';
import { useHolder } from '@/lib/useHolder';
import type { SearchController } from './SearchController';
import { SearchResultTile } from './SearchResultTile';

/** The frame's search state: the error, a progress ring, "No matches found" or the result list. */
export function SearchResultsView({ controller }: { readonly controller: SearchController }) {
  const theme = usePageTheme();
  const state = useHolder(controller);
  const message = textStyleOf(theme.mainTextTheme.subtitle2);
  let content;
  if (state.type === 'SearchFailed') {
    content = <Text style={[message, styles.centred]}>Error retrieving search data</Text>;
  } else if (state.results.length === 0 && state.loading) {
    content = (
      <ActivityIndicator
        style={styles.centred}
        // The toolkit draws the ring one tenth as thick as it is wide: a stroke of 4.
        size={40}
        color={toRgba(theme.mainColor)}
        testID="search-progress-ring"
      />
    );
  } else if (state.results.length === 0) {
    content = <Text style={[message, styles.centred]}>No matches found</Text>;
  } else {
    content = (
      // Scrolls and overscrolls the same way on every platform.
      <ScrollView
        style={styles.list}
        alwaysBounceVertical
        bounces
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
        accessibilityLabel="Search results"
      >
        {state.loading ? (
          <ProgressBar indeterminate color={toRgba(theme.mainColor)} testID="search-progress-bar" />
        ) : (
          <View style={styles.gap} />
        )}
        {state.results.map((r) => (
          <SearchResultTile key={r.activity.route} result={r} />
        ))}
      </ScrollView>
    );
  }
  // A tap beside the rows closes the keyboard; the bar stays.
  return (
    <Pressable style={styles.area} onPress={() => Keyboard.dismiss()} accessible={false}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'transparent', justifyContent: 'center' },
  centred: { alignSelf: 'center', textAlign: 'center' },
  list: { flex: 1, marginVertical: 8, alignSelf: 'stretch' },
  gap: { height: 4 },
});
