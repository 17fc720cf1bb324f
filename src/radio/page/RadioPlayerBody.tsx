import { StyleSheet, View } from 'react-native';
import type { RadioPlayerActivity } from '../../config/records';
import { usePageTheme } from '../../config/ThemeContext';
import { ErrorRetryView } from '../../shell/ErrorRetryView';
import { CircularProgress } from './CircularProgress';
import { PlayerErrorSnackbars } from './PlayerErrorSnackbars';
import { usePlayerController, usePlayerState } from './PlayerControllerContext';
import { PlayingLayout } from './PlayingLayout';
import { bodyRebuildCondition } from './rebuildConditions';
import { StationList } from './StationList';
import type { ToggleAnimation } from './toggleAnimation';

interface Props {
  readonly activity: RadioPlayerActivity;
  readonly stationListAnimation: ToggleAnimation;
}

/** The page body by the playlist's load status and by whether this page's player owns playback. */
export function RadioPlayerBody({ activity, stationListAnimation }: Props) {
  const state = usePlayerState(bodyRebuildCondition);
  let body;
  switch (state.tracksStatus) {
    case 'initial':
      body = <LoadingBody />;
      break;
    case 'tracksLoaded':
      body = state.isActive ? (
        <PlayingLayout
          activity={activity}
          stations={state.stations}
          stationListAnimation={stationListAnimation}
        />
      ) : (
        <StationList stations={state.stations} route={activity.route} />
      );
      break;
    case 'tracksEmpty':
    case 'tracksError':
      body = (
        <RetryBody activity={activity} title={state.error.title} message={state.error.message} />
      );
      break;
  }
  return (
    <View style={styles.fill}>
      {body}
      <PlayerErrorSnackbars />
    </View>
  );
}

function LoadingBody() {
  const theme = usePageTheme();
  return (
    <View style={styles.centre}>
      <CircularProgress
        testID="radio-progress"
        size={36}
        strokeWidth={4}
        color={theme.mainColor}
        indeterminate
      />
    </View>
  );
}

/** The playlist's error with "Try again", which stays until the new load ends. */
function RetryBody(props: { activity: RadioPlayerActivity; title: string; message: string }) {
  const controller = usePlayerController();
  const retryPlaylistLoad = () => void controller.loadPlaylist(props.activity.playlistSource);
  return (
    <View style={styles.centre}>
      <ErrorRetryView title={props.title} message={props.message} onRetry={retryPlaylistLoad} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
