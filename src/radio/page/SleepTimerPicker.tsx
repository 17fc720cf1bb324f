import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { TimerPicker, type TimerPickerRef } from 'react-native-timer-picker';
import { toRgba } from '@/config/color';
import { textStyleOf } from '@/config/fonts';
import { usePageTheme } from '@/config/ThemeContext';
import { BottomSheet } from './BottomSheet';
import type { SleepCountdown } from './sleepCountdown';

interface Props {
  readonly countdown: SleepCountdown;
  readonly onClose: () => void;
}

const OPENING = { hours: 0, minutes: 0, seconds: 0 } as const;

type Duration = { hours: number; minutes: number; seconds: number };
const secondsOf = (d: Duration) => d.hours * 3600 + d.minutes * 60 + d.seconds;

/**
 * The sleep timer's picker sheet. It opens at zero; a change of the picker sets the countdown's
 * remaining time at once, and the sheet keeps no value of its own.
 */
export function SleepTimerPicker({ countdown, onClose }: Props) {
  const theme = usePageTheme();
  const picker = useRef<TimerPickerRef>(null);
  // What the wheels last settled on; their first report, on mount, is the opening value.
  const settled = useRef<number | null>(null);
  const onSettled = (seconds: number) => {
    if (seconds === (settled.current ?? secondsOf(OPENING))) return;
    settled.current = seconds;
    countdown.setRemaining(seconds);
  };
  // Where wheels never report a settled value (the browser), their latest positions are taken
  // when the sheet closes, as the picker's own modal does on confirm; a wheel that never left
  // the opening value is no change.
  const takeLatest = () => {
    if (settled.current !== null) return;
    const latest = picker.current?.latestDuration;
    if (!latest) return;
    const seconds = secondsOf({
      hours: latest.hours?.current ?? 0,
      minutes: latest.minutes?.current ?? 0,
      seconds: latest.seconds?.current ?? 0,
    });
    if (seconds !== secondsOf(OPENING)) countdown.setRemaining(seconds);
  };
  const close = () => {
    takeLatest();
    onClose();
  };
  const ok = () => {
    takeLatest();
    countdown.start();
    onClose();
  };

  const text = textStyleOf(theme.mainTextTheme.subtitle1);
  const background = toRgba(theme.backgroundColor);
  return (
    <BottomSheet onDismiss={close} color={theme.backgroundColor} testID="sleep-timer-sheet">
      <TimerPicker
        ref={picker}
        initialValue={OPENING}
        hideDays
        minuteInterval={1}
        secondInterval={1}
        aggressivelyGetLatestDuration
        onDurationChange={(d) => onSettled(secondsOf(d))}
        padWithNItems={2}
        styles={{
          backgroundColor: background,
          pickerItem: { ...text, fontSize: 22 },
          pickerLabel: { ...text, fontSize: 14 },
        }}
      />
      <View style={styles.actions}>
        <Button mode="text" uppercase={false} onPress={close} testID="sleep-timer-cancel">
          Cancel
        </Button>
        <Button mode="text" uppercase={false} onPress={ok} testID="sleep-timer-ok">
          Ok
        </Button>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
});
