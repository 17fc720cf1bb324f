import { Animated } from 'react-native';
import { Path } from 'react-native-svg';
import { PAUSE_OUTLINE, PLAY_OUTLINE } from './playPauseShape';
import type { ToggleAnimation } from './toggleAnimation';

const AnimatedPath = Animated.createAnimatedComponent(Path);

export interface PlayPauseIconProps {
  readonly playIconAnimation: ToggleAnimation;
  /** The shape the icon is heading for: the pause bars, else the play triangle. */
  readonly pauses: boolean;
  readonly color: string;
}

/** The play/pause outline, morphed by `playIconAnimation`. */
export function PlayPauseIcon({ playIconAnimation, color }: PlayPauseIconProps) {
  const outline = playIconAnimation.value.interpolate({
    inputRange: [0, 1],
    outputRange: [PLAY_OUTLINE, PAUSE_OUTLINE],
  });
  return <AnimatedPath testID="play-pause-icon" d={outline} fill={color} />;
}
