import type { ViewStyle } from 'react-native';

/**
 * A style under which the browser turns a view round, one turn every `ms`, with no script per
 * frame. react-native-web takes keyframes only through StyleSheet.create; the native types lack
 * them.
 */
export const cssTurn = (ms: number): ViewStyle =>
  ({
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: `${ms}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }) as ViewStyle;
