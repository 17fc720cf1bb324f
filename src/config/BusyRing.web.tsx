import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { BusyRingProps } from './busyRingProps';
import { cssTurn } from './cssTurn';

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

const styles = StyleSheet.create({ turn: cssTurn(TURN_MS) });
