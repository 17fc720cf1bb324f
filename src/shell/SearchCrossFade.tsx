/*
 * Stacks the page body and the search results in one area and fades between them when the search
 * state changes. A single animated value drives both layers: 0 is the body, 1 the results, and the
 * body's opacity is its inverse. The effect starts the fade and sets `fading`, which keeps both
 * layers mounted until the animation has run to its end.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { SearchController } from './search/SearchController';
import { useHolder } from '@/lib/useHolder';

export const CROSS_FADE_MS = 200;

interface Props {
  readonly controller: SearchController;
  readonly body: ReactNode;
  readonly results: ReactNode;
}

/** Shows the search results while a search shows results or failed, else the page body. */
export function SearchCrossFade({ controller, body, results }: Props) {
  const state = useHolder(controller);
  const showResults = state.type !== 'SearchIdle';
  // Starts at the end that matches the first state, so mounting during a search shows the results
  // without a fade.
  const progress = useRef(new Animated.Value(showResults ? 1 : 0)).current;
  const [fading, setFading] = useState(false);
  const shown = useRef(showResults);

  useEffect(() => {
    // Nothing has flipped on the first run, so no animation starts on mount.
    if (shown.current === showResults) return;
    shown.current = showResults;
    setFading(true);
    const anim = Animated.timing(progress, {
      toValue: showResults ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: false,
    });
    // A fade that is stopped early reports `finished` false and leaves `fading` set for the one
    // that replaces it. If the search closes at 0.4, the new fade runs from 0.4 back to 0.
    anim.start(({ finished }) => finished && setFading(false));
    return () => anim.stop();
  }, [showResults, progress]);

  const bodyOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const showBody = !showResults || fading;
  const showList = showResults || fading;
  return (
    <View style={styles.area}>
      {showBody ? (
        <Animated.View
          style={[styles.layer, { opacity: bodyOpacity }]}
          pointerEvents={showResults ? 'none' : 'auto'}
          importantForAccessibility={showResults ? 'no-hide-descendants' : 'auto'}
          testID="frame-body"
        >
          {body}
        </Animated.View>
      ) : null}
      {showList ? (
        <Animated.View
          style={[styles.layer, { opacity: progress }]}
          pointerEvents={showResults ? 'auto' : 'none'}
          testID="frame-search-results"
        >
          {results}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill },
});
