/*
 * Animates the width of a clipping view between 0 and the full width whenever visible changes. The
 * child keeps its full width inside, so it is uncovered rather than squeezed, and it stays mounted
 * while hidden. Touches and accessibility follow visible at once, without waiting for the
 * animation.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const REVEAL_MS = 400;
export const REVEAL_CURVE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

interface Props {
  readonly visible: boolean;
  /** Full width of the child; the reveal shows a growing share of it. */
  readonly width: number;
  readonly children: ReactNode;
}

/** Reveals its child horizontally, anchored at the child's start edge. */
export function SearchBarReveal({ visible, width, children }: Props) {
  // Starts at 0, so a bar mounted as visible also opens with the animation.
  const factor = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Runs from the current value: hiding at 0.6 goes from there back to 0. The native driver is
    // off because it cannot animate width.
    const anim = Animated.timing(factor, {
      toValue: visible ? 1 : 0,
      duration: REVEAL_MS,
      easing: REVEAL_CURVE,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [visible, factor]);
  // With a width of 390, a factor of 0.5 shows 195.
  const shown = factor.interpolate({ inputRange: [0, 1], outputRange: [0, width] });
  return (
    <Animated.View
      style={[styles.clip, { width: shown }]}
      pointerEvents={visible ? 'auto' : 'none'}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!visible}
      testID="search-bar-reveal"
    >
      <View style={{ width }}>{children}</View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', height: '100%', alignItems: 'flex-start' },
});
