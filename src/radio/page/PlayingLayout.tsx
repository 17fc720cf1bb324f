/*
 * Stacks the artwork area, the title, the control row and the sleep timer button from top to
 * bottom. The station list panel lies in the artwork area, over the music note, while its toggle
 * sits in the control row. The two meet only through the animation passed in here, and the layout
 * itself reads nothing but the theme.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@/config/materialIcons';
import { toRgba, withOpacity } from '@/config/color';
import type { RadioPlayerActivity } from '@/config/records';
import { usePageTheme } from '@/config/ThemeContext';
import type { TrackItem } from '@/radio/PlayerState';
import { NowPlayingTitle } from './NowPlayingTitle';
import { PlayerControlRow } from './PlayerControlRow';
import { SleepTimerButton } from './SleepTimerButton';
import { StationListPanel } from './StationListPanel';
import type { ToggleAnimation } from './toggleAnimation';

interface Props {
  readonly activity: RadioPlayerActivity;
  readonly stations: readonly TrackItem[];
  /**
   * The panel and the row must get the same instance, or a tap on the toggle would not move the
   * panel.
   */
  readonly stationListAnimation: ToggleAnimation;
}

/** The body while this page's player owns playback: artwork with the panel, title, controls. */
export const PlayingLayout = memo(function PlayingLayout({
  activity,
  stations,
  stationListAnimation,
}: Props) {
  const theme = usePageTheme();
  return (
    <View style={styles.column} testID="playing-layout">
      <View style={styles.artwork}>
        <View style={styles.centre}>
          <MaterialIcons
            name="music-note"
            size={100}
            color={toRgba(withOpacity(theme.scheme.onPageColor, 0.54))}
          />
        </View>
        <StationListPanel stationListAnimation={stationListAnimation} />
      </View>
      <View style={{ height: 16 }} />
      <NowPlayingTitle />
      <View style={{ height: 40 }} />
      <PlayerControlRow
        stationListAnimation={stationListAnimation}
        activity={activity}
        stations={stations}
      />
      <View style={{ height: 25 }} />
      <SleepTimerButton />
      <View style={{ height: 8 }} />
    </View>
  );
});

/**
 * The artwork takes the height left over by the other parts and the fixed gaps of 16, 40, 25 and
 * 8, which is 89 in total. The note is positioned absolutely, so it takes no room from the panel.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  artwork: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
