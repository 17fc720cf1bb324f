import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import Svg from 'react-native-svg';
import { usePageTheme } from '@/config/ThemeContext';
import type { PlayerState } from '@/radio/PlayerState';
import { ICON_GRID } from './playPauseShape';
import { PlayPauseIcon } from './PlayPauseIcon';
import { CircularProgress } from './CircularProgress';
import type { ToggleAnimation } from './toggleAnimation';

interface Props {
  readonly playIconAnimation: ToggleAnimation;
  readonly state: PlayerState;
  readonly onPress: () => void;
  /** A tap pauses (the pause bars show); else it plays. */
  readonly pauses: boolean;
  readonly size?: number;
}

const RING_BOX = 50;
const RING_STROKE = 2;

/** While this player owns playback and is still getting ready, the ring spins. */
export function ringSpins(state: PlayerState): boolean {
  if (!state.isActive) return false;
  const p = state.processingState;
  return p === 'idle' || p === 'loading' || p === 'buffering';
}

/** The progress ring with the play/pause button over it. */
export const PLAY_LABEL = 'Play';
export const PAUSE_LABEL = 'Pause';

export function PlayPauseFace({ playIconAnimation, state, onPress, pauses, size = 30 }: Props) {
  const theme = usePageTheme();
  return (
    <View style={styles.stack}>
      <CircularProgress
        testID="play-ring"
        size={RING_BOX}
        strokeWidth={RING_STROKE}
        color={theme.mainColor}
        indeterminate={ringSpins(state)}
      />
      <View style={styles.over}>
        <IconButton
          // The toolkit's MD2 surface would paint the button in the surface colour.
          containerColor="transparent"
          testID="play-pause-button"
          accessibilityLabel={pauses ? PAUSE_LABEL : PLAY_LABEL}
          // Busy while the station is still connecting or buffering.
          aria-busy={ringSpins(state)}
          size={size}
          style={styles.button}
          onPress={onPress}
          icon={({ color, size: s }) => (
            <Svg width={s} height={s} viewBox={`0 0 ${ICON_GRID} ${ICON_GRID}`}>
              <PlayPauseIcon playIconAnimation={playIconAnimation} pauses={pauses} color={color} />
            </Svg>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: RING_BOX, height: RING_BOX, alignItems: 'center', justifyContent: 'center' },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  button: { margin: 0 },
});
