import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { toRgba, type Argb } from '@/config/color';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useShellServices } from '@/shell/ShellServices';

interface Props {
  /** Closes the sheet; run by the backdrop, the back button and a pop of the navigator. */
  readonly onDismiss: () => void;
  readonly color: Argb;
  readonly testID?: string;
  readonly children: ReactNode;
}

// The dimmed barrier over the page behind the sheet.
const BARRIER: Argb = 0x8a000000;

/**
 * A modal sheet that rises from the bottom of the screen while it is mounted. It is reported to
 * the route observers as an unnamed route from mount to unmount.
 */
export function BottomSheet({ onDismiss, color, testID, children }: Props) {
  const { overlays } = useShellServices();
  const insets = useSafeAreaInsets();
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => overlays.opened(() => dismiss.current()), [overlays]);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={() => dismiss.current()}>
      <View style={styles.screen}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: toRgba(BARRIER) }]}
          onPress={() => dismiss.current()}
          accessible={false}
          testID={testID ? `${testID}-barrier` : undefined}
        />
        <View
          style={[styles.sheet, { backgroundColor: toRgba(color), paddingBottom: insets.bottom }]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: {},
});
