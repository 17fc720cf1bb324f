/*
 * Lays the search bar over the app bar and shows or hides it by the controller's state. One flag
 * taken from that state drives both the reveal and the back guard, so back requests are held
 * exactly while the bar counts as shown. The guard answers one with a hide event to the
 * controller, and the new state then closes the bar here.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { usePageTheme } from '@/config/ThemeContext';
import { toRgba } from '@/config/color';
import { useHolder } from '@/lib/useHolder';
import type { SearchBarController } from './SearchBarController';
import { SearchBarReveal } from './SearchBarReveal';
import { SearchField } from './SearchField';
import { SearchBackGuard } from './SearchBackGuard';

interface Props {
  readonly controller: SearchBarController;
  readonly onSearch: (query: string) => void;
  /**
   * Full height of the box, with padding and border counted in: 56 leaves 47.7 for the field.
   */
  readonly height: number;
}

/** The white search bar over the app bar, growing from the end edge when shown. */
export function SearchBarOverlay({ controller, onSearch, height }: Props) {
  const theme = usePageTheme();
  // Follows the window, so after a rotation the bar is as wide as the screen again.
  const { width } = useWindowDimensions();
  const bar = useHolder(controller);
  const visible = bar.type !== 'SearchBarHidden';
  return (
    <View style={styles.area} pointerEvents="box-none">
      <SearchBarReveal visible={visible} width={width}>
        <View
          style={[styles.box, { height, borderBottomColor: toRgba(theme.scheme.onPageColor) }]}
          testID="search-bar"
        >
          <SearchField controller={controller} onSearch={onSearch} />
        </View>
      </SearchBarReveal>
      <SearchBackGuard controller={controller} shown={visible} />
    </View>
  );
}

/**
 * Aligning to the end edge makes the widening bar grow towards the start.
 */
const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, alignItems: 'flex-end' },
  box: {
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    borderStyle: 'solid',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
});
