import { memo, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';
import { MaterialIcons } from '@/config/materialIcons';
import { Button } from 'react-native-paper';
import { toRgba, withOpacity } from '@/config/color';
import { usePageTheme } from '@/config/ThemeContext';
import { usePlayerController, usePlayerState } from './PlayerControllerContext';
import { sleepTimerRebuildCondition } from './rebuildConditions';
import { remainingTimeText } from './remainingTimeText';
import { SleepCountdown } from './sleepCountdown';
import { SleepTimerPicker } from './SleepTimerPicker';

export const SLEEP_TIMER_LABEL = 'Sleep timer';

/**
 * Counts a picked time down on its label and pauses playback at zero. It follows only whether
 * this page's player owns playback; while it does not, the button is disabled and any countdown
 * is cancelled. The countdown ends with the button.
 */
export const SleepTimerButton = memo(function SleepTimerButton() {
  const controller = usePlayerController();
  const { isActive } = usePlayerState(sleepTimerRebuildCondition);
  const theme = usePageTheme();
  const [countdown] = useState(() => new SleepCountdown(() => controller.stopPlayback()));
  useSyncExternalStore(countdown.subscribe, countdown.snapshot, countdown.snapshot);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Every build that sees the player inactive cancels, before anything is painted.
  useLayoutEffect(() => {
    if (!isActive) countdown.cancel();
  });
  // A countdown must not outlive its page and pause a later page's player.
  useEffect(() => () => countdown.cancel(), [countdown]);

  const running = isActive && countdown.running;
  const label = running ? remainingTimeText(countdown.remaining) : SLEEP_TIMER_LABEL;
  const onPress = () => {
    if (running) countdown.cancel();
    else setPickerOpen(true);
  };
  return (
    <>
      <Button
        testID="sleep-timer-button"
        accessibilityLabel={running ? `${SLEEP_TIMER_LABEL}, ${label} left` : SLEEP_TIMER_LABEL}
        mode="outlined"
        uppercase={false}
        disabled={!isActive}
        onPress={onPress}
        style={[
          styles.outline,
          { borderColor: toRgba(withOpacity(theme.scheme.onPageColor, 0.5)) },
        ]}
        icon={({ color, size }) => (
          <MaterialIcons name={running ? 'cancel' : 'nightlight-round'} size={size} color={color} />
        )}
      >
        <Text testID="sleep-timer-label">{label}</Text>
      </Button>
      {pickerOpen ? (
        <SleepTimerPicker countdown={countdown} onClose={() => setPickerOpen(false)} />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  outline: { borderRadius: 3, borderWidth: 1, alignSelf: 'center' },
});
