import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { toRgba } from '@/config/color';
import { textStyleOf } from '@/config/fonts';
import { usePageTheme } from '@/config/ThemeContext';
import type { PlayerError } from '@/radio/PlayerError';
import type { PlayerState } from '@/radio/PlayerState';
import { usePlayerController } from './PlayerControllerContext';

export const SNACK_BAR_MS = 4000;

/**
 * A snack bar is due for each new error that a state shows while this player is active. The
 * status stays error once set, so later states carry the same error again; they show nothing.
 */
export function playerErrorListener(show: (message: string) => void): (state: PlayerState) => void {
  let shown: PlayerError | null = null;
  return (state) => {
    if (state.status !== 'error' || !state.isActive || state.error === shown) return;
    shown = state.error;
    show(state.error.message);
  };
}

interface Queued {
  readonly id: number;
  readonly message: string;
}

/** Player errors in snack bars, one after another, each for 4 s. */
export function PlayerErrorSnackbars() {
  const controller = usePlayerController();
  const theme = usePageTheme();
  const [queue, setQueue] = useState<readonly Queued[]>([]);

  // Every new state is heard here, whatever the body's rebuild condition lets through.
  useEffect(() => {
    let next = 0;
    const show = (message: string) => setQueue((q) => [...q, { id: next++, message }]);
    const listener = playerErrorListener(show);
    const unsubscribe = controller.subscribe(listener);
    listener(controller.state);
    return unsubscribe;
  }, [controller]);

  const head = queue[0];
  if (!head) return null;
  const text = textStyleOf({ ...theme.mainTextTheme.subtitle1, color: theme.scheme.onErrorColor });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="player-error-snackbar">
      <Snackbar
        key={head.id}
        visible
        duration={SNACK_BAR_MS}
        onDismiss={() => setQueue((q) => q.slice(1))}
        style={{ backgroundColor: toRgba(theme.scheme.errorColor) }}
      >
        {/* An element, not a string, so the snack bar keeps this text style instead of its own. */}
        <Text style={text}>{head.message}</Text>
      </Snackbar>
    </View>
  );
}
