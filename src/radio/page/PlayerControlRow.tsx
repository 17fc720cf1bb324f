import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RadioPlayerActivity } from '@/config/records';
import type { TrackItem } from '@/radio/PlayerState';
import { PlayPauseButton } from './PlayPauseButton';
import { usePlayerController } from './PlayerControllerContext';
import { SkipButton } from './SkipButton';
import { StationListToggle } from './StationListToggle';
import type { ToggleAnimation } from './toggleAnimation';

interface Props {
  readonly stationListAnimation: ToggleAnimation;
  readonly activity: RadioPlayerActivity;
  /** The stations the page had when it built the row. */
  readonly stations: readonly TrackItem[];
}

// Balances the toggle on the right so the play button sits near the middle.
const LEADING_SPACE = 47;

/** Previous, play/pause, next and the station-list toggle, spread over the row's width. */
export const PlayerControlRow = memo(function PlayerControlRow({
  stationListAnimation,
  activity,
  stations,
}: Props) {
  const controller = usePlayerController();
  // Stable, so the play button rebuilds only on its own fields.
  const onPlay = useCallback(
    () => controller.togglePlay(activity.route, stations),
    [controller, activity.route, stations],
  );
  return (
    <View style={styles.row}>
      <View style={styles.leading} />
      <SkipButton direction="previous" />
      <PlayPauseButton onPlay={onPlay} />
      <SkipButton direction="next" />
      <StationListToggle stationListAnimation={stationListAnimation} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  leading: { width: LEADING_SPACE },
});
