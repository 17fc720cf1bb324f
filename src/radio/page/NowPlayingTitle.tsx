/*
 * Draws two centred, single-line texts, a title above an artist. The state arrives through the
 * rebuild condition, and memo with no props means the parent's renders do not redraw it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textStyleOf } from '@/config/fonts';
import { usePageTheme } from '@/config/ThemeContext';
import { usePlayerState } from './PlayerControllerContext';
import { nowPlayingRebuildCondition } from './rebuildConditions';

/** What plays while this page's player owns playback, else the station the play button starts. */
export const NowPlayingTitle = memo(function NowPlayingTitle() {
  const state = usePlayerState(nowPlayingRebuildCondition);
  const theme = usePageTheme();
  // There is no fallback from one to the other: an active player with a null current item gives
  // two empty lines, even when a station is selected. An inactive one ignores a current item that
  // is still set.
  const item = state.isActive ? state.currentItem : state.selectedStation;
  return (
    <View style={styles.column}>
      <Text
        testID="now-playing-title"
        style={[textStyleOf(theme.mainTextTheme.h6), styles.line]}
        numberOfLines={1}
      >
        {item?.title ?? ''}
      </Text>
      <Text
        testID="now-playing-artist"
        style={[textStyleOf(theme.mainTextTheme.subtitle1), styles.line]}
        numberOfLines={1}
      >
        {item?.artist ?? ''}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 5, paddingHorizontal: 16 },
  line: { textAlign: 'center' },
});
