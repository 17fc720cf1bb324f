/*
 * Chooses what the radio page shows from the player state: a progress ring, the playing layout,
 * the station list, or an error with a retry. The state comes from the controller in context,
 * which a provider above must supply. A retry asks that same controller to load the playlist
 * again; the outcome comes back through the state, while the load's promise serves just to take
 * the retry ring down.
 */
import { useRef, useState } from 'react';
import type { StateSource } from '@/lib/StateHolder';
import type { PlayerState } from '@/radio/PlayerState';
import { StyleSheet, View } from 'react-native';
import type { RadioPlayerActivity } from '@/config/records';
import { usePageTheme } from '@/config/ThemeContext';
import { ErrorRetryView } from '@/shell/ErrorRetryView';
import { CircularProgress } from './CircularProgress';
import { PlayerErrorSnackbars } from './PlayerErrorSnackbars';
import { usePlayerController } from './PlayerControllerContext';
import { PlayingLayout } from './PlayingLayout';
import { StationList } from './StationList';
import type { ToggleAnimation } from './toggleAnimation';
import { playerFrames } from './playerFrames';
import { useBodyState, useDeferredBodyState } from './useBodyState';

interface Props {
  readonly activity: RadioPlayerActivity;
  readonly stationListAnimation: ToggleAnimation;
}

export const LOADING_LABEL = 'Loading stations';

/** The page body by the playlist's load status and by whether this page's player owns playback. */
function useFramedBody(holder: StateSource<PlayerState>): PlayerState {
  // The assertion holds because this hook is picked below only when playerFrames is set.
  return useDeferredBodyState(holder, playerFrames!);
}
/**
 * Picked once, at module load, so that renders of the body keep calling the same hooks in the same
 * order.
 */
const useShownBody = playerFrames ? useFramedBody : useBodyState;

export function RadioPlayerBody({ activity, stationListAnimation }: Props) {
  const state = useShownBody(usePlayerController());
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
    // Both statuses carry an error with a title and a message, so an empty playlist offers the
    // same retry as a failed load.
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

function LoadingRing(props: { testID: string }) {
  const theme = usePageTheme();
  return (
    <CircularProgress
      testID={props.testID}
      accessibilityLabel={LOADING_LABEL}
      size={36}
      strokeWidth={4}
      color={theme.mainColor}
      indeterminate
    />
  );
}

function LoadingBody() {
  return (
    <View style={styles.centre}>
      <LoadingRing testID="radio-progress" />
    </View>
  );
}

/**
 * The playlist's error with "Try again". The error stays until the new load ends; while it runs,
 * a progress ring shows that the tap was taken.
 */
function RetryBody(props: { activity: RadioPlayerActivity; title: string; message: string }) {
  const controller = usePlayerController();
  const [retrying, setRetrying] = useState(false);
  // Number of the newest retry. After two quick taps it is 2: the first load ends with mine = 1
  // and leaves the ring up, and the second ends with mine = 2 and takes it down.
  const latest = useRef(0);
  const retryPlaylistLoad = () => {
    const mine = ++latest.current;
    setRetrying(true);
    // Using finally clears the ring whether the load succeeds or fails.
    void controller.loadPlaylist(props.activity.playlistSource).finally(() => {
      if (latest.current === mine) setRetrying(false);
    });
  };
  return (
    <View style={styles.centre}>
      <ErrorRetryView title={props.title} message={props.message} onRetry={retryPlaylistLoad} />
      {retrying ? <LoadingRing testID="radio-retry-progress" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
