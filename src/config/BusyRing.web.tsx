import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { BusyRingProps } from './busyRingProps';

const TURN_MS = 900;

/**
 * An indeterminate progress ring that the browser turns by itself: a JavaScript-driven one runs
 * script each frame, also while a page opened over it starts a station.
 */
export function BusyRing({ size, color, accessibilityLabel }: BusyRingProps) {
  const ring: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: size / 10,
    borderColor: color,
    borderTopColor: 'transparent',
  };
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-busy
      style={[styles.turn, ring]}
    />
  );
}

// react-native-web takes keyframes only through StyleSheet.create; the native types lack them.
const turn = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;

const styles = StyleSheet.create({ turn });
