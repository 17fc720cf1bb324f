import { memo, useEffect } from 'react';
import { usePlayerController, usePlayerState } from './PlayerControllerContext';
import { PlayPauseFace } from './PlayPauseFace';
import { playButtonRebuildCondition } from './rebuildConditions';
import { PLAY_ICON_MS } from './playPauseShape';
import { useToggleAnimation } from './toggleAnimation';

export { PLAY_ICON_MS };

interface Props {
  /** Runs when a tap does not pause: starts or resumes playback. */
  readonly onPlay: () => void;
}

/**
 * Pauses while this page's player owns playback and plays, else runs `onPlay`. The icon shows
 * the pause bars only in that case.
 */
export const PlayPauseButton = memo(function PlayPauseButton({ onPlay }: Props) {
  const controller = usePlayerController();
  const state = usePlayerState(playButtonRebuildCondition);
  const playIconAnimation = useToggleAnimation(PLAY_ICON_MS);
  const pauses = state.isActive && state.isPlaying;

  // Every rebuild turns the icon towards the shape it should show.
  useEffect(() => {
    if (state.isActive && state.isPlaying) playIconAnimation.forward();
    else playIconAnimation.reverse();
  }, [state, playIconAnimation]);

  return (
    <PlayPauseFace
      playIconAnimation={playIconAnimation}
      state={state}
      pauses={pauses}
      onPress={pauses ? () => controller.stopPlayback() : onPlay}
    />
  );
});
